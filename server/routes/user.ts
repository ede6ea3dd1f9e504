// The signed-in user's own data: profile, password and the device's push key.
import { COUNTRIES } from '../catalog';
import { Codes, ok, Refusal } from '../envelope';
import { hashPassword, verifyPassword } from '../password';
import { EMAIL, optionalText, requiredText } from '../validate';
import { signedIn, type RouteTable } from './types';

const MIN_PASSWORD = 6;

export const userRoutes: RouteTable = {
  'Guest/GuestUpdate': {
    auth: 'user',
    // Every check comes before the single assignment at the end, so a refused update leaves the
    // account exactly as it was.
    handle(ctx) {
      const account = signedIn(ctx);
      const { body } = ctx;
      const name = requiredText(body, 'Ad');
      const email = requiredText(body, 'Email');
      const phone = optionalText(body, 'MobilTel');
      const costCode = optionalText(body, 'UserMasrafMerkezKod');
      const country = optionalText(body, 'UyrukUlkeid');
      const identity = optionalText(body, 'TC');
      const gender = optionalText(body, 'Cinsiyet');
      if (!EMAIL.test(email))
        throw new Refusal(Codes.field, 'Lütfen geçerli bir e-posta adresi giriniz.');
      // Another account's sign-in name would let the mail meant for one reach the other.
      const owner = ctx.state.findAccount(email);
      // Finding the user's own account is fine: saving the profile with an unchanged address must
      // not be refused as taken.
      if (owner && owner.UserId !== account.UserId) {
        throw new Refusal(
          Codes.emailTaken,
          'Bu e-posta adresi başka bir kullanıcının giriş adıdır; lütfen başka bir adres giriniz.',
        );
      }
      if (country && !COUNTRIES.some((c) => c.Id === country)) {
        throw new Refusal(Codes.field, 'Seçilen uyruk bulunamadı.');
      }
      // Whether the cost code is needed depends on the account, not on the route. For other
      // accounts a missing code is stored as an empty string.
      if (account.MasrafMerkezKodZorunlu && !costCode) {
        throw new Refusal(Codes.field, 'Masraf merkezi kodu zorunludur.');
      }
      // The profile is replaced, not merged: a phone, cost code, identity number or gender left
      // out of the body is blanked. Only the nationality keeps its old value when it is missing,
      // so a client must send back the fields it wants to keep.
      Object.assign(account, {
        UserName: name,
        Email: email,
        MobilTel: phone ?? '',
        UserMasrafMerkezKod: costCode ?? '',
        UyrukUlkeid: country ?? account.UyrukUlkeid,
        TC: identity ?? '',
        Cinsiyet: gender ?? '',
      });
      return ok();
    },
  },

  'User/ResetPassword': {
    auth: 'user',
    async handle(ctx) {
      const account = signedIn(ctx);
      const value = ctx.body.NewPassword;
      if (value === undefined || value === null || value === '') {
        throw new Refusal(Codes.password, 'Lütfen yeni şifrenizi giriniz.');
      }
      if (typeof value !== 'string')
        throw new Refusal(Codes.field, 'Geçersiz alan: NewPassword (metin bekleniyor).');
      // Outer spaces do not count towards the length, but they are part of what is hashed. " abc
      // " has six characters, trims to three and is refused, while " abcdef " passes and must
      // later be typed with its spaces, since sign-in does not trim either.
      if (value.trim().length < MIN_PASSWORD) {
        throw new Refusal(Codes.password, `Şifreniz en az ${MIN_PASSWORD} karakter olmalıdır.`);
      }
      // Hashing is slow by design, so this comparison waits until the cheap checks have passed.
      if (await verifyPassword(value, account.passwordHash)) {
        throw new Refusal(Codes.password, 'Yeni şifreniz mevcut şifrenizle aynı olamaz.');
      }
      // The new hash is awaited before anything changes, so if hashing fails, the old password and
      // the flag both stay in place.
      account.passwordHash = await hashPassword(value);
      // A reminder still waiting to be used is dropped, or its mailed password would go on opening
      // the account after the change.
      account.temporaryPasswordHash = undefined;
      account.ForceChangePassword = false;
      return ok();
    },
  },

  'User/UpdateDeviceInfo': {
    auth: 'userOrNone',
    handle({ body, account, state, now }) {
      const DeviceId = requiredText(body, 'DeviceId');
      const MobilPlatform = requiredText(body, 'MobilPlatform');
      const key = optionalText(body, 'NotificationKey');
      const info = body.DeviceInfo;
      // DeviceInfo may be left out, but an explicit null is refused, because its type is object.
      if (info !== undefined && typeof info !== 'string') {
        throw new Refusal(Codes.field, 'Geçersiz alan: DeviceInfo (metin bekleniyor).');
      }
      // Reports without a signed-in user all go under id 0. When no key was sent, NotificationKey
      // is left out of the record instead of being stored as null.
      state.devices.set(account?.UserId ?? 0, {
        DeviceId,
        MobilPlatform,
        DeviceInfo: info ?? '',
        ...(key === null ? {} : { NotificationKey: key }),
        reportedAt: new Date(now).toISOString(),
      });
      return ok();
    },
  },
};
