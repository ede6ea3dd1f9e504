/*
 * Takes the signed-in tabs through an expired token. Each test sets up a screen, flips `expired`,
 * does something the service then refuses with a 401, signs in again through the alert, and checks
 * the tokens of the requests that got through and the values left on the screen. `service` and
 * `expired` are shared and set anew before each test. The flag stays true after the sign-in, so
 * what follows succeeds only if it no longer goes out with the old token.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../test/fakeService';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';
import { choose, pick, serveBookingLists } from '../test/bookingFixture';
import { pressTab, renderSignedInTabs, settleRequests } from '../test/signedInTabs';

// The token expires while the user is at work on a screen; the alert's re-sign-in brings a
// new one. The user goes on from where they were, with what they typed.

const OLD_TOKEN = fakeSignedInUser().token;
/**
 * Has to differ from OLD_TOKEN: refusal goes by equality, so an equal value would be refused after
 * the sign-in too.
 */
const NEW_TOKEN = 'tok-renewed';
const RESIGN_IN = 'Oturum Süreniz Doldu, Giriş İçin Tıklayınız.';
const u = fakeSignedInUser();
/**
 * Describes the same user as the one already signed in, so the token is what the re-sign-in
 * changes.
 */
const SIGN_IN_ANSWER = {
  IsSuccess: true,
  Token: NEW_TOKEN,
  user: {
    UserId: u.userId,
    UserName: u.name,
    Email: u.email,
    Firmaid: u.firmId,
    FirmaAd: u.firmName,
    MobilTel: u.phone,
    TC: u.tckn,
    UyrukUlkeid: u.uyrukUlkeid,
    Cinsiyet: u.cinsiyet,
  },
};

let service: FakeService;
/**
 * Read at each request, so setting it in the middle of a test counts from the next request on.
 */
let expired = false;

beforeEach(() => {
  expired = false;
  service = serveBookingLists(installFakeService());
  service.on('Token/GetToken', { json: SIGN_IN_ANSWER });
  // Once expired, the service refuses the old token as the firm's does, on every path.
  const answer = global.fetch;
  // The fake service has to be installed before this, since `answer` is the fetch it left in
  // place. A refused request returns here without reaching `answer`, so it leaves no trace in
  // `service.requestsTo`.
  global.fetch = ((input: string, init: RequestInit) => {
    const token = (init.headers as Record<string, string>).Token;
    // Requests with another token, or with none, go through even while `expired` is true.
    if (expired && token === OLD_TOKEN) {
      const refusal = { IsSuccess: false, ErrorCode: '401', ErrorDescription: 'Invalid Token' };
      // The promise resolves: this is an answer with status 401, not a broken connection, which
      // would reject.
      return Promise.resolve({ status: 401, text: async () => JSON.stringify(refusal) });
    }
    return answer(input, init);
  }) as typeof fetch;
});
afterEach(() => service.restore());

/**
 * In the order of the requests, and without the refused ones, which the service never saw.
 */
const tokensTo = (path: string) => service.requestsTo(path).map((r) => r.headers.Token);

/**
 * Needs a refused request before it: `getByText` throws when the alert isn't showing, so this also
 * proves that the refusal raised it.
 */
async function signInAgain() {
  await act(async () => fireEvent.press(screen.getByText(RESIGN_IN)));
  await settleRequests();
  expect(screen.queryByText(RESIGN_IN)).toBeNull();
}

