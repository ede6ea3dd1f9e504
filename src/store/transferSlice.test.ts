/*
 * Calls transferReducer directly with hand-made states and compares what comes back, without a
 * store or selectors. The tests cover the answers that fill the slice, the sign-out that empties
 * it, the result flags and the press times. Most start from one shared, filled state, so that a
 * field wrongly reset or overwritten shows up; the others start from an empty object to show
 * exactly what one action writes.
 */
import { initialTransferState, transferReducer, type TransferState } from './transferSlice';
import {
  clearTransferOK,
  clearTransferOKs,
  companyListArrived,
  countryListArrived,
  doNavClickNewTransfer,
  doNavClickTransfers,
  locationListCikisArrived,
  locationListVarisArrived,
  signedOut,
  timeControlPassed,
  transferCancelled,
  transferDetailArrived,
  transferInserted,
  transferListArrived,
  transferTypeListArrived,
  vehicleClassListArrived,
  zoneListArrived,
  type AppAction,
} from './actions';
import type { ListItemRecord } from './records';
import { fakeTransfer } from '../test/fakes';

/**
 * The flags and press times are set because the initial state lacks them, which makes a wrongful
 * reset visible. The tests can share this object since the reducer returns a new state and leaves
 * the one it was given as it was.
 */
const loaded: TransferState = {
  ...initialTransferState,
  CompanyList: [{ Firmaid: 1, FirmaAd: 'A' }],
  ZoneList: [{ Id: 1, Ad: 'Z' }],
  TransferDetail: [fakeTransfer()],
  isTimeControl: true,
  isCancelTransfer: true,
  isTransferInsert: true,
  NavClickTransfers: Date.now(),
  NavClickNewTransfer: Date.now(),
};

describe('transfer slice', () => {
  test('a transfer list stores the list and keeps the press times, lists, detail and flags', () => {
    const list = [fakeTransfer(), fakeTransfer({ VipHizmetid: 2 })];
    // The copy is frozen, not `loaded` itself, so that a direct write to the old state's fields
    // cannot go through. Object.freeze is shallow: the arrays inside are not frozen by it.
    const frozen = Object.freeze({ ...loaded });
    const state = transferReducer(frozen, transferListArrived(list));
    expect(state).toEqual({ ...loaded, Transfers: list });
    expect(state.NavClickTransfers).toBe(loaded.NavClickTransfers);
    expect(state.NavClickNewTransfer).toBe(loaded.NavClickNewTransfer);
    expect(frozen.Transfers).toBe(loaded.Transfers);
  });

  test('sign-out empties the slice: lists, detail, flags and press times', () => {
    const state = transferReducer(
      { ...loaded, Transfers: [fakeTransfer({ MisafirAdSoyad: 'Önceki Kullanıcı' })] },
      signedOut({}),
    );
    expect(state).toEqual(initialTransferState);
    // Spelled out beside the constant so that a change to initialTransferState alone does not pass
    // unnoticed. The flags and press times must be absent or undefined here; a flag left at false
    // would fail.
    expect(state).toEqual({
      Transfers: [],
      CompanyList: [],
      ZoneList: [],
      CountryList: [],
      LocationListCikis: [],
      LocationListVaris: [],
      VehicleClassList: [],
      TransferDetail: [],
      TransferTypeList: [],
    });
  });

  test.each(['isCancelTransfer', 'isTransferInsert'] as const)(
    'a success acted on sets %s false and leaves the other flags alone',
    (flag) => {
      // isTimeControl is in neither row, so it must stay true in both. Clearing isCancelTransfer,
      // for example, must also leave isTransferInsert true.
      const state = transferReducer(loaded, clearTransferOK(flag));
      expect(state).toEqual({ ...loaded, [flag]: false });
      expect(state.isTimeControl).toBe(true);
    },
  );

  test('an answer without a list leaves the list absent', () => {
    // The undefined payload replaces the empty list of `loaded`; falling back to an empty array
    // would make a missing list look like a list with no transfers.
    const state = transferReducer(loaded, transferListArrived(undefined));
    expect(state.Transfers).toBeUndefined();
  });

  // Each row pairs an answer with the one field it may change. The transfer detail can share the
  // payload because the fields of its records are all optional.
  test.each<[(payload: ListItemRecord[]) => AppAction, keyof TransferState]>([
    [companyListArrived, 'CompanyList'],
    [countryListArrived, 'CountryList'],
    [zoneListArrived, 'ZoneList'],
    [locationListCikisArrived, 'LocationListCikis'],
    [locationListVarisArrived, 'LocationListVaris'],
    [vehicleClassListArrived, 'VehicleClassList'],
    [transferTypeListArrived, 'TransferTypeList'],
    [transferDetailArrived, 'TransferDetail'],
  ])('%s sets %s and keeps the rest', (arrived, field) => {
    const payload = [{ Id: 9, Ad: 'new' }];
    const frozen = Object.freeze({ ...loaded });
    const state = transferReducer(frozen, arrived(payload));
    expect(state).toEqual({ ...loaded, [field]: payload });
    expect(frozen[field]).toBe(loaded[field]);
  });

  test.each([
    [transferCancelled, 'isCancelTransfer'],
    [transferInserted, 'isTransferInsert'],
  ] as const)('%s stores the answer’s success flag', (answered, field) => {
    // Extra shows that only IsSuccess is taken from the answer. The booking case also writes
    // insertedTransferId, from an answer that has no VipHizmetid; toEqual ignores a key whose
    // value is undefined.
    const state = transferReducer({}, answered({ IsSuccess: true, Extra: 1 }));
    expect(state).toEqual({ [field]: true });
  });

  test('the time control stores its payload', () => {
    expect(transferReducer({}, timeControlPassed(true))).toEqual({
      isTimeControl: true,
    });
  });

  test('clearing the result flags gives three falses, also when they were absent', () => {
    // The first start has no flags at all, so the reducer must write false and not merely flip
    // what it finds. toMatchObject looks at the three flags alone, as the two starts differ in the
    // rest.
    for (const before of [{ Transfers: [] }, loaded]) {
      const state = transferReducer(before, clearTransferOKs());
      expect(state).toMatchObject({
        isTimeControl: false,
        isCancelTransfer: false,
        isTransferInsert: false,
      });
    }
  });

  test('every press stores a new value, even within one clock tick', () => {
    const tick = Date.now();
    const first = transferReducer({}, doNavClickTransfers({ ClickTime: tick }));
    // With a tick of 1000 the first press stores 1000, and the second stores the larger of 1000
    // and 1000 + 1, so 1001. Without that step the value would not change and its readers would
    // miss the press.
    const second = transferReducer(first, doNavClickTransfers({ ClickTime: tick }));
    expect(second.NavClickTransfers).not.toBe(first.NavClickTransfers);
    const booking = transferReducer(second, doNavClickNewTransfer({ ClickTime: tick }));
    // The two tabs keep separate times: the booking press finds none of its own before it, so it
    // stores the tick unchanged although the other tab's time is already one ahead.
    expect(booking.NavClickNewTransfer).toBe(tick);
    expect(booking.NavClickTransfers).toBe(second.NavClickTransfers);
  });
});
