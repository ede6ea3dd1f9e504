/*
 * Runs the transfer operations against a fake service and a real store, then reads both ends: the
 * body that was sent and the state that resulted. A test registers its answer under a path, builds
 * a store with the state it needs, dispatches one operation and awaits it before looking. Bodies
 * are often compared as raw text, because field order and JSON types are part of what is checked.
 * The last two groups need neither service nor store: they feed tables of values to the functions
 * that match a booking with a listed transfer and that write the pick-up texts.
 */
import { installFakeService, type FakeService } from '../test/fakeService';
import { makeStore } from '../test/renderWithStore';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';
import { MSG_ERROR } from '../config/messages';
import type { TransferState } from '../store/transferSlice';
import { signedIn } from '../store/actions';
import {
  TRANSFER_INSERT_FIELDS,
  doCancelTransfer,
  doTransferInsert,
  isSameBooking,
  getCompanyList,
  getCountryList,
  getLocationListCikis,
  getLocationListVaris,
  getTimeControl,
  getTransferDetail,
  getTransferList,
  getTransferTypeList,
  getVehicleClassList,
  getZoneList,
  type TransferInsertRequest,
} from './transfer';
import { pickedDigitsOf, pickupWireText } from '../util/pickupTime';

const token = 'token-abc';
/**
 * A successful envelope with the given fields beside the flag: `ok({ Items: items })` answers
 * `{"IsSuccess":true,"Items":[...]}`. The fields are spread last, so a test could also override
 * the flag.
 */
const ok = (fields: Record<string, unknown> = {}) => ({ json: { IsSuccess: true, ...fields } });
/**
 * The code and the description come back joined in the alert, as `12 - Saat uygun değil`, which
 * the refusal tests below compare in full.
 */
const refused = {
  json: { IsSuccess: false, ErrorCode: '12', ErrorDescription: 'Saat uygun değil' },
};

let service: FakeService;
// A new fake for each test, so that `requestsTo(path)[0]` is the request of the test that reads it
// and not one left by an earlier test.
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

describe('list operations', () => {
  const items = [
    { Id: 1, Ad: 'Bir' },
    { Id: 2, Ad: 'İki' },
  ];

  // One row per operation: path, exact body, the call, and the state field that takes the items.
  // `Firmaid` is a number in one row and a text in another, and each must go out in the type the
  // caller gave it.
  test.each([
    ['Guest/CompanyList', '{"Ulkeid":"TR"}', () => getCompanyList({ token }), 'CompanyList'],
    ['Guest/CountryList', '{"Ulkeid":"TR"}', () => getCountryList({ token }), 'CountryList'],
    ['Guest/ZoneList', '{"Firmaid":3}', () => getZoneList({ token, Firmaid: 3 }), 'ZoneList'],
    [
      'Guest/VehicleClassList',
      '{"Firmaid":"3"}',
      () => getVehicleClassList({ token, Firmaid: '3' }),
      'VehicleClassList',
    ],
    ['Guest/TransferTypeList', '{}', () => getTransferTypeList({ token }), 'TransferTypeList'],
  ] as const)('%s sends %s and stores Items', async (path, body, operation, field) => {
    service.on(path, ok({ Items: items }));
    const store = makeStore({ stateUser: { lang: 'EN' } });
    await store.dispatch(operation());

    const [request] = service.requestsTo(path);
    expect(request.rawBody).toBe(body);
    // The headers are compared as a whole, so one added to the request fails here as well as one
    // lost.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Token: token,
    });
    expect(store.getState().stateTransfer[field as keyof TransferState]).toEqual(items);
  });

  test('the two location lists differ only in their flag and are held side by side', async () => {
    const pickups = [{ Id: 10, Ad: 'Havalimanı' }];
    const dropoffs = [{ Id: 20, Ad: 'Otel' }];
    // Both operations post to the same path, so the handler tells them apart by the flag: the
    // drop-off request has no `CikisLokasyonGoster`, reads as undefined and gets the drop-offs.
    service.on('Guest/LocationList', (body) =>
      ok({ Items: body.CikisLokasyonGoster ? pickups : dropoffs }),
    );
    const store = makeStore();
    await store.dispatch(getLocationListCikis({ token, Bolgeid: 7 }));
    await store.dispatch(getLocationListVaris({ token, Bolgeid: 7 }));

    expect(service.requestsTo('Guest/LocationList').map((r) => r.rawBody)).toEqual([
      '{"Bolgeid":7,"CikisLokasyonGoster":true}',
      '{"Bolgeid":7,"VarisLokasyonGoster":true}',
    ]);
    expect(store.getState().stateTransfer).toMatchObject({
      LocationListCikis: pickups,
      LocationListVaris: dropoffs,
    });
  });
});

