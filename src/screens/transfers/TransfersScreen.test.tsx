/*
 * Drives the transfers tab as a user would, from the list through the detail to a cancellation,
 * with the whole signed-in tab set drawn over a fake service. Before each test a fresh service and
 * store are set up with answers for the list and the detail; a test then replaces single answers,
 * presses texts and buttons, and lets the requests settle before it checks. The checks look at
 * three sides: what is on the screen, which requests were sent with which body, and what the store
 * holds. The texts are Turkish unless a test makes or switches to an English store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installFakeService, type FakeAnswer, type FakeService } from '../../test/fakeService';
import { NO_CONNECTION_TEXT } from '../../service/api';
import { fakeTransfer } from '../../test/fakes';
import { fakeScreen } from '../../test/keyboard';
import { asShown, drawn } from '../../test/asShown';
import {
  loadingAtEachRequest,
  makeSignedInStore,
  pressTab,
  renderSignedInTabs,
  settleRequests,
  type TestStore,
} from '../../test/signedInTabs';
import type { TransferRecord } from '../../store/records';
import { doNavClickTransfers, langChosen } from '../../store/actions';
import { getDaysBefore } from '../../util/format';
import { TAP_AFTER_CANCEL_MS } from './TransfersScreen';
import { fakeBackAction } from '../../test/backAction';
import { theme } from '../../config/theme';

const LIST = 'Guest/GetTransferList';
const DETAIL = 'Guest/GetTransferDetail';
const CANCEL = 'Guest/CancelTransfer';

/**
 * The plain record, taken from the defaults of fakeTransfer. The tests expect id 5001, number
 * KV-5001, driver Mehmet Yılmaz and 24.12.2026 09:30 from it, so a changed default breaks them.
 */
const first = fakeTransfer();
/**
 * The awkward record: a date in the year 0001, no brand, a cancelled status and canRed false. A
 * test that wants to cancel it has to set canRed to true in the detail answer.
 */
const second = fakeTransfer({
  VipHizmetid: 5002,
  HizmetNo: 'KV-5002',
  DurumAd: 'İptal',
  CikisLokasyonAd: 'Sabiha Gökçen Havalimanı',
  VarisLokasyonAd: 'Kadıköy Rıhtım',
  BaslangicTarih: '0001-01-01T00:00:00',
  BaslangicSaat: '14:05:00',
  Plaka: '34 KV 202',
  MarkaAd: undefined,
  MarkaTipAd: undefined,
  canRed: false,
});

let service: FakeService;
let store: TestStore;
/**
 * One entry per list request: whether the store was loading when it was sent. True stands for a
 * load behind the panel, false for a quiet one.
 */
let listLoading: boolean[];
/**
 * Read when a request is answered, not when the handler is set up, so a test can replace it after
 * beforeEach has run.
 */
let listAnswer: TransferRecord[] | undefined;

beforeEach(() => {
  service = installFakeService();
  store = makeSignedInStore();
  listAnswer = [first, second];
  // Bound to the store that exists now. A test that makes its own store has to call this again, or
  // the flags would come from the old one.
  listLoading = loadingAtEachRequest(service, LIST, store, () => ({
    IsSuccess: true,
    Transfers: listAnswer,
  }));
  // Answers by the id asked for, as the tests count on getting the details of the card they
  // pressed. An id other than 5001 or 5002 gets an empty list.
  service.on(DETAIL, (body) => ({
    json: {
      IsSuccess: true,
      Transfers: [first, second].filter((t) => t.VipHizmetid === body.VipHizmetid),
    },
  }));
});
afterEach(() => service.restore());

/**
 * The first settling lets the home screen's quiet load end, the second the load started by the
 * tab. A test that starts here therefore already has two list requests behind it.
 */
async function openTransfersTab() {
  renderSignedInTabs(store);
  await settleRequests();
  pressTab('Transferlerim');
  await settleRequests();
}

/**
 * Takes the number as the list draws it, with the "#". The title checked at the end is Turkish, so
 * the English tests press the card themselves.
 */
async function openTransfer(number: string) {
  fireEvent.press(screen.getByText(number));
  await settleRequests();
  expect(screen.getByText('Transfer Detayı')).toBeTruthy();
}

/**
 * The reason field and the button that cancels are looked for after this press, which opens their
 * part of the card.
 */
const openCancelBlock = () => fireEvent.press(screen.getByText('Transferi İptal Et'));
/**
 * A function, so that the panel is looked up at the moment of use; it exists only while the
 * question is open.
 */
