/** @jest-environment node */
// The rules every path shares: token, method, body, envelope and CORS.
import { Agent, request } from 'node:http';
import { ROUTES } from './app';
import { startStandIn } from './testClient';
import { costCodeUser, startFixture, type Fixture } from './testing';

let f: Fixture;
beforeAll(async () => {
  // Tokens live for one minute of the fixture's clock, which a test below moves forward instead of
  // waiting.
  f = await startFixture({ tokenTtlMs: 60_000 });
});
afterAll(() => f.running.close());

/**
 * The list is taken from the routes themselves, so a new route marked for signed-in users gets the
 * token tests without a change here.
 */
const signedInPaths = Object.entries(ROUTES)
  .filter(([, route]) => route.auth === 'user')
  .map(([path]) => path);

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

describe('token rules', () => {
  // The paths are written out by hand on purpose of comparison: adding or removing a route fails
  // this test until the list follows. Both sides are sorted because the order of the routes does
  // not matter.
  test('every path of the index is served', () => {
    expect(Object.keys(ROUTES).sort()).toEqual(
      [
        'Token/GetToken',
        'Token/SendPasswordReminder',
        'Guest/GuestUpdate',
        'User/ResetPassword',
        'Guest/CountryList',
        'Guest/GetTransferList',
        'Guest/GetTransferDetail',
        'Guest/CompanyList',
        'Guest/ZoneList',
        'Guest/LocationList',
        'Guest/VehicleClassList',
        'Guest/TimeControl',
        'Guest/TransferTypeList',
        'Guest/CancelTransfer',
        'Guest/TransferInsert',
        'User/UpdateDeviceInfo',
      ].sort(),
    );
  });

  // Each path is paired with three bad tokens. The last has 64 hex digits, the same form as a real
  // token, so form alone must not be enough. The empty object would be refused with 422 by some
  // paths, such as Guest/ZoneList, so getting 401 shows that the token is checked first.
  test.each(
    signedInPaths.flatMap((path) =>
      ['', 'false', 'deadbeef'.repeat(8)].map((token) => [path, token]),
    ),
  )('%s refuses the token %j with "Invalid Token"', async (path, token) => {
    const { status, answer } = await f.client.call(path, {}, token);
    expect(status).toBe(401);
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: '401' });
    expect(String(answer.ErrorDescription)).toContain('Invalid Token');
  });

  // These two paths take the token rule the other way round: the other tests call them with the
  // literal text "false" as the Token header, and an empty or made-up token gives 403.
  test.each(['', 'some-token'])(
    'the pre-sign-in paths refuse the token header %j',
    async (token) => {
      for (const path of ['Token/GetToken', 'Token/SendPasswordReminder']) {
        const { answer } = await f.client.call(path, { EMail: 'elif@korvane.example' }, token);
        expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: '403' });
      }
    },
  );

  test('a token stops working once its time is up, and a new sign-in works again', async () => {
    const { UserKod, password } = costCodeUser();
    const { token } = await f.client.signIn(UserKod, password);
    // The call before the clock moves shows that the token worked, so the later refusal can come
    // just from its age: 61 seconds against a life of 60.
    expect((await f.client.call('Guest/TransferTypeList', {}, token)).answer.IsSuccess).toBe(true);
    f.advance(61_000);
    const late = await f.client.call('Guest/TransferTypeList', {}, token);
    expect(String(late.answer.ErrorDescription)).toContain('Invalid Token');
    const again = await f.client.signIn(UserKod, password);
    expect(again.token).not.toBe(token);
    expect(again.token).toMatch(/^[0-9a-f]{64}$/);
  });

  test('expireTokens ends live sessions at once', async () => {
    const { UserKod, password } = costCodeUser();
    const { token } = await f.client.signIn(UserKod, password);
    // The tests share one fixture, so sessions from earlier tests may be counted too. That is why
    // the check is for at least one rather than exactly one.
    expect(await f.client.expireTokens()).toBeGreaterThanOrEqual(1);
    const { answer } = await f.client.call('Guest/CompanyList', { Ulkeid: 'TR' }, token);
    expect(String(answer.ErrorDescription)).toContain('Invalid Token');
  });
});