describe('transfer list and details', () => {
  test('the list stores the answer’s Transfers and keeps the rest of the slice', async () => {
    const list = [fakeTransfer(), fakeTransfer({ VipHizmetid: 5002 })];
    service.on('Guest/GetTransferList', ok({ Transfers: list }));
    // Starts with other fields filled in, so that a reducer replacing the whole slice instead of
    // its `Transfers` would be noticed.
    const store = makeStore({
      stateTransfer: { Transfers: [], CompanyList: [{ Firmaid: 1 }], isCancelTransfer: true },
    });
    await store.dispatch(getTransferList({ token, ilkBaslangicTarih: '2026-12-08' }));

    expect(service.requestsTo('Guest/GetTransferList')[0].rawBody).toBe(
      '{"ilkBaslangicTarih":"2026-12-08"}',
    );
    expect(store.getState().stateTransfer).toEqual({
      Transfers: list,
      CompanyList: [{ Firmaid: 1 }],
      isCancelTransfer: true,
    });
  });

  test('details send the id back unchanged and keep every record of the answer', async () => {
    // Two records differing in `HizmetNo`: the detail is held as an array, and keeping just the
    // first record would fail.
    const records = [fakeTransfer(), fakeTransfer({ HizmetNo: 'KV-5001-D' })];
    service.on('Guest/GetTransferDetail', ok({ Transfers: records }));
    const store = makeStore();
    await store.dispatch(getTransferDetail({ token, VipHizmetid: 5001 }));

    expect(service.requestsTo('Guest/GetTransferDetail')[0].rawBody).toBe('{"VipHizmetid":5001}');
    expect(store.getState().stateTransfer.TransferDetail).toEqual(records);
  });

  // The rows fail at different steps. The HTML page cannot be parsed, the lost connection makes
  // the fetch itself reject, and the last two pass the envelope check but are stopped by `holds`,
  // since `Transfers` is missing or is an object instead of an array.
  test.each([
    ['an HTML page', { text: '<html>Bakım</html>' }, /^Beklenmeyen Durum Oluştu/],
    ['JSON null', { json: null }, /^Servis bağlantı hatası/],
    ['a lost connection', { fail: 'Network request failed' }, /^Bağlantı kurulamadı\. /],
    ['a success without a list', { json: { IsSuccess: true } }, /^Servis içerik hatası\./],
    [
      'a success whose list is no list',
      { json: { IsSuccess: true, Transfers: { VipHizmetid: 1 } } },
      /^Servis içerik hatası\./,
    ],
  ])('a list request that ends in %s keeps the list held before', async (_, answer, text) => {
    service.on('Guest/GetTransferList', answer);
    const held = [fakeTransfer()];
    // The loading panel starts visible, so the later `isLoading: false` proves that the failure
    // path took it down.
    const store = makeStore({
      stateTransfer: { Transfers: held },
      stateGeneral: { isLoading: true },
    });
    await store.dispatch(getTransferList({ token, ilkBaslangicTarih: '2026-12-08' }));

    const { stateTransfer, stateGeneral } = store.getState();
    // Compared by identity: even an equal copy of the list would mean that something had been
    // stored.
    expect(stateTransfer.Transfers).toBe(held);
    expect(stateGeneral).toMatchObject({ isLoading: false, showAlertMessage: true });
    expect(stateGeneral.alertMessageType).toBe(MSG_ERROR);
    expect(stateGeneral.alertMessage[0]).toMatch(text);
  });
});