const confirmPanel = () => screen.getByTestId('panel-confirm');
/** The card's cancel button asks once more; the panel's own button sends. */
async function cancelAndConfirm(button = () => screen.getByText('İptal Et')) {
  // Card and panel use the same text, "İptal Et", so the second press is searched for inside the
  // panel. The button comes as a function and is found only now, after the test has typed its
  // reason.
  fireEvent.press(button());
  fireEvent.press(within(confirmPanel()).getByText('İptal Et'));
  await settleRequests();
}

/** Moves the clock on past the moment in which a tap is taken for the end of a double tap. */
function aMomentLater() {
  // Worked out once, before the mock is in place, so the clock then stands still at that later
  // moment. Reading Date.now inside the mock would call the mock itself without end.
  const now = Date.now() + TAP_AFTER_CANCEL_MS;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
}
// Gives the real Date.now back. Without this a moved clock would stay in force for the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('reloading the list', () => {
  test('a press of the tab sends the list once, behind the loading panel, then no more', async () => {
    renderSignedInTabs(store);
    await settleRequests();
    // The home screen's quiet load.
    expect(listLoading).toEqual([false]);

    pressTab('Transferlerim');
    await settleRequests();
    // The home load was quiet and the tab's load is shown, so the flags read false, then true. A
    // second entry for the same press would mean that the list was sent twice.
    expect(listLoading).toEqual([false, true]);
    // Index 1 is the tab's request, as index 0 belongs to the home screen. The start date it sends
    // lies 15 days back.
    expect(service.requestsTo(LIST)[1].body).toEqual({ ilkBaslangicTarih: getDaysBefore(15) });
    expect(store.getState().stateGeneral.isLoading).toBe(false);
    // The store keeps the time of the press, so a second press is a new value even while the tab
    // is already showing.
    expect(store.getState().stateTransfer.NavClickTransfers).toEqual(expect.any(Number));

    // Pressed again while showing: one request again.
    pressTab('Transferlerim');
    await settleRequests();
    expect(listLoading).toEqual([false, true, true]);
  });

  test('a press while a transfer is open brings back the reloaded list', async () => {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    // Puts the press time into the store without touching the tab, so the way back to the list has
    // to follow from that change alone.
    act(() => {
      store.dispatch(doNavClickTransfers({ ClickTime: Date.now() }));
    });
    await settleRequests();
    expect(screen.queryByText('Transfer Detayı')).toBeNull();
    expect(screen.getByText('#KV-5002')).toBeTruthy();
  });

  test('pull-to-refresh in the detail mode returns to the list, its indicator gone at once', async () => {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    // Opening the tab has already filled the array, so later checks look only at the entries added
    // from here on.
    const requestsBefore = listLoading.length;
    // There is no pull gesture in the test, so the handler is taken from the control's props and
    // called directly.
    const refresh = screen.getByTestId('transfer-detail').props.refreshControl;
    act(() => refresh.props.onRefresh());

    // Checked before the requests settle, while an indicator tied to the request would still be
    // turning.
    expect(screen.getByTestId('transfers-list').props.refreshControl.props.refreshing).toBe(false);
    await settleRequests();
    // Exactly one reload, and a quiet one.
    expect(listLoading.slice(requestsBefore)).toEqual([false]);
    expect(screen.getByTestId('transfers-list')).toBeTruthy();
    expect(screen.getByText('#KV-5002')).toBeTruthy();
  });

  test('the back chevron of the detail mode reloads the list without a panel', async () => {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    const requestsBefore = listLoading.length;
    // "Geri" is the spoken label of the chevron, which has no text of its own. List and detail use
    // the same label, so which one is pressed depends on what is showing.
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settleRequests();
    expect(listLoading.slice(requestsBefore)).toEqual([false]);
    expect(screen.getByText('#KV-5001')).toBeTruthy();
  });

  test('a failed list request keeps the list shown before', async () => {
    await openTransfersTab();
    // Set after the first load, so only the reload meets the page that is not JSON.
    service.on(LIST, { text: '<html><body>502 Bad Gateway</body></html>' });
    const list = screen.getByTestId('transfers-list');
    act(() => list.props.refreshControl.props.onRefresh());
    await settleRequests();
    // Only the beginning of the alert is matched; the rest of its text is left open.
    expect(screen.getByText(/^Beklenmeyen Durum Oluştu/)).toBeTruthy();
    expect(screen.getByText('#KV-5001')).toBeTruthy();
    expect(screen.getByText('#KV-5002')).toBeTruthy();
  });
});

