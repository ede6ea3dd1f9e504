/*
 * Runs the signed-in tabs against a fake service and checks what the transfers screens show once
 * its requests fail. A test first walks through the list and one detail while the service answers,
 * so that both are kept, then makes the same two endpoints fail and looks for the kept data and
 * its dated line. The endpoints' answers are swapped during a test, and a swap only affects
 * requests made after it. Requests run asynchronously, so settleRequests has to follow each press
 * or refresh before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../../test/fakeService';
import { NO_CONNECTION_TEXT } from '../../service/api';
import { fakeSignedInUser, fakeTransfer } from '../../test/fakes';
import {
  makeSignedInStore,
  pressTab,
  renderSignedInTabs,
  settleRequests,
  type TestStore,
} from '../../test/signedInTabs';
import { openOfflineCopy } from '../../platform/offlineCopy';
import type { Lang } from '../../config/dictionary';
import { transferListArrived } from '../../store/actions';

const LIST = 'Guest/GetTransferList';
const DETAIL = 'Guest/GetTransferDetail';
const first = fakeTransfer();
const second = fakeTransfer({ VipHizmetid: 5002, HizmetNo: 'KV-5002', SurucuAd: 'Can Öztürk' });
/**
 * Months count from zero, so 11 is December. These parts are local time and give the 23.12.2026
 * 14:05 expected in the line below.
 */
const KEPT_AT = new Date(2026, 11, 23, 14, 5).getTime();
const KEPT_LINE_TR = 'Son güncelleme: 23.12.2026 14:05 (çevrimdışı)';

let service: FakeService;
let store: TestStore;

function answerLive() {
  service.on(LIST, { json: { IsSuccess: true, Transfers: [first, second] } });
  // The detail answer depends on the id in the request: 5002 yields only the second transfer, and
  // an unknown id yields an empty list.
  service.on(DETAIL, (body) => ({
    json: {
      IsSuccess: true,
      Transfers: [first, second].filter((t) => t.VipHizmetid === body.VipHizmetid),
    },
  }));
}

function stopAnswering() {
  service.on(LIST, { fail: 'Network request failed' });
  service.on(DETAIL, { fail: 'Network request failed' });
}

beforeEach(async () => {
  service = installFakeService();
  answerLive();
  // Opened for the same user name the store signs in with, and awaited so that the copy is ready
  // before a test renders anything.
  await openOfflineCopy(fakeSignedInUser().userName);
});
afterEach(() => {
  service.restore();
  // Also puts Date.now back when a test fails before seenOnline reaches its own mockRestore.
  jest.restoreAllMocks();
});

/** Signed in and online: the list and the first transfer's detail arrive and are kept. */
async function seenOnline(lang: Lang = 'TR') {
  store = makeSignedInStore({ stateUser: { lang } });
  // Fixed before the first request, so whatever is kept during this walk carries KEPT_AT as its
  // time.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(KEPT_AT);
  renderSignedInTabs(store);
  await settleRequests();
  pressTab(lang === 'TR' ? 'Transferlerim' : 'My Transfers');
  await settleRequests();
  // Only the first transfer's detail is opened here. The test of a detail never seen online relies
  // on 5002 staying unopened.
  fireEvent.press(screen.getByText('#KV-5001'));
  await settleRequests();
  fireEvent.press(screen.getByRole('button', { name: lang === 'TR' ? 'Geri' : 'Back' }));
  await settleRequests();
  // From here the real clock runs, so a later line reading 14:05 can only have taken its time from
  // the kept copy.
  clock.mockRestore();
}

/**
 * Calls the list's refresh handler directly instead of simulating the pull gesture; act lets the
 * resulting state updates finish.
 */
const pullToRefresh = (testID: string) =>
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

describe('transfers without a connection', () => {
  test('a failed reload shows the error alert and the kept list with its line', async () => {
    await seenOnline();
    // While the service answers there is no line, so its later presence comes from the failed
    // reload.
    expect(screen.queryByText(KEPT_LINE_TR)).toBeNull();
    stopAnswering();
    // The list in the store is gone, as after any other screen's list answer.
    act(() => {
      // Emptying the store means the rows found after the failed reload must come from the kept
      // copy and not from what was already loaded.
      store.dispatch(transferListArrived([]));
    });
    expect(screen.queryByText('#KV-5001')).toBeNull();
    pullToRefresh('transfers-list');
    await settleRequests();

    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByText(KEPT_LINE_TR)).toBeTruthy();
    expect(screen.getByText('Yeni transfer ve iptal için bağlantı gerekir.')).toBeTruthy();
    expect(screen.getByText('#KV-5001')).toBeTruthy();
    expect(screen.getByText('#KV-5002')).toBeTruthy();
  });

  test('a detail opened before shows from the copy, its line saying cancelling needs a connection, without the cancel block', async () => {
    await seenOnline();
    stopAnswering();
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();

    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByText('Transfer Detayı')).toBeTruthy();
    expect(screen.getByText(KEPT_LINE_TR)).toBeTruthy();
    expect(screen.getByText('Yeni transfer ve iptal için bağlantı gerekir.')).toBeTruthy();
    expect(screen.getByText('Mehmet Yılmaz', { exact: false })).toBeTruthy();
    // The record allows cancelling, but not from a copy that may be out of date.
    expect(first.canRed).toBe(true);
    expect(screen.queryByText('Transferi İptal Et')).toBeNull();
  });

  test('a detail never opened online shows nothing kept, also after a kept one', async () => {
    await seenOnline();
    stopAnswering();
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    expect(screen.getByText(KEPT_LINE_TR)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settleRequests();
    fireEvent.press(screen.getByText('#KV-5002'));
    await settleRequests();
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.queryByText('Can Öztürk', { exact: false })).toBeNull();
    // Nothing of the first transfer's copy, seen just before, may carry over to the second one.
    expect(screen.queryByText(KEPT_LINE_TR)).toBeNull();
  });

  test('pull-to-refresh tries again: once the service answers, the line goes and cancelling is back', async () => {
    await seenOnline();
    stopAnswering();
    pullToRefresh('transfers-list');
    await settleRequests();
    expect(screen.getByText(KEPT_LINE_TR)).toBeTruthy();

    answerLive();
    pullToRefresh('transfers-list');
    await settleRequests();
    expect(screen.queryByText(KEPT_LINE_TR)).toBeNull();
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    // Matches on the prefix alone: a line with any other date would slip past a check for
    // KEPT_LINE_TR.
    expect(screen.queryByText(/^Son güncelleme/)).toBeNull();
    expect(screen.getByText('Transferi İptal Et')).toBeTruthy();
  });

  test('in English the line reads the English rows', async () => {
    await seenOnline('EN');
    stopAnswering();
    pullToRefresh('transfers-list');
    await settleRequests();
    expect(screen.getByText('Last updated: 23.12.2026 14:05 (offline)')).toBeTruthy();
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    expect(screen.getByText('Booking and cancelling need a connection.')).toBeTruthy();
    expect(screen.queryByText('Cancel This Transfer')).toBeNull();
  });
});
