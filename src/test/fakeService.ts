/*
 * Points the service base at BASE and swaps the global fetch for a jest mock that looks up a
 * handler by path and turns its answer into a minimal response. A test installs it first, scripts
 * paths with the chainable `on`, reads the recorded requests and finally calls `restore`, which
 * puts back the fetch found at install time.
 */
import { setServiceBase } from '../service/endpoint';

/**
 * Replaces `fetch` with a scripted web service for component tests. Each request is
 * recorded with its path, headers and parsed body; answers come from per-path handlers.
 */
export type RecordedRequest = {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
};

export type FakeAnswer =
  { json: unknown; status?: number } | { text: string; status?: number } | { fail: string };

type Handler = (body: any, request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export type FakeService = {
  requests: RecordedRequest[];
  on(path: string, handler: Handler | FakeAnswer): FakeService;
  requestsTo(path: string): RecordedRequest[];
  restore(): void;
};

export const BASE = 'http://127.0.0.1:9/VipApi/api/';

export function installFakeService(): FakeService {
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const original = global.fetch;
  setServiceBase(BASE);

  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    // BASE ends in a slash, so handler paths start without one: BASE plus Guest/ZoneList is looked
    // up as Guest/ZoneList. A URL outside BASE is kept whole.
    const path = url.startsWith(BASE) ? url.slice(BASE.length) : url;
    const rawBody = typeof init?.body === 'string' ? init.body : '';
    const request: RecordedRequest = {
      path,
      headers: { ...(init?.headers as Record<string, string>) },
      body: rawBody ? JSON.parse(rawBody) : undefined,
      rawBody,
    };
    // Recorded before the handler runs, so requests that fail or are aborted are listed too.
    requests.push(request);
    const handler = handlers.get(path);
    const answering = handler
      ? Promise.resolve(handler(request.body, request))
      : Promise.resolve<FakeAnswer>({
          json: { IsSuccess: false, ErrorCode: '404', ErrorDescription: `no handler: ${path}` },
        });
    // Like the platform's fetch, a request whose signal is aborted gives up its answer.
    const answer = await new Promise<FakeAnswer>((resolve, reject) => {
      const signal = init?.signal;
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      // A signal that is already aborted fires no further event, so it is checked here. The first
      // settlement wins: an answer arriving after the abort is ignored.
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort);
      answering.then(resolve, reject).finally(() => signal?.removeEventListener('abort', abort));
    });
    // Rejects as fetch does on a network failure; a path without a handler instead gets status 200
    // with IsSuccess false.
    if ('fail' in answer) throw new TypeError(answer.fail);
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.json);
    // Callers can use only status and text(); no other Response member exists here.
    return { status: answer.status ?? 200, text: async () => text } as Response;
  }) as typeof fetch;

  const service: FakeService = {
    requests,
    on(path, handler) {
      handlers.set(path, typeof handler === 'function' ? handler : () => handler);
      return service;
    },
    requestsTo: (path) => requests.filter((request) => request.path === path),
    restore: () => {
      global.fetch = original;
    },
  };
  return service;
}
