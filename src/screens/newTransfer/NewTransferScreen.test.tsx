/*
 * Drives the new-transfer tab as a user would, by visible texts, and checks the requests that
 * leave, the flags in the store and what is then on screen. The signed-in tabs are drawn over a
 * fake web service, set up anew before each test; the store is made when a test opens the tabs.
 * Answers arrive asynchronously, so a test lets the requests settle before it looks at their
 * effect, and holds an answer back where the order of answers matters. The first group covers the
 * form and the list way, the second the map way, where place searches are answered locally.
 */
import { StyleSheet } from 'react-native';
import Constants from 'expo-constants';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakeService, type FakeAnswer, type FakeService } from '../../test/fakeService';
import {
  loadingAtEachRequest,
  makeSignedInStore,
  pressTab,
  renderSignedInTabs,
  settleRequests,
  type TestStore,
} from '../../test/signedInTabs';
import { choose, COUNTRIES, pick, serveBookingLists } from '../../test/bookingFixture';
import { langChosen, transferInserted, transferListArrived } from '../../store/actions';
import type { TransferState } from '../../store/transferSlice';
import { G_PlacesApiUrl } from '../../config/constants';
import { handlePlaces } from '../../../server/places';
import { MARK_MS } from '../transfers/TransfersScreen';
import { LIST_WAIT_MS } from '../../service/transfer';
import { theme } from '../../config/theme';
import { drawn } from '../../test/asShown';
import { fakeBackAction } from '../../test/backAction';
import { fakeScreen } from '../../test/keyboard';

/**
 * Both are shared by the helpers below. The service is there from the start of a test, the store
 * only once openNewTransfer or the test itself has made it.
 */
let service: FakeService;
let store: TestStore;

beforeEach(() => {
  // The ordinary answers are in place before anything is drawn; a test that needs another answer
  // for a path registers it over these with service.on, before the request in question leaves.
  service = serveBookingLists(installFakeService());
});
afterEach(() => service.restore());

/** Signs in, lets the home screen load, then opens the new-transfer tab. */
async function openNewTransfer(stateTransfer?: TransferState) {
  store = makeSignedInStore({ stateTransfer });
  renderSignedInTabs(store);
  await settleRequests();
  // Emptied in place, so that what the home screen asked is not counted and sent() starts with the
  // new-transfer tab's own requests.
  service.requests.length = 0;
  pressTab('Yeni Transfer');
  await settleRequests();
}

/** The colour behind an element: its own, or that of the nearest element that has one. */
function backgroundOf(element: ReturnType<typeof screen.getByText>): unknown {
  // Climbs from the element through its parents until a flattened style has a background, because
  // the text found is often inside the box that carries the colour. Undefined when no ancestor has
  // one.
  let at: typeof element | null = element;
  while (at && !StyleSheet.flatten(at.props.style)?.backgroundColor) at = at.parent;
  return at ? StyleSheet.flatten(at.props.style).backgroundColor : undefined;
}

/**
 * Path and body of each recorded request in the order they were made, so comparing with toEqual
 * also checks the sequence and that nothing else was sent.
 */
const sent = () => service.requests.map((r) => [r.path, r.body]);
/**
 * A function, not a constant, so that each check looks at the tab as it is drawn at that moment.
 */
const transferTab = () => screen.getByRole('tab', { name: 'Transferlerim' });

/** What the pickers hand back: moments whose digits in the phone's zone are those picked. */
const PICKED_DATE = new Date(2026, 6, 10, 0, 30);
/**
 * Months count from 0, so 6 is July. The day differs from that of the picked date on purpose of
 * the checks: the time is sent with its own day, 2026-07-01, and not merged with 2026-07-10.
 */
const PICKED_TIME = new Date(2026, 6, 1, 9, 15);

/**
 * Expects the choice of way on screen and leaves a form that is ready to send; the guest fields
 * are already filled from the user. The region goes before the two locations, whose lists depend
 * on it, with a pause for those lists to arrive. Picking the time completes what the time control
 * needs, and the last pause lets its answer in.
 */
async function fillListBooking() {
  fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
  await settleRequests();
  choose('Transfer Tipi', 'Tek Yön');
  choose('Merkez Adı', 'İstanbul Avrupa');
  await settleRequests();
  choose('Alınış Noktası', 'İstanbul Havalimanı');
  choose('Bırakılış Noktası', 'Levent Plaza');
  pick('Talep Edilen Çıkış Tarihi', PICKED_DATE);
  pick('Talep Edilen Çıkış Saati', PICKED_TIME);
  choose('Araç Sınıfı', 'Mercedes Vito');
  await settleRequests();
}