test('the booking form keeps its values and asks again for the time check that was refused', async () => {
  renderSignedInTabs();
  await settleRequests();
  pressTab('Yeni Transfer');
  await settleRequests();
  fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
  await settleRequests();
  choose('Transfer Tipi', 'Tek Yön');
  choose('Merkez Adı', 'İstanbul Avrupa');
  await settleRequests();
  choose('Alınış Noktası', 'İstanbul Havalimanı');
  choose('Bırakılış Noktası', 'Levent Plaza');
  choose('Araç Sınıfı', 'Mercedes Vito');
  fireEvent.changeText(screen.getByPlaceholderText('Uçuş No'), 'TK1234');
  // Date counts months from 0, so month 6 is July: this is 10 July 2026, 00:30.
  pick('Talep Edilen Çıkış Tarihi', new Date(2026, 6, 10, 0, 30));
  await settleRequests();

  expired = true;
  pick('Talep Edilen Çıkış Saati', new Date(2026, 6, 1, 9, 15));
  await settleRequests();
  await signInAgain();

  // Checks just the last request, as checks made before the expiry would carry the old token.
  expect(tokensTo('Guest/TimeControl').slice(-1)).toEqual([NEW_TOKEN]);
  expect(screen.getByDisplayValue('TK1234')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Transferi Oluştur')));
  await settleRequests();

  const [booking] = service.requestsTo('Guest/TransferInsert');
  expect(booking.headers.Token).toBe(NEW_TOKEN);
  // Apart from the time, every value in the form was chosen or typed before the expiry, so these
  // fields show that the form was not started afresh.
  expect(booking.body).toMatchObject({ UcusNo: 'TK1234', CikisLokasyonid: 101, Bolgeid: 11 });
});

test('a region chosen after the token expired gets its locations once signed in again', async () => {
  renderSignedInTabs();
  await settleRequests();
  pressTab('Yeni Transfer');
  await settleRequests();
  fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
  await settleRequests();
  expired = true;
  choose('Merkez Adı', 'İstanbul Avrupa');
  await settleRequests();
  await signInAgain();

  // The refused requests left no record, so the last two here are ones sent after the sign-in.
  expect(tokensTo('Guest/LocationList').slice(-2)).toEqual([NEW_TOKEN, NEW_TOKEN]);
  // Can be chosen only if the locations for the region have arrived by now.
  choose('Alınış Noktası', 'İstanbul Havalimanı');
  expect(screen.getAllByText('İstanbul Havalimanı').length).toBeGreaterThan(0);
  expect(screen.getByText('İstanbul Avrupa')).toBeTruthy();
});

describe('the transfers screen', () => {
  const transfer = fakeTransfer();
  // Runs after the outer `beforeEach`, so `service` is already the one installed for this test.
  beforeEach(() => {
    service.on('Guest/GetTransferList', { json: { IsSuccess: true, Transfers: [transfer] } });
    service.on('Guest/GetTransferDetail', { json: { IsSuccess: true, Transfers: [transfer] } });
    service.on('Guest/CancelTransfer', { json: { IsSuccess: true } });
  });

  async function openList() {
    renderSignedInTabs();
    await settleRequests();
    pressTab('Transferlerim');
    await settleRequests();
  }

  // The list is loaded while the old token still works, so there is a row to press; only the
  // detail is refused.
  test('a detail refused for the old token comes once signed in again', async () => {
    await openList();
    expired = true;
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    expect(screen.getByText('Transfer ayrıntıları yüklenemedi.')).toBeTruthy();
    await signInAgain();

    // Exactly one entry: the refused request is not recorded, and the repeat went out once.
    expect(tokensTo('Guest/GetTransferDetail')).toEqual([NEW_TOKEN]);
    expect(screen.queryByText('Transfer ayrıntıları yüklenemedi.')).toBeNull();
    expect(screen.getByText('Transferi İptal Et')).toBeTruthy();
  });

  test('the cancellation reason stays, and the repeated cancellation goes with the new token', async () => {
    await openList();
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    fireEvent.press(screen.getByText('Transferi İptal Et'));
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Uçuş ertelendi');
    expired = true;
    // Cancelling takes two presses on the same words, first on the screen's button and then in the
    // confirmation panel. The second search is limited to the panel to tell the two apart.
    const cancel = async () => {
      fireEvent.press(screen.getByText('İptal Et'));
      fireEvent.press(within(screen.getByTestId('panel-confirm')).getByText('İptal Et'));
      await settleRequests();
    };
    await cancel();
    await signInAgain();

    expect(screen.getByDisplayValue('Uçuş ertelendi')).toBeTruthy();
    // The detail that showed is not asked again.
    expect(tokensTo('Guest/GetTransferDetail')).toEqual([OLD_TOKEN]);
    await cancel();
    // The first cancellation on record is one that got through, as the refused one was not
    // recorded.
    const [cancelled] = service.requestsTo('Guest/CancelTransfer');
    expect(cancelled.headers.Token).toBe(NEW_TOKEN);
    expect(cancelled.body).toEqual({ VipHizmetid: 5001, Aciklama: 'Uçuş ertelendi' });
  });
});

test('the profile keeps what was typed and gets the country list the old token was refused', async () => {
  renderSignedInTabs();
  await settleRequests();
  expired = true;
  pressTab('Bilgilerim');
  await settleRequests();
  // Typed while the alert is still waiting, so the edit has to outlive both the sign-in and the
  // late country list.
  fireEvent.changeText(screen.getByDisplayValue('Ayşe Demir'), 'Ayşe Demirci');
  await signInAgain();

  expect(tokensTo('Guest/CountryList')).toEqual([NEW_TOKEN]);
  expect(screen.getByDisplayValue('Ayşe Demirci')).toBeTruthy();
  service.on('Guest/GuestUpdate', { json: { IsSuccess: true } });
  await act(async () => fireEvent.press(screen.getByText('Bilgileri Güncelle')));
  await settleRequests();
  const [update] = service.requestsTo('Guest/GuestUpdate');
  expect(update.headers.Token).toBe(NEW_TOKEN);
  expect(update.body).toMatchObject({ Ad: 'Ayşe Demirci' });
});
