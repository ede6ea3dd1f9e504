/** @jest-environment node */
// The transfer list and detail, the time control, booking and cancellation.
import { BOOKING_FIELDS } from './routes/booking';
import {
  assistant,
  costCodeUser,
  dayFromNow,
  listBooking,
  pickupTexts,
  startFixture,
  type Fixture,
} from './testing';

type Transfer = Record<string, unknown>;

/**
 * The fixture is started once and shared by every test in the file, while the token is replaced
 * before each test. Code that runs while the tests are being registered, such as the test.each
 * tables, sees neither of them set.
 */
let f: Fixture;
let token: string;
beforeAll(async () => {
  f = await startFixture();
});
afterAll(() => f.running.close());
// The order matters: the reset runs first, so the token a test uses was issued after it. Several
// tests book or cancel on the one shared server, and none may count on what an earlier one left
// there.
beforeEach(async () => {
  await f.client.reset();
  token = (await f.client.signIn(costCodeUser().UserKod, costCodeUser().password)).token;
});

/**
 * The default arguments are worked out at each call, so `as` is the current test's token. Success
 * is checked here, so a refused list fails at this point and not later as a missing array.
 */
async function list(from = dayFromNow(-15), as = token): Promise<Transfer[]> {
  const { answer } = await f.client.call('Guest/GetTransferList', { ilkBaslangicTarih: from }, as);
  expect(answer.IsSuccess).toBe(true);
  return answer.Transfers as Transfer[];
}

describe('Guest/GetTransferList', () => {
  test("lists the user's transfers from the given day on, in pick-up order, in every status", async () => {
    const all = await list(dayFromNow(-31));
    const statuses = new Set(all.map((t) => t.DurumAd));
    // Both sides go through the same default sort, so where "İ" falls in the order does not
    // matter. The match is exact: a missing status fails, and so does a seventh one.
    expect([...statuses].sort()).toEqual(
      ['Hesap Kapalı', 'Onaylandı', 'Tamamlandı', 'Transfer Başladı', 'Yeni', 'İptal'].sort(),
    );
    // Date and time are joined into fixed-width text such as "2026-03-12 09:30:00", so that
    // comparing texts compares moments.
    const dates = all.map((t) => `${String(t.BaslangicTarih).slice(0, 10)} ${t.BaslangicSaat}`);
    // The sort works on a copy. Sorting `dates` itself would reorder both sides, and the check
    // would pass for any order.
    expect(dates).toEqual([...dates].sort());
    // The entry carries a time after its date, and a longer text sorts after its own prefix, so a
    // transfer exactly 59 days ahead also passes.
    expect(dates[dates.length - 1] >= dayFromNow(59)).toBe(true);
    expect(all.some((t) => t.canRed === true)).toBe(true);
    const recent = await list(dayFromNow(-15));
    // Strictly fewer, so the data must hold at least one transfer in the stretch between 31 and 15
    // days ago.
    expect(recent.length).toBeLessThan(all.length);
    expect(recent.every((t) => String(t.BaslangicTarih) >= dayFromNow(-15))).toBe(true);
  });

  test("records carry the fields the cards read, in the service's forms", async () => {
    for (const t of await list()) {
      // The date field has a fixed midnight as its time part; the real pick-up time is in
      // BaslangicSaat alone.
      expect(t.BaslangicTarih).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
      expect(t.BaslangicSaat).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      // Further fields are allowed. HizmetNo may be of any type but not null or undefined.
      expect(t).toEqual(
        expect.objectContaining({
          VipHizmetid: expect.any(Number),
          HizmetNo: expect.anything(),
          FirmaAd: expect.any(String),
          CikisLokasyonAd: expect.any(String),
          VarisLokasyonAd: expect.any(String),
          CikisKonumX: expect.any(Number),
          VarisKonumY: expect.any(Number),
          canRed: expect.any(Boolean),
        }),
      );
    }
  });

  test("only the signed-in user's transfers are listed", async () => {
    // This second sign-in leaves `token` as it is, so one test can read both users' lists.
    const other = (await f.client.signIn(assistant().UserKod, assistant().password)).token;
    const mine = new Set((await list()).map((t) => t.VipHizmetid));
    expect((await list(dayFromNow(-15), other)).some((t) => mine.has(t.VipHizmetid))).toBe(false);
  });

  // "2026-02-30" has the right shape but names no real day, so a pattern check alone would accept
  // it. The last row has plausible digits, sent as a number.
  test.each([
    [{}],
    [{ ilkBaslangicTarih: '15.02.2026' }],
    [{ ilkBaslangicTarih: '2026-02-30' }],
    [{ ilkBaslangicTarih: 20260215 }],
  ])('refuses %j', async (body) => {
    const { answer } = await f.client.call('Guest/GetTransferList', body, token);
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: '422' });
  });
});