describe('time control', () => {
  const input = {
    token,
    Firmaid: 3,
    Bolgeid: 7,
    BaslangicTarih: '2026-12-24T09:30:00.000Z',
    BaslangicSaat: '2026-12-24T09:30:00.000Z',
    CikisLokasyonid: 10,
  };

  test('sends its five fields in order and stores true, not the answer', async () => {
    // The answer carries a `Message` so that storing the answer itself, instead of plain true,
    // would show in the state.
    service.on('Guest/TimeControl', ok({ Message: 'uygun' }));
    const store = makeStore({ stateTransfer: { isTimeControl: false } });
    await store.dispatch(getTimeControl(input));

    expect(Object.keys(service.requestsTo('Guest/TimeControl')[0].body as object)).toEqual([
      'Firmaid',
      'Bolgeid',
      'BaslangicTarih',
      'BaslangicSaat',
      'CikisLokasyonid',
    ]);
    expect(store.getState().stateTransfer.isTimeControl).toBe(true);
  });

  test('an acceptance that comes after another user signed in reaches no one', async () => {
    // Does nothing until the fake's handler runs and replaces it with the function that releases
    // the held answer.
    let accept: () => void = () => undefined;
    service.on(
      'Guest/TimeControl',
      () => new Promise((resolve) => (accept = () => resolve(ok({})))),
    );
    const store = makeStore({
      stateUser: fakeSignedInUser({ token }),
      stateTransfer: { isTimeControl: false },
    });
    const sent = store.dispatch(getTimeControl(input));
    // Gives the request a turn to reach the handler. If `accept` were called before that, it would
    // be the empty function, and `await sent` would wait for an answer nobody releases.
    await new Promise((resolve) => setImmediate(resolve));
    // The token read when sending was `token-abc`; it is now `token-mert`, so `postForUser`
    // returns undefined and the acceptance is dropped before it reaches the store.
    store.dispatch(signedIn(fakeSignedInUser({ token: 'token-mert' })));
    accept();
    await sent;
    expect(store.getState().stateTransfer.isTimeControl).toBe(false);
  });

  test('a refusal shows the service’s text and leaves the flag as it was', async () => {
    service.on('Guest/TimeControl', refused);
    const store = makeStore({ stateTransfer: { isTimeControl: false } });
    await store.dispatch(getTimeControl(input));

    expect(store.getState().stateTransfer.isTimeControl).toBe(false);
    expect(store.getState().stateGeneral.alertMessage).toEqual(['12 - Saat uygun değil']);
  });
});