describe('the new-transfer screen', () => {
  // No region is chosen yet, hence the empty Bolgeid. The two location requests differ only in the
  // flag that tells pick-up from drop-off, and '3' is the signed-in user's company.
  test('on first display it asks for every list, the locations with the empty region', async () => {
    await openNewTransfer();
    expect(sent()).toEqual([
      ['Guest/CompanyList', { Ulkeid: 'TR' }],
      ['Guest/CountryList', { Ulkeid: 'TR' }],
      ['Guest/TransferTypeList', {}],
      ['Guest/ZoneList', { Firmaid: '3' }],
      ['Guest/VehicleClassList', { Firmaid: '3' }],
      ['Guest/LocationList', { Bolgeid: '', CikisLokasyonGoster: true }],
      ['Guest/LocationList', { Bolgeid: '', VarisLokasyonGoster: true }],
    ]);
    // The tab opens on the choice of way; the form itself is not drawn yet, though its lists are
    // already asked for.
    expect(screen.getByText('Harita üzerinden talep oluştur')).toBeTruthy();
  });

  test('the loading panel stays up until the last of the first display’s answers is in', async () => {
    // The Promise runs its executor at once, so this empty function is replaced by the real
    // resolve on the next line, before anything can call it.
    let answerCountries = () => {};
    const countries = new Promise<void>((resolve) => (answerCountries = resolve));
    // Only this one answer is held back. It has to be registered before the tab is opened, since
    // the request leaves on first display.
    service.on('Guest/CountryList', async () => {
      await countries;
      return { json: { IsSuccess: true, Items: COUNTRIES } };
    });
    await openNewTransfer();
    // All seven requests have left and six are answered, so the loading flag below hangs on the
    // country list alone. A flag cleared by the first answer would fail here.
    expect(service.requests).toHaveLength(7);
    expect(store.getState().stateGeneral.isLoading).toBe(true);

    await act(async () => answerCountries());
    await settleRequests();
    expect(store.getState().stateGeneral.isLoading).toBe(false);
  });

  // Guest name and phone are text inputs and are found by their value; company and nationality are
  // drop-downs and show plain text. The nationality is held as 'TR', so its name can only come
  // from the country list.
  test('the guest starts as the user, with the nationality named once its list is there', async () => {
    await openNewTransfer();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    expect(screen.getByDisplayValue('Ayşe Demir')).toBeTruthy();
    expect(screen.getByDisplayValue('+905321112233')).toBeTruthy();
    expect(screen.getByText('Boğaziçi Enerji A.Ş.')).toBeTruthy();
    expect(screen.getByText('Türkiye')).toBeTruthy();
  });

  test('a guest field the sign-in answer left out starts empty, not as a word', async () => {
    // The user has to lack these fields before the first drawing, so the store is made here
    // instead of in openNewTransfer.
    store = makeSignedInStore({ stateUser: { email: undefined, tckn: undefined } });
    renderSignedInTabs(store);
    await settleRequests();
    pressTab('Yeni Transfer');
    await settleRequests();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    // Finding the name first proves that the form is drawn; without it the search for 'undefined'
    // would find nothing on an empty screen and pass.
    expect(screen.getByDisplayValue('Ayşe Demir')).toBeTruthy();
    expect(screen.queryByDisplayValue('undefined')).toBeNull();
  });

  test('a new company clears region and transfer type, keeps the vehicle class', async () => {
    await openNewTransfer();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    choose('Transfer Tipi', 'Çift Yön');
    choose('Merkez Adı', 'İstanbul Avrupa');
    await settleRequests();
    choose('Alınış Noktası', 'İstanbul Havalimanı');
    choose('Araç Sınıfı', 'Mercedes Vito');
    // Cleared after the form is filled, so that the next check sees only what the change of
    // company sets off.
    service.requests.length = 0;

    choose('Firma', 'Ege Tekstil Ltd.');
    await settleRequests();

    // Zones and vehicle classes belong to a company and are asked again for '4'. The locations go
    // back to the empty region, and the company, country and transfer type lists are not asked
    // again.
    expect(sent()).toEqual([
      ['Guest/ZoneList', { Firmaid: '4' }],
      ['Guest/VehicleClassList', { Firmaid: '4' }],
      ['Guest/LocationList', { Bolgeid: '', CikisLokasyonGoster: true }],
      ['Guest/LocationList', { Bolgeid: '', VarisLokasyonGoster: true }],
    ]);
    expect(screen.queryByText('Çift Yön')).toBeNull();
    expect(screen.queryByText('İstanbul Avrupa')).toBeNull();
    expect(screen.queryByText('İstanbul Havalimanı')).toBeNull();
    // The vehicle class stays chosen although its list has just been asked for again.
    expect(screen.getByText('Mercedes Vito')).toBeTruthy();
  });

  test.each([
    ['TR', 'Yeni Transfer', 'Lokasyon bazlı talep oluştur', 'Tarih', 'Saat'],
    ['EN', 'New Transfer', 'I want to select from Lists', 'Date', 'Time'],
  ] as const)('in %s the empty date and time boxes say what goes in them', async (...row) => {
    // The tab and the way button have other names in each language, so the tab is opened by hand
    // here: openNewTransfer presses the Turkish one.
    const [lang, tabTitle, listWay, dateHint, timeHint] = row;
    store = makeSignedInStore({ stateUser: { lang } });
    renderSignedInTabs(store);
    await settleRequests();
    pressTab(tabTitle);
    await settleRequests();
    fireEvent.press(screen.getByText(listWay));
    await settleRequests();
    expect(screen.getByText(dateHint)).toBeTruthy();
    expect(screen.getByText(timeHint)).toBeTruthy();
    expect(screen.getByTestId('date-glyph', drawn)).toBeTruthy();
    expect(screen.getByTestId('time-glyph', drawn)).toBeTruthy();
  });

  test('the picked digits show, and the time control sends them as Turkish time', async () => {
    await openNewTransfer();
    await fillListBooking();
    // Shown as picked: day, month and year from the first moment, hours and minutes from the
    // second.
    expect(screen.getByText('10.07.2026')).toBeTruthy();
    expect(screen.getByText('09:15')).toBeTruthy();
    const controls = service.requestsTo('Guest/TimeControl');
    // Sent once both moments were there, not for the date alone.
    expect(controls).toHaveLength(1);
    // Compared as entries because toEqual on two objects ignores the order of their keys. The
    // digits go out unchanged with a Z after them: 00:30 picked on a phone three hours ahead of
    // UTC stays 2026-07-10T00:30, whereas a plain toISOString would give 21:30 of the day before.
    expect(Object.entries(controls[0].body as object)).toEqual([
      ['Firmaid', '3'],
      ['Bolgeid', 11],
      ['BaslangicTarih', '2026-07-10T00:30:00.000Z'],
      ['BaslangicSaat', '2026-07-01T09:15:00.000Z'],
      ['CikisLokasyonid', 101],
    ]);
  });

  test('a new company, which empties the region, sends no time control for the old region', async () => {
    await openNewTransfer();
    await fillListBooking();
    // The starting count, so that the same count after the change of company means that no further
    // control was sent.
    expect(service.requestsTo('Guest/TimeControl')).toHaveLength(1);

    choose('Firma', 'Ege Tekstil Ltd.');
    await settleRequests();

    // Company, date and time are all set at this point; the emptied region is what holds the
    // control back.
    expect(service.requestsTo('Guest/TimeControl')).toHaveLength(1);
  });

  test('a time control clears the flags first; a refused one stops the booking at the last check', async () => {
    // Set before the form is filled, because the control leaves by itself as soon as the time is
    // picked.
    service.on('Guest/TimeControl', {
      json: { IsSuccess: false, ErrorCode: '2002', ErrorDescription: 'Talep en az 3 saat önce.' },
    });
    // Two flags start as true, so finding them false afterwards shows that they were cleared and
    // did not merely begin that way.
    await openNewTransfer({ isTimeControl: true, isCancelTransfer: true, isTransferInsert: false });
    await fillListBooking();
    expect(screen.getByText('2002 - Talep en az 3 saat önce.')).toBeTruthy();
    // Closes the service's message first, so that the next text found is the form's own warning.
    fireEvent.press(screen.getByText('Tamam'));
    expect(store.getState().stateTransfer).toMatchObject({
      isTimeControl: false,
      isCancelTransfer: false,
      isTransferInsert: false,
    });

    // No pause follows the press: the last check looks only at the store and the form, so the
    // warning is there at once.
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    expect(screen.getByText('Lütfen Tarih ve Saatle İlgili Mesajı Dikkate Alınız.')).toBeTruthy();
    expect(service.requestsTo('Guest/TransferInsert')).toHaveLength(0);
  });

  test('an acceptance of an earlier date and time, answered late, does not pass the booking', async () => {
    // Replaced when the first control arrives; calling it lets that old answer in at a moment the
    // test chooses.
    let acceptEarlier: () => void = () => {};
    let controls = 0;
    service.on('Guest/TimeControl', () => {
      controls += 1;
      // The first control, for 09:15, is left open. The second, for 10:45, is refused straight
      // away, so the answers come in the opposite order to the questions.
      if (controls === 1) {
        return new Promise((resolve) => {
          acceptEarlier = () => resolve({ json: { IsSuccess: true } });
        });
      }
      return { json: { IsSuccess: false, ErrorCode: '2002', ErrorDescription: 'Saat dolu.' } };
    });
    await openNewTransfer();
    await fillListBooking();
    // A changed time sends a second control while the first is still waiting.
    pick('Talep Edilen Çıkış Saati', new Date(2026, 6, 1, 10, 45));
    await settleRequests();
    expect(screen.getByText('2002 - Saat dolu.')).toBeTruthy();

    acceptEarlier();
    await settleRequests();

    // The answer to the latest question counts, not the one that arrives last. If the late
    // acceptance set the flag, 10:45 could be booked although it was refused.
    expect(store.getState().stateTransfer.isTimeControl).toBe(false);
    expect(screen.getByText('2002 - Saat dolu.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    expect(screen.getByText('Lütfen Tarih ve Saatle İlgili Mesajı Dikkate Alınız.')).toBeTruthy();
    // Checks the consequence and not only the flag: the create button still does not let the
    // booking out.
    expect(service.requestsTo('Guest/TransferInsert')).toHaveLength(0);
  });

  // Each row gives the value the field holds after sign-in, which is how the field is found, and
  // the warning expected once it is emptied. The first element only names the case in the title.
  test.each([
    ['guest name', 'Ayşe Demir', 'Lütfen Misafirin Adını Giriniz.'],
    ['guest phone', '+905321112233', 'Lütfen Misafirin Telefonunu Giriniz.'],
    ['identity number', '12345678901', 'Lütfen Misafirin TCKN Bilgisini Giriniz.'],
  ])('an emptied %s warns, sends nothing and changes no flag', async (_f, shown, warning) => {
    await openNewTransfer();
    await fillListBooking();
    fireEvent.changeText(screen.getByDisplayValue(shown), '');
    // Taken after the form is filled, when the accepted time control has already set its flag, so
    // the comparison at the end covers just the press.
    const flags = { ...store.getState().stateTransfer };
    service.requests.length = 0;

    fireEvent.press(screen.getByText('Transferi Oluştur'));

    expect(screen.getByText(warning)).toBeTruthy();
    expect(store.getState().stateGeneral.alertMessageType).toBe('MSG_WARNING');
    // Waits before counting, so that a request leaving a little after the press would still be
    // caught.
    await settleRequests();
    expect(service.requests).toHaveLength(0);
    expect(store.getState().stateTransfer).toEqual(flags);
  });

  test('a list booking sends the 31 fields in order and moves to the transfers screen', async () => {
    await openNewTransfer();
    // Notes the loading flag at each request to the path while answering it. It is registered
    // before the form is filled, since the time control leaves during the filling.
    const controlLoading = loadingAtEachRequest(service, 'Guest/TimeControl', store, () => ({
      IsSuccess: true,
    }));
    const bookingLoading = loadingAtEachRequest(service, 'Guest/TransferInsert', store, () => ({
      IsSuccess: true,
    }));
    await fillListBooking();
    fireEvent.changeText(screen.getByPlaceholderText('Uçuş No'), 'TK 2124');
    fireEvent.press(screen.getByText('Meet & Greet'));
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();

    const [booking] = service.requestsTo('Guest/TransferInsert');
    expect(booking.headers.Token).toBe('token-abc');
    // The raw body is parsed and compared as entries, so names, values, types and order are all
    // checked. Untouched fields differ: flight number and note go as null, cost code and approver
    // as '', the waiting time as the number 0. The pick-up coordinates go along on the list way
    // too, with the map's starting point, while the unset drop-off stays at 0.
    expect(Object.entries(JSON.parse(booking.rawBody))).toEqual([
      ['Firmaid', '3'],
      ['Bolgeid', 11],
      ['CikisLokasyonid', 101],
      ['VarisLokasyonid', 102],
      ['TransferTip', 1],
      ['BaslangicTarih', '2026-07-10T00:30:00.000Z'],
      ['BaslangicSaat', '2026-07-01T09:15:00.000Z'],
      ['Aciklama', null],
      ['MisafirAdSoyad', 'Ayşe Demir'],
      ['MisafirTelefon', '+905321112233'],
      ['MisafirEPosta', 'ayse.demir@example.com.tr'],
      ['Aracsinifid', 7],
      ['OnayYetkiliEmail', ''],
      ['UserMasrafMerkezKod', ''],
      ['TahminiBeklemeSuredk', 0],
      ['SurucuYabanciDil', false],
      ['Cinsiyet', 'Kadın'],
      ['UyrukUlkeid', 'TR'],
      ['TC', '12345678901'],
      ['UcusNo', 'TK 2124'],
      ['meet_and_greet', true],
      ['CikisKonumX', 41.05347795470911],
      ['CikisKonumY', 29.076198079761273],
      ['VarisKonumX', 0],
      ['VarisKonumY', 0],
      ['CikisAdres', null],
      ['Cikisilce', null],
      ['Cikisil', null],
      ['VarisAdres', null],
      ['Varisilce', null],
      ['Varisil', null],
    ]);
    // One entry per request: a single control and a single booking, each sent while the loading
    // panel was up.
    expect([controlLoading, bookingLoading]).toEqual([[true], [true]]);
    expect(transferTab()).toBeSelected();
  });

  test('a booking ends with a success alert, the list marks it, and the next form starts clean', async () => {
    await openNewTransfer();
    // The identifier in this answer is what ties the booking to its line in the list: 9001 is the
    // second transfer listed, so a mark on the first or on both would be caught.
    service.on('Guest/TransferInsert', {
      json: { IsSuccess: true, VipHizmetid: 9001, HizmetNo: 'KV-9001' },
    });
    service.on('Guest/GetTransferList', {
      json: {
        IsSuccess: true,
        Transfers: [
          { VipHizmetid: 8001, HizmetNo: 'KV-8001' },
          { VipHizmetid: 9001, HizmetNo: 'KV-9001' },
        ],
      },
    });
    await fillListBooking();
    fireEvent.changeText(screen.getByPlaceholderText('Uçuş No'), 'TK 2124');
    fireEvent.changeText(screen.getByPlaceholderText('Açıklama'), 'Bagaj fazla.');
    fireEvent.press(screen.getByText('Meet & Greet'));
    fireEvent.changeText(screen.getByPlaceholderText('Misafirin Adı'), 'Can Öztürk');
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();

    // Searched inside the panel only, because the same number also appears in the transfers list.
    const alert = within(screen.getByTestId('panel-modal'));
    expect(alert.getByText('Transferiniz oluşturuldu.')).toBeTruthy();
    expect(alert.getByText('#KV-9001')).toBeTruthy();
    fireEvent.press(alert.getByText('Tamam'));
    expect(transferTab()).toBeSelected();
    // getByTestId throws when it finds more than one match, so this also shows that a single
    // transfer is marked.
    expect(within(screen.getByTestId('transfer-marked')).getByText('#KV-9001')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /#KV-8001/ })).toHaveLength(1);
    // Waits in real time until just after the mark's life is over; the timers are not faked here.
    await act(() => new Promise((resolve) => setTimeout(resolve, MARK_MS + 50)));
    expect(screen.queryByTestId('transfer-marked')).toBeNull();

    pressTab('Yeni Transfer');
    await settleRequests();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    // Flight number, note, date, time and the ticked box belong to the booking that has been made,
    // and each is checked to be empty again.
    expect(screen.getByPlaceholderText('Uçuş No').props.value).toBe('');
    expect(screen.getByPlaceholderText('Açıklama').props.value).toBe('');
    expect(screen.queryByText('10.07.2026')).toBeNull();
    expect(screen.queryByText('09:15')).toBeNull();
    expect(screen.queryByTestId('icon-check-square', drawn)).toBeNull();
    // The guest fields are not the booking's own: they stay.
    expect(screen.getByPlaceholderText('Misafirin Adı').props.value).toBe('Can Öztürk');
  });

  test('a transfers screen already open before the booking reloads and lists it', async () => {
    await openNewTransfer();
    // Opening the transfers tab first means its screen exists, with an older list, before the
    // booking is made. A screen that loads only when first opened would miss the new transfer.
    pressTab('Transferlerim');
    await settleRequests();
    pressTab('Yeni Transfer');
    await settleRequests();
    await fillListBooking();
    service.on('Guest/GetTransferList', {
      json: { IsSuccess: true, Transfers: [{ VipHizmetid: 9001, HizmetNo: 'KV-9001' }] },
    });
    // The list requests made so far must not count, or the check below would pass without a
    // reload.
    service.requests.length = 0;

    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();

    // Here it matters only that the list is asked again; how often is pinned down by the tests on
    // the booking's list below.
    expect(service.requestsTo('Guest/GetTransferList').length).toBeGreaterThan(0);
    expect(transferTab()).toBeSelected();
    expect(screen.getByText('#KV-9001')).toBeTruthy();
  });

  test('a refused booking keeps the user on the form with every value', async () => {
    service.on('Guest/TransferInsert', {
      json: { IsSuccess: false, ErrorCode: '3001', ErrorDescription: 'Araç bulunamadı.' },
    });
    await openNewTransfer();
    await fillListBooking();
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    expect(screen.getByText('3001 - Araç bulunamadı.')).toBeTruthy();
    expect(transferTab()).not.toBeSelected();
    expect(screen.getByText('Levent Plaza')).toBeTruthy();
    // The control stays accepted, so the user can change the vehicle, say, and press again without
    // picking the date and time anew.
    expect(store.getState().stateTransfer.isTimeControl).toBe(true);
  });

  test('a booking made while the success flag is still true also moves on', async () => {
    await openNewTransfer();
    await fillListBooking();
    act(() => {
      // Puts a success into the store without any request, so the flag is already true before the
      // real booking. A move that only watched for a change from false to true might then not
      // happen.
      store.dispatch(transferInserted({ IsSuccess: true }));
    });
    pressTab('Yeni Transfer');
    await settleRequests();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    // The locations have to be chosen again after a success; transfer type, region and vehicle
    // class are left as they are.
    choose('Alınış Noktası', 'İstanbul Havalimanı');
    choose('Bırakılış Noktası', 'Levent Plaza');
    // The booking that turned the flag took its date and time with it.
    pick('Talep Edilen Çıkış Tarihi', PICKED_DATE);
    pick('Talep Edilen Çıkış Saati', PICKED_TIME);
    await settleRequests();
    // Makes sure that the move checked at the end comes from the press and not from the success
    // dispatched earlier.
    expect(transferTab()).not.toBeSelected();

    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();

    // One request in all, because the first success was dispatched and never sent.
    expect(service.requestsTo('Guest/TransferInsert')).toHaveLength(1);
    expect(transferTab()).toBeSelected();
  });

  test('a transfer list leaves the form as it stands: no request, every list and choice kept', async () => {
    await openNewTransfer();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    choose('Merkez Adı', 'İstanbul Avrupa');
    await settleRequests();
    service.requests.length = 0;

    // A list loaded by another screen while the form is open.
    act(() => {
      // Even an empty list goes through the store, which is enough to show whether the form reacts
      // to changes of the transfer data.
      store.dispatch(transferListArrived([]));
    });
    await settleRequests();
    expect(sent()).toEqual([]);
    expect(screen.getByText('Transferi Oluştur')).toBeTruthy();
    expect(screen.getByText('İstanbul Avrupa')).toBeTruthy();
    // Choosing from the lists proves that their entries are still there; a text left on screen
    // would not show that.
    choose('Alınış Noktası', 'İstanbul Havalimanı');
    choose('Araç Sınıfı', 'Mercedes Vito');
    expect(screen.getByText('İstanbul Havalimanı')).toBeTruthy();
    expect(screen.getByText('Mercedes Vito')).toBeTruthy();
  });

  test('a booking sends the booking and one list, and nothing for the form', async () => {
    await openNewTransfer();
    await fillListBooking();
    service.requests.length = 0;
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    // Only the paths matter, in this order. The form's own lists, such as zones or locations, must
    // not be asked again when it is emptied after a booking.
    expect(sent().map(([path]) => path)).toEqual(['Guest/TransferInsert', 'Guest/GetTransferList']);
    expect(transferTab()).toBeSelected();
  });

  test("a booking's list is asked with its answer, before the move to the list is drawn", async () => {
    await openNewTransfer();
    await fillListBooking();
    // Filled from inside the service's answer, so each entry records which tab was selected at the
    // very moment the list was asked for.
    const onShowWhenAsked: boolean[] = [];
    service.on('Guest/GetTransferList', () => {
      onShowWhenAsked.push(!transferTab().props.accessibilityState?.selected);
      return { json: { IsSuccess: true, Transfers: [] } };
    });
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    // Asked once, while the form was still the tab on show; the list tab then asks nothing.
    expect(onShowWhenAsked).toEqual([true]);
    expect(transferTab()).toBeSelected();
    // Counted again after the move, so that a second request from the newly shown transfers tab
    // would be noticed.
    expect(service.requestsTo('Guest/GetTransferList')).toHaveLength(1);
  });

  // The same course with two delays. At 0 the list arrives within the allowed wait and the move
  // comes with it; at LIST_WAIT_MS + 100 the wait has run out and the move has already happened.
  test.each([
    ['comes in time: the list is shown once, with the booking in it', 0],
    ['is slow: the move does not wait for it', LIST_WAIT_MS + 100],
  ])("the move after a booking waits for the booking's list while it %s", async (_, lateMs) => {
    await openNewTransfer();
    await fillListBooking();
    service.on('Guest/TransferInsert', {
      json: { IsSuccess: true, VipHizmetid: 9001, HizmetNo: 'KV-9001' },
    });
    let listAnswer: (value: FakeAnswer) => void = () => {};
    // The list's answer stays open until listAnswer is called, so the delay is fully in the test's
    // hands.
    service.on('Guest/GetTransferList', () => new Promise((resolve) => (listAnswer = resolve)));
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    // The booking is in and said so; its list is on the way, the form still on show.
    expect(within(screen.getByTestId('panel-modal')).getByText('#KV-9001')).toBeTruthy();
    expect(transferTab()).not.toBeSelected();

    await act(() => new Promise((resolve) => setTimeout(resolve, lateMs)));
    // The only point where the cases differ; from the answer on, both must end with the same
    // screen.
    if (lateMs > 0) expect(transferTab()).toBeSelected();
    else expect(transferTab()).not.toBeSelected();
    listAnswer({
      json: { IsSuccess: true, Transfers: [{ VipHizmetid: 9001, HizmetNo: 'KV-9001' }] },
    });
    await settleRequests();
    expect(transferTab()).toBeSelected();
    // Holds for the slow case too: a list that arrives after the move still marks the new
    // transfer.
    expect(within(screen.getByTestId('transfer-marked')).getByText('#KV-9001')).toBeTruthy();
    expect(service.requestsTo('Guest/GetTransferList')).toHaveLength(1);
  });

  test('while a booking waits, more presses send nothing and the button is busy', async () => {
    // Takes the resolve function of the latest booking request, which stays unanswered until the
    // test calls it.
    let answer: (value: FakeAnswer) => void = () => {};
    service.on('Guest/TransferInsert', () => new Promise((resolve) => (answer = resolve)));
    await openNewTransfer();
    await fillListBooking();
    const createButton = () => screen.getByRole('button', { name: 'Transferi Oluştur' });
    // Two presses handled before the next drawing, then one more once it is drawn busy.
    act(() => {
      // Both presses fall into one act, so the button is not yet drawn busy when the second is
      // handled. Its busy look alone could not stop that one; something that takes effect at once
      // has to.
      fireEvent.press(screen.getByText('Transferi Oluştur'));
      fireEvent.press(screen.getByText('Transferi Oluştur'));
    });
    expect(createButton()).toBeBusy();
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    // Three presses, one booking: two of them before the redraw and one on the busy button.
    expect(service.requestsTo('Guest/TransferInsert')).toHaveLength(1);

    // A failed request: the button is free again and the next press books.
    answer({ text: '<html>502</html>', status: 502 });
    await settleRequests();
    // The failure is reported in a panel, which is closed before the button is looked at.
    fireEvent.press(screen.getByText('Tamam'));
    expect(createButton()).not.toBeBusy();
    expect(transferTab()).not.toBeSelected();
    service.on('Guest/TransferInsert', { json: { IsSuccess: true } });
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    // The total for the test: the failed request and the one after it.
    expect(service.requestsTo('Guest/TransferInsert')).toHaveLength(2);
    expect(transferTab()).toBeSelected();
  });

  /** A listed transfer as the service would list the booking that fillListBooking makes. */
  const listedLike = (VipHizmetid: number) => ({
    VipHizmetid,
    HizmetNo: `KV-${VipHizmetid}`,
    BaslangicTarih: '2026-07-10T00:00:00',
    BaslangicSaat: '09:15:00',
    CikisLokasyonAd: 'İstanbul Havalimanı',
    VarisLokasyonAd: 'Levent Plaza',
  });
  // Counts the bookings so far. The fake list also uses it to decide whether the new transfer is
  // there yet.
  const bookingsSent = () => service.requestsTo('Guest/TransferInsert').length;

  test('a booking whose answer is lost and that the list shows went through, as after a success', async () => {
    // The request fails without any answer, so the app cannot tell from it whether the booking was
    // made.
    service.on('Guest/TransferInsert', { fail: 'Network request failed' });
    // The same trip booked before stays what it was: only a transfer not listed before counts.
    service.on('Guest/GetTransferList', () => ({
      json: {
        IsSuccess: true,
        Transfers: bookingsSent() ? [listedLike(8001), listedLike(9001)] : [listedLike(8001)],
      },
    }));
    await openNewTransfer();
    await fillListBooking();
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();

    const alert = within(screen.getByTestId('panel-modal'));
    expect(alert.getByText('Transferiniz oluşturuldu.')).toBeTruthy();
    // With no answer to the booking, the number can only have come from the list: 8001 and 9001
    // are alike in every detail of the trip, and 9001 is the one that was not there before.
    expect(alert.getByText('#KV-9001')).toBeTruthy();
    fireEvent.press(alert.getByText('Tamam'));
    expect(transferTab()).toBeSelected();
    expect(within(screen.getByTestId('transfer-marked')).getByText('#KV-9001')).toBeTruthy();
    // The booking is recognised and not sent a second time, and the user is not asked anything.
    expect(bookingsSent()).toBe(1);
    expect(screen.queryByTestId('panel-confirm')).toBeNull();
  });

  test('a booking whose answer is lost and that the list does not show asks before it is sent again', async () => {
    service.on('Guest/TransferInsert', { fail: 'Network request failed' });
    // The list is the same before and after the booking. Transfer 8001 matches the trip in every
    // detail but was already there, so it must not be taken for the lost booking.
    service.on('Guest/GetTransferList', {
      json: { IsSuccess: true, Transfers: [listedLike(8001)] },
    });
    await openNewTransfer();
    await fillListBooking();
    const create = () => fireEvent.press(screen.getByText('Transferi Oluştur'));
    create();
    await settleRequests();

    // Looked up at each use, because the panel is closed and opened again in the course of the
    // test.
    const question = () => within(screen.getByTestId('panel-confirm'));
    expect(
      question().getByText('Transferinizin oluşturulup oluşturulmadığı bilinmiyor.'),
    ).toBeTruthy();
    expect(question().getByText('Aynı talebi yeniden göndermek istiyor musunuz?')).toBeTruthy();
    // The question stands alone, with neither the loading panel nor an error message left up
    // beside it.
    expect(store.getState().stateGeneral).toMatchObject({
      isLoading: false,
      showAlertMessage: false,
    });
    expect(transferTab()).not.toBeSelected();
    // The list was asked once more, at once, after the booking.
    expect(
      sent()
        .slice(-2)
        .map(([path]) => path),
    ).toEqual(['Guest/TransferInsert', 'Guest/GetTransferList']);

    // Going back keeps the form; the same form pressed again asks again and sends nothing.
    fireEvent.press(question().getByText('Vazgeç'));
    expect(screen.queryByTestId('panel-confirm')).toBeNull();
    expect(screen.getByText('Levent Plaza')).toBeTruthy();
    create();
    // Found before any pause: the form remembers that this booking is in doubt and asks without
    // going to the service first.
    expect(question().getByText('Yeniden Gönder')).toBeTruthy();
    await settleRequests();
    // Counted after a pause, so a booking sent along with the question would show up as a second
    // one.
    expect(bookingsSent()).toBe(1);

    // Said so, it is sent again.
    service.on('Guest/TransferInsert', { json: { IsSuccess: true, VipHizmetid: 9001 } });
    fireEvent.press(question().getByText('Yeniden Gönder'));
    await settleRequests();
    // Only the explicit answer sends the booking again, and once it succeeds the move to the
    // transfers follows as usual.
    expect(bookingsSent()).toBe(2);
    expect(transferTab()).toBeSelected();
  });

  test('in English the question about a lost booking is English', async () => {
    service.on('Guest/TransferInsert', { fail: 'Network request failed' });
    await openNewTransfer();
    await fillListBooking();
    // The language changes after the form is filled, since fillListBooking finds its fields by
    // their Turkish names.
    act(() => {
      store.dispatch(langChosen({ lang: 'EN' }));
    });
    fireEvent.press(screen.getByText('Create Transfer'));
    await settleRequests();
    const question = within(screen.getByTestId('panel-confirm'));
    for (const line of [
      'It is not known whether your transfer was booked.',
      'The answer did not arrive, and the transfer is not among your transfers.',
      'Do you want to send the same booking again?',
      'Send again',
      'Go back',
    ])
      expect(question.getByText(line)).toBeTruthy();
  });

  test('every booking moves on once, and the time control it passed stays accepted', async () => {
    await openNewTransfer();
    await fillListBooking();
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    expect(transferTab()).toBeSelected();
    // The success flag is taken back once it has done its work, so the next booking's success is a
    // new event. The accepted control is kept.
    expect(store.getState().stateTransfer).toMatchObject({
      isTransferInsert: false,
      isTimeControl: true,
    });

    // Back to the form for a second booking, which moves on just the same.
    pressTab('Yeni Transfer');
    await settleRequests();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    choose('Alınış Noktası', 'İstanbul Havalimanı');
    choose('Bırakılış Noktası', 'Levent Plaza');
    // The first booking took its date and time with it.
    pick('Talep Edilen Çıkış Tarihi', PICKED_DATE);
    pick('Talep Edilen Çıkış Saati', PICKED_TIME);
    await settleRequests();
    // Visiting the tabs may have asked for the list before, so only the difference made by the
    // second booking is measured.
    const listsBefore = service.requestsTo('Guest/GetTransferList').length;
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    expect(service.requestsTo('Guest/TransferInsert')).toHaveLength(2);
    expect(transferTab()).toBeSelected();
    // Exactly one more: the second booking brings its own list, just as the first did.
    expect(service.requestsTo('Guest/GetTransferList')).toHaveLength(listsBefore + 1);
  });

  test('the way buttons, the section titles and the create button carry their golds', async () => {
    await openNewTransfer();
    for (const way of ['Harita üzerinden talep oluştur', 'Lokasyon bazlı talep oluştur']) {
      expect(backgroundOf(screen.getByRole('button', { name: way }))).toBe(theme.wayButton);
    }
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    // The trailing colon and spaces are part of the drawn title, and getByText with a string needs
    // the full text.
    for (const section of ['Misafir Bilgileri : ', 'Transfer Bilgileri : ']) {
      expect(backgroundOf(screen.getByText(section))).toBe(theme.sectionTitle);
    }
    expect(backgroundOf(screen.getByRole('button', { name: 'Transferi Oluştur' }))).toBe(
      theme.button,
    );
  });

  test('the back glyph returns from the form to the choice of way, and from there home', async () => {
    await openNewTransfer();
    fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
    await settleRequests();
    // Both steps are checked without a pause, as going back needs no answer from the service.
    fireEvent.press(screen.getByTestId('topbar-back'));
    expect(screen.getByText('Harita üzerinden talep oluştur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topbar-back'));
    expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toBeSelected();
  });

  test.each(['Uçuş No', 'Açıklama'])(
    'the keyboard over the %s field at the foot of the form: the field is scrolled above it',
    async (hint) => {
      // The form is given positions by hand. The flight number ends at 1480 + 48 = 1528 and the
      // note at 1540 + 96 = 1636, both far below the keyboard's upper edge at 540, so neither can
      // pass without scrolling.
      const phone = fakeScreen(132, {
        'Uçuş No': { y: 1480, height: 48 },
        Açıklama: { y: 1540, height: 96 },
      });
      try {
        await openNewTransfer();
        fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
        await settleRequests();
        // The focus comes before the keyboard, as on a phone: the form has to know which field to
        // bring into view when the keyboard rises.
        fireEvent(screen.getByPlaceholderText(hint), 'focus');
        phone.keyboardUp(540, 320);
        expect(phone.edgesOf(hint).bottom).toBeLessThanOrEqual(540);
        // The other limit: the field must not be pushed up beyond the top of the visible area
        // either, which starts at 132.
        expect(phone.edgesOf(hint).top).toBeGreaterThanOrEqual(132);
      } finally {
        // In a finally block, so that a failed expectation does not leave the faked measurements
        // in place for the tests after it.
        phone.restore();
      }
    },
  );

  test.each(['Lokasyon bazlı talep oluştur', 'Harita üzerinden talep oluştur'])(
    "the phone's back action steps back from '%s' to the choice of way, and only then home",
    async (way) => {
      const back = fakeBackAction();
      try {
        await openNewTransfer();
        fireEvent.press(screen.getByText(way));
        await settleRequests();
        // The way button is gone, so the form or the map is really open and the first press has
        // something to step back from.
        expect(screen.queryByText(way)).toBeNull();

        back.press();
        expect(screen.getByText(way)).toBeTruthy();
        // The first press is used up inside the tab; if it went on to the navigator as well, the
        // home tab would already be selected.
        expect(screen.getByRole('tab', { name: 'Yeni Transfer' })).toBeSelected();

        back.press();
        expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toBeSelected();
      } finally {
        back.restore();
      }
    },
  );
});

/** The place search beside the fake web service: the stand-in's gazetteer, in its shapes. */
function servePlaces() {
  // Taken before global.fetch is replaced, since the new function passes other requests on to it;
  // read later, it would call itself without end. This local name hides the shared service within
  // the function.
  const service = global.fetch;
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    // Anything that is not a place search goes on to the fake web service unchanged, so bookings
    // and lists are recorded as in the first group.
    if (!url.startsWith(G_PlacesApiUrl)) return service(input as string, init);
    const headers = Object.fromEntries(
      Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [
        k.toLowerCase(),
        v,
      ]),
    );
    // The tests' build has no key; the stand-in wants one.
    headers['x-goog-api-key'] ||= 'test-key';
    // The part of the URL after the service's base is resolved against a dummy host, because the
    // handler takes a full URL object.
    const reply = handlePlaces(
      init?.method ?? 'GET',
      new URL(url.slice(G_PlacesApiUrl.length), 'http://places.test'),
      headers,
      typeof init?.body === 'string' ? init.body : '',
      {},
    );
    return { status: reply.status, text: async () => JSON.stringify(reply.json) };
  }) as typeof fetch;
}