describe('Guest/GetTransferDetail', () => {
  test('gives the one transfer, by number or by text', async () => {
    const [first] = await list();
    // The number and its text form must find the same record, and toEqual compares it whole, so
    // the detail may not add or drop a field against the list.
    for (const VipHizmetid of [first.VipHizmetid, String(first.VipHizmetid)]) {
      const { answer } = await f.client.call('Guest/GetTransferDetail', { VipHizmetid }, token);
      expect(answer.Transfers).toEqual([first]);
    }
  });

  test('refuses a transfer of another user', async () => {
    const other = (await f.client.signIn(assistant().UserKod, assistant().password)).token;
    const [theirs] = await list(dayFromNow(-15), other);
    const { answer } = await f.client.call(
      'Guest/GetTransferDetail',
      { VipHizmetid: theirs.VipHizmetid },
      token,
    );
    // An unknown number gets this same code in the cancellation tests, so the answer does not tell
    // whether the transfer exists.
    expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: '2001' });
  });
});

describe('Guest/TimeControl', () => {
  // The clock stands at 12:00 in Istanbul; the lead time is three hours.
  const control = (overrides: Record<string, unknown>) => ({
    Firmaid: 101,
    Bolgeid: 11,
    ...pickupTexts(dayFromNow(1), '09:30'),
    CikisLokasyonid: 1101,
    ...overrides,
  });
  // Each row is laid over a request that is otherwise valid, so the changed fields decide the
  // answer. At 12:00, 15:30 is 3.5 hours ahead and passes, while 14:30 is 2.5 hours ahead and
  // gives 2002. 11:00 is also inside the lead time, yet must give 2003, so the check for a past
  // moment has to win. The hour 25 sits in a well-formed text, so its range must be checked and
  // not just its shape.
  test.each([
    ['tomorrow morning', {}, true],
    ['today, three and a half hours ahead', pickupTexts(dayFromNow(0), '15:30'), true],
    ['today, two and a half hours ahead', pickupTexts(dayFromNow(0), '14:30'), '2002'],
    ['earlier today', pickupTexts(dayFromNow(0), '11:00'), '2003'],
    ['ids sent as texts', { Firmaid: '101', Bolgeid: '11', CikisLokasyonid: '1101' }, true],
    ['a region of another company', { Bolgeid: 31, CikisLokasyonid: 3101 }, '2004'],
    ['a point of another region', { CikisLokasyonid: 2101 }, '2004'],
    ['a drop-off-only point', { CikisLokasyonid: 1107 }, '2004'],
    ['an unknown company', { Firmaid: 999 }, '2001'],
    ['a date in another form', { BaslangicTarih: '11.03.2026' }, '422'],
    ['no time', { BaslangicSaat: undefined }, '422'],
    ['an hour past 23', { BaslangicSaat: '2026-03-10T25:00:00.000Z' }, '422'],
    ['no pick-up point', { CikisLokasyonid: '' }, '422'],
  ])('%s', async (_name, overrides, expected) => {
    const { answer } = await f.client.call('Guest/TimeControl', control(overrides), token);
    // `expected` is either true or the refusal code as text.
    if (expected === true) expect(answer).toMatchObject({ IsSuccess: true });
    else
      expect(answer).toMatchObject({
        IsSuccess: false,
        ErrorCode: expected,
        ErrorDescription: expect.any(String),
      });
  });
});

