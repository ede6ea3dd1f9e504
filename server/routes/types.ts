import type { Envelope } from '../envelope';
import type { SignInLimits } from '../signInLimit';
import type { Account, StandInState } from '../state';
import type { Body } from '../validate';

export type Settings = {
  /** How long before pick-up a booking must be made. */
  leadTimeMs: number;
  tokenTtlMs: number;
  signInLimits: SignInLimits;
};

/** "preSignIn": Token header "false"; "user": a live token; "userOrNone": also the empty token. */
export type Auth = 'preSignIn' | 'user' | 'userOrNone';

export type RouteContext = {
  body: Body;
  /** The signed-in user; present whenever the route's Auth demands one. */
  account?: Account;
  state: StandInState;
  now: number;
  settings: Settings;
  /** The client's address, as the connection shows it. */
  client: string;
};

export type Route = { auth: Auth; handle(ctx: RouteContext): Envelope | Promise<Envelope> };
export type RouteTable = Record<string, Route>;

/** The signed-in user of a route whose Auth is "user". */
export function signedIn(ctx: RouteContext): Account {
  if (!ctx.account) throw new Error('route needs a signed-in user');
  return ctx.account;
}
