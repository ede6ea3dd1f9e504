/** @jest-environment node */
// Sign-in, password reminder, profile update, password change and device reports.
import { DEMO_ACCOUNTS } from './seed';
import { temporaryPasswordOf } from './testClient';
import { assistant, costCodeUser, expiredUser, startFixture, type Fixture } from './testing';

/**
 * One running fixture serves all tests in the file. They change passwords, profiles and reminder
 * counts, so each relies on the reset in beforeEach to start from the seeded accounts.
 */
let f: Fixture;
beforeAll(async () => {
  f = await startFixture();
});
afterAll(() => f.running.close());
beforeEach(() => f.client.reset());

/**
 * The parameters are unknown so that cases can send wrong types. The extra fields are spread last
 * and win over the defaults: { lang: 1 } replaces 'TR'.
 */
const signInBody = (UserKod: unknown, Sifre: unknown, extra: Record<string, unknown> = {}) => ({
  lang: 'TR',
  UserKod,
  Sifre,
  VersionNumber: '1.016',
  KonumX: 0,
  KonumY: 0,
  UserLoginType: 'misafir',
  ...extra,
});

describe('Token/GetToken', () => {
  // The rows come from the seed, so an account added there is covered without a change here. The
  // third argument of call is the token; a sign-in has none yet and sends the text 'false'.
  test.each(DEMO_ACCOUNTS.map((a) => [a.UserKod, a]))(
    '%s signs in and gets its user record',
    async (_kod, account) => {
      const { answer } = await f.client.call(
        'Token/GetToken',
        signInBody(account.UserKod, account.password),
        'false',
      );
      expect(answer).toMatchObject({
        IsSuccess: true,
        Token: expect.stringMatching(/^[0-9a-f]{64}$/),
      });
      const p = account.profile;
      // toEqual rejects a field that is not listed, so a password slipping into the user record
      // would fail here. FirmaAd and Sirketkod are checked for their type only.
      expect(answer.user).toEqual({
        UserId: p.UserId,
        UserName: p.UserName,
        UserType: p.UserType,
        Email: p.Email,
        Firmaid: p.Firmaid,
        FirmaAd: expect.any(String),
        Lang: p.Lang,
        MasrafMerkezKodZorunlu: p.MasrafMerkezKodZorunlu,
        UserMasrafMerkezKod: p.UserMasrafMerkezKod,
        OnayEmailZorunlu: p.OnayEmailZorunlu,
        OnayYetkiliEmail: p.OnayYetkiliEmail,
        TransferAciklamaZorunlu: p.TransferAciklamaZorunlu,
        MobilTel: p.MobilTel,
        Sirketkod: expect.any(String),
        TC: p.TC,
        UyrukUlkeid: p.UyrukUlkeid,
        Cinsiyet: p.Cinsiyet,
        BaskasiAdinaTalepGirebilir: p.BaskasiAdinaTalepGirebilir,
        ForceChangePassword: p.ForceChangePassword,
      });
    },
  );

  test('the sign-in name ignores letter case', async () => {
    // The name also carries blanks at both ends, so trimming is covered as well. The password gets
    // no such leniency: the table below has 'korvane.2026' refused.
    const { answer } = await f.client.call(
      'Token/GetToken',
      signInBody('  ELIF@Korvane.Example ', 'Korvane.2026'),
      'false',
    );
    expect(answer.IsSuccess).toBe(true);
  });

  // Text that matches no account gives 1001, whether the name or the password is wrong, so the
  // code does not tell which one failed. A value of the wrong type gives 422. Blank and empty
  // texts still count as text and give 1001.
  test.each([
    ['a wrong password', 'elif@korvane.example', 'korvane.2026', '1001'],
    ['an unknown user', 'nobody@korvane.example', 'Korvane.2026', '1001'],
    ['blanks as user name', '   ', 'Korvane.2026', '1001'],
    ['an empty password', 'elif@korvane.example', '', '1001'],
    ['a number as password', 'elif@korvane.example', 2026, '422'],
    ['an object as user name', { a: 1 }, 'Korvane.2026', '422'],
  ])('refuses %s', async (_name, userKod, password, code) => {
    const { answer } = await f.client.call(
      'Token/GetToken',
      signInBody(userKod, password),
      'false',
    );
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: code });
    expect(answer.Token).toBeUndefined();
    expect(String(answer.ErrorDescription)).not.toBe('');
  });

  test.each([
    ['KonumX as text', { KonumX: '0' }],
    ['lang as number', { lang: 1 }],
    ['VersionNumber as boolean', { VersionNumber: true }],
  ])('refuses %s', async (_name, extra) => {
    // Name and password are correct here, so the refusal can only come from the one field with the
    // wrong type.
    const { answer } = await f.client.call(
      'Token/GetToken',
      signInBody('elif@korvane.example', 'Korvane.2026', extra),
      'false',
    );
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: '422' });
  });
});

