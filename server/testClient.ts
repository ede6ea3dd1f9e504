// A small typed client for tests: calls the service and scripts the stand-in's
// test-control endpoint. Plain node:http, so it behaves the same in any runner.
import { request } from 'node:http';
import { createStandIn, type RunningStandIn, type StandInOptions } from './app';
import type { FaultRule } from './faults';
import type { Mail } from './outbox';
import type { LoggedRequest, RequestFilter } from './requestLog';
import type { DeviceReport } from './state';

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
};
export type ServiceAnswer = {
  IsSuccess?: unknown;
  ErrorCode?: unknown;
  ErrorDescription?: unknown;
  [field: string]: unknown;
};
export type SignedIn = { token: string; user: Record<string, unknown>; answer: ServiceAnswer };

export class StandInClient {
  constructor(readonly baseUrl: string) {}

  /** Any request; a body that is not a string is sent as JSON. Rejects when the connection breaks. */
  raw(
    method: string,
    path: string,
    options: { headers?: Record<string, string>; body?: unknown } = {},
  ): Promise<RawAnswer> {
    const body =
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body);
    return new Promise((resolve, reject) => {
      const req = request(
        `${this.baseUrl.replace(/\/$/, '')}${path}`,
        { method, headers: options.headers, agent: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text: Buffer.concat(chunks).toString('utf8'),
            }),
          );
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  /** A service call as the app makes it: POST, JSON, and the Token header. */
  async call(
    path: string,
    body: unknown,
    token: string,
  ): Promise<{ status: number; answer: ServiceAnswer }> {
    const res = await this.raw('POST', `/VipApi/api/${path}`, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Token: token },
      body: body === undefined ? '{}' : body,
    });
    return { status: res.status, answer: JSON.parse(res.text) as ServiceAnswer };
  }

  async signIn(userKod: string, password: string): Promise<SignedIn> {
    const { answer } = await this.call(
      'Token/GetToken',
      {
        lang: 'TR',
        UserKod: userKod,
        Sifre: password,
        VersionNumber: '1.016',
        KonumX: 0,
        KonumY: 0,
        UserLoginType: 'misafir',
      },
      'false',
    );
    if (answer.IsSuccess !== true)
      throw new Error(`sign-in refused: ${String(answer.ErrorDescription)}`);
    return { token: String(answer.Token), user: answer.user as Record<string, unknown>, answer };
  }

  private async control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await this.raw(method, `/__test/${path}`, {
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : body,
    });
    const answer = JSON.parse(res.text) as { ok: boolean; error?: string } & T;
    if (!answer.ok)
      throw new Error(`test control ${method} ${path}: ${answer.error ?? res.status}`);
    return answer;
  }

  /** The next `count` answers of `path` come out broken as `kind`. */
  async fault(rule: FaultRule | FaultRule[]): Promise<void> {
    await this.control('POST', 'faults', Array.isArray(rule) ? { rules: rule } : rule);
  }

  async pendingFaults(): Promise<Required<FaultRule>[]> {
    return (await this.control<{ faults: Required<FaultRule>[] }>('GET', 'faults')).faults;
  }

  async clearFaults(): Promise<void> {
    await this.control('DELETE', 'faults');
  }

  /** Ends every session at once (or one user's); answers how many were live. */
  async expireTokens(userKod?: string): Promise<number> {
    return (
      await this.control<{ expired: number }>(
        'POST',
        'expireTokens',
        userKod ? { UserKod: userKod } : {},
      )
    ).expired;
  }

  async outbox(): Promise<Mail[]> {
    return (await this.control<{ mails: Mail[] }>('GET', 'outbox')).mails;
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    return (await this.control<{ requests: LoggedRequest[] }>('GET', `requests?${query}`)).requests;
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', 'requests');
  }

  /** Last device report per user id ("0": reports made without a signed-in user). */
  async devices(): Promise<Record<string, DeviceReport>> {
    return (await this.control<{ devices: Record<string, DeviceReport> }>('GET', 'devices'))
      .devices;
  }

  /** Fresh seed data; faults, sessions, outbox and request log emptied. */
  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }
}

/** The temporary password of a reminder mail. */
export function temporaryPasswordOf(mail: Mail): string {
  const match = /Geçici şifreniz: (\S+)/.exec(mail.text);
  if (!match) throw new Error('no temporary password in the mail');
  return match[1];
}

/** Starts a stand-in in testing mode on a free port (or the given one), with its client. */
export async function startStandIn(
  options: StandInOptions & { port?: number } = {},
): Promise<{ running: RunningStandIn; client: StandInClient }> {
  const running = await createStandIn({ testing: true, ...options }).listen(options.port ?? 0);
  return { running, client: new StandInClient(running.url) };
}
