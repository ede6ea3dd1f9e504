import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCredential, removeCredential, setCredential } from './credentials';
import {
  fromBase64,
  importSealingKey,
  newSealingKey,
  newWriteId,
  open,
  seal,
  toBase64,
  type SealingKey,
} from './sealing';

// The last good transfer list and the details the user opened, kept for the signed-in user
// so the screens have something to show without a connection. The data is sealed in plain
// storage; its key sits in the secure store with the user it belongs to. A key is made at
// sign-in only, so nothing is kept for a user who has signed out meanwhile.

export const OFFLINE_ENTRY_PREFIX = 'korvane.offline.';
// The list is kept in pages, each sealed on its own in an idle moment: a long list never
// holds the thread for long. Page 0 has the name a list kept whole had before.
const LIST_ENTRY = `${OFFLINE_ENTRY_PREFIX}list`;
const pageEntry = (page: number) => (page === 0 ? LIST_ENTRY : `${LIST_ENTRY}.${page}`);
// How many pages the list has, the write they belong to and when it arrived: a page left over
// from another write (a write cut short) does not open with the others, and a list restored
// from an older copy comes with its own time. An unchanged list only rewrites this entry.
const LIST_PAGES_ENTRY = `${OFFLINE_ENTRY_PREFIX}listPages`;
export const TRANSFERS_PER_PAGE = 100;
// Earlier versions kept the time in an entry of its own, bound to nothing else.
const EARLIER_LIST_AT_ENTRY = `${OFFLINE_ENTRY_PREFIX}listAt`;
const DETAILS_ENTRY = `${OFFLINE_ENTRY_PREFIX}details`;
const KEY_RECORD = 'offlineCopyKey';

type ListPages = { pages: number; write: string; savedAt: number };

const isListPages = (value: unknown): value is ListPages => {
  const paging = value as Partial<ListPages> | null;
  return (
    typeof paging?.pages === 'number' &&
    typeof paging.write === 'string' &&
    typeof paging.savedAt === 'number'
  );
};

type Keyed = { VipHizmetid?: unknown };

/** A kept answer and when it arrived (milliseconds since the epoch). */
export type KeptCopy<R> = { savedAt: number; Transfers: R[] };

type KeyRecord = { user: string; key: SealingKey };
// A list, not an object keyed by id: the ids come from outside.
type Details<R> = (KeptCopy<R> & { id: string })[];

// The record last read, with its key imported once for all the entries it seals.
let lastRecord: { stored: string; record: KeyRecord } | undefined;

async function readKeyRecord(): Promise<KeyRecord | null> {
  const stored = await getCredential(KEY_RECORD);
  if (stored === null) return null;
  if (lastRecord?.stored === stored) return lastRecord.record;
  const parsed = JSON.parse(stored) as { user?: unknown; key?: unknown };
  if (typeof parsed.user !== 'string' || typeof parsed.key !== 'string') {
    throw new Error('unreadable key record');
  }
  const record = { user: parsed.user, key: await importSealingKey(fromBase64(parsed.key)) };
  lastRecord = { stored, record };
  return record;
}

// The page texts last sealed in this run and their write, so an unchanged list is not sealed
// again. Exact texts, not a hash: a collision would keep a stale copy.
let sealedList: { user: string; texts: string[]; write: string } | undefined;

const copyEntries = async () =>
  (await AsyncStorage.getAllKeys()).filter((entry) => entry.startsWith(OFFLINE_ENTRY_PREFIX));

async function forgetEntries(): Promise<void> {
  sealedList = undefined;
  await AsyncStorage.multiRemove(await copyEntries());
}

async function eraseAll(): Promise<void> {
  await forgetEntries();
  lastRecord = undefined;
  await removeCredential(KEY_RECORD);
}

/**
 * Sealing holds the thread for a while (a long list for long, see the benchmarks): it waits
 * until the answer that brought it has been drawn and the thread is idle (where the
 * platform can tell).
 */
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    }
  });

/**
 * Each entry is bound to its user and its name, a page of the list also to its write: it
 * cannot be opened as another's.
 */
const binding = (user: string, entry: string, write?: string) =>
  write === undefined ? `${user}\n${entry}` : `${user}\n${entry}\n${write}`;

async function readEntry<T>(record: KeyRecord, entry: string, write?: string): Promise<T | null> {
  const sealed = await AsyncStorage.getItem(entry);
  if (sealed === null) return null;
  return JSON.parse(await open(record.key, sealed, binding(record.user, entry, write))) as T;
}

async function writeText(
  record: KeyRecord,
  entry: string,
  text: string,
  write?: string,
): Promise<void> {
  const sealed = await seal(record.key, text, binding(record.user, entry, write));
  await AsyncStorage.setItem(entry, sealed);
}

const writeEntry = (record: KeyRecord, entry: string, value: unknown) =>
  writeText(record, entry, JSON.stringify(value));

// One step at a time, in call order, so an erase is never overtaken by an earlier write.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * At sign-in: another user's copy is erased, and the user gets a key if they have none.
 * A key record that cannot be read counts as another user's.
 */
export function openOfflineCopy(user: string): Promise<void> {
  return inTurn(async () => {
    let record: KeyRecord | null;
    try {
      record = await readKeyRecord();
    } catch {
      record = null;
    }
    if (record !== null && record.user === user) return;
    await eraseAll();
    const key = await newSealingKey();
    await setCredential(KEY_RECORD, JSON.stringify({ user, key: toBase64(key) }));
  });
}

/** Sign-out: nothing of the copy stays, neither the data nor its key. */
export function eraseOfflineCopy(): Promise<void> {
  return inTurn(eraseAll);
}

