// Sign-in and the password reminder: the two calls made before sign-in.
import { COMPANIES } from '../catalog';
import { Codes, ok, Refusal } from '../envelope';
import { dummyPasswordHash, hashPassword, temporaryPassword, verifyPassword } from '../password';
import type { Account } from '../state';
import { EMAIL, optionalText, requiredText, type Body } from '../validate';
import type { RouteTable } from './types';

const SIGN_IN_FAILED = 'Kullanıcı adı veya şifre hatalı.';

function typeCheckExtras(body: Body): void {
  for (const name of ['lang', 'VersionNumber', 'UserLoginType']) optionalText(body, name);
  for (const name of ['KonumX', 'KonumY']) {
    const value = body[name];
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
      throw new Refusal(Codes.field, `Geçersiz alan: ${name} (sayı bekleniyor).`);
    }
  }
}

function rawText(body: Body, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new Refusal(Codes.field, `Geçersiz alan: ${name} (metin bekleniyor).`);
  return value;
}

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
    async handle({ body, state, now, settings }) {
      const userKod = rawText(body, 'UserKod');
      const password = rawText(body, 'Sifre');
      typeCheckExtras(body);
      if (!userKod.trim() || !password) throw new Refusal(Codes.signIn, SIGN_IN_FAILED);
      const account = state.findAccount(userKod);
      const matches = await verifyPassword(
        password,
        account?.passwordHash ?? (await dummyPasswordHash()),
      );
      if (!account || !matches) throw new Refusal(Codes.signIn, SIGN_IN_FAILED);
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
      const account = state.findAccount(email);
      if (!account) {
        throw new Refusal(
          Codes.unknownEmail,
          'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı.',
        );
      }
      const temporary = temporaryPassword();
      account.passwordHash = await hashPassword(temporary);
      account.ForceChangePassword = true;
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