describe('Guest/TransferInsert', () => {
  // Unlike `list`, this does not check for success, so the refusal tests can read the answer.
  const insert = async (body: Record<string, unknown>, as = token) =>
    (await f.client.call('Guest/TransferInsert', body, as)).answer;

  test('a list booking becomes a new, cancellable transfer in the list', async () => {
    const answer = await insert(
      listBooking({ Aciklama: 'Bagaj fazla', UcusNo: 'TK 2412', TahminiBeklemeSuredk: '45' }),
    );
    expect(answer).toMatchObject({ IsSuccess: true, VipHizmetid: expect.any(Number) });
    const created = (await list()).find((t) => t.VipHizmetid === answer.VipHizmetid);
    // The request names places, vehicle class and transfer type by id, and the record must show
    // their names. The waiting time stays the text it was sent as.
    expect(created).toMatchObject({
      DurumAd: 'Yeni',
      canRed: true,
      BaslangicTarih: `${dayFromNow(2)}T00:00:00`,
      BaslangicSaat: '09:30:00',
      CikisLokasyonAd: 'İstanbul Havalimanı (IST)',
      VarisLokasyonAd: 'Four Seasons Bosphorus, Beşiktaş',
      CikisKonumX: 41.2753,
      AracSinifAd: 'Business Sedan',
      TransferTipAd: 'Havalimanı Karşılama',
      Aciklama: 'Bagaj fazla',
      UcusNo: 'TK 2412',
      TahminiBeklemeSuredk: '45',
      UserMasrafMerkezKod: 'MM-4410',
    });
  });

  test('a map booking uses the chosen addresses and points', async () => {
    // The two empty ids mark the points as chosen on the map; the addresses sent then appear as
    // the place names in the list.
    const answer = await insert(
      listBooking({
        CikisLokasyonid: '',
        VarisLokasyonid: '',
        CikisKonumX: 40.9769,
        CikisKonumY: 28.8146,
        VarisKonumX: 41.037,
        VarisKonumY: 28.985,
        CikisAdres: 'Atatürk Havalimanı, Bakırköy, İstanbul, Türkiye',
        Cikisilce: 'Bakırköy',
        Cikisil: 'İstanbul',
        VarisAdres: 'Taksim Meydanı, Beyoğlu, İstanbul, Türkiye',
        Varisilce: 'Beyoğlu',
        Varisil: 'İstanbul',
      }),
    );
    expect(answer.IsSuccess).toBe(true);
    const created = (await list()).find((t) => t.VipHizmetid === answer.VipHizmetid);
    expect(created).toMatchObject({
      CikisLokasyonAd: 'Atatürk Havalimanı, Bakırköy, İstanbul, Türkiye',
      VarisLokasyonAd: 'Taksim Meydanı, Beyoğlu, İstanbul, Türkiye',
      CikisKonumX: 40.9769,
      VarisKonumY: 28.985,
    });
  });

  test('the nullable texts may also be left out', async () => {
    // The delete changes the object in place, so this relies on listBooking building a new one at
    // each call.
    const body = listBooking();
    for (const name of ['Aciklama', 'MisafirEPosta', 'Cinsiyet', 'UcusNo', 'CikisAdres', 'Varisil'])
      delete body[name];
    expect((await insert(body)).IsSuccess).toBe(true);
  });

  test('a user who may book for others books for another guest', async () => {
    const other = (await f.client.signIn(assistant().UserKod, assistant().password)).token;
    // The fields bound to the company change together: region 31 and vehicle class 5 are both
    // refused for the default booking's company elsewhere in these tests.
    const body = listBooking({
      Firmaid: 102,
      Bolgeid: 31,
      CikisLokasyonid: 3101,
      VarisLokasyonid: 3103,
      Aracsinifid: 5,
      MisafirAdSoyad: 'Hans Becker',
      UyrukUlkeid: 'DE',
    });
    expect(await insert(body, other)).toMatchObject({ IsSuccess: true });
  });

  // Gives a body without the key at all, which is a different case from a null or an empty text.
  const missing = (name: string) => {
    const body = listBooking();
    delete body[name];
    return body;
  };
  // The bodies are built while the tests are registered, before the fixture starts, so no row may
  // use `f` or `token`. Codes follow the kind of fault: 422 for a field's form or absence, 2001
  // for an unknown id, 2004 for ids that do not belong together. The 13:00 pick-up is one hour
  // ahead, short of the three needed, hence 2002.
  test.each([
    ['no guest name', missing('MisafirAdSoyad'), '422'],
    ['no identity number', listBooking({ TC: '' }), '422'],
    ['a boolean as text', listBooking({ SurucuYabanciDil: 'false' }), '422'],
    ['a coordinate as text', listBooking({ CikisKonumX: '41.05' }), '422'],
    ['no drop-off coordinate', missing('VarisKonumY'), '422'],
    ['a waiting time of letters', listBooking({ TahminiBeklemeSuredk: 'yarım saat' }), '422'],
    ['a note as number', listBooking({ Aciklama: 5 }), '422'],
    ['a misspelt field', { ...listBooking(), meetAndGreet: true }, '422'],
    ['a time text in another form', listBooking({ BaslangicSaat: '09:30' }), '422'],
    ['a vehicle class the company lacks', listBooking({ Aracsinifid: 5 }), '2004'],
    ['an unknown transfer type', listBooking({ TransferTip: 99 }), '2001'],
    ['an unknown nationality', listBooking({ UyrukUlkeid: 'XX' }), '2001'],
    ['a point of another region', listBooking({ VarisLokasyonid: 2103 }), '2004'],
    ['a pick-up too soon', listBooking(pickupTexts(dayFromNow(0), '13:00')), '2002'],
    [
      'no cost code from a user who must give one',
      listBooking({ UserMasrafMerkezKod: null }),
      '422',
    ],
    ['no approver from a user who must name one', listBooking({ OnayYetkiliEmail: '' }), '422'],
    [
      'another guest from a user who may not book for others',
      listBooking({ MisafirAdSoyad: 'Selin Arslan' }),
      '2006',
    ],
    [
      'a map booking without a drop-off point',
      listBooking({ CikisLokasyonid: '', VarisLokasyonid: '' }),
      '422',
    ],
  ])('refuses %s and books nothing', async (_name, body, code) => {
    // Counting before and after catches a booking that is stored although the answer refuses it.
    const before = (await list()).length;
    expect(await insert(body)).toMatchObject({
      IsSuccess: false,
      ErrorCode: code,
      ErrorDescription: expect.any(String),
    });
    expect((await list()).length).toBe(before);
  });

  test('the request has 31 fields', () => {
    // The set drops duplicates, so this counts distinct names. The next check compares the full
    // arrays, so a name listed twice would fail there.
    expect(new Set(BOOKING_FIELDS).size).toBe(31);
    expect(Object.keys(listBooking()).sort()).toEqual([...BOOKING_FIELDS].sort());
  });
});

