/*
 * Runs the list and detail operations against a fake service and checks when the copy on the phone
 * stands in for a missing answer. A typical test first lets a good answer be kept, then empties
 * the store's slice, makes the service fail and asks again, so records seen afterwards can only
 * have come from the copy. TransfersKeptAt and TransferDetailKeptAt tell a kept answer from a live
 * one: they hold a time for a copy and are undefined after a live answer. The copy has to be
 * opened for the user before a test starts and is erased after it, because it outlives a single
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeService, type FakeAnswer, type FakeService } from '../test/fakeService';
import { makeStore } from '../test/renderWithStore';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';
import { secureStoreEntries } from '../test/storage';
import { MSG_ERROR } from '../config/messages';
import {
  doNavClickTransfers,
  setLoading,
  transferDetailArrived,
  transferListArrived,
} from '../store/actions';
import { eraseOfflineCopy, openOfflineCopy } from '../platform/offlineCopy';
import { signOut } from './account';
import { getTransferDetail, getTransferList } from './transfer';

const user = fakeSignedInUser();
const token = user.token;
const ilkBaslangicTarih = '2026-12-08';
const first = fakeTransfer();
/**
 * A different VipHizmetid from the first record, so a detail kept for the first cannot answer a
 * request for this one.
 */
const second = fakeTransfer({ VipHizmetid: 5002, HizmetNo: 'KV-5002' });
const listAnswer = { json: { IsSuccess: true, Transfers: [first, second] } };
const noConnection: FakeAnswer = { fail: 'Network request failed' };

let service: FakeService;
// The copy is opened under the same user name the stores are signed in with, and before any
// request, so the first good answer already has somewhere to be kept.
beforeEach(async () => {
  service = installFakeService();
  await openOfflineCopy(user.userName);
});
afterEach(async () => {
  service.restore();
  // A list kept in an idle moment must not be written after the test is over.
  await eraseOfflineCopy();
});

const signedIn = () => makeStore({ stateUser: user });

/**
 * Leaves a store whose list came from a live answer and is also kept. The clock stands still
 * during the request so the kept time is known exactly: months count from 0 in Date.UTC, so 11 is
 * December and the time is 23 December 2026, 11:05 UTC. The real clock is back before the caller
 * goes on. Without an argument each call builds a fresh store.
 */
async function keptByAGoodList(store = signedIn()) {
  service.on('Guest/GetTransferList', listAnswer);
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 23, 11, 5));
  await store.dispatch(getTransferList({ token, ilkBaslangicTarih }));
  clock.mockRestore();
  return store;
}

