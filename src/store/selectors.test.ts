/*
 * Checks which actions change the records that the screens' selectors answer, and which must leave
 * them equal. States come straight from rootReducer, without a store: each test signs a user in,
 * applies one action and compares a selector's answer before and after. The comparison is
 * `shallowEqual`, the one the screens use, so a false here stands for a redraw.
 */
import { shallowEqual } from 'react-redux';
import {
  companyListArrived,
  countryListArrived,
  doNavClickNewTransfer,
  doNavClickTransfers,
  guestUpdated,
  langChosen,
  locationListCikisArrived,
  locationListVarisArrived,
  passwordReset,
  profileCountryListArrived,
  setAlertMessage,
  setLoading,
  signedIn,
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
import { rootReducer, type RootState } from './index';
import { selectBookingLists, selectTransferCount } from './transferSlice';
import { selectBookingUser, selectProfileFields } from './userSlice';
import { selectAlert } from './generalSlice';
import { MSG_WARNING } from '../config/messages';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';

const item = { Id: 1, Ad: 'Bir' };

/**
 * An undefined state makes each slice start from its initial value, and the sign-in is then
 * applied on top. The transfer slice has no case for a sign-in, so its lists are still the initial
 * empty arrays.
 */
function signedInState(): RootState {
  const start = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
  return rootReducer(start, signedIn(fakeSignedInUser()));
}

/**
 * Actions that must not disturb the booking form. The first entry of a row goes into the test's
 * title, the second is the action applied.
 */
const unread: [string, AppAction][] = [
  ['a list answer', transferListArrived([fakeTransfer()])],
  ['a press of the Transfers tab', doNavClickTransfers({ ClickTime: Date.now() })],
  ['a press of the NewTransfer tab', doNavClickNewTransfer({ ClickTime: Date.now() })],
  ['a cancellation', transferCancelled({ IsSuccess: true })],
  ['a booking', transferInserted({ IsSuccess: true })],
  ['a time check', timeControlPassed(true)],
  ['a detail answer', transferDetailArrived([fakeTransfer()])],
  ['the loading flag', setLoading({ isLoading: true })],
  ['a password change', passwordReset({ IsSuccess: true })],
];

// selectBookingLists builds a new record at each call, so `toBe` would fail even with nothing
// changed; `shallowEqual` compares the fields one by one by identity.
test.each(unread)('the booking lists and user fields stay equal on %s', (_, action) => {
  const before = signedInState();
  const after = rootReducer(before, action);
  expect(shallowEqual(selectBookingLists(before), selectBookingLists(after))).toBe(true);
  expect(shallowEqual(selectBookingUser(before), selectBookingUser(after))).toBe(true);
});

// The password change is left out because it does change the profile fields, as a later test
// expects.
test.each(unread.filter(([, action]) => !passwordReset.match(action)))(
  'the profile fields stay equal on %s',
  (_, action) => {
    const before = signedInState();
    const after = rootReducer(before, action);
    expect(shallowEqual(selectProfileFields(before), selectProfileFields(after))).toBe(true);
  },
);

// The counterpart of the tests above: a list missing from selectBookingLists would leave the two
// records equal and fail here. The stored array is a new one, so its field differs by identity.
test.each([
  companyListArrived,
  zoneListArrived,
  locationListCikisArrived,
  locationListVarisArrived,
  vehicleClassListArrived,
  transferTypeListArrived,
  countryListArrived,
])('%s changes the booking lists', (arrived) => {
  const before = signedInState();
  const after = rootReducer(before, arrived([item]));
  expect(shallowEqual(selectBookingLists(before), selectBookingLists(after))).toBe(false);
});

// Each action sits in a row of its own because `test.each` spreads a row into arguments; %j prints
// the action as JSON in the title.
test.each([
  [passwordReset({ IsSuccess: true })],
  [guestUpdated({ IsSuccess: true })],
  [profileCountryListArrived([item])],
  [langChosen({ lang: 'EN' })],
] as [AppAction][])('the profile fields change on %j', (action) => {
  const before = signedInState();
  const after = rootReducer(before, action);
  expect(shallowEqual(selectProfileFields(before), selectProfileFields(after))).toBe(false);
});

test('the badge counts the list, and shows nothing while the list is absent', () => {
  const state = signedInState();
  // Zero and absent are different answers: the initial empty list counts 0, while an answer
  // without a list stores undefined, and the selector's optional chaining passes that on.
  expect(selectTransferCount(state)).toBe(0);
  const listed = rootReducer(
    state,
    transferListArrived([fakeTransfer(), fakeTransfer({ VipHizmetid: 2 })]),
  );
  expect(selectTransferCount(listed)).toBe(2);
  expect(selectTransferCount(rootReducer(state, transferListArrived(undefined)))).toBeUndefined();
});

test('the alert fields follow the alert, not the loading flag', () => {
  const state = signedInState();
  const loading = rootReducer(state, setLoading({ isLoading: true }));
  // The loading flag gives stateGeneral a new object, yet the three fields read from it, the array
  // of lines included, are the same values as before.
  expect(shallowEqual(selectAlert(state), selectAlert(loading))).toBe(true);
  const shown = rootReducer(state, setAlertMessage({ msg: ['Uyarı'], type: MSG_WARNING }));
  expect(selectAlert(shown)).toEqual({ show: true, lines: ['Uyarı'], kind: MSG_WARNING });
});
