/*
 * Runs the request runner over real HTTP against a small server on this machine, and checks what
 * each kind of answer does to the app's store. A test sets the server's reply, runs a company-list
 * operation, then looks at the recorded request, the alert, the loading flag and the stored list.
 * The server, its log of requests and the current reply are shared, so the tests rely on the reset
 * before each one and on setting their own reply before sending.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import * as fc from 'fast-check';
import { postRequest, runOperation } from './requestRunner';
import { requestTimeoutMs, setRequestTimeoutMs, setServiceBase } from './endpoint';
import {
  CONNECTION_ERROR_TEXT,
  CONTENT_ERROR_TEXT,
  NO_CONNECTION_TEXT,
  UNEXPECTED_ERROR_TEXT,
} from './api';
import { createAppStore } from '../store';
import {
  companyListArrived,
  langChosen,
  setAlertMessage,
  setLoading,
  signedIn,
  signedOut,
} from '../store/actions';
import { SIGNED_OUT_FIELDS } from '../store/userSlice';
import { MSG_ERROR, MSG_WARNING } from '../config/messages';
import type { Lang } from '../config/dictionary';

type Reply = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Read while the module loads, before a test shortens the limit, so that the finally blocks can
 * put the original value back.
 */
const DEFAULT_TIMEOUT_MS = requestTimeoutMs();

let server: Server;
let base: string;
let reply: Reply;
let received: { path?: string; headers: IncomingMessage['headers']; body: string }[];

/**
 * The status is separate from the body, so a test can pair a success body with an error status.
 */
const json =
  (value: unknown, status = 200): Reply =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  };

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The request is logged once its body is complete and before the reply runs, so it can be
    // inspected even when the reply never answers.
    request.on('end', () => {
      received.push({ path: request.url, headers: request.headers, body });
      reply(request, response);
    });
  });
  // Port 0 lets the system pick a free port, which is why the base address can only be built after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The closing slash is needed, because the path is appended to the base directly.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/VipApi/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Besides emptying the log, this points the client back at the live server after a case that sent
// it to a closed port.
beforeEach(() => {
  received = [];
  setServiceBase(base);
});

/**
 * Without a request this polls until the test runner's own time limit ends the test.
 */
