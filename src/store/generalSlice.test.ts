/*
 * Calls the general reducer as a plain function, a state and an action in and the next state out,
 * with no store or service involved. Where an action must change nothing, the tests compare with
 * toBe: the same object has to come back, so subscribers that compare by reference see no change.
 */
import {
  clearAlertMessage,
  clearAlertMessageForced,
  notificationKeySent,
  setAlertMessage,
  setLoading,
  signedOut,
} from './actions';
import { generalReducer, initialGeneralState, type GeneralState } from './generalSlice';
import { MSG_ERROR, MSG_INFO, MSG_SUCCESS, MSG_WARNING } from '../config/messages';

/**
 * An open alert of the given kind with one known line, so a test can see whether clearing also
 * removes the text.
 */
const showing = (type: string): GeneralState => ({
  ...initialGeneralState,
  alertMessage: ['line'],
  alertMessageType: type,
  showAlertMessage: true,
});

describe('general slice', () => {
  test('starts with no alert, no loading and an unset key', () => {
    expect(initialGeneralState).toEqual({
      alertMessage: [],
      alertMessageType: MSG_INFO,
      showAlertMessage: false,
      notificationKey: 'set_edilmedi',
      isLoading: false,
    });
  });

  test('sign-out forgets whose reminder choice was read, and nothing else', () => {
    const before = { ...showing(MSG_SUCCESS), remindersOn: false };
    const after = generalReducer(before, signedOut({}));
    // The open success alert has to survive sign-out. toEqual treats an undefined field like a
    // missing one, so the reducer may delete remindersOn or set it to undefined.
    expect(after).toEqual({ ...before, remindersOn: undefined });
    expect(generalReducer(initialGeneralState, signedOut({}))).toBe(initialGeneralState);
  });

  test('an alert shows its lines and kind', () => {
    const state = generalReducer(
      initialGeneralState,
      setAlertMessage({ msg: ['a', 'b'], type: MSG_WARNING }),
    );
    expect(state).toMatchObject({
      alertMessage: ['a', 'b'],
      alertMessageType: MSG_WARNING,
      showAlertMessage: true,
    });
  });

  // Success and info alerts outlast ordinary clearing. For the other two kinds only
  // showAlertMessage drops to false, while lines and kind stay in the state.
  test.each([
    [MSG_SUCCESS, true],
    [MSG_INFO, true],
    [MSG_ERROR, false],
    [MSG_WARNING, false],
  ])('ordinary clearing of a %s alert leaves it shown: %s', (kind, stays) => {
    const before = showing(kind);
    const after = generalReducer(before, clearAlertMessage());
    expect(after.showAlertMessage).toBe(stays);
    expect(after.alertMessage).toEqual(['line']);
    expect(after.alertMessageType).toBe(kind);
    if (stays) expect(after).toBe(before);
  });

  test.each([MSG_SUCCESS, MSG_INFO, MSG_ERROR, MSG_WARNING])(
    'forced clearing closes a %s alert',
    (kind) => {
      expect(generalReducer(showing(kind), clearAlertMessageForced()).showAlertMessage).toBe(false);
    },
  );

  test('loading and the push key', () => {
    const loading = generalReducer(initialGeneralState, setLoading({ isLoading: true }));
    expect(loading.isLoading).toBe(true);
    const keyed = generalReducer(
      loading,
      notificationKeySent({ notificationKey: 'ExponentPushToken[x]', token: 'secret' }),
    );
    expect(keyed.notificationKey).toBe('ExponentPushToken[x]');
    expect(keyed).not.toHaveProperty('token');
    // An undefined key overwrites the stored one; it is neither ignored nor turned back into the
    // initial 'set_edilmedi'.
    const absent = generalReducer(
      keyed,
      notificationKeySent({ notificationKey: undefined, token: '' }),
    );
    expect(absent.notificationKey).toBeUndefined();
  });
});
