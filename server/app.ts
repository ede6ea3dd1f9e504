// The stand-in: the firm's web service under /VipApi/api/, the place search under
// /v1/places, the web map's tiles under /tiles/, and in testing mode the control endpoint
// under /__test/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { handleControl } from './control';
import { Codes, INVALID_TOKEN, Refusal, refused, type Envelope } from './envelope';
import { brokenJson, FaultBook, faultKey, HTML_PAGE } from './faults';
import {
  BodyTooLarge,
  CORS_HEADERS,
  parseJson,
  readBody,
  replyText,
  send,
  sendPartly,
  type Reply,
} from './http';
import { handlePlaces, isPlacesPath } from './places';
import { handleTile, isTilePath } from './tiles';
import {
  loggedBody,
  loggedHeaders,
  RequestLog,
  type LoggedRequest,
  type RequestLogLimits,
} from './requestLog';
import { bookingRoutes } from './routes/booking';
import { listRoutes } from './routes/lists';
import { tokenRoutes } from './routes/token';
import { transferRoutes } from './routes/transfers';
import type { Route, RouteTable, Settings } from './routes/types';
import { userRoutes } from './routes/user';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './signInLimit';
import { StandInState } from './state';

export type StandInOptions = {
  /** Enables faults, the request log and /__test/. Never on outside tests. */
  testing?: boolean;
  /** Least time between booking and pick-up (default 3 hours). */
  leadTimeMs?: number;
  /**
   * Defaults to 8 hours (28,800,000 ms) and reaches the route handlers through settings.
   */
  tokenTtlMs?: number;
  /** When set, the place search accepts only this key; otherwise any non-empty one. */
  placesApiKey?: string;
  /** The clock, replaceable in tests. */
  now?: () => number;
  /** Failed sign-ins allowed per account and per client within a window. */
  signInLimits?: Partial<SignInLimits>;
  /** Bounds of the testing-mode request log (the newest are kept). */
  requestLog?: RequestLogLimits;
  /** How long a connection may take over its request or sit idle. */
  connectionTimeouts?: Partial<ConnectionTimeouts>;
};

/**
 * The first three limits are handed to Node's HTTP server as options. idleMs is enforced in listen
 * instead, where a socket whose request is still being answered is spared.
 */
export type ConnectionTimeouts = {
  /** From connecting to the end of the request's headers. */
  headersMs: number;
  /** From connecting to the end of the whole request. */
  requestMs: number;
  /** Between the answer and the next request on the same connection. */
  keepAliveMs: number;
  /** A connection with no request under way and nothing received. */
  idleMs: number;
};

// Node's own defaults hold a slow or silent client for minutes (or for ever when it sends
// nothing at all), one socket each.
export const DEFAULT_CONNECTION_TIMEOUTS: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
};

export type RunningStandIn = {
  port: number;
  /** e.g. "http://127.0.0.1:8443" */
  url: string;
  /** The service's base address, ending in "/". */
  serviceUrl: string;
  /**
   * Cuts open connections and cancels pending delay faults, so a request still waiting in one is
   * never answered.
   */
  close(): Promise<void>;
};

/**
 * The trailing slash matters: slicing this prefix off "/VipApi/api/Guest/CountryList" must leave
 * "Guest/CountryList", the form of the keys in ROUTES.
 */
export const SERVICE_PREFIX = '/VipApi/api/';
const HOST = '127.0.0.1';

/** A request carried out whose answer is cut off on its way. */
type Lost = { lost: Reply };

/**
 * Keys are paths below SERVICE_PREFIX. If two tables share a key, the one spread later wins
 * without a warning.
 */
export const ROUTES: RouteTable = {
  ...tokenRoutes,
  ...userRoutes,
  ...listRoutes,
  ...transferRoutes,
  ...bookingRoutes,
};

const envelopeReply = (status: number, envelope: Envelope): Reply => ({ status, json: envelope });

