/*
 * Runs the app from the intro to the tabs against a fake service, with the credentials and offline
 * copy of an earlier session already stored. The start tries the stored sign-in: with no usable
 * answer the tabs open on the kept copy, while a refusal erases it. From there a press that needs
 * the service signs in again before it asks for anything, which the tests prove from the recorded
 * request paths and Token headers. Every test has to call start, because the cleanup calls the
 * listener removal that start puts in stopFollowing.
 */
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavStack } from './NavStack';
import { NavTabs } from './NavTabs';
import { OverlayPanels } from './OverlayPanels';
import { followSignIns } from './firstList';
import { makeStore } from '../test/renderWithStore';
import { MSG_ERROR } from '../config/messages';
import { doOpenTarget, type AppAction } from '../store/actions';
import { touchIntro } from '../test/renderSignedOut';
import { installFakeService, type FakeAnswer, type FakeService } from '../test/fakeService';
import { drawn } from '../test/asShown';
import { fakeTransfer } from '../test/fakes';
import { pressTab, settleRequests } from '../test/signedInTabs';
import { secureStoreEntries, seedSecureStore } from '../test/storage';
import {
  OFFLINE_ENTRY_PREFIX,
  keepSignedInUser,
  keepTransferDetail,
  keepTransferList,
  openOfflineCopy,
  readTransferList,
} from '../platform/offlineCopy';

const USER = 'ayse@example.com.tr';
const PASSWORD = 'Gizli.123';
const SIGN_IN = 'Token/GetToken';
const LIST = 'Guest/GetTransferList';
const first = fakeTransfer();
const second = fakeTransfer({ VipHizmetid: 5002, HizmetNo: 'KV-5002' });
/**
 * Months count from 0, so 11 is December. The time is built as local time, so the 14:05 expected
 * in the line below does not depend on the machine's time zone.
 */
const KEPT_AT = new Date(2026, 11, 23, 14, 5).getTime();
const KEPT_LINE = 'Son güncelleme: 23.12.2026 14:05 (çevrimdışı)';
/**
 * Used both as the kept user and as the user in a real sign-in answer, so the same name is
 * expected offline and online.
 */
const USER_RECORD = {
  UserId: 17,
  UserName: 'Ayşe Demir',
  FirmaAd: 'Boğaziçi Enerji A.Ş.',
  MobilTel: '+905321112233',
  TC: '12345678901',
  UyrukUlkeid: 'TR',
};
const SIGNED_IN = { IsSuccess: true, Token: 'tok-new', user: USER_RECORD };
/**
 * A proper answer that says no, unlike a lost connection: this one costs the user the kept copy.
 * The alert joins the two fields as '1001 - ' and the description.
 */
const REFUSED = {
  IsSuccess: false,
  ErrorCode: '1001',
  ErrorDescription: 'Kullanıcı adı veya şifre hatalı.',
};
const NO_CONNECTION: FakeAnswer = { fail: 'Network request failed' };

let service: FakeService;
let stopFollowing: () => void;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => {
  stopFollowing();
  service.restore();
});

/** What an earlier session with a connection left: the credentials and the user's copy. */
async function keptByAnEarlierSession(keptFor = USER) {
  // The credentials are those of USER whatever keptFor says, so another name there leaves a copy
  // that does not belong to the stored user.
  seedSecureStore({ savedUserLang: 'TR', savedUserName: USER, savedUserPass: PASSWORD });
  await openOfflineCopy(keptFor);
  await keepSignedInUser(keptFor, USER_RECORD);
  await keepTransferList(keptFor, [first, second], KEPT_AT);
}

/** The app started afresh: the intro, then the sign-in screen with its automatic sign-in. */
async function start(before?: AppAction) {
  const store = makeStore();
  if (before) store.dispatch(before);
  // Attached before anything is drawn, because the listener acts only on the change from closed to
  // open tabs and would miss a sign-in that came first. The optional action goes in earlier still,
  // like a notification tap that launches the app.
  stopFollowing = followSignIns(store);
  render(
    <Provider store={store}>
      <NavStack />
      <NavTabs />
      <OverlayPanels />
    </Provider>,
  );
  touchIntro();
  await settleRequests();
  return store;
}

const offlineEntries = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(OFFLINE_ENTRY_PREFIX));
/**
 * Gives one entry for each request, so a comparison with a single token also proves that the path
 * was asked for once.
 */
const tokensSentTo = (path: string) =>
  service.requestsTo(path).map((request) => request.headers.Token);

