/*
 * Runs the transfer reducer directly and checks that each action changes its own fields and
 * nothing else. Most tests start from a filled state and compare the whole result, so a field lost
 * or reset by the way is caught. Others start from an empty object to show exactly which fields an
 * action writes. Identity matters for the press times, where a new object is what marks a new
 * press.
 */
import * as T from './actionTypes';
import { initialTransferState, transferReducer, type TransferState } from './transferSlice';
import { clearTransferOK, type AppAction } from './actions';
import { fakeTransfer } from '../test/fakes';

/**
 * The three flags are true and the press times are set, so a reducer case that wrongly reset one
 * of them would show in the comparison.
 */
const loaded: TransferState = {
  ...initialTransferState,
  CompanyList: [{ Firmaid: 1, FirmaAd: 'A' }],
  ZoneList: [{ Id: 1, Ad: 'Z' }],
  TransferDetail: [fakeTransfer()],
  isTimeControl: true,
  isCancelTransfer: true,
  isTransferInsert: true,
  NavClickTransfers: new Date(),
  NavClickNewTransfer: new Date(),
};

describe('transfer slice', () => {
  test('a transfer list stores the list and keeps the press times, lists, detail and flags', () => {
    const list = [fakeTransfer(), fakeTransfer({ VipHizmetid: 2 })];
    // Writing to a frozen object throws in module code, so a reducer that changed its input in
    // place would fail here. The freeze is shallow and does not protect the lists inside.
    const frozen = Object.freeze({ ...loaded });
    const state = transferReducer(frozen, { type: T.ACTION_getTransferList, payload: list });
    expect(state).toEqual({ ...loaded, Transfers: list });
    expect(state.NavClickTransfers).toBe(loaded.NavClickTransfers);
    expect(state.NavClickNewTransfer).toBe(loaded.NavClickNewTransfer);
    expect(frozen.Transfers).toBe(loaded.Transfers);
  });

  test('sign-out empties the slice: lists, detail, flags and press times', () => {
    const state = transferReducer(
      { ...loaded, Transfers: [fakeTransfer({ MisafirAdSoyad: 'Önceki Kullanıcı' })] },
      { type: T.ACTION_signOut, payload: {} },
    );
    expect(state).toEqual(initialTransferState);
    // Spelled out beside the comparison with the constant, which alone would still pass if someone
    // added one user's data or a flag to the starting state.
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
      // Both result flags start true, so the whole-state comparison shows that clearing one does
      // not touch the other; a screen waiting for the other success can still act on it.
      const state = transferReducer(loaded, clearTransferOK(flag));
      expect(state).toEqual({ ...loaded, [flag]: false });
      expect(state.isTimeControl).toBe(true);
    },
  );

  // Absent is kept apart from empty: undefined replaces the starting empty array, and the badge
  // then shows nothing instead of 0.
  test('an answer without a list leaves the list absent', () => {
    const state = transferReducer(loaded, { type: T.ACTION_getTransferList, payload: undefined });
    expect(state.Transfers).toBeUndefined();
  });

  test.each<[AppAction['type'], keyof TransferState]>([
    [T.ACTION_getCompanyList, 'CompanyList'],
    [T.ACTION_getCountryList, 'CountryList'],
    [T.ACTION_getZoneList, 'ZoneList'],
    [T.ACTION_getLocationListCikis, 'LocationListCikis'],
    [T.ACTION_getLocationListVaris, 'LocationListVaris'],
    [T.ACTION_getVehicleClassList, 'VehicleClassList'],
    [T.ACTION_getTransferTypeList, 'TransferTypeList'],
    [T.ACTION_getTransferDetail, 'TransferDetail'],
  ])('%s sets %s and keeps the rest', (type, field) => {
    // A fresh array for each case, so the result can only match if the payload was stored in the
    // named field. The cast is needed because the table holds the type apart from its payload.
    const payload = [{ Id: 9, Ad: 'new' }];
    const frozen = Object.freeze({ ...loaded });
    const state = transferReducer(frozen, { type, payload } as AppAction);
    expect(state).toEqual({ ...loaded, [field]: payload });
    expect(frozen[field]).toBe(loaded[field]);
  });

  test.each([
    [T.ACTION_doCancelTransfer, 'isCancelTransfer'],
    [T.ACTION_doTransferInsert, 'isTransferInsert'],
  ] as const)('%s stores the answer’s success flag', (type, field) => {
    // Starting from an empty object shows what is written: `Extra` is not copied. A booking answer
    // without an identifier also stores `insertedTransferId` as undefined, which `toEqual` treats
    // as absent.
    const state = transferReducer({}, { type, payload: { IsSuccess: true, Extra: 1 } });
    expect(state).toEqual({ [field]: true });
  });

  test('the time control stores its payload', () => {
    expect(transferReducer({}, { type: T.ACTION_getTimeControl, payload: true })).toEqual({
      isTimeControl: true,
    });
  });

  test('clearing the result flags gives three falses, also when they were absent', () => {
    // The first state has no flags and the second has all three true; both must end with explicit
    // falses.
    for (const before of [{ Transfers: [] }, loaded]) {
      const state = transferReducer(before, { type: T.ACTION_clearTransferOKs });
      expect(state).toMatchObject({
        isTimeControl: false,
        isCancelTransfer: false,
        isTransferInsert: false,
      });
    }
  });

  test('every press stores a new value, even within one clock tick', () => {
    // Two dates built from one tick have the same time but are different objects. Stored as plain
    // numbers, the second press would equal the first and a reader would see no change, so
    // pressing the tab again would do nothing.
    const tick = Date.now();
    const first = transferReducer(
      {},
      { type: T.ACTION_NavClickTransfers, payload: { NavClickTransfers: new Date(tick) } },
    );
    const second = transferReducer(first, {
      type: T.ACTION_NavClickTransfers,
      payload: { NavClickTransfers: new Date(tick) },
    });
    expect(second.NavClickTransfers).not.toBe(first.NavClickTransfers);
    const booking = transferReducer(second, {
      type: T.ACTION_NavClickNewTransfer,
      payload: { NavClickNewTransfer: new Date(tick) },
    });
    expect(booking.NavClickNewTransfer?.getTime()).toBe(tick);
    // The two tabs keep separate press times: a press on one must not look like a press on the
    // other.
    expect(booking.NavClickTransfers).toBe(second.NavClickTransfers);
  });
});
