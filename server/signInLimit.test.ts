/** @jest-environment node */
// Failed sign-ins are limited per account and per client within a window.
import { request } from 'node:http';
import { assistant, costCodeUser, startFixture, type Fixture } from './testing';

const WINDOW_MS = 60_000;
let f: Fixture;
beforeAll(async () => {
  // The account limit is below the client limit on purpose: three failures on one account block it
  // while their client still has two to spare, so a test can tell which limit answered.
  f = await startFixture({ signInLimits: { perAccount: 3, perClient: 5, windowMs: WINDOW_MS } });
});
afterAll(() => f.running.close());
beforeEach(() => f.client.reset());

/** A sign-in from a given loopback address, so that two clients can be told apart. */
function signIn(UserKod: string, Sifre: string, from = '127.0.0.1') {
  const body = JSON.stringify({ lang: 'TR', UserKod, Sifre, VersionNumber: '1.016' });
  return new Promise<{ status: number; answer: Record<string, unknown> }>((resolve, reject) => {
    // The plain http request is used because it can choose its local address. With agent set to
    // false each call opens its own connection, so no socket bound to another address is reused.
    const req = request(
      `${f.running.serviceUrl}Token/GetToken`,
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', Token: 'false' },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, answer: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const LIMITED = {
  IsSuccess: false,
  ErrorCode: '1002',
  ErrorDescription:
    'Çok sayıda hatalı giriş denemesi yapıldı. Lütfen bir süre sonra tekrar deneyiniz.',
};
/**
 * Matched loosely, without the description, whereas LIMITED is compared as a whole envelope.
 */
const WRONG = { IsSuccess: false, ErrorCode: '1001' };

/**
 * The calls run one after another, and each must be answered 1001. A limit reached too early would
 * give 1002 and fail here, not in a later assertion.
 */
async function fail(times: number, UserKod: string, from?: string) {
  for (let i = 0; i < times; i++) {
    expect((await signIn(UserKod, `yanlis-${i}`, from)).answer).toMatchObject(WRONG);
  }
}

describe('per account', () => {
  test('past the limit even the right password is refused, in the usual envelope', async () => {
    const { UserKod, password } = costCodeUser();
    await fail(3, UserKod);
    expect(await signIn(UserKod, password)).toEqual({ status: 429, answer: LIMITED });
    // A known account is counted under its id, so changing the case of the name does not start a
    // fresh count.
    expect(await signIn(UserKod.toUpperCase(), 'yanlis')).toEqual({ status: 429, answer: LIMITED });
    // Another account from the same client is not held up.
    const other = assistant();
    // The client has three failures and two refusals behind it. If refusals counted as well, it
    // would stand at its limit of five and this sign-in would fail.
    expect((await signIn(other.UserKod, other.password)).answer.IsSuccess).toBe(true);
  });

  test('once the failures are out of the window, the account signs in again', async () => {
    const { UserKod, password } = costCodeUser();
    await fail(3, UserKod);
    // This pins the edge of the window: at 59,999 ms the failures still count, and at exactly
    // 60,000 ms they no longer do.
    f.advance(WINDOW_MS - 1);
    expect((await signIn(UserKod, password)).answer).toEqual(LIMITED);
    f.advance(1);
    expect((await signIn(UserKod, password)).answer.IsSuccess).toBe(true);
  });

  test('a good sign-in forgives the failures before it', async () => {
    const { UserKod, password } = costCodeUser();
    await fail(2, UserKod);
    expect((await signIn(UserKod, password)).answer.IsSuccess).toBe(true);
    // Without forgiveness the first of these would be the third failure, and the second would be
    // answered 1002, which fail() does not accept.
    await fail(2, UserKod);
    expect((await signIn(UserKod, password)).answer.IsSuccess).toBe(true);
  });

  test('guesses sent at the same moment are counted before their passwords are checked', async () => {
    const { UserKod, password } = costCodeUser();
    // The right password sits at index 20, well behind the three guesses that the limit lets
    // through.
    const guesses = Array.from({ length: 30 }, (_, i) => (i === 20 ? password : `yanlis-${i}`));
    const answers = await Promise.all(guesses.map((guess) => signIn(UserKod, guess)));
    const codes = answers.map(({ answer }) => answer.ErrorCode);
    // Only as many as the limit were looked at; the right one among the rest opened nothing.
    expect(codes.filter((code) => code === '1001')).toHaveLength(3);
    // 3 and 27 make up all 30, so no guess signed in.
    expect(codes.filter((code) => code === '1002')).toHaveLength(27);
    expect(answers[20].answer).toEqual(LIMITED);
  });

  test('a good sign-in counts as no failure of its client', async () => {
    const { UserKod, password } = assistant();
    // Six is one more than the client limit, so the last round would be refused if good sign-ins
    // stayed counted. This address is used by no other test here.
    for (let i = 0; i < 6; i++) {
      expect((await signIn(UserKod, password, '127.0.0.5')).answer.IsSuccess).toBe(true);
    }
    await fail(2, costCodeUser().UserKod, '127.0.0.5');
    expect((await signIn(UserKod, password, '127.0.0.5')).answer.IsSuccess).toBe(true);
  });

  test('the failures are counted from every client', async () => {
    const { UserKod, password } = costCodeUser();
    // Two and one make the account's three, while the address that then signs in has no failure of
    // its own.
    await fail(2, UserKod, '127.0.0.2');
    await fail(1, UserKod, '127.0.0.3');
    expect((await signIn(UserKod, password, '127.0.0.4')).answer).toEqual(LIMITED);
  });
});

describe('per client', () => {
  test('failures over many names stop that client only', async () => {
    // Five different names get one failure each, so none comes near the account limit of three,
    // but together they reach the client's five. The next sign-in is refused although its account
    // has no failures.
    for (let i = 0; i < 5; i++) await fail(1, `kisi${i}@example.com`, '127.0.0.2');
    const { UserKod, password } = assistant();
    expect(await signIn(UserKod, password, '127.0.0.2')).toEqual({ status: 429, answer: LIMITED });
    expect((await signIn(UserKod, password, '127.0.0.3')).answer.IsSuccess).toBe(true);
    // The client's count runs out with the same window as the account's.
    f.advance(WINDOW_MS);
    expect((await signIn(UserKod, password, '127.0.0.2')).answer.IsSuccess).toBe(true);
  });
});