describe('Token/SendPasswordReminder', () => {
  test('mails a temporary password that signs in and demands a new one', async () => {
    const { UserKod, password } = costCodeUser();
    // The address is sent in capitals, yet the mail must go to the sign-in name as stored.
    const { answer } = await f.client.call(
      'Token/SendPasswordReminder',
      { EMail: UserKod.toUpperCase() },
      'false',
    );
    expect(answer.IsSuccess).toBe(true);
    const [mail] = await f.client.outbox();
    expect(mail.to).toBe(UserKod);
    const temporary = temporaryPasswordOf(mail);
    expect(temporary).not.toBe(password);
    // This sign-in does more than check the mailed password: it makes it the account's password,
    // which the next steps depend on.
    const { user } = await f.client.signIn(UserKod, temporary);
    expect(user.ForceChangePassword).toBe(true);
    // Once used, the temporary password is the account's password; the old one is gone.
    await expect(f.client.signIn(UserKod, password)).rejects.toThrow('refused');
    // A second sign-in shows that the temporary password is not used up by the first, and that the
    // demand for a new one stays until the password is changed.
    expect((await f.client.signIn(UserKod, temporary)).user.ForceChangePassword).toBe(true);
  });

  test('a reminder asked by anyone leaves the old password good', async () => {
    const { UserKod, password } = costCodeUser();
    await f.client.call('Token/SendPasswordReminder', { EMail: UserKod }, 'false');
    // The old password has to be used before the mailed one is tried. In the other order the
    // mailed one would replace it, as the test above shows.
    const { user } = await f.client.signIn(UserKod, password);
    expect(user.ForceChangePassword).toBe(false);
    // The owner signed in with the old one: the mailed password no longer opens the account.
    const temporary = temporaryPasswordOf((await f.client.outbox())[0]);
    await expect(f.client.signIn(UserKod, temporary)).rejects.toThrow('refused');
    expect((await f.client.signIn(UserKod, password)).user.ForceChangePassword).toBe(false);
  });

  test('only the latest reminder counts', async () => {
    const { UserKod } = costCodeUser();
    await f.client.call('Token/SendPasswordReminder', { EMail: UserKod }, 'false');
    await f.client.call('Token/SendPasswordReminder', { EMail: UserKod }, 'false');
    // The outbox lists the oldest mail first. map also passes an index and the array, so
    // temporaryPasswordOf must go on reading its first argument only.
    const [first, second] = (await f.client.outbox()).map(temporaryPasswordOf);
    // The first password is tried while the second is still unused, so it is refused because of
    // the newer reminder and not because of a sign-in.
    await expect(f.client.signIn(UserKod, first)).rejects.toThrow('refused');
    expect((await f.client.signIn(UserKod, second)).user.ForceChangePassword).toBe(true);
  });

  test('at most three reminders for one address in 15 minutes, then the limit refusal', async () => {
    const { UserKod } = costCodeUser();
    const remind = (EMail: string) =>
      f.client.call('Token/SendPasswordReminder', { EMail }, 'false');
    // Three spellings of one address use up the limit together, so capitals and a leading blank do
    // not open a new count.
    for (const EMail of [UserKod, UserKod.toUpperCase(), ` ${UserKod}`]) {
      expect((await remind(EMail)).answer.IsSuccess).toBe(true);
    }
    // The fourth request is over the limit. Comparing the whole result checks the HTTP status
    // along with the body.
    expect(await remind(UserKod)).toEqual({
      status: 429,
      answer: {
        IsSuccess: false,
        ErrorCode: '1002',
        ErrorDescription: expect.stringContaining('Lütfen bir süre sonra tekrar deneyiniz.'),
      },
    });
    // Three mails for four requests: the refused one sent nothing.
    expect(await f.client.outbox()).toHaveLength(3);
    // Unknown addresses are counted too; another address is not held up.
    for (let i = 0; i < 3; i++)
      expect((await remind('kimse@korvane.example')).answer.ErrorCode).toBe('3002');
    // The three requests before this one were answered with 3002 and still counted, so the fourth
    // meets the limit.
    expect((await remind('kimse@korvane.example')).status).toBe(429);
    expect((await remind(assistant().UserKod)).answer.IsSuccess).toBe(true);
    // Moves the fixture's clock by 900,000 ms, exactly the length of the window, so the test need
    // not wait. That is already enough for the address to be accepted again.
    f.advance(15 * 60 * 1000);
    expect((await remind(UserKod)).answer.IsSuccess).toBe(true);
  });

  // A well-formed address without an account gives 3002. What is not an address, or not text,
  // fails earlier with 422.
  test.each([
    ['an unknown address', 'nobody@korvane.example', '3002'],
    ['not an address', 'elif', '422'],
    ['an empty text', '', '422'],
    ['a number', 42, '422'],
  ])('refuses %s and sends nothing', async (_name, EMail, code) => {
    const { answer } = await f.client.call('Token/SendPasswordReminder', { EMail }, 'false');
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: code });
    expect(await f.client.outbox()).toEqual([]);
  });
});