describe('reopened while the service cannot be reached', () => {
  // An HTML page and a null body are treated like a lost connection: something came back, but
  // nothing that refuses the user.
  test.each<[string, FakeAnswer]>([
    ['no connection', NO_CONNECTION],
    ['an HTML page', { text: '<html>captive portal</html>' }],
    ['JSON null', { json: null }],
  ])('with %s the tabs open on the copy kept for the stored user', async (_case, answer) => {
    await keptByAnEarlierSession();
    service.on(SIGN_IN, answer);
    const store = await start();

    expect(screen.getByText('Ayşe Demir')).toBeTruthy();
    expect(screen.getByTestId('transfers-badge', drawn)).toHaveTextContent('2');
    // The failed sign-in still raises its alert over the open tabs, and the tests press 'Tamam' to
    // close it before they go on.
    expect(store.getState().stateGeneral.showAlertMessage).toBe(true);
    expect(store.getState().stateUser).toMatchObject({ isLogin: true, token: '' });
    // Nothing went out without a token.
    expect(service.requests.map((request) => request.path)).toEqual([SIGN_IN]);

    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    pressTab('Transferlerim');
    await settleRequests();
    expect(screen.getByText(KEPT_LINE)).toBeTruthy();
    expect(screen.getByText('#KV-5002')).toBeTruthy();
    // The press tried the sign-in again and failed again, so the list request never went out and
    // the kept list stays on the screen.
    expect(service.requests.map((request) => request.path)).toEqual([SIGN_IN, SIGN_IN]);
  });

  test('the first press that gets an answer signs in for real, then asks with the new token', async () => {
    await keptByAnEarlierSession();
    service.on(SIGN_IN, NO_CONNECTION);
    const store = await start();
    await act(async () => fireEvent.press(screen.getByText('Tamam')));

    service.on(SIGN_IN, { json: SIGNED_IN });
    // The kept copy holds two transfers and this answer only the second, so the first one
    // disappearing proves that the list now comes from the service.
    service.on(LIST, { json: { IsSuccess: true, Transfers: [second] } });
    pressTab('Transferlerim');
    await settleRequests();

    expect(service.requests.map((request) => request.path)).toEqual([SIGN_IN, SIGN_IN, LIST]);
    expect(tokensSentTo(LIST)).toEqual(['tok-new']);
    expect(screen.queryByText(KEPT_LINE)).toBeNull();
    expect(screen.queryByText('#KV-5001')).toBeNull();
    expect(screen.getByText('#KV-5002')).toBeTruthy();
    expect(store.getState().stateUser).toMatchObject({ token: 'tok-new', isLogin: true });
    expect(store.getState().stateUser.onKeptCopy).toBeUndefined();
  });

  test("one press's requests wait for one sign-in, and go with its token", async () => {
    await keptByAnEarlierSession();
    service.on(SIGN_IN, NO_CONNECTION);
    await start();
    await act(async () => fireEvent.press(screen.getByText('Tamam')));

    service.on(SIGN_IN, { json: SIGNED_IN });
    for (const path of ['Guest/CompanyList', 'Guest/CountryList', 'Guest/TransferTypeList']) {
      service.on(path, { json: { IsSuccess: true, Items: [] } });
    }
    pressTab('Yeni Transfer');
    await settleRequests();

    // One is the failed sign-in of the start and one is shared by the three list requests. A
    // sign-in for each request would make four.
    expect(service.requestsTo(SIGN_IN)).toHaveLength(2);
    for (const path of ['Guest/CompanyList', 'Guest/CountryList', 'Guest/TransferTypeList']) {
      expect(tokensSentTo(path)).toEqual(['tok-new']);
    }
  });

  test("the profile's update signs in first, then goes with the new token", async () => {
    await keptByAnEarlierSession();
    service.on(SIGN_IN, NO_CONNECTION);
    await start();
    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    pressTab('Bilgilerim');
    await settleRequests();
    // Opening the profile tried a sign-in too, which failed and raised another alert. The country
    // list was therefore not asked for, as the next check shows.
    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    expect(service.requestsTo('Guest/CountryList')).toHaveLength(0);

    service.on(SIGN_IN, { json: SIGNED_IN });
    // A failing answer is enough here, since the test looks only at the token and body that were
    // sent.
    service.on('Guest/GuestUpdate', { json: { IsSuccess: false, ErrorDescription: 'Hayır' } });
    fireEvent.changeText(screen.getByDisplayValue('Ayşe Demir'), 'Ayşe Demirci');
    await act(async () => fireEvent.press(screen.getByText('Bilgileri Güncelle')));
    await settleRequests();

    // The start, the opening of the profile and the update make three, and only the last one got
    // an answer.
    expect(service.requestsTo(SIGN_IN)).toHaveLength(3);
    const [update] = service.requestsTo('Guest/GuestUpdate');
    expect(update.headers.Token).toBe('tok-new');
    expect(update.body).toMatchObject({ Ad: 'Ayşe Demirci' });
  });

  test('a tapped notification opens the kept detail of its transfer', async () => {
    await keptByAnEarlierSession();
    // Kept under the transfer's VipHizmetid, the same 5002 that the opened target carries.
    await keepTransferDetail(USER, 5002, [second], KEPT_AT);
    service.on(SIGN_IN, NO_CONNECTION);
    // No tab is pressed in this test. FollowOpenTarget waits until the transfers differ from those
    // at sign-in, which the kept list brings about here, and then moves to the Transfers tab.
    await start(doOpenTarget({ open: 'transfer', VipHizmetid: 5002 }));
    await act(async () => fireEvent.press(screen.getByText('Tamam')));

    expect(screen.getByText('Transfer Detayı')).toBeTruthy();
    expect(screen.getByText(KEPT_LINE)).toBeTruthy();
    expect(screen.getByText('KV-5002')).toBeTruthy();
  });

  test('a refusal at the start erases the kept copy and stays on the sign-in screen', async () => {
    await keptByAnEarlierSession();
    service.on(SIGN_IN, { json: REFUSED });
    await start();

    expect(screen.getByText('1001 - Kullanıcı adı veya şifre hatalı.')).toBeTruthy();
    expect(screen.getByText('GİRİŞ')).toBeTruthy();
    expect(screen.queryByText('Ayşe Demir')).toBeNull();
    // The copy must be gone from the storage keys as well as for its reader, while the credentials
    // stay stored: a refusal takes only the copy.
    expect(await offlineEntries()).toEqual([]);
    expect(await readTransferList(USER)).toBeNull();
    expect(secureStoreEntries()).toMatchObject({ savedUserName: USER, savedUserPass: PASSWORD });
  });

  test('a refusal at a later press leaves the tabs for the sign-in screen, without a second try', async () => {
    await keptByAnEarlierSession();
    service.on(SIGN_IN, NO_CONNECTION);
    const store = await start();
    await act(async () => fireEvent.press(screen.getByText('Tamam')));

    service.on(SIGN_IN, { json: REFUSED });
    pressTab('Transferlerim');
    await settleRequests();

    expect(screen.getByText('1001 - Kullanıcı adı veya şifre hatalı.')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('GİRİŞ')).toBeTruthy());
    // A refusal leads to the sign-in screen, whereas the plain sign-out in the navigation tests
    // leads back to the intro.
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(screen.queryByText('Transferlerim')).toBeNull();
    // One try at the start and one at the press. The sign-in screen signs in automatically when
    // the app starts, and a third entry here would mean that it had done so again.
    expect(service.requests.map((request) => request.path)).toEqual([SIGN_IN, SIGN_IN]);
    expect(await offlineEntries()).toEqual([]);
    expect(store.getState().stateTransfer.Transfers).toEqual([]);
  });

  test.each([
    ['a copy kept for another user', 'mert@example.com.tr'],
    ['no copy', undefined],
  ])('with %s the sign-in screen shows the failure', async (_case, keptFor) => {
    seedSecureStore({ savedUserLang: 'TR', savedUserName: USER, savedUserPass: PASSWORD });
    if (keptFor) await keptByAnEarlierSession(keptFor);
    seedSecureStore({ savedUserName: USER });
    service.on(SIGN_IN, NO_CONNECTION);
    const store = await start();

    expect(store.getState().stateUser.isLogin).toBe(false);
    expect(screen.getByText('GİRİŞ')).toBeTruthy();
    // The failure's own alert, whatever words it has.
    expect(store.getState().stateGeneral).toMatchObject({
      showAlertMessage: true,
      alertMessageType: MSG_ERROR,
    });
    expect(screen.queryByText('Ayşe Demir')).toBeNull();
  });

  test('without a stored password nothing of the kept user shows, and nothing is sent', async () => {
    await keptByAnEarlierSession();
    // Replaces the password the helper has just stored. The user name and the copy remain, so the
    // password alone decides that the tabs stay closed.
    seedSecureStore({ savedUserPass: '' });
    const store = await start();

    expect(store.getState().stateUser.isLogin).toBe(false);
    expect(screen.getByText('GİRİŞ')).toBeTruthy();
    expect(screen.queryByText('Ayşe Demir')).toBeNull();
    // Neither the automatic sign-in nor a first list request may go out.
    expect(service.requests).toHaveLength(0);
  });
});