describe('the kept copy of the transfers', () => {
  test.each([
    ['no connection', noConnection],
    ['an HTML page', { text: '<html>502</html>', status: 502 }],
    ['JSON null', { json: null }],
    ['a refusal without a description', { json: { IsSuccess: false } }],
  ])(
    'a list request that fails with %s shows the alert, then the kept list and its time',
    async (_case, answer) => {
      const store = await keptByAGoodList();
      // Another screen's answer replaced the list in the meantime.
      store.dispatch(transferListArrived([]));
      // A small press time that no real clock would give, so finding 7 again below proves the kept
      // list did not touch it.
      store.dispatch(doNavClickTransfers({ ClickTime: 7 }));
      service.on('Guest/GetTransferList', answer);
      await store.dispatch(getTransferList({ token, ilkBaslangicTarih }));

      const state = store.getState();
      expect(state.stateGeneral).toMatchObject({
        showAlertMessage: true,
        alertMessageType: MSG_ERROR,
      });
      // The slice was emptied above and the failing answers bring no records, so both transfers
      // must come from the copy.
      expect(state.stateTransfer.Transfers).toEqual([first, second]);
      expect(state.stateTransfer.TransfersKeptAt).toBe(Date.UTC(2026, 11, 23, 11, 5));
      // The press time stays, so showing the copy sends no second request.
      expect(state.stateTransfer.NavClickTransfers).toBe(7);
    },
  );

  // The counterpart of the refusal without a description above: code and description are joined to
  // '401 - Invalid Token', and the emptied list stays empty although a copy exists.
  test('a refusal that the service words itself shows only its alert', async () => {
    const store = await keptByAGoodList();
    store.dispatch(transferListArrived([]));
    service.on('Guest/GetTransferList', {
      json: { IsSuccess: false, ErrorCode: '401', ErrorDescription: 'Invalid Token' },
    });
    await store.dispatch(getTransferList({ token, ilkBaslangicTarih }));

    expect(store.getState().stateGeneral.alertMessage).toEqual(['401 - Invalid Token']);
    expect(store.getState().stateTransfer.Transfers).toEqual([]);
    expect(store.getState().stateTransfer.TransfersKeptAt).toBeUndefined();
  });

  test('the next good list is live again: no kept time', async () => {
    const store = await keptByAGoodList();
    service.on('Guest/GetTransferList', noConnection);
    await store.dispatch(getTransferList({ token, ilkBaslangicTarih }));
    // Makes sure the copy really was on show; otherwise the undefined at the end would also hold
    // if no kept list had ever appeared.
    expect(store.getState().stateTransfer.TransfersKeptAt).toBeDefined();
    service.on('Guest/GetTransferList', listAnswer);
    await store.dispatch(getTransferList({ token, ilkBaslangicTarih }));
    expect(store.getState().stateTransfer.TransfersKeptAt).toBeUndefined();
  });

  test('a detail opened before is shown from the copy; one never opened is not', async () => {
    const store = await keptByAGoodList();
    // Yolcular sets the detail record apart from the list's record with the same VipHizmetid, so
    // the check below shows that the kept detail is used and not the kept list's entry.
    const withGuests = { ...first, Yolcular: 'Ayşe Demir' };
    service.on('Guest/GetTransferDetail', { json: { IsSuccess: true, Transfers: [withGuests] } });
    await store.dispatch(getTransferDetail({ token, VipHizmetid: first.VipHizmetid }));
    store.dispatch(transferDetailArrived([]));

    service.on('Guest/GetTransferDetail', noConnection);
    await expect(
      store.dispatch(getTransferDetail({ token, VipHizmetid: first.VipHizmetid })),
    ).resolves.toBe(true);
    const state = store.getState().stateTransfer;
    expect(state.TransferDetail).toEqual([withGuests]);
    // The clock is not held during the detail request, so only the kind of value can be checked.
    // The operation resolves to true when a detail could be shown, kept or live, and to false when
    // there was none.
    expect(typeof state.TransferDetailKeptAt).toBe('number');

    await expect(
      store.dispatch(getTransferDetail({ token, VipHizmetid: second.VipHizmetid })),
    ).resolves.toBe(false);
    expect(store.getState().stateGeneral.showAlertMessage).toBe(true);
    // Nothing kept for it: the slice is left as it was.
    expect(store.getState().stateTransfer).toBe(state);
  });

  test.each([
    ['a live answer', { json: { IsSuccess: true, Transfers: [first] } }, true],
    ['the kept copy, without a connection', noConnection, true],
    ['nothing (a failure, nothing kept): no call', noConnection, false],
  ] as const)(
    'a detail opened tells its opener in the same turn as the store takes it: %s',
    async (_case, answer, kept) => {
      const store = await keptByAGoodList();
      if (kept) {
        service.on('Guest/GetTransferDetail', { json: { IsSuccess: true, Transfers: [first] } });
        await store.dispatch(getTransferDetail({ token, VipHizmetid: first.VipHizmetid }));
      }
      service.on('Guest/GetTransferDetail', answer);
      store.dispatch(transferDetailArrived([]));
      // Loading is switched on by hand, so a false seen inside the callback proves it was switched
      // off before the opener was told.
      store.dispatch(setLoading({ isLoading: true }));
      // A turn has passed when a microtask queued at the last store change has run.
      let turnPassed = false;
      // Listeners run synchronously within a dispatch. A callback made straight after the last
      // store change still finds turnPassed false, while one made after a further await comes
      // behind the queued microtask and finds it true.
      const unsubscribe = store.subscribe(() => {
        turnPassed = false;
        queueMicrotask(() => (turnPassed = true));
      });
      // An array rather than a single value, so a second call would fail the comparison as well as
      // a missing one.
      const told: { detail: unknown; loading: boolean; sameTurn: boolean }[] = [];
      const stored = await store.dispatch(
        getTransferDetail({ token, VipHizmetid: first.VipHizmetid }, () => {
          const state = store.getState();
          told.push({
            detail: state.stateTransfer.TransferDetail,
            loading: state.stateGeneral.isLoading,
            sameTurn: !turnPassed,
          });
        }),
      );
      unsubscribe();
      // The expectation follows the resolved value: true demands exactly one call with the detail
      // stored and loading off, false demands none.
      const shownNow = stored ? [{ detail: [first], loading: false, sameTurn: true }] : [];
      expect(told).toEqual(shownNow);
    },
  );

  // Live, kept, live: the last answer equals the first, so only the cleared kept time tells it
  // from the copy.
  test('a good detail answer after a kept one is live again', async () => {
    const store = await keptByAGoodList();
    service.on('Guest/GetTransferDetail', { json: { IsSuccess: true, Transfers: [first] } });
    await store.dispatch(getTransferDetail({ token, VipHizmetid: first.VipHizmetid }));
    service.on('Guest/GetTransferDetail', noConnection);
    await store.dispatch(getTransferDetail({ token, VipHizmetid: first.VipHizmetid }));
    service.on('Guest/GetTransferDetail', { json: { IsSuccess: true, Transfers: [first] } });
    await store.dispatch(getTransferDetail({ token, VipHizmetid: first.VipHizmetid }));
    expect(store.getState().stateTransfer.TransferDetailKeptAt).toBeUndefined();
  });

  test('after sign-out nothing is kept or shown, and nothing is left in storage', async () => {
    const store = await keptByAGoodList();
    await store.dispatch(signOut());
    // Read straight after the awaited sign-out, so the erasing has to be finished by the time that
    // dispatch resolves.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStoreEntries()).not.toHaveProperty('offlineCopyKey');

    // A new store for the same user: its slice starts without the old list, and a copy left behind
    // would still match the user name.
    const again = signedIn();
    service.on('Guest/GetTransferList', noConnection);
    await again.dispatch(getTransferList({ token, ilkBaslangicTarih }));
    expect(again.getState().stateTransfer.TransfersKeptAt).toBeUndefined();
  });

  test('a storage that fails to keep leaves the good answer without an alert', async () => {
    // Only the next write is rejected; later ones go through again. The spy is set after the copy
    // was opened, so opening it is not what fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = await keptByAGoodList(
      makeStore({ stateUser: user, stateGeneral: { isLoading: true } }),
    );
    expect(store.getState().stateTransfer.Transfers).toEqual([first, second]);
    expect(store.getState().stateGeneral.showAlertMessage).toBe(false);
  });
});