describe('User/ResetPassword', () => {
  test('the new password replaces the old one and ends the forced change', async () => {
    const { UserKod, password } = expiredUser();
    // This account is still under a forced change, and its token must nevertheless be good for
    // ResetPassword, or the user could never get out of that state.
    const { token } = await f.client.signIn(UserKod, password);
    const { answer } = await f.client.call(
      'User/ResetPassword',
      { NewPassword: 'Yeni.Sifre-1' },
      token,
    );
    expect(answer.IsSuccess).toBe(true);
    await expect(f.client.signIn(UserKod, password)).rejects.toThrow('refused');
    expect((await f.client.signIn(UserKod, 'Yeni.Sifre-1')).user.ForceChangePassword).toBe(false);
  });

  // The third row works only while expiredUser's seeded password is 'Korvane.2026'; with another
  // one it would be a valid change. The number has eight digits, so its type and not its length is
  // what gets it refused.
  test.each([
    ['an empty password', '', '3001'],
    ['a short password', 'abc12', '3001'],
    ['the current password', 'Korvane.2026', '3001'],
    ['a number', 12345678, '422'],
  ])('refuses %s and keeps the old one', async (_name, NewPassword, code) => {
    const { UserKod, password } = expiredUser();
    const { token } = await f.client.signIn(UserKod, password);
    const { answer } = await f.client.call('User/ResetPassword', { NewPassword }, token);
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: code });
    // The old password still opens the account and the forced change is still on, so a refused
    // attempt clears neither.
    expect((await f.client.signIn(UserKod, password)).user.ForceChangePassword).toBe(true);
  });
});

describe('Guest/GuestUpdate', () => {
  // A complete body that is accepted as it stands. A case overrides one field, which makes that
  // field the reason for a refusal.
  const update = (overrides: Record<string, unknown> = {}) => ({
    Ad: 'Elif Yıldırım Kaya',
    Email: 'elif.kaya@anadoluenerji.example',
    MobilTel: '+90 532 555 99 99',
    UserMasrafMerkezKod: 'MM-5000',
    UyrukUlkeid: 'DE',
    TC: 'P1234567',
    Cinsiyet: 'Kadın',
    ...overrides,
  });

  test('the changed data shows at the next sign-in, which keeps its sign-in name', async () => {
    const { UserKod, password } = costCodeUser();
    const { token } = await f.client.signIn(UserKod, password);
    expect((await f.client.call('Guest/GuestUpdate', update(), token)).answer.IsSuccess).toBe(true);
    // The contact e-mail is no sign-in name.
    await expect(f.client.signIn('elif.kaya@anadoluenerji.example', password)).rejects.toThrow(
      'refused',
    );
    // The answer to the update is not enough: signing in again reads the record back and shows
    // that the data was stored.
    const { user } = await f.client.signIn(UserKod, password);
    expect(user).toMatchObject({
      UserName: 'Elif Yıldırım Kaya',
      Email: 'elif.kaya@anadoluenerji.example',
      MobilTel: '+90 532 555 99 99',
      UserMasrafMerkezKod: 'MM-5000',
      UyrukUlkeid: 'DE',
      TC: 'P1234567',
    });
  });

  test('another account’s sign-in name is refused as contact e-mail; each signs in as itself', async () => {
    const elif = costCodeUser();
    const mert = assistant();
    const { token } = await f.client.signIn(elif.UserKod, elif.password);
    // Both spellings are refused, so the comparison with other accounts' sign-in names ignores
    // letter case.
    for (const Email of [mert.UserKod, mert.UserKod.toUpperCase()]) {
      const { answer } = await f.client.call('Guest/GuestUpdate', update({ Email }), token);
      expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: '3003' });
    }
    expect((await f.client.signIn(mert.UserKod, mert.password)).user.Email).toBe(mert.UserKod);
    // The refused bodies also carried a valid new name, 'Elif Yıldırım Kaya'. The old name is
    // still there, so a refusal stores none of the fields.
    expect((await f.client.signIn(elif.UserKod, elif.password)).user.UserName).toBe(
      'Elif Yıldırım',
    );
    // Its own sign-in name is the account's to keep.
    const own = await f.client.call('Guest/GuestUpdate', update({ Email: elif.UserKod }), token);
    expect(own.answer.IsSuccess).toBe(true);
  });

  // The empty cost code is refused because costCodeUser is an account that must give one. The
  // phone row sends the digits as a number, which fails on its type.
  test.each([
    ['no name', { Ad: '' }, '422'],
    ['a bad e-mail', { Email: 'elif@' }, '422'],
    ['an unknown country', { UyrukUlkeid: 'XX' }, '422'],
    ['no cost code for a user who must give one', { UserMasrafMerkezKod: '' }, '422'],
    ['a number as phone', { MobilTel: 5325551001 }, '422'],
  ])('refuses %s and changes nothing', async (_name, overrides, code) => {
    const { UserKod, password } = costCodeUser();
    const { token } = await f.client.signIn(UserKod, password);
    const { answer } = await f.client.call('Guest/GuestUpdate', update(overrides), token);
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: code });
    expect((await f.client.signIn(UserKod, password)).user.UserName).toBe('Elif Yıldırım');
  });
});

