// The test-control endpoint under /__test/. It exists only in testing mode.
import { FaultBook, parseFaultRule } from './faults';
import { parseJson, type Reply } from './http';
import type { RequestLog } from './requestLog';
import type { StandInState } from './state';

export type ControlTarget = {
  state(): StandInState;
  faults: FaultBook;
  log: RequestLog;
  now(): number;
  reset(): Promise<void>;
};

const done = (data: Record<string, unknown> = {}): Reply => ({
  status: 200,
  json: { ok: true, ...data },
});
const failed = (status: number, error: string): Reply => ({ status, json: { ok: false, error } });

/**
 * Blank text counts as an empty object, so calls such as GET and DELETE need no body. Arrays,
 * null, bare values and broken JSON give undefined.
 */
function bodyOf(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return {};
  const parsed = parseJson(text);
  const value = parsed.ok ? parsed.value : undefined;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export async function handleControl(
  method: string,
  url: URL,
  text: string,
  target: ControlTarget,
): Promise<Reply> {
  // Cuts off the prefix, so a GET on /__test/outbox becomes "GET /outbox". The query string is not
  // part of pathname and cannot upset the match.
  const route = `${method} ${url.pathname.slice('/__test'.length)}`;
  const body = bodyOf(text);
  if (!body) return failed(400, 'body must be a JSON object');
  switch (route) {
    case 'POST /faults': {
      const rules = Array.isArray(body.rules) ? body.rules : [body];
      // Parsing comes before the first add, so one bad rule in a list leaves the fault book as it
      // was.
      const parsed = rules.map(parseFaultRule);
      const error = parsed.find((r) => typeof r === 'string');
      if (typeof error === 'string') return failed(400, error);
      for (const rule of parsed) if (typeof rule !== 'string') target.faults.add(rule);
      return done({ faults: target.faults.list() });
    }
    case 'GET /faults':
      return done({ faults: target.faults.list() });
    case 'DELETE /faults':
      target.faults.clear();
      return done();
    case 'POST /expireTokens': {
      const userKod = typeof body.UserKod === 'string' ? body.UserKod : undefined;
      return done({ expired: target.state().expireTokens(target.now(), userKod) });
    }
    case 'GET /outbox':
      return done({ mails: target.state().outbox.list() });
    case 'DELETE /outbox':
      target.state().outbox.clear();
      return done();
    case 'GET /requests': {
      const since = url.searchParams.get('since');
      const requests = target.log.list({
        path: url.searchParams.get('path') ?? undefined,
        since: since === null ? undefined : Number(since),
      });
      return done({ requests });
    }
    case 'DELETE /requests':
      target.log.clear();
      return done();
    case 'GET /devices':
      return done({ devices: Object.fromEntries(target.state().devices) });
    case 'POST /reset':
      await target.reset();
      return done();
    default:
      return failed(404, `no control route ${route}`);
  }
}
