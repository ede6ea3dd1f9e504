/*
 * Checks when the Notification element reports the push key and token to a fake service, and what
 * its answers do to the store. Rendering starts two things at once: a first report with the empty
 * key, and the registration, whose end changes the key and causes a second report. Tests therefore
 * wait for two reports before they change anything else, unless they hold registration open on
 * purpose. The permission mocks decide which way registration ends, and sign-in or sign-out
 * actions move the token.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import * as Notifications from 'expo-notifications';
import { MSG_ERROR } from '../config/messages';
import { ACTION_setLang, ACTION_signIn, ACTION_signOut } from '../store/actionTypes';
import { fakeSignedInUser } from '../test/fakes';
import { installFakeService, type FakeService } from '../test/fakeService';
import { renderWithStore } from '../test/renderWithStore';
import { Notification } from './Notification';

const PATH = 'User/UpdateDeviceInfo';
const PUSH_TOKEN = 'ExponentPushToken[abc123]';
const notifications = jest.mocked(Notifications);
const granted = { status: 'granted' } as Notifications.NotificationPermissionsStatus;
const denied = { status: 'denied' } as Notifications.NotificationPermissionsStatus;

let service: FakeService;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls and results but keeps implementations, which is why the permission and
  // token answers are all set again below: a denial from one test would otherwise carry over.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Has to be in place before a test renders, because the element sends its first report in its
  // mount effect.
  service = installFakeService().on(PATH, { json: { IsSuccess: true } });
  notifications.getPermissionsAsync.mockResolvedValue(granted);
  // The permission prompt stays open unless a test answers it.
  notifications.requestPermissionsAsync.mockImplementation(() => new Promise(() => {}));
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
});

afterEach(() => {
  service.restore();
  alert.mockRestore();
});

/** Each report as the service saw it: the Token header and the key (absent when left out). */
function reports() {
  // Read afresh at each call, in the order sent, so a test can compare the whole history or just
  // its length.
  return service.requestsTo(PATH).map((request) => ({
    token: request.headers.Token,
    key: (request.body as { NotificationKey?: string }).NotificationKey,
  }));
}

test('a fresh start reports on first display, after registration, sign-in and sign-out', async () => {
  const { store } = renderWithStore(<Notification />);
  // Checked without waiting: the mount effects have already run when render returns, and
  // registration cannot have ended yet, so the key is still the initial empty string.
  expect(reports()).toEqual([{ key: '', token: '' }]);

  await waitFor(() => expect(reports()).toHaveLength(2));
  expect(reports()[1]).toEqual({ key: PUSH_TOKEN, token: '' });
  // The request is recorded before its answer is handled; waiting for the stored key lets the
  // second report finish before the token changes.
  await waitFor(() => expect(store.getState().stateGeneral.notificationKey).toBe(PUSH_TOKEN));

  // Sign-in and sign-out each change the token alone, so each adds one report that repeats the key
  // already held.
  act(() => {
    store.dispatch({ type: ACTION_signIn, payload: fakeSignedInUser({ token: 'token-abc' }) });
  });
  act(() => {
    store.dispatch({ type: ACTION_signOut, payload: {} });
  });
  // Compares the full list, so a surplus or repeated report fails as well as a missing one.
  expect(reports()).toEqual([
    { key: '', token: '' },
    { key: PUSH_TOKEN, token: '' },
    { key: PUSH_TOKEN, token: 'token-abc' },
    { key: PUSH_TOKEN, token: '' },
  ]);
});

test('a refused permission alerts once and the next report carries no key', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(denied);
  // Replaces the prompt that never answers, so registration ends without a key. The key then goes
  // from the empty string to undefined, which counts as a change and sends the second report.
  notifications.requestPermissionsAsync.mockResolvedValue(denied);
  const { store } = renderWithStore(<Notification />);

  await waitFor(() => expect(reports()).toHaveLength(2));
  expect(reports()[1]).toEqual({ key: undefined, token: '' });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Failed to get push token for push notification!');
  await waitFor(() => expect(store.getState().stateGeneral.notificationKey).toBeUndefined());
});

test('a redraw or a store change that touches neither key nor token sends nothing', async () => {
  const { store, rerender } = renderWithStore(<Notification />);
  await waitFor(() => expect(reports()).toHaveLength(2));
  await waitFor(() => expect(store.getState().stateGeneral.notificationKey).toBe(PUSH_TOKEN));

  // The same store with a new element redraws Notification, but the key and token its effect
  // depends on are unchanged, so the effect does not run again.
  rerender(
    <Provider store={store}>
      <Notification />
    </Provider>,
  );
  act(() => {
    store.dispatch({ type: ACTION_setLang, payload: { lang: 'EN' } });
  });
  expect(reports()).toHaveLength(2);
});

test('a sign-in while an error alert shows: the accepted report leaves the alert up', async () => {
  // The permission prompt stays open, so registration never ends and only the token moves.
  notifications.getPermissionsAsync.mockResolvedValue({
    status: 'undetermined',
  } as Notifications.NotificationPermissionsStatus);
  // The empty Token header of the first report is falsy, so that report is refused; the one after
  // sign-in carries token-abc and is accepted.
  service.on(PATH, (body, request) =>
    request.headers.Token ? { json: { IsSuccess: true } } : { json: { IsSuccess: false } },
  );
  const { store } = renderWithStore(<Notification />, {
    stateGeneral: { showAlertMessage: true, alertMessage: ['boom'], alertMessageType: MSG_ERROR },
  });
  // Gives the refused first report time to settle, so the check below sees the alert after that
  // answer and not before it.
  await act(async () => {
    await Promise.resolve();
  });
  expect(store.getState().stateGeneral.showAlertMessage).toBe(true);

  await act(async () => {
    store.dispatch({ type: ACTION_signIn, payload: fakeSignedInUser({ token: 'token-abc' }) });
  });
  // The accepted report stores its key; the alert it did not raise stays for the user to read.
  await waitFor(() => expect(store.getState().stateGeneral.notificationKey).toBe(''));
  expect(store.getState().stateGeneral.showAlertMessage).toBe(true);
  expect(reports()).toEqual([
    { key: '', token: '' },
    { key: '', token: 'token-abc' },
  ]);
});

test('the listeners are removed when the element goes', () => {
  const { unmount } = renderWithStore(<Notification />);
  // The first result is this test's own subscription, since the earlier ones were cleared before
  // it began.
  const received = notifications.addNotificationReceivedListener.mock.results[0].value;
  const response = notifications.addNotificationResponseReceivedListener.mock.results[0].value;
  // Rules out a removal that happened before the unmount, which would make the later count of one
  // meaningless.
  expect(received.remove).not.toHaveBeenCalled();
  unmount();
  expect(received.remove).toHaveBeenCalledTimes(1);
  expect(response.remove).toHaveBeenCalledTimes(1);
});