describe('User/UpdateDeviceInfo', () => {
  // Without an argument the NotificationKey field is left out of the body altogether, as in a
  // report from a device that has no key.
  const report = (key?: string) => ({
    DeviceId: 'deviceID',
    ...(key === undefined ? {} : { NotificationKey: key }),
    MobilPlatform: 'android',
    DeviceInfo: 'Google | Pixel 8 | Pixel 8 | 2023',
  });

  test('keeps the last key per user and takes reports without a user', async () => {
    const { UserKod, password, profile } = assistant();
    // An empty token means that no user is signed in. The report is accepted all the same and is
    // kept under the id 0.
    expect((await f.client.call('User/UpdateDeviceInfo', report(), '')).answer.IsSuccess).toBe(
      true,
    );
    const { token } = await f.client.signIn(UserKod, password);
    await f.client.call('User/UpdateDeviceInfo', report('ExponentPushToken[first]'), token);
    await f.client.call('User/UpdateDeviceInfo', report('ExponentPushToken[second]'), token);
    const devices = await f.client.devices();
    // Devices are keyed by the user's id as text. Two reports came in for this user and the later
    // key replaced the earlier one.
    expect(devices[String(profile.UserId)].NotificationKey).toBe('ExponentPushToken[second]');
    expect(devices['0']).toMatchObject({ DeviceId: 'deviceID', MobilPlatform: 'android' });
    // The report without a user stays separate: the keys sent after the sign-in did not reach its
    // entry.
    expect(devices['0'].NotificationKey).toBeUndefined();
  });

  // The first token has the right form, 64 hex digits, but was never issued, so it gives 401. The
  // other rows send no token, which this call allows, so their 422 comes from the body.
  test.each([
    ['an unknown token', 'f'.repeat(64), report('k'), '401'],
    ['a key that is not text', '', { ...report(), NotificationKey: 7 }, '422'],
    ['no platform', '', { DeviceId: 'deviceID', DeviceInfo: '' }, '422'],
  ])('refuses %s', async (_name, token, body, code) => {
    const { answer } = await f.client.call('User/UpdateDeviceInfo', body, token);
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: code });
  });
});

test('no password, token or mail text reaches the console', async () => {
  const printed: string[] = [];
  // Each console level is replaced by a collector, so nothing is printed while the test runs. The
  // spies see only what this process writes. The const assertion keeps the names as literals,
  // which spyOn needs for its types.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    }),
  );
  try {
    const { UserKod, password } = costCodeUser();
    const { token } = await f.client.signIn(UserKod, password);
    await f.client.call('User/ResetPassword', { NewPassword: 'Yeni.Sifre-2' }, token);
    // The reminder comes after the password change, so the run produces all four secrets: the old
    // password, the new one, the token and the mailed password.
    await f.client.call('Token/SendPasswordReminder', { EMail: UserKod }, 'false');
    const temporary = temporaryPasswordOf((await f.client.outbox())[0]);
    const secrets = [password, 'Yeni.Sifre-2', token, temporary];
    // Filtering and comparing with an empty list makes a failing run show the offending line
    // itself.
    expect(printed.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
    const logged = JSON.stringify(await f.client.requests());
    expect(secrets.filter((s) => logged.includes(s))).toEqual([]);
  } finally {
    // Restoring in finally gives the console back even when an assertion fails; otherwise later
    // output would stay swallowed.
    spies.forEach((spy) => spy.mockRestore());
  }
});