/** Types into a search field and chooses the result, once the pause after typing is over. */
async function searchAndChoose(hint: string, typed: string, result: string) {
  fireEvent.changeText(screen.getByPlaceholderText(hint), typed);
  // A real wait that outlasts the field's pause after typing; before that no search has been sent
  // and there is no result to press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  await settleRequests();
  fireEvent.press(screen.getByText(result));
  await settleRequests();
}

/**
 * Reports that the map has come to rest around a new centre, flagged as moved by the user's hand.
 * It stands for the end of a drag, not for each step of it.
 */
const restAt = (latitude: number, longitude: number) =>
  fireEvent(
    screen.getByTestId('map-view'),
    'regionChangeComplete',
    { latitude, longitude, latitudeDelta: 0.004, longitudeDelta: 0.004 },
    { isGesture: true },
  );

describe('the map way', () => {
  // Runs after the file's own beforeEach, so the fetch it wraps is already the fake service's.
  beforeEach(servePlaces);

  test('a moved map moves no point until an address is chosen; go-on waits for the drop-off', async () => {
    await openNewTransfer();
    fireEvent.press(screen.getByText('Harita üzerinden talep oluştur'));
    restAt(40.5, 30.5);
    // The start pin stays at its first coordinates although the centre is now at 40.5, 30.5: with
    // no address chosen there is no point for the map to move.
    expect(screen.getByTestId('marker-start').props.coordinate).toEqual({
      latitude: 41.05347795470911,
      longitude: 29.076198079761273,
    });
    // The start is set from the beginning but the drop-off is still unset, and the button needs
    // both.
    expect(screen.queryByText('Devam Et')).toBeNull();
  });

  test('a build without a Maps key says so on the map way; search and the list way still work', async () => {
    const extra = Constants.expoConfig!.extra!;
    // Changes the shared configuration object itself, before the screen is drawn. The finally
    // block sets it back, or the tests that follow would have no map either.
    extra.hasGoogleMapsKey = false;
    try {
      await openNewTransfer();
      fireEvent.press(screen.getByText('Harita üzerinden talep oluştur'));
      expect(screen.queryByTestId('map-view')).toBeNull();
      expect(
        screen.getByText(
          'Harita bu sürümde gösterilemiyor. Adresi yukarıda arayın ya da listeden seçin.',
        ),
      ).toBeTruthy();
      // The address goes in without a map, so the search fields must not depend on one being
      // drawn.
      await searchAndChoose(
        'Sizi nereden alalım?',
        'havali',
        'İstanbul Havalimanı, Tayakadın, 34283 Arnavutköy/İstanbul, Türkiye',
      );
      await searchAndChoose(
        'Nereye gitmek istersiniz?',
        'göreme',
        'Göreme, 50180 Nevşehir Merkez/Nevşehir, Türkiye',
      );
      // Both searches have set their points: the button appears only when start and drop-off are
      // there.
      expect(screen.getByText('Devam Et')).toBeTruthy();

      // Back to the choice of way, which is where fillListBooking begins.
      fireEvent.press(screen.getByTestId('topbar-back'));
      await fillListBooking();
      fireEvent.press(screen.getByText('Transferi Oluştur'));
      await settleRequests();
      expect(service.requestsTo('Guest/TransferInsert')).toHaveLength(1);
    } finally {
      extra.hasGoogleMapsKey = true;
    }
  });

  test('a map booking sends the searched places and no location identifiers', async () => {
    await openNewTransfer();
    fireEvent.press(screen.getByText('Harita üzerinden talep oluştur'));
    const FROM = 'İstanbul Havalimanı, Tayakadın, 34283 Arnavutköy/İstanbul, Türkiye';
    // Its details name no district: that comes from the address text.
    const TO = 'Göreme, 50180 Nevşehir Merkez/Nevşehir, Türkiye';
    await searchAndChoose('Sizi nereden alalım?', 'havali', FROM);
    // The pin jumps to the coordinates from the place's details, not to where the map was.
    expect(screen.getByTestId('marker-start').props.coordinate).toEqual({
      latitude: 41.2753,
      longitude: 28.7519,
    });
    // The drop-off is chosen second, which makes it the point that the next movement of the map
    // will carry along.
    await searchAndChoose('Nereye gitmek istersiniz?', 'göreme', TO);
    // The last chosen point follows the map's centre.
    restAt(40.9931, 29.1255);
    fireEvent.press(screen.getByText('Devam Et'));
    await settleRequests();

    // On the map way the location drop-downs are left out, so fillListBooking cannot be used and
    // the remaining fields are filled one by one below.
    expect(screen.queryByText('Alınış Noktası')).toBeNull();
    expect(screen.queryByText('Bırakılış Noktası')).toBeNull();
    // The chosen places show as read-only lines before the booking.
    const places = within(screen.getByTestId('map-places'));
    expect(places.getByText(FROM)).toBeTruthy();
    expect(places.getByText(TO)).toBeTruthy();
    // Shown as text and not in an input, so the address cannot be edited on the form.
    expect(places.queryByDisplayValue(FROM)).toBeNull();
    choose('Transfer Tipi', 'Tek Yön');
    choose('Merkez Adı', 'İstanbul Avrupa');
    await settleRequests();
    pick('Talep Edilen Çıkış Tarihi', PICKED_DATE);
    pick('Talep Edilen Çıkış Saati', PICKED_TIME);
    choose('Araç Sınıfı', 'Mercedes Vito');
    // The waiting time is the field that shows 0 at the start. Typed over, it is sent as the
    // string '15' and no longer as a number.
    fireEvent.changeText(screen.getByDisplayValue('0'), '15');
    fireEvent.press(screen.getByText('Sürücünün yabancı dil bilmesi gerekli mi?'));
    fireEvent.changeText(screen.getByPlaceholderText('Açıklama'), 'Bagaj fazla.');
    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();

    // Date, time and region are all set, yet no control is sent on the map way, and the booking
    // goes out without one.
    expect(service.requestsTo('Guest/TimeControl')).toHaveLength(0);
    const [booking] = service.requestsTo('Guest/TransferInsert');
    // The location identifiers are empty and the coordinates and addresses take their place. The
    // drop-off has the coordinates where the map came to rest, 40.9931 and 29.1255, with the
    // address that was searched. Its district is cut from the address text: '50180 Nevşehir
    // Merkez/Nevşehir' gives 'Nevşehir Merkez' as district and 'Nevşehir' as province.
    expect(Object.entries(JSON.parse(booking.rawBody))).toEqual([
      ['Firmaid', '3'],
      ['Bolgeid', 11],
      ['CikisLokasyonid', ''],
      ['VarisLokasyonid', ''],
      ['TransferTip', 1],
      ['BaslangicTarih', '2026-07-10T00:30:00.000Z'],
      ['BaslangicSaat', '2026-07-01T09:15:00.000Z'],
      ['Aciklama', 'Bagaj fazla.'],
      ['MisafirAdSoyad', 'Ayşe Demir'],
      ['MisafirTelefon', '+905321112233'],
      ['MisafirEPosta', 'ayse.demir@example.com.tr'],
      ['Aracsinifid', 7],
      ['OnayYetkiliEmail', ''],
      ['UserMasrafMerkezKod', ''],
      ['TahminiBeklemeSuredk', '15'],
      ['SurucuYabanciDil', true],
      ['Cinsiyet', 'Kadın'],
      ['UyrukUlkeid', 'TR'],
      ['TC', '12345678901'],
      ['UcusNo', null],
      ['meet_and_greet', false],
      ['CikisKonumX', 41.2753],
      ['CikisKonumY', 28.7519],
      ['VarisKonumX', 40.9931],
      ['VarisKonumY', 29.1255],
      ['CikisAdres', FROM],
      ['Cikisilce', 'Arnavutköy'],
      ['Cikisil', 'İstanbul'],
      ['VarisAdres', TO],
      ['Varisilce', 'Nevşehir Merkez'],
      ['Varisil', 'Nevşehir'],
    ]);
    expect(transferTab()).toBeSelected();
  });
});