/**
 * The name must be in lower case, as Node stores header names that way. A missing header gives
 * undefined and an empty one gives '', a difference tokenNote relies on.
 */
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function createStandIn(options: StandInOptions = {}) {
  const now = options.now ?? Date.now;
  // `??` replaces only null and undefined, so a leadTimeMs of 0 stays 0 instead of becoming 3
  // hours.
  const settings: Settings = {
    leadTimeMs: options.leadTimeMs ?? 3 * 60 * 60 * 1000,
    tokenTtlMs: options.tokenTtlMs ?? 8 * 60 * 60 * 1000,
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
  };
  const testing = options.testing === true;
  const faults = new FaultBook();
  const log = new RequestLog(options.requestLog);
  const timers = new Set<NodeJS.Timeout>();
  let state: StandInState | undefined;
  // Reads the variable at each call because reset swaps in a new state. A reference kept across a
  // reset would still point at the old sessions and bookings.
  const current = () => {
    if (!state) throw new Error('stand-in not started');
    return state;
  };

  // Classifies the token for the log without returning its text. The literal 'false' has its own
  // class because it is what preSignIn routes demand.
  const tokenNote = (token: string | undefined): LoggedRequest['token'] => {
    if (token === undefined) return 'absent';
    if (token === '' || token === 'false') return token === '' ? 'empty' : 'false';
    return current().tokenState(token, now());
  };

  // Each timer is registered so that close can cancel it. A cancelled sleep never resolves, and
  // whatever awaits it stays pending.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // The checks run in a fixed order: path, method, token, content type, JSON, object. The first
  // failure decides the answer, so a request with both a stale token and a broken body gets 401,
  // not 400.
  async function service(
    req: IncomingMessage,
    url: URL,
    text: string,
    note: Partial<LoggedRequest>,
  ): Promise<Reply> {
    const path = url.pathname.slice(SERVICE_PREFIX.length);
    // A plain lookup would also find members inherited from Object.prototype, so a path such as
    // "constructor" would pass as a route. The match is exact and case-sensitive.
    const route: Route | undefined = Object.hasOwn(ROUTES, path) ? ROUTES[path] : undefined;
    if (!route)
      return envelopeReply(
        404,
        refused(Codes.unknownPath, `Bilinmeyen servis yolu: ${path.slice(0, 80)}`),
      );
    if (req.method !== 'POST')
      return envelopeReply(405, refused(Codes.method, 'Bu servis yalnızca POST kabul eder.'));

    const token = headerText(req, 'token');
    // Noted before any refusal and before the handler runs, so the log shows the token's state on
    // arrival even if the handler changes sessions.
    note.token = tokenNote(token);
    const account = token ? current().accountOfToken(token, now()) : undefined;
    // A missing or empty header is refused too: the client must send the word 'false' exactly.
    if (route.auth === 'preSignIn' && token !== 'false') {
      return envelopeReply(
        403,
        refused(Codes.preSignIn, "Bu işlem için Token başlığı 'false' olmalıdır."),
      );
    }
    // Only a missing or empty token counts as anonymous. One that is sent but belongs to no
    // account gets 401 even on a userOrNone route, rather than being treated as no token.
    const anonymousAllowed = route.auth === 'userOrNone' && !token;
    if (route.auth !== 'preSignIn' && !account && !anonymousAllowed) {
      return envelopeReply(401, refused(Codes.token, INVALID_TOKEN));
    }

    // The pattern is not anchored, so "application/json; charset=utf-8" passes. A missing header
    // becomes '' and is refused.
    if (!/application\/json/i.test(headerText(req, 'content-type') ?? '')) {
      return envelopeReply(
        415,
        refused(Codes.contentType, 'İstek içeriği application/json olmalıdır.'),
      );
    }
    const parsed = parseJson(text);
    if (!parsed.ok)
      return envelopeReply(400, refused(Codes.badBody, 'İstek gövdesi geçerli bir JSON değil.'));
    const body = parsed.value;
    // `null` and `[]` are valid JSON and both have typeof 'object', so each needs its own test
    // before the cast to a record below.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return envelopeReply(
        400,
        refused(Codes.badBody, 'İstek gövdesi bir JSON nesnesi olmalıdır.'),
      );
    }
    try {
      const answer = await route.handle({
        body: body as Record<string, unknown>,
        account,
        state: current(),
        now: now(),
        settings,
        client: req.socket.remoteAddress ?? '',
      });
      return envelopeReply(200, answer);
    } catch (error) {
      // A Refusal is an expected outcome. Its httpStatus defaults to 200, so a business refusal
      // arrives as HTTP 200 with IsSuccess false. Other errors go on to the catch in handle, which
      // answers 500.
      if (error instanceof Refusal)
        return envelopeReply(error.httpStatus, refused(error.code, error.description));
      throw error;
    }
  }

  async function produce(
    req: IncomingMessage,
    url: URL,
    text: string,
    note: Partial<LoggedRequest>,
  ): Promise<Reply> {
    if (url.pathname.startsWith(SERVICE_PREFIX)) return service(req, url, text, note);
    if (isPlacesPath(url.pathname)) {
      return handlePlaces(req.method ?? 'GET', url, req.headers, text, {
        apiKey: options.placesApiKey,
      });
    }
    if (isTilePath(url.pathname)) return handleTile(req.method ?? 'GET', url.pathname);
    return envelopeReply(404, refused(Codes.unknownPath, 'Bilinmeyen adres.'));
  }

  async function withFault(
    req: IncomingMessage,
    url: URL,
    text: string,
    note: Partial<LoggedRequest>,
  ): Promise<Reply | 'reset' | Lost> {
    // handle deals with preflights, oversized bodies and control calls before this point, so none
    // of them uses up a rule.
    const fault = testing ? faults.take(faultKey(url.pathname)) : undefined;
    if (fault) note.fault = fault.kind;
    switch (fault?.kind) {
      // Covers both no matching rule and testing mode being off.
      case undefined:
        return produce(req, url, text, note);
      // Like 'null', 'reset' and 'json', this kind never calls produce: the request is not carried
      // out and nothing in the state changes.
      case 'html':
        return { status: fault.status, raw: HTML_PAGE, contentType: 'text/html; charset=utf-8' };
      case 'null':
        return { status: 200, raw: 'null' };
      case 'reset':
        return 'reset';
      case 'lostAnswer':
        // Carried out and stored; only the answer does not arrive.
        return { lost: await produce(req, url, text, note) };
      // The wait comes first, so the token and the state are judged when the delay ends, not when
      // the request arrived.
      case 'delay':
        await sleep(fault.delayMs);
        return produce(req, url, text, note);
      case 'status500success':
        // The status must follow the spread, or the real reply's own status would overwrite the
        // 500.
        return { ...(await produce(req, url, text, note)), status: 500 };
      case 'json':
        // JSON.stringify(undefined) returns undefined rather than text; the fallback keeps raw a
        // string.
        return { status: fault.status, raw: JSON.stringify(fault.body ?? null) };
      case 'brokenJson': {
        // The request is really carried out, and its status is kept. Only the text of the answer
        // is damaged.
        const reply = await produce(req, url, text, note);
        return { status: reply.status, raw: brokenJson(replyText(reply)) };
      }
    }
  }

  // In testing mode, preflights and ordinary requests are logged. Control calls and oversized
  // bodies return earlier and leave no entry.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Durations use the monotonic clock, because `now` may be replaced by a fixed or jumping clock
    // in tests.
    const started = process.hrtime.bigint();
    // req.url normally holds just path and query, so a base is needed to parse it. A parse failure
    // rejects this promise and is answered by the catch in listen.
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      if (testing) record(req, url, '', {}, 204, 0, started);
      return;
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        // The rest of the body is not read: the connection cannot carry another request.
        send(res, {
          ...envelopeReply(413, refused(Codes.tooLarge, 'İstek gövdesi çok büyük.')),
          close: true,
        });
      }
      return;
    }
    // Handled ahead of withFault so that scripting a fault or reading the log neither triggers a
    // rule nor adds an entry. Outside testing mode these paths go through the ordinary dispatch.
    if (testing && url.pathname.startsWith('/__test/')) {
      send(
        res,
        await handleControl(req.method ?? 'GET', url, text, {
          state: current,
          faults,
          log,
          now,
          reset,
        }),
      );
      return;
    }

    const note: Partial<LoggedRequest> = {};
    let reply: Reply | 'reset' | Lost;
    try {
      reply = await withFault(req, url, text, note);
    } catch (error) {
      // Only the kind of failure is printed: messages may carry request data.
      console.error(
        `stand-in: unexpected ${(error as Error)?.name ?? 'error'} on ${faultKey(url.pathname)}`,
      );
      reply = envelopeReply(500, refused(Codes.internal, 'Beklenmeyen bir sunucu hatası oluştu.'));
    }
    let bytesOut = 0;
    // resetAndDestroy sends a TCP reset, which the client sees as a broken connection instead of
    // an orderly end. This comparison must come first, since `in` throws on a string.
    if (reply === 'reset') req.socket.resetAndDestroy();
    else if ('lost' in reply) bytesOut = sendPartly(res, reply.lost);
    else bytesOut = send(res, reply);
    if (testing) {
      const status = reply === 'reset' || 'lost' in reply ? 'reset' : reply.status;
      record(req, url, text, note, status, bytesOut, started);
    }
  }

  function record(
    req: IncomingMessage,
    url: URL,
    text: string,
    note: Partial<LoggedRequest>,
    status: LoggedRequest['status'],
    bytesOut: number,
    started: bigint,
  ): void {
    // The path is logged in the form fault rules use, e.g. "Guest/CompanyList". The token is
    // classified here when service did not do it, as for preflights, places, tiles and faults that
    // skip produce. bytesIn counts UTF-8 bytes, so a letter such as "ç" adds two.
    log.add({
      receivedAt: new Date(now()).toISOString(),
      method: req.method ?? '',
      path: faultKey(url.pathname),
      query: url.search,
      headers: loggedHeaders(req.headers),
      token: note.token ?? tokenNote(headerText(req, 'token')),
      ...(text === '' ? { body: '', bodyIsJson: false } : loggedBody(text, parseJson(text))),
      status,
      fault: note.fault,
      durationMs: Number(process.hrtime.bigint() - started) / 1e6,
      bytesIn: Buffer.byteLength(text),
      bytesOut,
    });
  }

  async function reset(): Promise<void> {
    // The new state is built before anything is cleared; if that fails, the old state, rules and
    // log stay as they were.
    state = await StandInState.create(now(), settings.signInLimits);
    faults.clear();
    log.clear();
  }

  return {
    async listen(port = 0): Promise<RunningStandIn> {
      // Must finish before the server accepts connections, because current() throws while there is
      // no state.
      await reset();
      const sockets = new Set<Socket>();
      const limits = { ...DEFAULT_CONNECTION_TIMEOUTS, ...options.connectionTimeouts };
      // Sockets with a request being answered: a slow answer (a delay fault) is no idle client.
      const answering = new Map<Socket, number>();
      const server = createServer(
        {
          headersTimeout: limits.headersMs,
          requestTimeout: limits.requestMs,
          keepAliveTimeout: limits.keepAliveMs,
          // Node checks the first two only this often (30 s unless told).
          connectionsCheckingInterval: Math.min(1_000, limits.headersMs),
        },
        (req, res) => {
          const socket = req.socket;
          // A count rather than a flag, since pipelined requests can overlap on one socket. With
          // two under way, the first 'close' leaves 1 and the socket still counts as busy.
          answering.set(socket, (answering.get(socket) ?? 0) + 1);
          // 'close' fires after a completed answer and after a broken connection alike, so the
          // count goes down in both cases.
          res.once('close', () => {
            const left = (answering.get(socket) ?? 1) - 1;
            if (left > 0) answering.set(socket, left);
            else answering.delete(socket);
          });
          // Catches what handle does not turn into a reply itself, such as a failing control call.
          // Once headers are out, a second answer is impossible.
          handle(req, res).catch(() => {
            if (!res.headersSent)
              send(
                res,
                envelopeReply(
                  500,
                  refused(Codes.internal, 'Beklenmeyen bir sunucu hatası oluştu.'),
                ),
              );
          });
        },
      );
      server.setTimeout(limits.idleMs);
      // With a 'timeout' listener attached, Node no longer closes timed-out sockets by itself, so
      // this handler has to.
      server.on('timeout', (socket: Socket) => {
        if (!answering.has(socket)) socket.destroy();
      });
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      // Node reports malformed and overdue requests here without a response object, so the answer
      // is written by hand. Having this listener also makes closing the socket our task.
      server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
        if (!socket.writable) return;
        const late = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
        const text = JSON.stringify(
          late
            ? refused(Codes.timeout, 'İstek zamanında tamamlanmadı.')
            : refused(Codes.badBody, 'Geçersiz HTTP isteği.'),
        );
        // Content-Length must be in bytes: "İ" takes two in UTF-8, and a character count would cut
        // the JSON short.
        socket.end(
          `HTTP/1.1 ${late ? '408 Request Timeout' : '400 Bad Request'}\r\n` +
            `Content-Type: application/json; charset=utf-8\r\n` +
            `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
        );
      });
      await new Promise<void>((resolve, reject) => {
        // Turns a failure to bind, such as a port already in use, into a rejection of listen.
        server.once('error', reject);
        server.listen(port, HOST, () => resolve());
      });
      // With port 0 the system picks a free port, so the real number is known only now.
      const actual = (server.address() as AddressInfo).port;
      const url = `http://${HOST}:${actual}`;
      return {
        port: actual,
        url,
        serviceUrl: `${url}${SERVICE_PREFIX}`,
        close: () =>
          new Promise<void>((resolve) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            // Stops new connections first, then destroys the open ones. The callback waits for
            // every connection to end, so without the loop below a client that stays connected
            // could hold close up.
            server.close(() => resolve());
            for (const socket of sockets) socket.destroy();
          }),
      };
    },
  };
}
