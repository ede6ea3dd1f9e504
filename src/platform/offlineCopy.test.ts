/*
 * Checks the offline copy from outside: what its functions give back, which entries are left in
 * plain storage and whether the key record survives. Most cases sign a user in, keep a list and
 * perhaps a detail, then change the stored entries or the key and read again. Reading is part of
 * what is checked, since a reading that fails to open an entry also erases the copy. The module
 * remembers the last key record and the page texts last sealed, so the order of calls within a
 * case matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createCipheriv, randomBytes } from 'node:crypto';
import { getCredential, removeCredential, setCredential } from './credentials';
import { fromBase64, toBase64 } from './sealing';
import {
  eraseOfflineCopy,
  keepTransferDetail,
  keepTransferList,
  openOfflineCopy,
  readTransferDetail,
  readTransferList,
  TRANSFERS_PER_PAGE,
} from './offlineCopy';

const ELIF = 'elif@korvane.example';
const MERT = 'mert@korvane.example';
const list = [
  { VipHizmetid: 11, HizmetNo: 'KT-11', CikisLokasyonAd: 'Sabiha Gökçen Havalimanı' },
  { VipHizmetid: 12, HizmetNo: 'KT-12', CikisLokasyonAd: 'Kadıköy' },
];
const detail = [{ ...list[0], SurucuAd: 'Ahmet Yılmaz' }];

// Through the platform's own credential store: the secure store on the phone, the sealed
// browser store on the web.
const keyRecord = () => getCredential('offlineCopyKey');
const secretsLeft = async () => ((await keyRecord()) === null ? [] : ['offlineCopyKey']);

// Removing the key puts a case in the state before any sign-in. The module's own memory is not
// reset here; openOfflineCopy clears it when it finds no key record.
beforeEach(() => removeCredential('offlineCopyKey'));

/**
 * Reads every key in the storage, not just those with the offline prefix, so an expected {} means
 * that nothing at all is left there.
 */
async function plainEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * The detail's id 11 is also in the list, so keeping the same list again would not drop it. The
 * two times differ so that a mix-up between list and detail would show.
 */
async function keepBoth(user = ELIF) {
  await openOfflineCopy(user);
  await keepTransferList(user, list, 1000);
  await keepTransferDetail(user, 11, detail, 2000);
}

