// Sign-in and the password reminder: the two calls made before sign-in.
import { COMPANIES } from '../catalog';
import { Codes, ok, Refusal } from '../envelope';
import { dummyPasswordHash, hashPassword, temporaryPassword, verifyPassword } from '../password';
import { turkishFold, type Account } from '../state';
import { EMAIL, optionalText, requiredText, type Body } from '../validate';
import type { RouteTable } from './types';

const SIGN_IN_FAILED = 'Kullanıcı adı veya şifre hatalı.';
const TOO_MANY_SIGN_INS =
  'Çok sayıda hatalı giriş denemesi yapıldı. Lütfen bir süre sonra tekrar deneyiniz.';
const TOO_MANY_REMINDERS =
  'Bu adres için çok sayıda şifre hatırlatma isteği yapıldı. Lütfen bir süre sonra tekrar deneyiniz.';

/**
 * None of these values is kept. The calls are made only for the refusals they throw, so a badly
 * typed extra stops the sign-in before any password work. KonumX and KonumY may be absent, but
 * null is refused, because its type is not number.
 */
function typeCheckExtras(body: Body): void {
  for (const name of ['lang', 'VersionNumber', 'UserLoginType']) optionalText(body, name);
  for (const name of ['KonumX', 'KonumY']) {
    const value = body[name];
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
      throw new Refusal(Codes.field, `Geçersiz alan: ${name} (sayı bekleniyor).`);
    }
  }
}

/**
 * The text comes back exactly as sent, so spaces in a password still count. Missing and null both
 * become an empty string, which the caller's own emptiness check then turns into the ordinary
 * sign-in refusal. Another type, such as the number 123456, is a field error instead.
 */
function rawText(body: Body, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new Refusal(Codes.field, `Geçersiz alan: ${name} (metin bekleniyor).`);
  return value;
}

/**
 * The fields are picked one by one because the account also holds passwordHash and
 * temporaryPasswordHash, and spreading it would put both into the answer. An account whose Firmaid
 * is not in the catalog still signs in, with empty FirmaAd and Sirketkod.
 */
export function signInUser(account: Account) {
  const company = COMPANIES.find((c) => c.Firmaid === account.Firmaid);
  return {
    UserId: account.UserId,
    UserName: account.UserName,
    UserType: account.UserType,
    Email: account.Email,
    Firmaid: account.Firmaid,
    FirmaAd: company?.FirmaAd ?? '',
    Lang: account.Lang,
    MasrafMerkezKodZorunlu: account.MasrafMerkezKodZorunlu,
    UserMasrafMerkezKod: account.UserMasrafMerkezKod,
    OnayEmailZorunlu: account.OnayEmailZorunlu,
    OnayYetkiliEmail: account.OnayYetkiliEmail,
    TransferAciklamaZorunlu: account.TransferAciklamaZorunlu,
    MobilTel: account.MobilTel,
    Sirketkod: company?.Sirketkod ?? '',
    TC: account.TC,
    UyrukUlkeid: account.UyrukUlkeid,
    Cinsiyet: account.Cinsiyet,
    BaskasiAdinaTalepGirebilir: account.BaskasiAdinaTalepGirebilir,
    ForceChangePassword: account.ForceChangePassword,
  };
}

export const tokenRoutes: RouteTable = {
  'Token/GetToken': {
    auth: 'preSignIn',
    async handle({ body, state, now, settings, client }) {
      const userKod = rawText(body, 'UserKod');
      const password = rawText(body, 'Sifre');
      typeCheckExtras(body);
      // The name is trimmed only for this test, while a password made of spaces is let through to
      // the check. Refusing here, ahead of the attempt below, means that an empty form uses up
      // none of the limit.
      if (!userKod.trim() || !password) throw new Refusal(Codes.signIn, SIGN_IN_FAILED);
      const account = state.findAccount(userKod);
      // An account is counted under its id; an unknown name under itself.
      const name = account ? `#${account.UserId}` : turkishFold(userKod);
      // The attempt is taken before the first await. Guesses arriving together would otherwise all
      // pass the limit while the slow hashes were still running. With a limit of 3 per account, 30
      // simultaneous guesses get 3 password checks and 27 refusals.
      const attempt = state.signIns.attempt(name, client, now);
      if (!attempt) throw new Refusal(Codes.tooManySignIns, TOO_MANY_SIGN_INS, 429);
      const matches = await verifyPassword(
        password,
        account?.passwordHash ?? (await dummyPasswordHash()),
      );
      // The reminder's password is tried only after the normal one has failed, so an ordinary
      // sign-in costs a single hash.
      const temporary =
        !matches && account?.temporaryPasswordHash !== undefined
          ? await verifyPassword(password, account.temporaryPasswordHash)
          : false;
      // An unknown name and a wrong password get the same code and text. The account test must
      // stay even though a hash was compared, since for an unknown name that was only the dummy.
      if (!account || (!matches && !temporary)) throw new Refusal(Codes.signIn, SIGN_IN_FAILED);
      // Reached only by a good sign-in, so a refused one stays counted. Without this call, correct
      // sign-ins would use up the client's limit too.
      state.signIns.succeeded(attempt);
      if (temporary) {
        // The reminder's password, used at last: it replaces the old one and must be changed.
        account.passwordHash = account.temporaryPasswordHash!;
        // Set before signInUser runs, so this very answer already tells the app to ask for a new
        // password. User/ResetPassword clears it.
        account.ForceChangePassword = true;
      }
      // This also runs after a sign-in with the normal password, so a mailed password that was
      // never used stops working then.
      account.temporaryPasswordHash = undefined;
      const token = state.issueToken(account.UserId, now, settings.tokenTtlMs);
      return ok({ Token: token, user: signInUser(account) });
    },
  },

  'Token/SendPasswordReminder': {
    auth: 'preSignIn',
    async handle({ body, state, now }) {
      const email = requiredText(body, 'EMail');
      if (!EMAIL.test(email))
        throw new Refusal(Codes.field, 'Lütfen geçerli bir e-posta adresi giriniz.');
      // Counted per address, known or not, so that neither one inbox nor the outbox floods.
      if (!state.reminders.attempt(turkishFold(email), now)) {
        throw new Refusal(Codes.tooManySignIns, TOO_MANY_REMINDERS, 429);
      }
      const account = state.findAccount(email);
      if (!account) {
        throw new Refusal(
          Codes.unknownEmail,
          'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı.',
        );
      }
      // Whoever knows the address may ask: the old password stays good until this is used.
      const temporary = temporaryPassword();
      // Only the hash is kept; the plain text goes nowhere but into the mail. A second reminder
      // overwrites the first, so only the latest mailed password works. The hash is stored before
      // the mail is sent, so a mail never announces a password that failed to be saved.
      account.temporaryPasswordHash = await hashPassword(temporary);
      state.outbox.send(
        {
          to: account.Email,
          subject: 'Korvane Travel - Geçici Şifreniz',
          text:
            `Sayın ${account.UserName},\n\nGeçici şifreniz: ${temporary}\n\n` +
            'Bu şifreyle giriş yaptıktan sonra yeni şifrenizi belirlemeniz istenecektir.\n\nKorvane Travel',
        },
        now,
      );
      return ok();
    },
  },
};
