/** @jest-environment node */
// Slow and silent clients are let go instead of holding a socket each.
import { connect, type Socket } from 'node:net';
import { costCodeUser, startFixture, type Fixture } from './testing';
import { DEFAULT_CONNECTION_TIMEOUTS } from './app';

let f: Fixture;
beforeAll(async () => {
  // Limits are cut to fractions of a second to keep the tests quick. requestMs stays above
  // headersMs, so the header and body cases run into different limits.
  f = await startFixture({
    connectionTimeouts: { headersMs: 200, requestMs: 400, keepAliveMs: 200, idleMs: 300 },
  });
});
afterAll(() => f.running.close());
beforeEach(() => f.client.reset());

/** A raw connection; `closed` settles with what the stand-in sent before it hung up. */
function open(): Promise<{ socket: Socket; closed: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect(f.running.port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
    // Attached before the connection is up, so even an immediate hang-up is caught.
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/** Sends one character at a time until the stand-in hangs up. */
function trickle(socket: Socket, text: string) {
  let at = 0;
  const timer = setInterval(() => {
    // Stops as soon as the socket is gone, since a later write could not succeed.
    if (socket.destroyed || at >= text.length) return clearInterval(timer);
    socket.write(text[at++]);
  }, 50);
  socket.on('close', () => clearInterval(timer));
}

/**
 * Plain ASCII, so its length in characters, 15, is also the byte count that Content-Length needs.
 */
const body = JSON.stringify({ Ulkeid: 'TR' });
const head = (length: number) =>
  'POST /VipApi/api/Guest/CountryList HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  `Content-Type: application/json\r\nToken: x\r\nContent-Length: ${length}\r\n\r\n`;

test('the defaults let an idle connection go within 30 s', () => {
  expect(DEFAULT_CONNECTION_TIMEOUTS.idleMs).toBeLessThanOrEqual(30_000);
  expect(DEFAULT_CONNECTION_TIMEOUTS.keepAliveMs).toBeLessThanOrEqual(30_000);
  expect(DEFAULT_CONNECTION_TIMEOUTS.requestMs).toBeLessThanOrEqual(30_000);
});

test('a connection that sends nothing is closed', async () => {
  const { closed } = await open();
  expect(await closed).toBe('');
});

test('headers sent a character at a time are cut off', async () => {
  const { socket, closed } = await open();
  // The head alone has over 100 characters, more than 5 s at 50 ms each, against a limit of 200
  // ms.
  trickle(socket, head(body.length) + body);
  expect(await closed).toMatch(/^HTTP\/1\.1 408 [^]*"ErrorCode":"408"/);
});

test('a body sent a character at a time is cut off', async () => {
  const { socket, closed } = await open();
  socket.write(head(body.length));
  // The 15 characters need 750 ms. The limit is 400 ms, checked every 200 ms, so the cut comes
  // before the body is complete.
  trickle(socket, body);
  expect(await closed).toMatch(/^HTTP\/1\.1 408 [^]*"ErrorCode":"408"/);
});

test('after an answer, a kept-alive connection is closed when no next request comes', async () => {
  const { socket, closed } = await open();
  socket.write(head(body.length) + body);
  // The token "x" earns a 401, which is answer enough here. `closed` settles only at the hang-up,
  // so reaching this line proves the connection was closed.
  expect(await closed).toMatch(/^HTTP\/1\.1 401/);
});

test('a slow answer is no idle client: it still arrives', async () => {
  const { UserKod, password } = costCodeUser();
  const { token } = await f.client.signIn(UserKod, password);
  // 900 ms is three times idleMs and also beyond requestMs, which limits receiving the request,
  // not answering it.
  await f.client.fault({ path: 'Guest/CountryList', kind: 'delay', delayMs: 900 });
  const { answer } = await f.client.call('Guest/CountryList', {}, token);
  expect(answer.IsSuccess).toBe(true);
});
