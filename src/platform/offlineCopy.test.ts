/*
 * Exercises the offline copy of transfers against two stores: AsyncStorage, which holds the sealed
 * data, and the secure store, which holds the key record with its user. Most tests open the copy
 * for a user, keep something, disturb one of the stores or the session, and then check both what a
 * reading returns and what is left behind. The times passed in are small made-up numbers, so that
 * `savedAt` shows which write a result came from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStoreEntries, seedSecureStore } from '../test/storage';
import { fromBase64, seal, toBase64 } from './sealing';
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

/**
 * Everything in AsyncStorage, whatever its name, so an expected `{}` also rules out leftover times
 * and page counts.
 */
async function plainEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Opening comes first because it makes the key; without one the two keeps would store nothing.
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
    // The id may be a number or its text: both find the same detail.
    expect(await readTransferDetail(ELIF, '11')).toEqual({ savedAt: 2000, Transfers: detail });
    expect(await readTransferDetail(ELIF, 12)).toBeNull();
    const stored = JSON.stringify(await plainEntries());
    // Field names must not show either, not just the values.
    expect(stored).not.toMatch(/KT-11|Gökçen|Ahmet|VipHizmetid/);
    expect(Object.keys(secureStoreEntries())).toEqual(['offlineCopyKey']);
  });

  test('keeps nothing while no user has a key (never signed in, or signed out)', async () => {
    await keepTransferList(ELIF, list, 1000);
    expect(await plainEntries()).toEqual({});
    await keepBoth();
    await eraseOfflineCopy();
    await keepTransferList(ELIF, list, 3000);
    await keepTransferDetail(ELIF, 11, detail, 3000);
    expect(await plainEntries()).toEqual({});
    expect(await readTransferList(ELIF)).toBeNull();
  });

  test('sign-out erases the data and its key', async () => {
    await keepBoth();
    await eraseOfflineCopy();
    expect(await plainEntries()).toEqual({});
    expect(secureStoreEntries()).toEqual({});
  });

  test('another user signing in erases the first one’s copy; the same user keeps it', async () => {
    await keepBoth();
    await openOfflineCopy(ELIF);
    // Still readable, so opening again for the same user kept the old key.
    expect(await readTransferList(ELIF)).not.toBeNull();
    await openOfflineCopy(MERT);
    expect(await plainEntries()).toEqual({});
    expect(await readTransferList(MERT)).toBeNull();
    expect(JSON.parse(secureStoreEntries().offlineCopyKey).user).toBe(MERT);
  });

  test('another user reads and keeps nothing, and leaves the owner’s copy', async () => {
    await keepBoth();
    expect(await readTransferList(MERT)).toBeNull();
    expect(await readTransferDetail(MERT, 11)).toBeNull();
    // Mert has not opened a copy here, so the key record still names Elif and his list must not
    // replace hers.
    await keepTransferList(MERT, [list[1]], 5000);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 1000, Transfers: list });
  });

  test.each([
    [
      'a tampered list',
      async () => {
        const sealed = (await AsyncStorage.getItem('korvane.offline.list')) as string;
        const bytes = fromBase64(sealed.slice(3));
        // One flipped bit is enough for the opening to fail. The `v1:` prefix is cut off before
        // decoding and put back afterwards.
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
        // This reading is the one that fails. The list entry itself is unchanged, so the null
        // checked below shows that one bad entry takes the whole copy with it.
        await readTransferDetail(ELIF, 11);
      },
    ],
    [
      'a key record with another key',
      async () => {
        // The record is well formed and names the right user; only the key does not fit the data.
        seedSecureStore({
          offlineCopyKey: JSON.stringify({ user: ELIF, key: toBase64(new Uint8Array(32)) }),
        });
      },
    ],
    [
      'an unreadable key record',
      async () => {
        seedSecureStore({ offlineCopyKey: 'not json' });
      },
    ],
  ])('a failed opening (%s) gives nothing and erases the copy', async (_case, damage) => {
    await keepBoth();
    await damage();
    // The reading itself does the erasing: nothing else runs between the damage and the checks on
    // both stores.
    expect(await readTransferList(ELIF)).toBeNull();
    expect(await plainEntries()).toEqual({});
    expect(secureStoreEntries()).toEqual({});
  });

  test('data left without its key is removed at the next reading', async () => {
    await keepBoth();
    // Clears the mock's memory directly, since `eraseOfflineCopy` would remove the data along with
    // the key.
    jest.requireMock<{ __memory: Map<string, string> }>('expo-secure-store').__memory.clear();
    expect(await readTransferDetail(ELIF, 11)).toBeNull();
    expect(await plainEntries()).toEqual({});
  });

  test('an unchanged list is not sealed again, only its time moves; a new key seals it anew', async () => {
    await openOfflineCopy(ELIF);
    await keepTransferList(ELIF, list, 1000);
    const writes = AsyncStorage.setItem as jest.Mock;
    writes.mockClear();
    const written = () => writes.mock.calls.map((call) => call[0]);

    // The clone has equal contents but new objects, so the comparison must go by contents, not by
    // identity.
    await keepTransferList(ELIF, structuredClone(list), 2000);
    expect(written()).toEqual(['korvane.offline.listAt']);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 2000, Transfers: list });

    const sealedAnew = [
      'korvane.offline.list',
      'korvane.offline.listPages',
      'korvane.offline.listAt',
    ];
    await keepTransferList(ELIF, [list[1]], 3000);
    // Skips the one write of the step before. The order is checked too: the list, its page count,
    // then its time.
    expect(written().slice(1)).toEqual(sealedAnew);

    await eraseOfflineCopy();
    await openOfflineCopy(ELIF);
    await keepTransferList(ELIF, [list[1]], 4000);
    // Skips the 1 + 3 writes so far. The list equals the last one kept, yet it must be written in
    // full, because the earlier sealed text went with its key.
    expect(written().slice(4)).toEqual(sealedAnew);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 4000, Transfers: [list[1]] });
  });

  test('a long list is kept in pages, given back whole, and a shorter one leaves no page behind', async () => {
    // One more than two full pages makes three, the last holding a single transfer. The first page
    // has no number in its name.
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
    expect(Object.keys(await plainEntries()).sort()).toEqual([
      'korvane.offline.list',
      'korvane.offline.listAt',
      'korvane.offline.listPages',
    ]);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 2000, Transfers: long.slice(0, 5) });
  });

  test('a page of another write (one cut short) does not open with the rest: nothing is given', async () => {
    const long = Array.from({ length: TRANSFERS_PER_PAGE + 1 }, (_, i) => ({ VipHizmetid: i }));
    await openOfflineCopy(ELIF);
    await keepTransferList(ELIF, long, 1000);
    const earlier = await AsyncStorage.getItem('korvane.offline.list.1');
    // Reversed, the list still fills two pages, but the second now holds id 0 instead of the last
    // id. With the earlier second page put back, a reader that joined them would give the last id
    // twice and lose id 0.
    await keepTransferList(ELIF, [...long].reverse(), 2000);
    await AsyncStorage.setItem('korvane.offline.list.1', earlier as string);
    expect(await readTransferList(ELIF)).toBeNull();
    expect(await plainEntries()).toEqual({});
  });

  test('a list kept whole by an earlier version is still read', async () => {
    await openOfflineCopy(ELIF);
    // Keeping an empty list leaves the time entry of 1000 that the reading below returns.
    await keepTransferList(ELIF, [], 1000);
    const { key } = JSON.parse(secureStoreEntries().offlineCopyKey) as { key: string };
    // Sealed by hand with the user's own key and bound to the user and the entry name. Removing
    // the page count next makes it a list stored in one piece.
    const whole = seal(fromBase64(key), JSON.stringify(list), `${ELIF}\nkorvane.offline.list`);
    await AsyncStorage.multiRemove(['korvane.offline.listPages']);
    await AsyncStorage.setItem('korvane.offline.list', whole);
    expect(await readTransferList(ELIF)).toEqual({ savedAt: 1000, Transfers: list });
  });

  test('a new list drops the details of transfers that left it', async () => {
    await keepBoth();
    await keepTransferDetail(ELIF, 12, [list[1]], 2500);
    await keepTransferList(ELIF, [list[1]], 3000);
    expect(await readTransferDetail(ELIF, 11)).toBeNull();
    // Transfer 12 is still in the list, so its detail stays, with its own time rather than the
    // list's.
    expect(await readTransferDetail(ELIF, 12)).toEqual({ savedAt: 2500, Transfers: [list[1]] });
  });

  test('an id that reads like an object property is kept as any other', async () => {
    await openOfflineCopy(ELIF);
    // On a plain object, assigning to `__proto__` sets the prototype instead of adding an entry,
    // and looking up `constructor` finds an inherited function. The first would lose the detail,
    // the second would report one never kept.
    await keepTransferDetail(ELIF, '__proto__', detail, 2000);
    expect(await readTransferDetail(ELIF, '__proto__')).toEqual({
      savedAt: 2000,
      Transfers: detail,
    });
    expect(await readTransferDetail(ELIF, 'constructor')).toBeNull();
  });

  test('an erase asked for while a keep is running still leaves nothing', async () => {
    await openOfflineCopy(ELIF);
    // None of the three calls is awaited before the next starts, so the erase comes in between two
    // keeps. The later keep must neither bring data back nor make a new key.
    const keeping = keepTransferList(ELIF, list, 1000);
    const erasing = eraseOfflineCopy();
    const late = keepTransferDetail(ELIF, 11, detail, 2000);
    await Promise.all([keeping, erasing, late]);
    expect(await plainEntries()).toEqual({});
    expect(secureStoreEntries()).toEqual({});
  });
});
