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
/** Bodies are up to a megabyte each: the count alone does not bound the memory. */
const MAX_BYTES = 16 * 1024 * 1024;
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

export type RequestLogLimits = { maxEntries?: number; maxBytes?: number };

/** The newest requests, within a count and a size (of their JSON text); the oldest go first. */
export class RequestLog {
  private entries: { entry: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;
  private seq = 0;
  private readonly maxEntries: number;
  private readonly maxBytes: number;

  constructor(limits: RequestLogLimits = {}) {
    this.maxEntries = limits.maxEntries ?? MAX_ENTRIES;
    this.maxBytes = limits.maxBytes ?? MAX_BYTES;
  }

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    const logged = { seq: ++this.seq, ...entry };
    const bytes = Buffer.byteLength(JSON.stringify(logged));
    this.entries.push({ entry: logged, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      drop < this.entries.length - 1 &&
      (this.entries.length - drop > this.maxEntries || this.bytes > this.maxBytes)
    ) {
      this.bytes -= this.entries[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  /** The size of the kept entries, as JSON text. */
  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.length, bytes: this.bytes };
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries
      .map(({ entry }) => entry)
      .filter(
        (e) =>
          (filter.path === undefined || e.path === filter.path) &&
          (filter.since === undefined || e.seq > filter.since),
      );
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
