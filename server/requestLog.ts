// What the stand-in received, kept in testing mode so tests can check what the
// app sent. Tokens and passwords never enter it: only their presence and length.
import type { IncomingHttpHeaders } from 'node:http';
import type { TokenState } from './state';

export type LoggedRequest = {
  seq: number;
  receivedAt: string;
  method: string;
  /** The path as faults name it, e.g. "Guest/GetTransferList". */
  path: string;
  query: string;
  headers: Record<string, string>;
  /** "false", "empty", "absent", or how a real token fared. */
  token: 'false' | 'empty' | 'absent' | TokenState;
  /** The parsed body, or the text when it was not JSON. */
  body: unknown;
  bodyIsJson: boolean;
  status: number | 'reset';
  fault?: string;
  /** Time the stand-in spent on the request, from its arrival to the answer. */
  durationMs: number;
  bytesIn: number;
  bytesOut: number;
};

const SECRET_FIELDS = new Set(['Sifre', 'NewPassword']);
const MAX_ENTRIES = 5000;
const MAX_TEXT = 4000;

export const masked = (value: string) => `[redacted:${value.length}]`;

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_FIELDS.has(k) && typeof v === 'string' ? masked(v) : redact(v),
    ]),
  );
}

export function loggedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const text = Array.isArray(value) ? value.join(', ') : (value ?? '');
    out[name] = name === 'token' && text !== 'false' && text !== '' ? masked(text) : text;
  }
  return out;
}

export function loggedBody(text: string, parsed: { ok: true; value: unknown } | { ok: false }) {
  return parsed.ok
    ? { body: redact(parsed.value), bodyIsJson: true }
    : { body: text.slice(0, MAX_TEXT), bodyIsJson: false };
}

export type RequestFilter = { path?: string; since?: number };

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ seq: ++this.seq, ...entry });
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
