// Scripted faults for tests: the next answers of a path can be broken on purpose.

export const FAULT_KINDS = [
  'html',
  'null',
  'status500success',
  'delay',
  'reset',
  'lostAnswer',
  'brokenJson',
  'json',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  /** A path such as "Guest/GetTransferList" or "v1/places:autocomplete"; a trailing "*" matches a prefix. */
  path: string;
  kind: FaultKind;
  /** How many of the next matching answers it affects (default 1). */
  count?: number;
  /** For "delay": how long to hold the answer (default 2000 ms). */
  delayMs?: number;
  /** For "html": the HTTP status of the page (default 502); for "json": of the answer (default 200). */
  status?: number;
  /** For "json": the JSON value answered instead of the service's own answer. */
  body?: unknown;
};

type Pending = Required<Pick<FaultRule, 'path' | 'kind' | 'count' | 'delayMs' | 'status'>> &
  Pick<FaultRule, 'body'>;

const MAX_DELAY_MS = 120_000;

/** The path as the faults name it: the service's relative path, or the URL path without its slash. */
export function faultKey(pathname: string): string {
  const service = '/VipApi/api/';
  return pathname.startsWith(service)
    ? pathname.slice(service.length)
    : pathname.replace(/^\/+/, '');
}

export function parseFaultRule(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'a fault rule must be an object';
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || rule.path === '') return 'path must be a non-empty string';
  if (!FAULT_KINDS.includes(rule.kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  for (const name of ['count', 'delayMs', 'status'] as const) {
    const n = rule[name];
    if (n !== undefined && (typeof n !== 'number' || !Number.isInteger(n) || n < 0)) {
      return `${name} must be a whole number`;
    }
  }
  if (rule.kind === 'json' && !('body' in rule)) return 'a json fault needs a body';
  return rule as FaultRule;
}

export class FaultBook {
  private pending: Pending[] = [];

  add(rule: FaultRule): void {
    this.pending.push({
      path: faultKey(rule.path.startsWith('/') ? rule.path : `/${rule.path}`),
      kind: rule.kind,
      count: rule.count ?? 1,
      delayMs: Math.min(rule.delayMs ?? 2000, MAX_DELAY_MS),
      status: rule.status ?? (rule.kind === 'json' ? 200 : 502),
      body: rule.body,
    });
  }

  /** Takes one use of the first rule that matches the path, if any. */
  take(key: string): Pending | undefined {
    const rule = this.pending.find((r) => r.count > 0 && matches(r.path, key));
    if (!rule) return undefined;
    rule.count--;
    this.pending = this.pending.filter((r) => r.count > 0);
    return { ...rule };
  }

  list(): readonly Pending[] {
    return this.pending;
  }

  clear(): void {
    this.pending = [];
  }
}

function matches(pattern: string, key: string): boolean {
  return pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : pattern === key;
}

export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** The answer cut off in the middle, as a dropped proxy connection would leave it. */
export function brokenJson(text: string): string {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}
