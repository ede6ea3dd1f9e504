// The stand-in's memory: accounts, transfers, sessions, device keys and the outbox.
import { randomBytes } from 'node:crypto';
import { Outbox } from './outbox';
import { hashPassword } from './password';
import {
  DEFAULT_REMINDER_LIMITS,
  DEFAULT_SIGN_IN_LIMITS,
  ReminderLimiter,
  SignInLimiter,
  type SignInLimits,
} from './signInLimit';
import { foldTurkish } from './text';
import { DEMO_ACCOUNTS, seedTransfers, type AccountProfile, type StoredTransfer } from './seed';

export type Account = AccountProfile & {
  passwordHash: string;
  /** Sent by a password reminder; the old password stays good until this one is used. */
  temporaryPasswordHash?: string;
};
export type Session = { userId: number; expiresAt: number };
export type DeviceReport = {
  DeviceId: string;
  NotificationKey?: string;
  MobilPlatform: string;
  DeviceInfo: string;
  reportedAt: string;
};
export type TokenState = 'live' | 'expired' | 'unknown';

// Hashing is slow by design; the demo hashes are made once per process and
// reused when a test resets the state.
const demoHashes = new Map<string, Promise<string>>();
function demoHash(userKod: string, password: string): Promise<string> {
  let hash = demoHashes.get(userKod);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(userKod, hash);
  }
  return hash;
}

export const turkishFold = (text: string) => foldTurkish(text.trim());

export class StandInState {
  readonly outbox = new Outbox();
  readonly sessions = new Map<string, Session>();
  /** Last report per user id; reports without a signed-in user go under 0. */
  readonly devices = new Map<number, DeviceReport>();
  readonly signIns: SignInLimiter;
  readonly reminders = new ReminderLimiter(DEFAULT_REMINDER_LIMITS);
  private nextId: number;

  private constructor(
    readonly accounts: Map<number, Account>,
    readonly transfers: StoredTransfer[],
    signInLimits: SignInLimits,
  ) {
    this.signIns = new SignInLimiter(signInLimits);
    this.nextId = Math.max(0, ...transfers.map((t) => t.record.VipHizmetid)) + 1;
  }

  static async create(
    now: number,
    signInLimits: SignInLimits = DEFAULT_SIGN_IN_LIMITS,
  ): Promise<StandInState> {
    const accounts = new Map<number, Account>();
    for (const demo of DEMO_ACCOUNTS) {
      const passwordHash = await demoHash(demo.UserKod, demo.password);
      accounts.set(demo.profile.UserId, { ...demo.profile, passwordHash });
    }
    const booked = DEMO_ACCOUNTS.filter((demo) => !demo.withoutTransfers);
    const profiles = booked.map((demo) => accounts.get(demo.profile.UserId)!);
    return new StandInState(accounts, seedTransfers(profiles, now), signInLimits);
  }

  /**
   * The account whose sign-in name this is, in any letter case. A contact e-mail is no
   * sign-in name: it is the account's own to change.
   */
  findAccount(name: string): Account | undefined {
    const wanted = turkishFold(name);
    if (!wanted) return undefined;
    for (const account of this.accounts.values()) {
      if (turkishFold(account.UserKod) === wanted) return account;
    }
    return undefined;
  }

  issueToken(userId: number, now: number, ttlMs: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, { userId, expiresAt: now + ttlMs });
    return token;
  }

  tokenState(token: string, now: number): TokenState {
    const session = this.sessions.get(token);
    if (!session) return 'unknown';
    return session.expiresAt > now ? 'live' : 'expired';
  }

  accountOfToken(token: string, now: number): Account | undefined {
    const session = this.sessions.get(token);
    return session && session.expiresAt > now ? this.accounts.get(session.userId) : undefined;
  }

  /** Ends every session, or only those of one user; answers how many were live. */
  expireTokens(now: number, userKod?: string): number {
    const only = userKod ? (this.findAccount(userKod)?.UserId ?? -1) : undefined;
    let count = 0;
    for (const session of this.sessions.values()) {
      if (only !== undefined && session.userId !== only) continue;
      if (session.expiresAt > now) count++;
      session.expiresAt = Math.min(session.expiresAt, now);
    }
    return count;
  }

  newTransferId(): number {
    return this.nextId++;
  }
}