async function waitForRequest() {
  while (received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Runs one company-list operation from a store that shows the loading panel and a warning. */
async function run(withToken: string | false = 'tok-1', lang: Lang = 'TR') {
  const store = createAppStore();
  store.dispatch(langChosen({ lang }));
  store.dispatch(setAlertMessage({ msg: ['Lütfen Firma Seçiniz.'], type: MSG_WARNING }));
  store.dispatch(setLoading({ isLoading: true }));
  // Taken after the preparation, so a later identity check on a slice shows that the operation
  // itself left it alone.
  const before = store.getState();
  await runOperation(store.dispatch, {
    path: 'Guest/CompanyList',
    token: withToken,
    body: { Ulkeid: 'TR', Missing: undefined },
    action: (answer) => companyListArrived(answer.Items as never),
  });
  return { store, before, general: store.getState().stateGeneral };
}

describe('request runner against a live server', () => {
  test('posts the headers and the body, then stores the answer and clears the warning', async () => {
    reply = json({ IsSuccess: true, Items: [{ Firmaid: 1, FirmaAd: 'Boğaziçi' }] });
    const { store, general } = await run('tok-1');
    expect(received).toHaveLength(1);
    expect(received[0].path).toBe('/VipApi/api/Guest/CompanyList');
    expect(received[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      token: 'tok-1',
    });
    // JSON.stringify drops a field whose value is undefined, so Missing is not sent at all, not
    // even as null.
    expect(received[0].body).toBe('{"Ulkeid":"TR"}');
    expect(store.getState().stateTransfer.CompanyList).toEqual([
      { Firmaid: 1, FirmaAd: 'Boğaziçi' },
    ]);
    expect(general).toMatchObject({ showAlertMessage: false, isLoading: false });
  });

  // Header values are text, so the boolean false reaches the service as the word "false".
  test('a call before sign-in sends the token "false"', async () => {
    reply = json({ IsSuccess: true, Items: [] });
    await run(false);
    expect(received[0].headers.token).toBe('false');
  });

  // The body's IsSuccess decides the outcome, not the HTTP status.
  test('status 500 with a success body counts as success', async () => {
    reply = json({ IsSuccess: true, Items: [] }, 500);
    const { store } = await run();
    expect(store.getState().stateTransfer.CompanyList).toEqual([]);
    expect(store.getState().stateGeneral.showAlertMessage).toBe(false);
  });

  // Only the JSON null gives the connection text; other JSON without a usable description gives
  // the content text. The list row shows that a success record wrapped in an array does not count
  // as a success.
  test.each<[string, Reply, string]>([
    [
      'a refusal with a description',
      json({ IsSuccess: false, ErrorCode: 'E12', ErrorDescription: 'Invalid Token' }),
      'E12 - Invalid Token',
    ],
    [
      'a refusal without a description',
      json({ IsSuccess: false, ErrorCode: 'E1' }),
      CONTENT_ERROR_TEXT,
    ],
    [
      'a refusal with an empty description',
      json({ IsSuccess: false, ErrorDescription: '' }),
      CONTENT_ERROR_TEXT,
    ],
    ['the JSON null', json(null), CONNECTION_ERROR_TEXT],
    ['a number', json(42), CONTENT_ERROR_TEXT],
    ['a list', json([{ IsSuccess: true }]), CONTENT_ERROR_TEXT],
    ['a record missing every field', json({}), CONTENT_ERROR_TEXT],
  ])('%s shows the service error and changes nothing else', async (_name, answer, line) => {
    reply = answer;
    const { store, before, general } = await run();
    expect(general).toMatchObject({
      alertMessage: [line],
      alertMessageType: MSG_ERROR,
      showAlertMessage: true,
      isLoading: false,
    });
    // toBe compares references: the slices must be the very same objects, not merely equal ones.
    expect(store.getState().stateTransfer).toBe(before.stateTransfer);
    expect(store.getState().stateUser).toBe(before.stateUser);
  });

  test.each<[string, Reply]>([
    [
      'an HTML page',
      (_q, response) => {
        response.writeHead(502, { 'Content-Type': 'text/html' });
        response.end('<html><body>Bad Gateway</body></html>');
      },
    ],
    [
      'an answer cut off in the middle',
      (_q, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // The header promises JSON, but the text stops in the middle of a key, so parsing fails
        // just as it does for the HTML page.
        response.end('{"IsSuccess":true,"Ite');
      },
    ],
  ])('%s ends in the unexpected-condition alert', async (_name, answer) => {
    reply = answer;
    const { store, before, general } = await run();
    expect(general.alertMessage).toHaveLength(1);
    // The parser's complaint inside the brackets varies with the JavaScript engine, so only the
    // fixed opening, the closing bracket and the presence of something between them are checked.
    expect(general.alertMessage[0].startsWith(UNEXPECTED_ERROR_TEXT)).toBe(true);
    expect(general.alertMessage[0].endsWith(')')).toBe(true);
    expect(general.alertMessage[0].length).toBeGreaterThan(UNEXPECTED_ERROR_TEXT.length + 1);
    expect(general).toMatchObject({
      alertMessageType: MSG_ERROR,
      showAlertMessage: true,
      isLoading: false,
    });
    expect(store.getState().stateTransfer).toBe(before.stateTransfer);
  });

  // The app's own texts follow the chosen language, while the service's description stays Turkish
  // even in an English interface.
  test.each<[string, Reply, RegExp]>([
    ['the JSON null', json(null), /^Could not reach the service\. Please try again later\.$/],
    [
      'a refusal without a description',
      json({ IsSuccess: false }),
      /^The service sent an unreadable answer\. Please try again later\.$/,
    ],
    [
      'an HTML page',
      (_q, response) => response.end('<html></html>'),
      /^Something unexpected happened\. Please try again later\. \(.+\)$/,
    ],
    [
      'a refusal with a description',
      json({ IsSuccess: false, ErrorCode: '7', ErrorDescription: 'İptal süresi geçti' }),
      /^7 - İptal süresi geçti$/,
    ],
  ])(
    'in English %s gives the English text of the app (the service words its own)',
    async (_n, answer, line) => {
      reply = answer;
      const { general } = await run('tok-1', 'EN');
      expect(general.alertMessage).toHaveLength(1);
      expect(general.alertMessage[0]).toMatch(line);
    },
  );

  test('an answer that comes after the user changed reaches no one', async () => {
    let answer: () => void = () => undefined;
    // The reply is held back in a closure, so the test decides when the answer leaves: after the
    // first user has signed out and another has signed in.
    reply = (request, response) => {
      answer = () =>
        json({ IsSuccess: true, Items: [{ Firmaid: 7, FirmaAd: 'Eski Firma' }] })(
          request,
          response,
        );
    };
    const store = createAppStore();
    const signIn = (token: string) =>
      store.dispatch(signedIn({ ...SIGNED_OUT_FIELDS, token, name: token, lang: 'TR' }));
    signIn('tok-A');
    const stored = runOperation(store.dispatch, {
      path: 'Guest/CompanyList',
      token: 'tok-A',
      body: {},
      action: (answer) => companyListArrived(answer.Items as never),
    });
    // The request must have reached the server before the user changes; otherwise the answer
    // function would still be the empty placeholder.
    await waitForRequest();
    store.dispatch(signedOut({}));
    signIn('tok-B');
    store.dispatch(setAlertMessage({ msg: ['Lütfen Firma Seçiniz.'], type: MSG_WARNING }));
    const before = store.getState();
    answer();

    expect(await stored).toBe(false);
    // The whole state must be the same object. The late answer may not store its list, nor clear
    // the warning that the second user now sees.
    expect(store.getState()).toBe(before);
  });

  /** A port on which nothing listens. */
  async function closedPort() {
    // Listening once and closing again yields a port number that was just free, so a connection to
    // it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    return port;
  }

  test.each<[string, () => Promise<void>]>([
    [
      'a broken connection',
      async () => {
        // The socket is cut after the request was read and before any byte of an answer, so the
        // client sees a broken connection, not a bad answer.
        reply = (request) => request.socket.destroy();
      },
    ],
    [
      'a refused connection',
      async () => setServiceBase(`http://127.0.0.1:${await closedPort()}/VipApi/api/`),
    ],
    [
      'no answer within the time limit',
      async () => {
        // The reply does nothing and leaves the request open; the short limit keeps the wait at 50
        // ms per run.
        reply = () => undefined;
        setRequestTimeoutMs(50);
      },
    ],
  ])('%s says there is no connection and changes nothing else', async (_name, arrange) => {
    await arrange();
    try {
      const { store, before, general } = await run();
      expect(general).toMatchObject({
        alertMessage: [NO_CONNECTION_TEXT],
        alertMessageType: MSG_ERROR,
        showAlertMessage: true,
        isLoading: false,
      });
      expect(store.getState().stateTransfer).toBe(before.stateTransfer);
      // The arranged fault is still in place, so a second run with a new store meets the same
      // failure and shows the English line.
      const english = await run('tok-1', 'EN');
      expect(english.general.alertMessage).toEqual([
        'No connection. Check your internet connection and try again.',
      ]);
    } finally {
      // The limit is module-wide state and would otherwise stay at 50 ms for the tests that
      // follow.
      setRequestTimeoutMs(DEFAULT_TIMEOUT_MS);
    }
  });

  test('a request gives up after the time limit, aborting its connection', async () => {
    setRequestTimeoutMs(50);
    let closed = false;
    reply = (request) => request.socket.on('close', () => (closed = true));
    try {
      const outcome = await postRequest('Guest/CompanyList', 'tok-1', {});
      expect(outcome).toMatchObject({ kind: 'failed', reason: 'timeout' });
      // The server never answers or closes here, so the loop ends when the client drops the
      // connection; if it merely stopped waiting, the test would hang.
      while (!closed) await new Promise((resolve) => setTimeout(resolve, 5));
      // A single logged request shows that a time-out is not followed by a retry.
      expect(received).toHaveLength(1);
    } finally {
      setRequestTimeoutMs(DEFAULT_TIMEOUT_MS);
    }
  });

  test('any JSON answer ends in a settled state and never throws', async () => {
    // Each generated answer gets a new store through run, so no result leaks into the next one.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (answer) => {
        reply = json(answer);
        const { store, general } = await run();
        expect(general.isLoading).toBe(false);
        const stored = store.getState().stateTransfer.CompanyList;
        // The type matters because run starts with a warning on show: only an alert of the error
        // type counts as a reported failure. Otherwise the warning must be gone and the stored
        // list must be what the answer carried in Items.
        if (general.showAlertMessage && general.alertMessageType === MSG_ERROR) {
          expect(general.alertMessage).toHaveLength(1);
          expect(typeof general.alertMessage[0]).toBe('string');
        } else {
          expect(general.showAlertMessage).toBe(false);
          expect(stored).toBe((answer as { Items?: unknown }).Items);
        }
      }),
      { numRuns: 150 },
    );
  });
});
