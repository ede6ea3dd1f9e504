/*
 * Checks which actions make the record selectors differ under `shallowEqual`, the comparison that
 * decides whether a screen redraws. The tests start from a signed-in state, run one action through
 * the root reducer and compare the selector's answer before and after. Unrelated actions must
 * leave the fields equal, and related ones must not, so both a selector that reads too much and
 * one that reads too little are caught. The badge count and the alert fields are checked at the
 * end.
 */
import { shallowEqual } from 'react-redux';
import * as T from './actionTypes';
import { doNavClickNewTransfer, doNavClickTransfers, type AppAction } from './actions';
import { rootReducer, type RootState } from './index';
import { selectBookingLists, selectTransferCount } from './transferSlice';
import { selectBookingUser, selectProfileFields } from './userSlice';
import { selectAlert } from './generalSlice';
import { MSG_WARNING } from '../config/messages';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';

const item = { Id: 1, Ad: 'Bir' };

/**
 * An undefined state with an unknown action type lets the slices fill in their own starting
 * values; the sign-in is then applied on top. The cast is needed because that type is not part of
 * `AppAction`.
 */
function signedIn(): RootState {
  const start = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
  return rootReducer(start, { type: T.ACTION_signIn, payload: fakeSignedInUser() });
}

/**
 * Actions that change the state somewhere, but not in a field that the booking form reads. The
 * text of each pair becomes part of the test's name.
 */
const unread: [string, AppAction][] = [
  ['a list answer', { type: T.ACTION_getTransferList, payload: [fakeTransfer()] }],
  ['a press of the Transfers tab', doNavClickTransfers({ ClickTime: new Date() })],
  ['a press of the NewTransfer tab', doNavClickNewTransfer({ ClickTime: new Date() })],
  ['a cancellation', { type: T.ACTION_doCancelTransfer, payload: { IsSuccess: true } }],
  ['a booking', { type: T.ACTION_doTransferInsert, payload: { IsSuccess: true } }],
  ['a time check', { type: T.ACTION_getTimeControl, payload: true }],
  ['a detail answer', { type: T.ACTION_getTransferDetail, payload: [fakeTransfer()] }],
  ['the loading flag', { type: T.ACTION_setLoading, payload: { isLoading: true } }],
  ['a password change', { type: T.ACTION_doResetPassword, payload: { IsSuccess: true } }],
];

test.each(unread)('the booking lists and user fields stay equal on %s', (_, action) => {
  const before = signedIn();
  const after = rootReducer(before, action);
  expect(shallowEqual(selectBookingLists(before), selectBookingLists(after))).toBe(true);
  expect(shallowEqual(selectBookingUser(before), selectBookingUser(after))).toBe(true);
});

// The password change is left out because it does alter a profile field, as the test of changing
// profile fields below expects.
test.each(unread.filter(([, action]) => action.type !== T.ACTION_doResetPassword))(
  'the profile fields stay equal on %s',
  (_, action) => {
    const before = signedIn();
    const after = rootReducer(before, action);
    expect(shallowEqual(selectProfileFields(before), selectProfileFields(after))).toBe(true);
  },
);

test.each([
  [T.ACTION_getCompanyList],
  [T.ACTION_getZoneList],
  [T.ACTION_getLocationListCikis],
  [T.ACTION_getLocationListVaris],
  [T.ACTION_getVehicleClassList],
  [T.ACTION_getTransferTypeList],
  [T.ACTION_getCountryList],
] as const)('%s changes the booking lists', (type) => {
  const before = signedIn();
  // One list is replaced by a new array while the other six keep their references, so a single
  // differing field is enough to make the comparison fail. A list dropped from the selector would
  // go unnoticed on screen, and shows up here.
  const after = rootReducer(before, { type, payload: [item] } as AppAction);
  expect(shallowEqual(selectBookingLists(before), selectBookingLists(after))).toBe(false);
});

// The counterpart of the unrelated actions: a field missing from the profile selector would leave
// the records equal and fail here.
test.each([
  [{ type: T.ACTION_doResetPassword, payload: { IsSuccess: true } }],
  [{ type: T.ACTION_doGuestUpdate, payload: { IsSuccess: true } }],
  [{ type: T.ACTION_getCountryListForProfile, payload: [item] }],
  [{ type: T.ACTION_setLang, payload: { lang: 'EN' } }],
] as [AppAction][])('the profile fields change on %j', (action) => {
  const before = signedIn();
  const after = rootReducer(before, action);
  expect(shallowEqual(selectProfileFields(before), selectProfileFields(after))).toBe(false);
});

test('the badge counts the list, and shows nothing while the list is absent', () => {
  const state = signedIn();
  // The starting list is an empty array, which counts as 0; the absent list further down gives
  // undefined instead, so "no transfers" and "no list" stay distinct.
  expect(selectTransferCount(state)).toBe(0);
  const listed = rootReducer(state, {
    type: T.ACTION_getTransferList,
    payload: [fakeTransfer(), fakeTransfer({ VipHizmetid: 2 })],
  });
  expect(selectTransferCount(listed)).toBe(2);
  expect(
    selectTransferCount(rootReducer(state, { type: T.ACTION_getTransferList, payload: undefined })),
  ).toBeUndefined();
});

test('the alert fields follow the alert, not the loading flag', () => {
  const state = signedIn();
  const loading = rootReducer(state, { type: T.ACTION_setLoading, payload: { isLoading: true } });
  // The loading flag lives in the same slice, so the slice object is replaced, yet the three alert
  // fields keep their values and the alert is not redrawn.
  expect(shallowEqual(selectAlert(state), selectAlert(loading))).toBe(true);
  const shown = rootReducer(state, {
    type: T.ACTION_setAlert,
    payload: { msg: ['Uyarı'], type: MSG_WARNING },
  });
  expect(selectAlert(shown)).toEqual({ show: true, lines: ['Uyarı'], kind: MSG_WARNING });
});
