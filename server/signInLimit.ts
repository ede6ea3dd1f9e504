// Failed sign-ins counted per account and per client over a sliding window, so that
// guessing a password is slow: past the limit every sign-in is refused until the window
// has moved past the failures.

export type SignInLimits = {
  /** Failures of one sign-in name within the window before it is refused. */
  perAccount: number;
  /** Failures from one client address within the window before it is refused. */
  perClient: number;
  windowMs: number;
};

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 5,
  perClient: 20,
  windowMs: 15 * 60 * 1000,
};

export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly limits: SignInLimits) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => at > now - this.limits.windowMs);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Whether a sign-in for `account` from `client` is refused without a look at the password. */
  isLimited(account: string, client: string, now: number): boolean {
    return (
      this.recent(`account:${account}`, now).length >= this.limits.perAccount ||
      this.recent(`client:${client}`, now).length >= this.limits.perClient
    );
  }

  failed(account: string, client: string, now: number): void {
    for (const key of [`account:${account}`, `client:${client}`]) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  /** A good sign-in forgives the account's failures (not the client's). */
  succeeded(account: string): void {
    this.failures.delete(`account:${account}`);
  }
}