describe('the list', () => {
  test('shows a card per transfer in the order of the answer', async () => {
    await openTransfersTab();
    // The card builds the number as one template string, so children is a plain string here.
    // Written as "#" beside a value in JSX it would be an array, and the comparison would fail.
    const numbers = screen.getAllByText(/^#KV-/).map((node) => node.props.children);
    expect(numbers).toEqual(['#KV-5001', '#KV-5002']);
  });

  // The columns are the case, the number to find the card by, its texts, the vehicle line and the
  // status look. The card puts a space before place, time and vehicle, so " - 14:05" is that space
  // and then "- 14:05", what is left of the time when the date is of the year 0001.
  test.each([
    [
      'a full record',
      '#KV-5001',
      ['Onaylandı', ' İstanbul Havalimanı', ' Levent Plaza', ' 24.12.2026 09:30'],
      ' 34 KV 101 (Mercedes-Benz - Vito)',
      { icon: 'check-circle', color: theme.statusWaiting },
    ],
    [
      'the year 0001 and no brand',
      '#KV-5002',
      ['İptal', ' Sabiha Gökçen Havalimanı', ' Kadıköy Rıhtım', ' - 14:05'],
      ' 34 KV 202 ( - )',
      { icon: 'cancel', color: theme.statusCancelled },
    ],
  ])('a card of %s', async (_, number, texts, vehicle, status) => {
    await openTransfersTab();
    // The chevron and the tabs may be buttons too, so the card is picked by the number inside it.
    // If there is none, the search inside it cannot start and the test fails here.
    const card = within(
      screen.getAllByRole('button').find((button) => within(button).queryByText(number))!,
    );
    for (const text of [...texts, vehicle]) expect(card.getByText(text, asShown)).toBeTruthy();
    // The status glyph sits on a patch of the status colour.
    let patch = card.getByTestId(`icon-${status.icon}`, drawn).parent;
    // Climbs from the glyph to the nearest parent with a background colour, so the check does not
    // depend on how many views lie between them. Styles may be nested arrays, hence the
    // flattening.
    while (patch && !StyleSheet.flatten(patch.props.style)?.backgroundColor) patch = patch.parent;
    expect(StyleSheet.flatten(patch?.props.style).backgroundColor).toBe(status.color);
    for (const name of ['arrow-right-bold-box', 'clock-outline', 'car']) {
      expect(card.getByTestId(`icon-${name}`, drawn)).toBeTruthy();
    }
  });

  test.each([
    ['empty', []],
    ['absent', undefined],
  ])('an %s list shows the top bar over an empty area', async (_, answer) => {
    // Has to be set before the tabs are drawn, because the home screen's load already asks for the
    // list.
    listAnswer = answer;
    await openTransfersTab();
    expect(screen.getByTestId('transfers-list')).toBeTruthy();
    expect(screen.queryByText(/^#/)).toBeNull();
  });

  test('a thousand transfers are drawn a window at a time, first ones first', async () => {
    // Ids run from 9000 to 9999 and numbers from N0 to N999, so each row has its own id and a text
    // that tells its place.
    listAnswer = Array.from({ length: 1000 }, (_, i) =>
      fakeTransfer({ VipHizmetid: 9000 + i, HizmetNo: `N${i}` }),
    );
    await openTransfersTab();
    const drawn = screen.getAllByText(/^#N\d+$/).map((node) => node.props.children);
    expect(drawn.slice(0, 3)).toEqual(['#N0', '#N1', '#N2']);
    // A loose bound on purpose: far below 1000, yet not tied to the exact number of rows FlatList
    // draws for its window.
    expect(drawn.length).toBeLessThan(100);
    expect(screen.queryByText('#N999')).toBeNull();
  });

  test('the chevron of the list goes home', async () => {
    await openTransfersTab();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    // Waits for the text, since the change of tab need not be finished right after the press.
    expect(await screen.findByText('Hoş Geldiniz')).toBeTruthy();
  });
});

describe('opening a transfer', () => {
  test('asks for its details behind the loading panel and shows nothing until they come', async () => {
    await openTransfersTab();
    // Filled in only when the detail request arrives; called earlier it would do nothing. This
    // lets the test look at the screen while the answer is still out.
    let answer: (value: FakeAnswer) => void = () => {};
    const detailLoading: boolean[] = [];
    service.on(DETAIL, () => {
      // The flag is read while the request is being sent, which shows that the panel was up before
      // and not merely during the wait.
      detailLoading.push(store.getState().stateGeneral.isLoading);
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();

    expect(service.requestsTo(DETAIL)[0].body).toEqual({ VipHizmetid: 5001 });
    expect(detailLoading).toEqual([true]);
    // Nothing of the detail until the answer comes: the list waits under the veil, out of
    // reach, and is taken out once the card is drawn.
    expect(screen.getByTestId('panel-loading')).toBeTruthy();
    expect(screen.queryByText('Transfer Detayı')).toBeNull();
    expect(screen.queryByText('Mehmet Yılmaz')).toBeNull();
    // Queries leave out elements hidden from accessibility by default. The list is not found this
    // way but is found with includeHiddenElements, so it is still mounted and merely covered.
    expect(screen.queryByTestId('transfers-list')).toBeNull();
    const covered = screen.getByTestId('transfers-list', { includeHiddenElements: true });

    answer({ json: { IsSuccess: true, Transfers: [first] } });
    await settleRequests();
    expect(screen.getByText('Transfer Detayı')).toBeTruthy();
    expect(screen.getByText('Mehmet Yılmaz')).toBeTruthy();
    expect(store.getState().stateGeneral.isLoading).toBe(false);
    // Checks the very element found before, so the list has been taken out and not just covered
    // again. The next line searches the hidden elements as well for the same reason.
    expect(covered).not.toBeOnTheScreen();
    expect(screen.queryByText('#KV-5002', { includeHiddenElements: true })).toBeNull();
  });

  test('a veil closed before the answer shows the top bar; back from it shows the list again and the late answer opens nothing', async () => {
    // Restored in the finally block, so that a failed check does not leave the fake back action in
    // place for later tests.
    const back = fakeBackAction();
    try {
      await openTransfersTab();
      let answer: (value: FakeAnswer) => void = () => {};
      service.on(DETAIL, () => new Promise((resolve) => (answer = resolve)));
      fireEvent.press(screen.getByText('#KV-5001'));
      await settleRequests();
      // While the veil is up the chevron cannot be reached, so the phone's back action is the only
      // way out tried here.
      expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
      // The phone's back action closes the veil first.
      back.press();
      await settleRequests();
      expect(screen.queryByTestId('panel-loading')).toBeNull();
      // Closing the veil does not return to the list: the transfer is still the opened one, and
      // its bar with the chevron comes out from behind.
      expect(screen.getByText('Transfer Detayı')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
      await settleRequests();
      expect(screen.getByText('#KV-5002')).toBeTruthy();

      // The answer arrives after the user has left. It may reach the store, but it must not open
      // the detail again, not even hidden.
      answer({ json: { IsSuccess: true, Transfers: [first] } });
      await settleRequests();
      expect(screen.getByText('#KV-5002')).toBeTruthy();
      expect(screen.queryByText('Transfer Detayı')).toBeNull();
      expect(screen.queryByText('Mehmet Yılmaz', { includeHiddenElements: true })).toBeNull();
    } finally {
      back.restore();
    }
  });

  test('details of several records give several cards sharing the one reason', async () => {
    // Both records have the id 5001 and differ only in their number, so this also covers cards
    // whose ids are the same.
    service.on(DETAIL, {
      json: { IsSuccess: true, Transfers: [first, { ...first, HizmetNo: 'KV-5001-B' }] },
    });
    service.on(CANCEL, { json: { IsSuccess: false, ErrorDescription: 'Kapalı' } });
    await openTransfersTab();
    await openTransfer('#KV-5001');
    // The detail shows the number without the "#". A string is matched whole, so "KV-5001" finds
    // neither "KV-5001-B" nor the "#KV-5001" of the list.
    expect(screen.getByText('KV-5001')).toBeTruthy();
    expect(screen.getByText('KV-5001-B')).toBeTruthy();

    const [firstBlock, secondBlock] = screen.getAllByText('Transferi İptal Et');
    fireEvent.press(firstBlock);
    // Each card opens its own cancel part, while the reason typed below is common to both.
    fireEvent.press(secondBlock);
    const [firstReason] = screen.getAllByPlaceholderText('İptal Açıklaması');
    fireEvent.changeText(firstReason, 'Toplantı ertelendi');
    // Looked up again after typing, so that the values are those of the new drawing.
    const reasons = screen.getAllByPlaceholderText('İptal Açıklaması');
    expect(reasons.map((field) => field.props.value)).toEqual([
      'Toplantı ertelendi',
      'Toplantı ertelendi',
    ]);
    // Presses the button of the second card although the text was typed in the first. The body
    // still carries that text, with the id the two records share.
    await cancelAndConfirm(() => screen.getAllByText('İptal Et')[1]);
    expect(service.requestsTo(CANCEL)[0].body).toEqual({
      VipHizmetid: 5001,
      Aciklama: 'Toplantı ertelendi',
    });
  });

  test('details left over from another transfer are not shown for the one opened', async () => {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    // The reload fails, so the first transfer's details stay in the store.
    service.on(LIST, { fail: 'Network request failed' });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settleRequests();
    // Closes the alert of the failed reload before the next card is pressed.
    fireEvent.press(screen.getByText('Tamam'));
    service.on(DETAIL, { fail: 'Network request failed' });
    fireEvent.press(screen.getByText('#KV-5002'));
    await settleRequests();
    // The detail of 5002 failed while the store had details of 5001. The failure text has to
    // appear, and the other transfer's driver must not.
    expect(screen.getByText('Transfer ayrıntıları yüklenemedi.')).toBeTruthy();
    expect(screen.queryByText('Mehmet Yılmaz')).toBeNull();
  });

  test('the details held from the last opening wait for the new answer', async () => {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settleRequests();
    let answer: (value: FakeAnswer) => void = () => {};
    service.on(DETAIL, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    // The old details are in the store and belong to the same transfer, so comparing ids would not
    // hold them back. They have to wait for the new request.
    expect(store.getState().stateTransfer.TransferDetail).toEqual([first]);
    expect(screen.queryByText('Mehmet Yılmaz')).toBeNull();

    // The driver's name differs from the stored one, so seeing it proves that the new answer is
    // drawn.
    answer({ json: { IsSuccess: true, Transfers: [{ ...first, SurucuAd: 'Ali Kaya' }] } });
    await settleRequests();
    expect(screen.getByText('Ali Kaya')).toBeTruthy();
  });

  // The last column says whether an alert comes up and has to be closed. The first three fail as
  // requests; the other three succeed without a usable record, and the short text in the detail is
  // then the only sign.
  test.each([
    ['an HTML page', { text: '<html><body>502 Bad Gateway</body></html>' }, true],
    ['a refusal', { json: { IsSuccess: false, ErrorDescription: 'Kayıt yok' } }, true],
    ['a reset connection', { fail: 'Network request failed' }, true],
    ['a success without records', { json: { IsSuccess: true, Transfers: [] } }, false],
    ['a success whose record is null', { json: { IsSuccess: true, Transfers: [null] } }, false],
    ['a success without its list', { json: { IsSuccess: true } }, false],
  ] as const)(
    'a detail request answered with %s keeps the top bar, its chevron and a short text',
    async (_case, failure, alerted) => {
      await openTransfersTab();
      service.on(DETAIL, failure as FakeAnswer);
      fireEvent.press(screen.getByText('#KV-5001'));
      await settleRequests();
      if (alerted) fireEvent.press(screen.getByText('Tamam'));
      // Checked in all the cases: after "Tamam" where there was an alert, and as proof that none
      // came up where there should be none.
      expect(store.getState().stateGeneral.showAlertMessage).toBe(false);
      expect(screen.getByText('Transfer Detayı')).toBeTruthy();
      expect(screen.getByText('Transfer ayrıntıları yüklenemedi.')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
      await settleRequests();
      expect(screen.getByText('#KV-5002')).toBeTruthy();
      // The failure text belongs to the opened transfer and goes with it; the list shown next
      // carries nothing of it.
      expect(screen.queryByText('Transfer ayrıntıları yüklenemedi.')).toBeNull();
    },
  );

  test('the phone’s back action in the detail returns to the list, as the chevron does', async () => {
    const back = fakeBackAction();
    try {
      await openTransfersTab();
      // Counted first, because the navigator may have listeners of its own. The detail may add
      // exactly one and has to take it away again on leaving; one left behind would catch the back
      // action in the list.
      const listeners = back.handlers.length;
      await openTransfer('#KV-5001');
      expect(back.handlers).toHaveLength(listeners + 1);
      const requestsBefore = listLoading.length;
      back.press();
      await settleRequests();
      expect(screen.queryByText('Transfer Detayı')).toBeNull();
      expect(screen.getByText('#KV-5002')).toBeTruthy();
      // The same quiet reload as after the chevron.
      expect(listLoading.slice(requestsBefore)).toEqual([false]);
      // In the list the back action is the navigator's again.
      expect(back.handlers).toHaveLength(listeners);
    } finally {
      back.restore();
    }
  });
});

describe('cancelling', () => {
  test('an empty reason warns and sends nothing; the detail stays open', async () => {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    // No question is asked either: the warning comes straight from the card's button.
    fireEvent.press(screen.getByText('İptal Et'));
    expect(screen.getByText('Lütfen İptal Açıklamasını Giriniz.')).toBeTruthy();
    expect(store.getState().stateGeneral.alertMessageType).toBe('MSG_WARNING');
    // Settles before counting, so that a request sent by mistake would be seen.
    await settleRequests();
    expect(service.requestsTo(CANCEL)).toHaveLength(0);
    expect(screen.getByText('Transfer Detayı')).toBeTruthy();
  });

  test('a success reloads the list, and the next transfer opens with an empty reason', async () => {
    const cancelLoading: boolean[] = [];
    service.on(CANCEL, () => {
      // Noted at the moment of sending, to show that the cancellation runs behind the loading
      // panel.
      cancelLoading.push(store.getState().stateGeneral.isLoading);
      return { json: { IsSuccess: true } };
    });
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    // Spaces alone are a reason.
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), '   ');
    const requestsBefore = listLoading.length;
    await cancelAndConfirm();

    expect(cancelLoading).toEqual([true]);
    // The three spaces are sent as typed. Trimmed before the check for an empty reason they would
    // be refused; trimmed later the body would differ.
    expect(service.requestsTo(CANCEL)[0].body).toEqual({ VipHizmetid: 5001, Aciklama: '   ' });
    expect(listLoading.slice(requestsBefore)).toEqual([false]);
    expect(screen.queryByText('Transfer Detayı')).toBeNull();
    // The success alert names the transfer too; closed, the list shows it.
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.getByText('#KV-5001')).toBeTruthy();

    // Needed because a tap soon after a cancellation is ignored; without it the next card would
    // not open.
    aMomentLater();
    await openTransfer('#KV-5001');
    openCancelBlock();
    // The same transfer is opened again, so an empty field shows that the reason was cleared and
    // not merely kept under another id.
    expect(screen.getByPlaceholderText('İptal Açıklaması').props.value).toBe('');
  });

  test('every success reloads and closes the detail, also after a reload that failed', async () => {
    service.on(CANCEL, { json: { IsSuccess: true } });
    // The second record is allowed to be cancelled here, since the shared one has canRed false.
    service.on(DETAIL, (body) => ({
      json: {
        IsSuccess: true,
        Transfers: [first, { ...second, canRed: true }].filter(
          (t) => t.VipHizmetid === body.VipHizmetid,
        ),
      },
    }));
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Plan değişti');
    // Changed only now, so the list loads normally at first and the failure hits just the reload
    // that follows the cancellation.
    service.on(LIST, { fail: 'Network request failed' });
    await cancelAndConfirm();
    // The failed reload is reported, yet the detail has to close all the same, because the
    // cancellation itself went through.
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByText('Transfer Detayı')).toBeNull();

    // The next cancellation, of another transfer, is seen just the same.
    service.on(LIST, { json: { IsSuccess: true, Transfers: [first, second] } });
    aMomentLater();
    await openTransfer('#KV-5002');
    openCancelBlock();
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Uçuş iptal');
    // Counted on the service itself, whose record covers the different list answers this test sets
    // one after the other.
    const listsBefore = service.requestsTo(LIST).length;
    await cancelAndConfirm();
    expect(service.requestsTo(CANCEL).map((r) => r.body)).toEqual([
      { VipHizmetid: 5001, Aciklama: 'Plan değişti' },
      { VipHizmetid: 5002, Aciklama: 'Uçuş iptal' },
    ]);
    // One reload for the second success: none would mean it was missed, two that it was handled
    // twice.
    expect(service.requestsTo(LIST).length).toBe(listsBefore + 1);
    expect(screen.queryByText('Transfer Detayı')).toBeNull();
    // Reset after a success; left at true, it could not show the next one as a change.
    expect(store.getState().stateTransfer.isCancelTransfer).toBe(false);
  });

  test('while a cancellation waits, more presses send nothing and the button is busy', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    // Keeps the cancellation open until the test answers it, so the busy state can be looked at.
    service.on(CANCEL, () => new Promise((resolve) => (answer = resolve)));
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Plan değişti');
    // Searched inside the detail, because the panel has a button with the same text while the
    // question is open.
    const cancelButton = () =>
      within(screen.getByTestId('transfer-detail')).getByRole('button', { name: 'İptal Et' });
    // Asked once; two confirming presses handled before the next drawing send once.
    fireEvent.press(cancelButton());
    const confirm = within(confirmPanel()).getByText('İptal Et');
    // One act around both presses holds back the drawing between them, so the second meets the
    // same panel and the same functions. Only a guard that does not wait for a new drawing can
    // stop it.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(cancelButton()).toBeBusy();
    // Drawn busy, the button neither asks again nor sends.
    fireEvent.press(cancelButton());
    expect(screen.queryByTestId('panel-confirm')).toBeNull();
    await settleRequests();
    expect(service.requestsTo(CANCEL)).toHaveLength(1);

    // A refusal: the button is free again and a confirmed press sends again.
    answer({ json: { IsSuccess: false, ErrorDescription: 'Servis meşgul' } });
    await settleRequests();
    fireEvent.press(screen.getByText('Tamam'));
    expect(cancelButton()).not.toBeBusy();
    await cancelAndConfirm(cancelButton);
    // The second request is left unanswered; only its sending matters here.
    expect(service.requestsTo(CANCEL)).toHaveLength(2);
  });

  test('a tap right after a cancellation does not open the card drawn under it', async () => {
    service.on(CANCEL, { json: { IsSuccess: true } });
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Plan değişti');
    await cancelAndConfirm();
    // The second tap of a double tap lands on the reloaded list.
    const detailsBefore = service.requestsTo(DETAIL).length;
    fireEvent.press(screen.getByText('#KV-5002'));
    await settleRequests();
    // The tap is dropped before any request, not just kept from drawing.
    expect(service.requestsTo(DETAIL)).toHaveLength(detailsBefore);
    expect(screen.queryByText('Transfer Detayı')).toBeNull();

    // The same card opens once the moment has passed, so the tap was ignored for its timing and
    // not for the card.
    aMomentLater();
    await openTransfer('#KV-5002');
  });

  test('a refusal keeps the detail open with the reason typed', async () => {
    service.on(CANCEL, {
      json: { IsSuccess: false, ErrorCode: '7', ErrorDescription: 'İptal süresi geçti' },
    });
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Plan değişti');
    await cancelAndConfirm();

    // Code and description are joined: "7" and the text give "7 - İptal süresi geçti".
    expect(screen.getByText('7 - İptal süresi geçti')).toBeTruthy();
    expect(screen.getByText('Transfer Detayı')).toBeTruthy();
    expect(screen.getByPlaceholderText('İptal Açıklaması').props.value).toBe('Plan değişti');
  });
});

describe('asking before a cancellation', () => {
  test('the question names the transfer and its pick-up time; going back sends nothing', async () => {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Plan değişti');
    // Finds exactly one match, because the panel is not in the tree while it is closed. A panel
    // drawn but hidden would make this text ambiguous.
    fireEvent.press(screen.getByText('İptal Et'));

    const panel = within(confirmPanel());
    expect(panel.getByText('Bu transferi iptal etmek istediğinize emin misiniz?')).toBeTruthy();
    expect(panel.getByText('#KV-5001')).toBeTruthy();
    // Without the space in front that the list card adds, as the panel gets the formatted time
    // directly.
    expect(panel.getByText('24.12.2026 09:30')).toBeTruthy();
    fireEvent.press(panel.getByText('Vazgeç'));
    await settleRequests();

    expect(screen.queryByTestId('panel-confirm')).toBeNull();
    expect(service.requestsTo(CANCEL)).toHaveLength(0);
    // Going back closes only the question; the detail and the typed reason remain.
    expect(screen.getByPlaceholderText('İptal Açıklaması').props.value).toBe('Plan değişti');
  });

  test('a cancellation that went through ends with a success alert naming the transfer', async () => {
    service.on(CANCEL, { json: { IsSuccess: true } });
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    fireEvent.changeText(screen.getByPlaceholderText('İptal Açıklaması'), 'Plan değişti');
    await cancelAndConfirm();

    // Searched inside the alert, because the reloaded list underneath shows "#KV-5001" as well.
    const alert = within(screen.getByTestId('panel-modal'));
    expect(alert.getByText('Transfer iptal edildi.')).toBeTruthy();
    expect(alert.getByText('#KV-5001')).toBeTruthy();
    expect(store.getState().stateGeneral.alertMessageType).toBe('MSG_SUCCESS');
    // The list has reloaded underneath, and the alert outlived its answer.
    expect(screen.queryByText('Transfer Detayı')).toBeNull();
  });

  test('in English the buttons say what they do', async () => {
    service.on(CANCEL, { json: { IsSuccess: true } });
    // Replaces the store from beforeEach. The list handler was bound to that one, so it is set up
    // again for the new store.
    store = makeSignedInStore({ stateUser: { lang: 'EN' } });
    listLoading = loadingAtEachRequest(service, LIST, store, () => ({
      IsSuccess: true,
      Transfers: listAnswer,
    }));
    // The helpers look for Turkish texts, so the steps are written out here.
    renderSignedInTabs(store);
    await settleRequests();
    pressTab('My Transfers');
    await settleRequests();
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    fireEvent.press(screen.getByText('Cancel This Transfer'));
    fireEvent.changeText(screen.getByPlaceholderText('Cancel Reason'), 'Plans changed');
    // Matched whole and with its capitals, so it is not confused with "Cancel This Transfer",
    // which opened this part.
    fireEvent.press(screen.getByText('Cancel transfer'));

    const panel = within(confirmPanel());
    expect(panel.getByText('Are you sure you want to cancel this transfer?')).toBeTruthy();
    expect(panel.getByText('Go back')).toBeTruthy();
    fireEvent.press(panel.getByText('Cancel transfer'));
    await settleRequests();
    expect(screen.getByText('The transfer has been cancelled.')).toBeTruthy();
  });
});

describe('an empty list', () => {
  test('says so and offers a way to book', async () => {
    listAnswer = [];
    await openTransfersTab();
    expect(screen.getByText('Görüntülenecek transfer bulunmuyor.')).toBeTruthy();
    // Limited to the list, so that another control with the same text cannot be the one pressed.
    fireEvent.press(within(screen.getByTestId('transfers-list')).getByText('Yeni Transfer'));
    await settleRequests();
    // The button has the new transfer screen opened through a press time in the store, as the tab
    // does for the list.
    expect(store.getState().stateTransfer.NavClickNewTransfer).toEqual(expect.any(Number));
    expect(screen.getByText('Harita üzerinden talep oluştur')).toBeTruthy();
  });

  test('a list with transfers shows no such text', async () => {
    await openTransfersTab();
    // The counterpart to the test above: the empty view must go as soon as there are items.
    expect(screen.queryByText('Görüntülenecek transfer bulunmuyor.')).toBeNull();
  });
});

describe('language', () => {
  test('titles follow the language at once', async () => {
    await openTransfersTab();
    // The language changes while the screen is drawn, so the titles have to follow without a
    // reload or a new visit to the tab.
    act(() => {
      store.dispatch(langChosen({ lang: 'EN' }));
    });
    // More than one place may show this text, such as the title and the tab, so one match or
    // several will do.
    expect(screen.getAllByText('My Transfers').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    expect(screen.getByText('Transfer Detail')).toBeTruthy();
  });

  test('in English the known status names and the yes/no values are English; others come as sent', async () => {
    listAnswer = [
      first,
      second,
      fakeTransfer({ VipHizmetid: 5003, HizmetNo: 'KV-5003', DurumAd: 'Beklemede' }),
    ];
    store = makeSignedInStore({ stateUser: { lang: 'EN' } });
    listLoading = loadingAtEachRequest(service, LIST, store, () => ({
      IsSuccess: true,
      Transfers: listAnswer,
    }));
    // Answers any id with the first transfer, since only that one is opened. True and 0 cover two
    // forms of a yes/no value: a boolean and a number.
    service.on(DETAIL, () => ({
      json: {
        IsSuccess: true,
        Transfers: [{ ...first, SurucuYabanciDil: true, meet_and_greet: 0 }],
      },
    }));
    renderSignedInTabs(store);
    await settleRequests();
    pressTab('My Transfers');
    await settleRequests();
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('Beklemede')).toBeTruthy();
    expect(screen.queryByText('Onaylandı')).toBeNull();

    fireEvent.press(screen.getByText('#KV-5001'));
    await settleRequests();
    // A single match is required, so this is the status of the detail and the list's card is no
    // longer there.
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryByText('Evet')).toBeNull();
  });
});

test('the keyboard over the cancellation reason: the field is scrolled above it', async () => {
  // The field ends at 900 + 48 = 948, far below the 520 checked at the end, so the test cannot
  // pass without scrolling.
  const phone = fakeScreen(120, { 'İptal Açıklaması': { y: 900, height: 48 } });
  try {
    await openTransfersTab();
    await openTransfer('#KV-5001');
    openCancelBlock();
    // The focus comes before the keyboard, as on a phone; it tells which field has to stay in
    // view.
    fireEvent(screen.getByPlaceholderText('İptal Açıklaması'), 'focus');
    phone.keyboardUp(520, 330);
    // The bottom edge is the one compared, so the whole field has to be clear and not just its
    // top.
    expect(phone.edgesOf('İptal Açıklaması').bottom).toBeLessThanOrEqual(520);
  } finally {
    phone.restore();
  }
});