/**
 * Runs a step on the user's key. Anything that does not open (tampered data, another key,
 * an unreadable key record) erases the whole copy with its key.
 */
async function withKey<T>(
  user: string,
  step: (record: KeyRecord) => Promise<T>,
): Promise<T | null> {
  try {
    const record = await readKeyRecord();
    if (record === null) {
      // Data without a key can never be opened again.
      await forgetEntries();
      return null;
    }
    return record.user === user ? await step(record) : null;
  } catch {
    await eraseAll();
    return null;
  }
}

export function readTransferList<R>(user: string): Promise<KeptCopy<R> | null> {
  return inTurn(() =>
    withKey(user, async (record) => {
      const paging = await readEntry<unknown>(record, LIST_PAGES_ENTRY);
      if (!isListPages(paging)) {
        // None kept, or kept by an earlier version with its time apart, which may be another
        // list's: it is not shown, and the next answer keeps a new one.
        await dropList();
        return null;
      }
      const Transfers: R[] = [];
      for (let page = 0; page < paging.pages; page++) {
        const records = await readEntry<R[]>(record, pageEntry(page), paging.write);
        if (records === null) return null;
        Transfers.push(...records);
      }
      return { savedAt: paging.savedAt, Transfers };
    }),
  );
}

async function dropList(): Promise<void> {
  sealedList = undefined;
  const entries = (await copyEntries()).filter((entry) => entry !== DETAILS_ENTRY);
  if (entries.length > 0) await AsyncStorage.multiRemove(entries);
}

export function readTransferDetail<R>(user: string, id: unknown): Promise<KeptCopy<R> | null> {
  return inTurn(() =>
    withKey(user, async (record) => {
      const details = await readEntry<Details<R>>(record, DETAILS_ENTRY);
      const found = details?.find((detail) => detail.id === String(id));
      return found ? { savedAt: found.savedAt, Transfers: found.Transfers } : null;
    }),
  );
}

/**
 * Keeps a list answer. Details of transfers that left the list go, so the copy never grows
 * past what the list holds.
 */
export function keepTransferList<R extends Keyed>(
  user: string,
  Transfers: R[],
  savedAt: number,
): Promise<void> {
  return inTurn(async () => {
    await whenIdle();
    await withKey(user, async (record) => {
      const texts = pagesOf(Transfers).map((page) => JSON.stringify(page));
      const last = sealedList;
      if (
        last?.user === user &&
        last.texts.length === texts.length &&
        last.texts.every((text, page) => text === texts[page])
      ) {
        await writePaging(record, { pages: texts.length, write: last.write, savedAt });
        return;
      }
      const write = await writePages(record, texts, savedAt);
      sealedList = { user, texts, write };
      await dropUnlisted(record, Transfers);
    });
  });
}

function pagesOf<R>(Transfers: R[]): R[][] {
  const pages: R[][] = [];
  for (let start = 0; start < Transfers.length; start += TRANSFERS_PER_PAGE) {
    pages.push(Transfers.slice(start, start + TRANSFERS_PER_PAGE));
  }
  return pages.length > 0 ? pages : [[]];
}

const writePaging = (record: KeyRecord, paging: ListPages) =>
  writeEntry(record, LIST_PAGES_ENTRY, paging);

/** The pages of a new write, then the entry that names it; answers the write's id. */
async function writePages(record: KeyRecord, texts: string[], savedAt: number): Promise<string> {
  const write = newWriteId();
  for (const [page, text] of texts.entries()) {
    if (page > 0) await whenIdle();
    await writeText(record, pageEntry(page), text, write);
  }
  await writePaging(record, { pages: texts.length, write, savedAt });
  const pages = new Set(texts.map((_text, page) => pageEntry(page)));
  const left = (await copyEntries()).filter(
    (entry) =>
      (entry.startsWith(`${LIST_ENTRY}.`) && !pages.has(entry)) || entry === EARLIER_LIST_AT_ENTRY,
  );
  if (left.length > 0) await AsyncStorage.multiRemove(left);
  return write;
}

async function dropUnlisted<R extends Keyed>(record: KeyRecord, Transfers: R[]): Promise<void> {
  const details = await readEntry<Details<R>>(record, DETAILS_ENTRY);
  if (details === null) return;
  const listed = new Set(Transfers.map((transfer) => String(transfer.VipHizmetid)));
  const kept = details.filter((detail) => listed.has(detail.id));
  if (kept.length < details.length) await writeEntry(record, DETAILS_ENTRY, kept);
}

export function keepTransferDetail<R>(
  user: string,
  id: unknown,
  Transfers: R[],
  savedAt: number,
): Promise<void> {
  return inTurn(async () => {
    await whenIdle();
    await withKey(user, async (record) => {
      const details = (await readEntry<Details<R>>(record, DETAILS_ENTRY)) ?? [];
      const others = details.filter((detail) => detail.id !== String(id));
      await writeEntry(record, DETAILS_ENTRY, [...others, { id: String(id), savedAt, Transfers }]);
    });
  });
}

// The user's own record of the last sign-in (never the password or the token), so that a
// start without a connection can open the tabs on the kept copy.
const USER_ENTRY = `${OFFLINE_ENTRY_PREFIX}user`;

export function keepSignedInUser<U>(user: string, record: U): Promise<void> {
  return inTurn(async () => {
    await withKey(user, (key) => writeEntry(key, USER_ENTRY, record));
  });
}

/** The kept record of `user`; null when nothing is kept for that user. */
export function readSignedInUser<U>(user: string): Promise<U | null> {
  return inTurn(() => withKey(user, (key) => readEntry<U>(key, USER_ENTRY)));
}
