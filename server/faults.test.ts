/** @jest-environment node */
// Scripted faults, the request log and the reset of the test-control endpoint.
import { costCodeUser, listBooking, startFixture, type Fixture } from './testing';

let f: Fixture;
let token: string;
beforeAll(async () => {
  f = await startFixture();
});
afterAll(() => f.running.close());
beforeEach(async () => {
  await f.client.reset();
  // Signs in after the reset, because a reset ends all sessions. This also makes the sign-in the
  // first entry in each test's log.
  token = (await f.client.signIn(costCodeUser().UserKod, costCodeUser().password)).token;
});

/**
 * A function, because token changes before each test; an object built at load time would hold no
 * token.
 */
const HEADERS = () => ({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  Token: token,
});
/**
 * Uses the raw call to get status and text as they came, since several faults answer with
 * something that is not JSON.
 */
const companies = () =>
  f.client.raw('POST', '/VipApi/api/Guest/CompanyList', {
    headers: HEADERS(),
    body: { Ulkeid: 'TR' },
  });

describe('fault kinds', () => {
  test.each([
    [
      'html',
      (r: { status: number; text: string }) => {
        // The rule sets no status, so 502 is what an html fault gets by default.
        expect(r.status).toBe(502);
        expect(r.text).toMatch(/^<!DOCTYPE html>/);
      },
    ],
    [
      'null',
      (r: { status: number; text: string }) => {
        expect(r.status).toBe(200);
        expect(r.text).toBe('null');
      },
    ],
    [
      'status500success',
      (r: { status: number; text: string }) => {
        // The body is the genuine success answer; only the status contradicts it.
        expect(r.status).toBe(500);
        expect(JSON.parse(r.text)).toMatchObject({ IsSuccess: true, Items: expect.any(Array) });
      },
    ],
    [
      'brokenJson',
      (r: { status: number; text: string }) => {
        // The text starts like the real answer and fails only on parsing, so a check of the first
        // characters would not notice the damage.
        expect(r.text.startsWith('{"IsSuccess":true')).toBe(true);
        expect(() => JSON.parse(r.text)).toThrow();
      },
    ],
    [
      'delay',
      (r: { status: number; text: string }) => {
        expect(JSON.parse(r.text)).toMatchObject({ IsSuccess: true });
      },
    ],
  ] as const)('%s, once, then the normal answer', async (kind, check) => {
    // delayMs goes along with every kind, but only 'delay' makes use of it. No count is given, so
    // the rule applies once.
    await f.client.fault({ path: 'Guest/CompanyList', kind, delayMs: 50 });
    check(await companies());
    expect(JSON.parse((await companies()).text)).toMatchObject({ IsSuccess: true });
    // Entries come oldest first, and the path filter leaves out the sign-in made before the test.
    const [faulted, normal] = await f.client.requests({ path: 'Guest/CompanyList' });
    expect(faulted.fault).toBe(kind);
    expect(normal.fault).toBeUndefined();
  });

  test('lostAnswer carries the request out and breaks the connection inside its answer', async () => {
    await f.client.fault({ path: 'Guest/TransferInsert', kind: 'lostAnswer' });
    const listed = async () =>
      (await f.client.call('Guest/GetTransferList', { ilkBaslangicTarih: '2026-01-01' }, token))
        .answer.Transfers as unknown[];
    // Counted beforehand, so the check does not depend on how many transfers the seed holds.
    const before = (await listed()).length;
    // The wording of the error depends on where the connection breaks and on which layer reports
    // it, hence the alternatives.
    await expect(
      f.client.raw('POST', '/VipApi/api/Guest/TransferInsert', {
        headers: HEADERS(),
        body: listBooking(),
      }),
    ).rejects.toThrow(/aborted|ECONNRESET|socket hang up|terminated/);
    // Exactly one more: the client saw a failure, yet the booking was stored. A client that simply
    // retried would book twice.
    expect(await listed()).toHaveLength(before + 1);
    const [lost] = await f.client.requests({ path: 'Guest/TransferInsert' });
    // The logged status is 'reset' for both kinds of broken connection; the fault field tells them
    // apart.
    expect(lost).toMatchObject({ fault: 'lostAnswer', status: 'reset' });
  });

  test('reset breaks the connection without an answer', async () => {
    await f.client.fault({ path: 'Guest/CompanyList', kind: 'reset' });
    await expect(companies()).rejects.toThrow(/ECONNRESET|socket hang up/);
    // The rule is used up by the broken call, so the next one gets through.
    expect((await companies()).status).toBe(200);
  });
});

// Valid JSON in shapes a client may not expect: a null item, a string for a boolean, an array or
// null at the top level. An undefined status means the rule leaves it out and 200 is expected.
test.each([
  [{ IsSuccess: true, Items: [null] }, 200],
  [{ IsSuccess: 'false' }, 500],
  [[{ Firmaid: { id: 1 } }], undefined],
  [null, undefined],
])('json answers %j in place of the service, once', async (body, status) => {
  await f.client.fault({ path: 'Guest/CompanyList', kind: 'json', body, status });
  const faulted = await companies();
  expect(faulted.status).toBe(status ?? 200);
  expect(JSON.parse(faulted.text)).toEqual(body);
  expect(JSON.parse((await companies()).text)).toMatchObject({ IsSuccess: true });
  expect((await f.client.requests({ path: 'Guest/CompanyList' }))[0].fault).toBe('json');
});