describe('offline copy', () => {
  test('keeps the list and an opened detail for the user, sealed, and gives them back', async () => {
    await keepBoth();
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 1000, Transfers: list });
    expect(await readTransferDetail(ELIF, 11)).toEqual({ savedAt: 2000, Transfers: detail });
    // Ids are compared as strings, so the number 11 and the text '11' find the same detail.
    expect(await readTransferDetail(ELIF, '11')).toEqual({ savedAt: 2000, Transfers: detail });
    expect(await readTransferDetail(ELIF, 12)).toBeNull();
    const stored = JSON.stringify(await plainEntries());
    // The last alternative is a property name: the shape of the records must be as unreadable as
    // their values.
    expect(stored).not.toMatch(/KT-11|Gökçen|Ahmet|VipHizmetid/);
    expect(await secretsLeft()).toEqual(['offlineCopyKey']);
  });

  test('keeps nothing while no user has a key (never signed in, or signed out)', async () => {
    await keepTransferList(ELIF, list, 1000);
    expect(await plainEntries()).toEqual({});
    await keepBoth();
    await eraseOfflineCopy();
    // The erase took the key with it, and keeping never makes a new one, so these late answers
    // find no record and are dropped.
    await keepTransferList(ELIF, list, 3000);
    await keepTransferDetail(ELIF, 11, detail, 3000);
    expect(await plainEntries()).toEqual({});
    expect(await readTransferList(ELIF)).toBeNull();
  });

  test('sign-out erases the data and its key', async () => {
    await keepBoth();
    await eraseOfflineCopy();
    expect(await plainEntries()).toEqual({});
    expect(await secretsLeft()).toEqual([]);
  });

  test('another user signing in erases the first one’s copy; the same user keeps it', async () => {
    await keepBoth();
    // The key record already names this user, so opening returns early and keeps both key and
    // data.
    await openOfflineCopy(ELIF);
    expect(await readTransferList(ELIF)).not.toBeNull();
    await openOfflineCopy(MERT);
    expect(await plainEntries()).toEqual({});
    expect(await readTransferList(MERT)).toBeNull();
    expect(JSON.parse((await keyRecord()) as string).user).toBe(MERT);
  });

  test('another user reads and keeps nothing, and leaves the owner’s copy', async () => {
    await keepBoth();
    expect(await readTransferList(MERT)).toBeNull();
    expect(await readTransferDetail(MERT, 11)).toBeNull();
    // The record belongs to someone else, so the step is skipped without an erase; only a failed
    // opening or a missing key clears entries.
    await keepTransferList(MERT, [list[1]], 5000);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 1000, Transfers: list });
  });

  test.each([
    [
      'a tampered list',
      async () => {
        const sealed = (await AsyncStorage.getItem('korvane.offline.list')) as string;
        const bytes = fromBase64(sealed.slice(3));
        // Past the three characters of "v1:" come 12 bytes of nonce, so byte 30 lies in the
        // encrypted data. One flipped bit there makes the GCM tag check fail.
        bytes[30] ^= 0x80;
        await AsyncStorage.setItem('korvane.offline.list', 'v1:' + toBase64(bytes));
      },
    ],
    [
      'the list moved into the details entry',
      async () => {
        const sealed = (await AsyncStorage.getItem('korvane.offline.list')) as string;
        await AsyncStorage.setItem('korvane.offline.details', sealed);
        await AsyncStorage.setItem('korvane.offline.list', sealed);
        // The sealed text is bound to the list's entry name and write, so it does not open under
        // the details name, and this reading already erases everything. The list reading that
        // follows then finds no key.
        await readTransferDetail(ELIF, 11);
      },
    ],
    [
      'a key record with another key',
      () =>
        setCredential(
          'offlineCopyKey',
          JSON.stringify({ user: ELIF, key: toBase64(new Uint8Array(32)) }),
        ),
    ],
    ['an unreadable key record', () => setCredential('offlineCopyKey', 'not json')],
  ])('a failed opening (%s) gives nothing and erases the copy', async (_case, damage) => {
    await keepBoth();
    await damage();
    expect(await readTransferList(ELIF)).toBeNull();
    expect(await plainEntries()).toEqual({});
    expect(await secretsLeft()).toEqual([]);
  });

  test('data left without its key is removed at the next reading', async () => {
    await keepBoth();
    // With no key record the reading removes the entries themselves and answers null, since
    // nothing could open them again.
    await removeCredential('offlineCopyKey');
    expect(await readTransferDetail(ELIF, 11)).toBeNull();
    expect(await plainEntries()).toEqual({});
  });

  test('an unchanged list is not sealed again, only its time moves; a new key seals it anew', async () => {
    await openOfflineCopy(ELIF);
    await keepTransferList(ELIF, list, 1000);
    const writes = AsyncStorage.setItem as jest.Mock;
    writes.mockClear();
    const written = () => writes.mock.calls.map((call) => call[0]);

    // The round trip through JSON makes new objects with the same text, which shows that pages are
    // compared by their text and not by identity.
    await keepTransferList(ELIF, JSON.parse(JSON.stringify(list)), 2000);
    expect(written()).toEqual(['korvane.offline.listPages']);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 2000, Transfers: list });

    const sealedAnew = ['korvane.offline.list', 'korvane.offline.listPages'];
    await keepTransferList(ELIF, [list[1]], 3000);
    // The first recorded write is the listPages entry from the step above; the two after it are
    // the new page and then the entry that names its write.
    expect(written().slice(1)).toEqual(sealedAnew);

    await eraseOfflineCopy();
    await openOfflineCopy(ELIF);
    // The text is the same as at 3000, but the erase forgot the texts last sealed. Were they still
    // remembered, only listPages would be written and the page itself would be missing.
    await keepTransferList(ELIF, [list[1]], 4000);
    expect(written().slice(3)).toEqual(sealedAnew);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 4000, Transfers: [list[1]] });
  });

  test('a list restored from an older copy comes with its own time, not the newer one', async () => {
    await openOfflineCopy(ELIF);
    await keepTransferList(ELIF, list, 1000);
    const older = await AsyncStorage.multiGet([
      'korvane.offline.list',
      'korvane.offline.listPages',
    ]);
    await keepTransferList(ELIF, [list[1]], 2000);
    await keepTransferList(ELIF, [list[1]], 3000);
    // Both entries come from the first write, so the page opens with the write id that listPages
    // names, and the time 1000 travels in that same entry.
    await AsyncStorage.multiSet(older as [string, string][]);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 1000, Transfers: list });
  });

  test('a long list is kept in pages, given back whole, and a shorter one leaves no page behind', async () => {
    // With 100 to a page this makes 201 transfers: two full pages and a third holding one. The id
    // equals the index, so a page read out of order would show.
    const long = Array.from({ length: 2 * TRANSFERS_PER_PAGE + 1 }, (_, i) => ({
      VipHizmetid: i,
      HizmetNo: `KT-${i}`,
    }));
    await openOfflineCopy(ELIF);
    await keepTransferList(ELIF, long, 1000);
    const pages = ['korvane.offline.list', 'korvane.offline.list.1', 'korvane.offline.list.2'];
    expect(Object.keys(await plainEntries())).toEqual(expect.arrayContaining(pages));
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 1000, Transfers: long });

    await keepTransferList(ELIF, long.slice(0, 5), 2000);
    // Pages 1 and 2 are removed by the prefix "korvane.offline.list." with its closing dot, which
    // listPages does not match.
    expect(Object.keys(await plainEntries()).sort()).toEqual([
      'korvane.offline.list',
      'korvane.offline.listPages',
    ]);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 2000, Transfers: long.slice(0, 5) });
  });

  test('a page of another write (one cut short) does not open with the rest: nothing is given', async () => {
    const long = Array.from({ length: TRANSFERS_PER_PAGE + 1 }, (_, i) => ({ VipHizmetid: i }));
    await openOfflineCopy(ELIF);
    await keepTransferList(ELIF, long, 1000);
    const earlier = await AsyncStorage.getItem('korvane.offline.list.1');
    // Of 101 transfers the second page holds one: id 100 in the first write, id 0 in the reversed
    // one. If the old page opened here, the list would have 100 twice and lack 0; its binding
    // names the first write, so it fails instead.
    await keepTransferList(ELIF, [...long].reverse(), 2000);
    await AsyncStorage.setItem('korvane.offline.list.1', earlier as string);
    expect(await readTransferList(ELIF)).toBeNull();
    expect(await plainEntries()).toEqual({});
  });

  // Sealed as earlier versions sealed (AES-256-GCM: "v1:" and base64 of nonce ‖ data ‖ tag,
  // the user and the entry bound in), with the list's time in an entry of its own.
  function sealedEarlier(key: Buffer, value: unknown, binding: string): string {
    // The binding has to be set before any data is encrypted, and the tag can be read only after
    // final().
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce).setAAD(Buffer.from(binding));
    const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
    return 'v1:' + Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
  }

  test.each([
    ['in pages', true],
    ['whole', false],
  ])(
    'a copy kept by an earlier version (the list %s, its time apart): its details still open, its list is dropped and kept afresh',
    async (_case, paged) => {
      const key = randomBytes(32);
      await setCredential(
        'offlineCopyKey',
        JSON.stringify({ user: ELIF, key: key.toString('base64') }),
      );
      const entry = (name: string) => `korvane.offline.${name}`;
      // The same joining as the module's own binding: user, entry name and, for a page, the write
      // id, each on its own line.
      const bound = (name: string, write?: string) =>
        [ELIF, entry(name), ...(write ? [write] : [])].join('\n');
      const earlier: [string, string][] = [
        [entry('listAt'), sealedEarlier(key, 9000, bound('listAt'))],
        [
          entry('details'),
          sealedEarlier(key, [{ id: '11', savedAt: 2000, Transfers: detail }], bound('details')),
        ],
        paged
          ? [entry('list'), sealedEarlier(key, list, bound('list', 'w1'))]
          : [entry('list'), sealedEarlier(key, list, bound('list'))],
      ];
      if (paged)
        earlier.push([
          entry('listPages'),
          sealedEarlier(key, { pages: 1, write: 'w1' }, bound('listPages')),
        ]);
      await AsyncStorage.multiSet(earlier);

      // The paged case has a listPages entry without savedAt, the other has none; both count as no
      // valid paging, so every entry but the details is dropped. That also forgets the texts last
      // sealed, without which the same list kept below could pass for unchanged and only its
      // paging be written.
      expect(await readTransferList(ELIF)).toBeNull();
      expect(Object.keys(await plainEntries())).toEqual(['korvane.offline.details']);
      expect(await readTransferDetail(ELIF, 11)).toEqual({ savedAt: 2000, Transfers: detail });
      await keepTransferList(ELIF, list, 10000);
      expect(await readTransferList(ELIF)).toEqual({ savedAt: 10000, Transfers: list });
    },
  );

  test('a new list drops the details of transfers that left it', async () => {
    await keepBoth();
    await keepTransferDetail(ELIF, 12, [list[1]], 2500);
    // Only id 12 is still listed, so detail 11 goes, while 12 stays with its own time of 2500
    // rather than the list's.
    await keepTransferList(ELIF, [list[1]], 3000);
    expect(await readTransferDetail(ELIF, 11)).toBeNull();
    expect(await readTransferDetail(ELIF, 12)).toEqual({ savedAt: 2500, Transfers: [list[1]] });
  });

  test('an id that reads like an object property is kept as any other', async () => {
    await openOfflineCopy(ELIF);
    // In a plain object keyed by id, assigning '__proto__' would set the prototype instead of an
    // entry, and looking up 'constructor' would find an inherited function. Details are a list
    // searched by id, so neither happens.
    await keepTransferDetail(ELIF, '__proto__', detail, 2000);
    expect(await readTransferDetail(ELIF, '__proto__')).toEqual({
      savedAt: 2000,
      Transfers: detail,
    });
    expect(await readTransferDetail(ELIF, 'constructor')).toBeNull();
  });

  test('an erase asked for while a keep is running still leaves nothing', async () => {
    await openOfflineCopy(ELIF);
    // None of the three calls is awaited before the next is made, so the queue alone sets their
    // order: the list is written, the erase removes it with the key, and the late detail finds no
    // key.
    const keeping = keepTransferList(ELIF, list, 1000);
    const erasing = eraseOfflineCopy();
    const late = keepTransferDetail(ELIF, 11, detail, 2000);
    await Promise.all([keeping, erasing, late]);
    expect(await plainEntries()).toEqual({});
    expect(await secretsLeft()).toEqual([]);
  });
});
