/*
 * Guards four promises that hold across the whole store: the exact action type strings, contents
 * that the serializable check accepts, slices that keep their identity under another slice's
 * action, and a root state that stays the same object when nothing changes. The first test reads
 * only the exports of the actions module. The others each build a store of their own with
 * createAppStore, so no state passes from one to the next.
 */
import { createAppStore } from './index';
import * as actions from './actions';
import { clearAlertMessage, doNavClickTransfers, setAlertMessage, setLoading } from './actions';
import { MSG_ERROR } from '../config/messages';

describe('store', () => {
  test('the action types keep their names', () => {
    // Action creators are told from the module's other exports by being functions that carry
    // `match`. Both lists are sorted, so the order of exports is free, but an added, dropped,
    // renamed or doubled type breaks the match.
    const types = Object.values(actions)
      .filter((value) => typeof value === 'function' && 'match' in value)
      .map((creator) => (creator as { type: string }).type);
    expect(types.sort()).toEqual(
      [
        'ACTION_signIn',
        'ACTION_signOut',
        'ACTION_openKeptCopy',
        'ACTION_doGuestUpdate',
        'ACTION_doResetPassword',
        'ACTION_setLang',
        'ACTION_getCountryListForProfile',
        'ACTION_signUp_SendEmailReminder',
        'ACTION_setAlert',
        'ACTION_clearAlert',
        'ACTION_clearAlertForced',
        'ACTION_setLoading',
        'ACTION_setNotificationKey',
        'ACTION_getTransferList',
        'ACTION_getCompanyList',
        'ACTION_getCountryList',
        'ACTION_getZoneList',
        'ACTION_getLocationListCikis',
        'ACTION_getLocationListVaris',
        'ACTION_getVehicleClassList',
        'ACTION_getTimeControl',
        'ACTION_doCancelTransfer',
        'ACTION_doTransferInsert',
        'ACTION_getTransferDetail',
        'ACTION_getTransferTypeList',
        'ACTION_clearTransferOKs',
        'ACTION_clearTransferOK',
        'ACTION_NavClickNewTransfer',
        'ACTION_NavClickTransfers',
        'ACTION_firstListAsked',
        'ACTION_holdTabs',
        'ACTION_pressListAsked',
        'ACTION_setReminders',
        'ACTION_openTarget',
        'ACTION_clearOpenTarget',
        'ACTION_showKeptTransferList',
        'ACTION_showKeptTransferDetail',
      ].sort(),
    );
  });

  test('what the store keeps passes the serializable check', () => {
    // The check reports through console.error; the spy records those calls and keeps the expected
    // report out of the test output.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(doNavClickTransfers({ ClickTime: Date.now() }));
    expect(printed).not.toHaveBeenCalled();
    // The check is on: a Date would be reported.
    store.dispatch({
      type: 'ACTION_NavClickTransfers',
      payload: { NavClickTransfers: new Date() },
    });
    // The report is about the action's payload: a press time is already stored, so pressAfter's
    // Math.max turns the Date into a number before it reaches the state.
    expect(printed.mock.calls.some(([text]) => String(text).includes('non-serializable'))).toBe(
      true,
    );
    printed.mockRestore();
  });

  test('an action keeps the identity of the slices it does not concern', () => {
    const store = createAppStore();
    const before = store.getState();
    // isLoading starts false, so true is a real change; dispatching false would leave stateGeneral
    // the same object.
    store.dispatch(setLoading({ isLoading: true }));
    const after = store.getState();
    expect(after.stateGeneral).not.toBe(before.stateGeneral);
    expect(after.stateUser).toBe(before.stateUser);
    expect(after.stateTransfer).toBe(before.stateTransfer);
  });

  test('an action that changes nothing keeps the whole state', () => {
    const store = createAppStore();
    const before = store.getState();
    // Both dispatches write what is already there: isLoading is false and no alert is shown. Each
    // slice therefore returns its old object, and combineReducers then returns the old root.
    store.dispatch(setLoading({ isLoading: false }));
    store.dispatch(clearAlertMessage());
    expect(store.getState()).toBe(before);
    store.dispatch(setAlertMessage({ msg: ['x'], type: MSG_ERROR }));
    expect(store.getState().stateTransfer).toBe(before.stateTransfer);
  });
});
