import * as T from './actionTypes';
import { createAppStore } from './index';
import { setAlertMessage, setLoading } from './actions';
import { MSG_ERROR } from '../config/messages';

describe('store', () => {
  test('every action type is its own name', () => {
    for (const [name, value] of Object.entries(T)) expect(value).toBe(name);
    expect(Object.keys(T)).toHaveLength(35);
  });

  test('an action keeps the identity of the slices it does not concern', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(setLoading({ isLoading: true }));
    const after = store.getState();
    expect(after.stateGeneral).not.toBe(before.stateGeneral);
    expect(after.stateUser).toBe(before.stateUser);
    expect(after.stateTransfer).toBe(before.stateTransfer);
  });

  test('an action that changes nothing keeps the whole state', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(setLoading({ isLoading: false }));
    store.dispatch({ type: T.ACTION_clearAlert });
    expect(store.getState()).toBe(before);
    store.dispatch(setAlertMessage({ msg: ['x'], type: MSG_ERROR }));
    expect(store.getState().stateTransfer).toBe(before.stateTransfer);
  });
});
