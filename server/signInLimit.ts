// Failed sign-ins counted per account and per client over a sliding window, so that
// guessing a password is slow: past the limit every sign-in is refused until the window
// has moved past the failures. An attempt is counted before its password is looked at, so
// guesses sent at the same moment are counted together, not each against an empty count.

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

/** Moments within a sliding window, per key. */
export class SlidingCount {
  private readonly moments = new Map<string, { at: number }[]>();

  constructor(private readonly windowMs: number) {}

  recent(key: string, now: number): { at: number }[] {
    const kept = (this.moments.get(key) ?? []).filter((m) => m.at > now - this.windowMs);
    if (kept.length > 0) this.moments.set(key, kept);
    else this.moments.delete(key);
    return kept;
  }

  add(key: string, moment: { at: number }): void {
    this.moments.set(key, [...this.recent(key, moment.at), moment]);
  }

  remove(key: string, moment: { at: number }): void {
    const list = this.moments.get(key)?.filter((m) => m !== moment) ?? [];
    if (list.length > 0) this.moments.set(key, list);
    else this.moments.delete(key);
  }

  clear(key: string): void {
    this.moments.delete(key);
  }
}

/** A sign-in let through to the password check, counted as a failure until it succeeds. */
export type SignInAttempt = { account: string; client: string; moment: { at: number } };

export class SignInLimiter {
  private readonly failures: SlidingCount;

  constructor(private readonly limits: SignInLimits) {
    this.failures = new SlidingCount(limits.windowMs);
  }

  /**
   * Counts a sign-in for `account` from `client` as failed until it is told otherwise;
   * nothing when it is refused without a look at the password.
   */
  attempt(account: string, client: string, now: number): SignInAttempt | undefined {
    if (
      this.failures.recent(`account:${account}`, now).length >= this.limits.perAccount ||
      this.failures.recent(`client:${client}`, now).length >= this.limits.perClient
    ) {
      return undefined;
    }
    const moment = { at: now };
    this.failures.add(`account:${account}`, moment);
    this.failures.add(`client:${client}`, moment);
    return { account, client, moment };
  }

  /** A good sign-in is no failure, and forgives the account's failures (not the client's). */
  succeeded(attempt: SignInAttempt): void {
    this.failures.clear(`account:${attempt.account}`);
    this.failures.remove(`client:${attempt.client}`, attempt.moment);
  }
}

export type ReminderLimits = {
  /** Password reminders for one address within the window before it is refused. */
  perAddress: number;
  windowMs: number;
};

export const DEFAULT_REMINDER_LIMITS: ReminderLimits = { perAddress: 3, windowMs: 15 * 60 * 1000 };

export class ReminderLimiter {
  private readonly asked: SlidingCount;

  constructor(private readonly limits: ReminderLimits) {
    this.asked = new SlidingCount(limits.windowMs);
  }

  /** Counts a reminder for `address`; false when it is one too many. */
  attempt(address: string, now: number): boolean {
    if (this.asked.recent(address, now).length >= this.limits.perAddress) return false;
    this.asked.add(address, { at: now });
    return true;
  }
}