describe('refusals stay inside the envelope', () => {
  // Each tuple holds the name, method, path, headers, body, HTTP status and ErrorCode.
  // "constructor" is a row because a plain object lookup would find that inherited name although
  // it is no route. An array and null are valid JSON, so they test the rule that the body must be
  // an object. The body rows send the Token header as "false", so that they are not refused for
  // the token instead.
  const cases: [
    string,
    string,
    string,
    Record<string, string>,
    string | undefined,
    number,
    string,
  ][] = [
    ['unknown path', 'POST', '/VipApi/api/Guest/Nothing', JSON_HEADERS, '{}', 404, '404'],
    ['a prototype name as path', 'POST', '/VipApi/api/constructor', JSON_HEADERS, '{}', 404, '404'],
    ['an address outside the service', 'GET', '/', {}, undefined, 404, '404'],
    [
      'GET on a service path',
      'GET',
      '/VipApi/api/Token/GetToken',
      { Token: 'false' },
      undefined,
      405,
      '405',
    ],
    [
      'a body that is not JSON',
      'POST',
      '/VipApi/api/Token/GetToken',
      { ...JSON_HEADERS, Token: 'false' },
      '{"UserKod":',
      400,
      '400',
    ],
    [
      'an empty body',
      'POST',
      '/VipApi/api/Token/GetToken',
      { ...JSON_HEADERS, Token: 'false' },
      '',
      400,
      '400',
    ],
    [
      'a JSON array',
      'POST',
      '/VipApi/api/Token/GetToken',
      { ...JSON_HEADERS, Token: 'false' },
      '[1,2]',
      400,
      '400',
    ],
    [
      'JSON null',
      'POST',
      '/VipApi/api/Token/GetToken',
      { ...JSON_HEADERS, Token: 'false' },
      'null',
      400,
      '400',
    ],
    [
      'a form body',
      'POST',
      '/VipApi/api/Token/GetToken',
      { 'Content-Type': 'text/plain', Token: 'false' },
      'a=b',
      415,
      '415',
    ],
  ];
  test.each(cases)('%s', async (_name, method, path, headers, body, status, code) => {
    const res = await f.client.raw(method, path, { headers, body });
    expect(res.status).toBe(status);
    // Refusals need this header as well, because without it a browser hides the answer from the
    // page and the web build could not read the error.
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const answer = JSON.parse(res.text);
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: code });
    expect(typeof answer.ErrorDescription).toBe('string');
  });

  // The body is a little over 1.1 million bytes, and apart from its size it is well-formed JSON,
  // so the size must be the reason for the refusal.
  test('a body past the size limit is refused with an envelope', async () => {
    const res = await f.client.raw('POST', '/VipApi/api/Token/GetToken', {
      headers: { ...JSON_HEADERS, Token: 'false' },
      body: JSON.stringify({ UserKod: 'x'.repeat(1_100_000) }),
    });
    expect(res.status).toBe(413);
    expect(JSON.parse(res.text)).toMatchObject({ IsSuccess: false, ErrorCode: '413' });
  });

  test('after a body past the limit the connection is closed, and the next request has a new one', async () => {
    // With one socket and keep-alive, the requests would share a connection unless the server
    // closes it. That is the case to test: unread bytes of the large body on a reused connection
    // could be taken for the start of the next request.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // This uses Node's request directly because the test has to choose the agent and read the
    // connection header. The promise settles when the response has ended, so the calls below run
    // one after another.
    const post = (body: string) =>
      new Promise<{ status: number; connection?: string; text: string }>((resolve, reject) => {
        const req = request(
          `${f.running.serviceUrl}Token/GetToken`,
          { method: 'POST', agent, headers: { ...JSON_HEADERS, Token: 'false' } },
          (res) => {
            let text = '';
            res.on('data', (c: Buffer) => (text += c.toString('utf8')));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, text }),
            );
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    try {
      const big = await post(JSON.stringify({ UserKod: 'x'.repeat(1_100_000) }));
      expect(big).toMatchObject({ status: 413, connection: 'close' });
      // Several small requests follow, to show that the connection opened after the large one
      // keeps working. An unknown user is refused inside the envelope with HTTP status 200, so a
      // 200 here does not mean a sign-in.
      for (let i = 0; i < 3; i++) {
        const next = await post(JSON.stringify({ UserKod: 'nobody@example.com', Sifre: 'x' }));
        expect(next.status).toBe(200);
        expect(JSON.parse(next.text)).toMatchObject({ IsSuccess: false });
      }
    } finally {
      // The agent holds its idle socket open, so it is destroyed even after a failure and leaves
      // no connection behind when the fixture closes.
      agent.destroy();
    }
  });
});

describe('CORS for the web build', () => {
  // A browser asks first with OPTIONS because of the Token header and the JSON content type. That
  // request carries no token itself, so it must be answered without one.
  test('a preflight for the Token header is allowed', async () => {
    const res = await f.client.raw('OPTIONS', '/VipApi/api/Guest/GetTransferList', {
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,token',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
    // Header names do not depend on case, so the list is lowered before the comparison. The two
    // Google headers are in it because the same server also answers the place search.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'accept',
      'content-type',
      'token',
      'x-goog-api-key',
      'x-goog-fieldmask',
    ]) {
      expect(allowed).toContain(header);
    }
  });
});

// This needs a server of its own, since the testing option is set at start. The control path must
// then answer like any unknown address, with a 404 in the envelope, and reading the request log
// through the client must fail.
test('without testing mode there is no control endpoint, no faults and no request log', async () => {
  const { running, client } = await startStandIn({ testing: false });
  try {
    const res = await client.raw('POST', '/__test/faults', {
      headers: JSON_HEADERS,
      body: { path: 'Guest/CompanyList', kind: 'null' },
    });
    expect(res.status).toBe(404);
    expect(JSON.parse(res.text)).toMatchObject({ IsSuccess: false });
    await expect(client.requests()).rejects.toThrow();
  } finally {
    await running.close();
  }
});