describe('cancellation and booking store the answer’s success flag', () => {
  // Mixes nulls, zeros, false, an empty text and fractions, the values a careless truthiness check
  // would drop or change on the way to the body.
  const booking: TransferInsertRequest = {
    Firmaid: 3,
    Bolgeid: 7,
    CikisLokasyonid: 10,
    VarisLokasyonid: 20,
    TransferTip: 1,
    BaslangicTarih: '2026-12-24T00:00:00.000Z',
    BaslangicSaat: '2026-12-23T09:30:00.000Z',
    Aciklama: null,
    MisafirAdSoyad: 'Ayşe Demir',
    MisafirTelefon: '05321112233',
    MisafirEPosta: 'ayse@example.com.tr',
    Aracsinifid: 4,
    OnayYetkiliEmail: '',
    UserMasrafMerkezKod: 'MM-01',
    TahminiBeklemeSuredk: 0,
    SurucuYabanciDil: false,
    Cinsiyet: 'Kadın',
    UyrukUlkeid: 'TR',
    TC: '12345678901',
    UcusNo: null,
    meet_and_greet: true,
    CikisKonumX: 41.0082,
    CikisKonumY: 28.9784,
    VarisKonumX: 0,
    VarisKonumY: 0,
    CikisAdres: null,
    Cikisilce: null,
    Cikisil: null,
    VarisAdres: null,
    Varisilce: null,
    Varisil: null,
  };

  test('cancel sends the id and the reason', async () => {
    service.on('Guest/CancelTransfer', ok());
    const store = makeStore();
    // The reason is two spaces, to show that it is sent as typed, without trimming or turning it
    // into null.
    await store.dispatch(doCancelTransfer({ token, VipHizmetid: 5001, Aciklama: '  ' }));

    expect(service.requestsTo('Guest/CancelTransfer')[0].rawBody).toBe(
      '{"VipHizmetid":5001,"Aciklama":"  "}',
    );
    expect(store.getState().stateTransfer.isCancelTransfer).toBe(true);
  });

  test('a booking sends its 31 fields in the service’s order with their JSON types', async () => {
    service.on('Guest/TransferInsert', ok());
    // Built in reverse, to show that the caller's order does not matter.
    const scrambled = Object.fromEntries(
      Object.entries(booking).reverse(),
    ) as TransferInsertRequest;
    const store = makeStore();
    await store.dispatch(doTransferInsert({ token, request: scrambled }));

    // Picked by path because a stored booking goes on to ask for the transfer list, which is a
    // further request to the same fake.
    const [request] = service.requestsTo('Guest/TransferInsert');
    const sent = request.body as Record<string, unknown>;
    expect(TRANSFER_INSERT_FIELDS).toHaveLength(31);
    // Key order needs its own check: `toEqual` on two objects, as in the next assertion, passes
    // whatever order their keys are in.
    expect(Object.keys(sent)).toEqual([...TRANSFER_INSERT_FIELDS]);
    expect(sent).toEqual(booking);
    expect(request.rawBody).toContain('"Aciklama":null,');
    expect(request.rawBody).toContain('"TahminiBeklemeSuredk":0,"SurucuYabanciDil":false,');
    expect(request.rawBody).toContain('"meet_and_greet":true,"CikisKonumX":41.0082,');
    expect(request.rawBody).toMatch(/"Varisil":null}$/);
    expect(store.getState().stateTransfer.isTransferInsert).toBe(true);
  });

  test.each([
    ['Guest/CancelTransfer', 'isCancelTransfer'],
    ['Guest/TransferInsert', 'isTransferInsert'],
  ] as const)('a refused %s leaves %s as it was', async (path, flag) => {
    service.on(path, refused);
    const store = makeStore({ stateTransfer: { Transfers: [], [flag]: false } });
    if (path === 'Guest/CancelTransfer')
      await store.dispatch(doCancelTransfer({ token, VipHizmetid: 5001, Aciklama: 'vazgeçtim' }));
    else await store.dispatch(doTransferInsert({ token, request: booking }));

    // The whole slice is compared, so a refusal must also leave out the steps that follow a stored
    // booking, such as marking the list as asked for.
    expect(store.getState().stateTransfer).toEqual({ Transfers: [], [flag]: false });
    expect(store.getState().stateGeneral.alertMessage).toEqual(['12 - Saat uygun değil']);
  });
});