test('a rule lasts for its count, only on its path, and a prefix rule covers a family', async () => {
  // The first rule covers two calls. The trailing * makes the second a prefix rule, so
  // "v1/places*" matches the longer path of a single place.
  await f.client.fault([
    { path: 'Guest/CompanyList', kind: 'null', count: 2 },
    { path: 'v1/places*', kind: 'html' },
  ]);
  // Sent while both rules are pending; it must neither be faulted nor use one up.
  const types = await f.client.call('Guest/TransferTypeList', {}, token);
  expect(types.answer.IsSuccess).toBe(true);
  expect((await companies()).text).toBe('null');
  expect((await companies()).text).toBe('null');
  // The third call: a count of 2 gave null twice and is now spent.
  expect((await companies()).status).toBe(200);
  const place = await f.client.raw('GET', '/v1/places/kvp-anitkabir-cankaya-ankara', {
    headers: { 'X-Goog-Api-Key': 'k' },
  });
  expect(place.text).toMatch(/<html>/);
  // Empty only because both rules were used in full, 2 of 2 and 1 of 1.
  expect(await f.client.pendingFaults()).toEqual([]);
});

// An unknown kind, an empty path, a negative delay, and a json rule without a body. An explicit
// null body is accepted, as the json cases above show.
test.each([
  [{ path: 'Guest/CompanyList', kind: 'teapot' }],
  [{ path: '', kind: 'null' }],
  [{ path: 'Guest/CompanyList', kind: 'delay', delayMs: -5 }],
  [{ path: 'Guest/CompanyList', kind: 'json' }],
])('a bad rule is refused: %j', async (rule) => {
  // The cast gets the malformed rules past the type checker, so that the check at run time is what
  // refuses them.
  await expect(f.client.fault(rule as never)).rejects.toThrow('test control');
});

describe('request log', () => {
  test('shows what was sent, with the token and passwords masked', async () => {
    await f.client.call('Guest/GetTransferList', { ilkBaslangicTarih: '2026-02-23' }, token);
    // As long as a real token but never issued, so it is logged as 'unknown' and answered with
    // 401.
    await f.client.call('Guest/CompanyList', {}, 'f'.repeat(64));
    const [signIn, list, stale] = await f.client.requests();
    expect(signIn).toMatchObject({
      path: 'Token/GetToken',
      token: 'false',
      bodyIsJson: true,
      status: 200,
    });
    // The password appears masked while the other fields stay readable.
    expect(signIn.body).toMatchObject({
      UserKod: costCodeUser().UserKod,
      Sifre: '[redacted:12]',
      KonumX: 0,
    });
    expect(list).toMatchObject({
      method: 'POST',
      path: 'Guest/GetTransferList',
      token: 'live',
      body: { ilkBaslangicTarih: '2026-02-23' },
      headers: expect.objectContaining({
        token: '[redacted:64]',
        'content-type': 'application/json',
      }),
    });
    expect(list.durationMs).toEqual(expect.any(Number));
    expect(stale).toMatchObject({ token: 'unknown', status: 401 });
  });

  test('filters by path and by sequence number', async () => {
    await f.client.call('Guest/TransferTypeList', {}, token);
    const [first] = await f.client.requests();
    // `since` excludes the given number itself: the sign-in is the first entry, and only the call
    // after it comes back.
    const later = await f.client.requests({ since: first.seq });
    expect(later.map((r) => r.path)).toEqual(['Guest/TransferTypeList']);
    expect(await f.client.requests({ path: 'Guest/ZoneList' })).toEqual([]);
  });
});

test('reset brings back the seed and ends sessions', async () => {
  // Picks a transfer that can still be cancelled, so that the cancellation has something for the
  // reset to undo.
  const [target] = (
    (await f.client.call('Guest/GetTransferList', { ilkBaslangicTarih: '2026-01-01' }, token))
      .answer.Transfers as { VipHizmetid: number; canRed: boolean }[]
  ).filter((t) => t.canRed);
  await f.client.call(
    'Guest/CancelTransfer',
    { VipHizmetid: target.VipHizmetid, Aciklama: 'Vazgeçildi' },
    token,
  );
  // Left unused on purpose, so that a rule is pending when the reset comes.
  await f.client.fault({ path: 'Guest/CompanyList', kind: 'null' });
  await f.client.reset();
  expect(await f.client.pendingFaults()).toEqual([]);
  // The old token is refused after the reset. The null rule was set on this same path, so getting
  // a proper envelope also shows that the rule is gone.
  expect(
    String((await f.client.call('Guest/CompanyList', {}, token)).answer.ErrorDescription),
  ).toContain('Invalid Token');
  const fresh = (await f.client.signIn(costCodeUser().UserKod, costCodeUser().password)).token;
  const { answer } = await f.client.call(
    'Guest/GetTransferDetail',
    { VipHizmetid: target.VipHizmetid },
    fresh,
  );
  // The transfer is found under its old VipHizmetid and can be cancelled again, so the seed
  // returns with the same ids.
  expect((answer.Transfers as { canRed: boolean }[])[0].canRed).toBe(true);
});