describe('Guest/CancelTransfer', () => {
  const cancel = async (VipHizmetid: unknown, Aciklama: unknown) =>
    (await f.client.call('Guest/CancelTransfer', { VipHizmetid, Aciklama }, token)).answer;

  test('cancels with a reason: "İptal", no longer cancellable, and not twice', async () => {
    const target = (await list()).find((t) => t.canRed === true)!;
    expect(await cancel(target.VipHizmetid, 'Toplantı ertelendi')).toMatchObject({
      IsSuccess: true,
    });
    const after = (await list()).find((t) => t.VipHizmetid === target.VipHizmetid);
    expect(after).toMatchObject({ DurumAd: 'İptal', canRed: false });
    // The second attempt has a valid reason, so only the transfer's new state can cause the
    // refusal.
    expect(await cancel(target.VipHizmetid, 'Tekrar')).toMatchObject({
      IsSuccess: false,
      ErrorCode: '2005',
    });
  });

  test.each([[''], ['   '], [null], [undefined]])('refuses the reason %j', async (reason) => {
    const target = (await list()).find((t) => t.canRed === true)!;
    expect(await cancel(target.VipHizmetid, reason)).toMatchObject({
      IsSuccess: false,
      ErrorCode: '422',
    });
    // `target` was read before the attempt and serves as the old state. If the transfer had
    // vanished, the left side would be undefined and the check would fail.
    expect((await list()).find((t) => t.VipHizmetid === target.VipHizmetid)?.DurumAd).toBe(
      target.DurumAd,
    );
  });

  test('refuses a transfer that may not be cancelled, and an unknown one', async () => {
    const done = (await list()).find((t) => t.DurumAd === 'Tamamlandı')!;
    expect(await cancel(done.VipHizmetid, 'Neden')).toMatchObject({
      IsSuccess: false,
      ErrorCode: '2005',
    });
    // The reason is valid here too, so the unknown number must be answered with 2001 and not with
    // 2005.
    expect(await cancel(1, 'Neden')).toMatchObject({ IsSuccess: false, ErrorCode: '2001' });
  });
});