describe('a booking and a listed transfer', () => {
  // The day comes from `BaslangicTarih` and the time from `BaslangicSaat`, so the 14:27 of the
  // first and the November day of the second must not count. Its pick-up position also differs
  // from the listed one on purpose: with a location id set, only the name is compared.
  const listRequest = {
    BaslangicTarih: '2026-12-24T14:27:31.512Z',
    BaslangicSaat: '2026-11-14T09:30:00.000Z',
    CikisLokasyonid: 10,
    VarisLokasyonid: 20,
    CikisKonumX: 41.0082,
    CikisKonumY: 28.9784,
    VarisKonumX: 0,
    VarisKonumY: 0,
    CikisAdres: null,
    VarisAdres: null,
  } as TransferInsertRequest;
  // Empty ids mark both ends as map points, which are matched by position or address. The drop-off
  // position equals the listed one; the pick-up is about 0.27 degrees of latitude away, so a row
  // has to override its name or position to match.
  const mapRequest = {
    ...listRequest,
    CikisLokasyonid: '',
    VarisLokasyonid: '',
    VarisKonumX: 41.0422,
    VarisKonumY: 29.0083,
    CikisAdres: 'İstanbul Havalimanı, Arnavutköy/İstanbul, Türkiye',
    VarisAdres: 'Levent, Beşiktaş/İstanbul, Türkiye',
  } as TransferInsertRequest;
  const NAMES: Record<string, string> = {
    'Cikis 10': 'İstanbul Havalimanı',
    'Varis 20': 'Levent Plaza',
  };
  // Looks a name up by end and id, as in `Cikis 10`. An unknown pair gives undefined, which
  // `sameText` counts as no match.
  const names = (end: 'Cikis' | 'Varis', id: unknown) => NAMES[`${end} ${String(id)}`];
  const listed = {
    BaslangicTarih: '2026-12-24T00:00:00',
    BaslangicSaat: '09:30:00',
    CikisLokasyonAd: 'İstanbul Havalimanı',
    VarisLokasyonAd: 'Levent Plaza',
    CikisKonumX: 41.2753,
    CikisKonumY: 28.7519,
    VarisKonumX: 41.0422,
    VarisKonumY: 29.0083,
  };

  // Each row changes the listed transfer, not the request. In the address row the pick-up matches
  // by its text while the drop-off, named just `Levent`, still matches by position; in the
  // position row the pick-up's name differs from the address and the coordinates decide.
  test.each([
    ['the listed places, date and time', listRequest, {}, true],
    ['another date', listRequest, { BaslangicTarih: '2026-12-25T00:00:00' }, false],
    ['another time', listRequest, { BaslangicSaat: '09:45:00' }, false],
    ['another pick-up place', listRequest, { CikisLokasyonAd: 'Sabiha Gökçen' }, false],
    ['another drop-off place', listRequest, { VarisLokasyonAd: 'Kadıköy' }, false],
    ['no date', listRequest, { BaslangicTarih: null }, false],
    [
      'map points by their addresses',
      mapRequest,
      { CikisLokasyonAd: mapRequest.CikisAdres, VarisLokasyonAd: 'Levent' },
      true,
    ],
    [
      'map points by their positions',
      mapRequest,
      { CikisKonumX: 41.0082, CikisKonumY: 28.9784 },
      true,
    ],
    ['a map point elsewhere', mapRequest, { CikisLokasyonAd: 'Taksim' }, false],
  ] as const)('%s: the same booking is %p', (_, request, overrides, same) => {
    expect(isSameBooking({ ...listed, ...overrides }, request, names)).toBe(same);
  });
});

describe('pick-up moment texts', () => {
  // The pickers' digits are Turkish wall-clock time; Jest's own zone is that of the machine.
  test.each([
    [[2026, 11, 24, 9, 30, 0, 0], '2026-12-24T09:30:00.000Z'],
    // The picker's seconds and milliseconds stay.
    [[2027, 0, 1, 1, 15, 42, 123], '2027-01-01T01:15:42.123Z'],
  ] as const)('the picked digits %j are sent as %s', (fields, text) => {
    // The date is built from local fields, so the expected text holds in any machine's zone.
    // Converting to UTC instead would turn 09:30 into 06:30 on a machine three hours ahead. Months
    // count from 0, so 11 is December.
    const [y, mo, d, h, mi, s, ms] = fields;
    expect(pickupWireText(pickedDigitsOf(new Date(y, mo, d, h, mi, s, ms)))).toBe(text);
  });
});
