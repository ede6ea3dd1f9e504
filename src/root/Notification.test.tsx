/*
 * These tests mount the Notification element with a real store and read, in order, the device
 * reports that reach a fake service. A start with permission settled sends two: one at mount with
 * an empty key, and one when registration ends with a token, a failure text or no key. Most tests
 * therefore wait for two reports before they change anything. The simulated phone's state decides
 * how registration ends, so it is set before the element is drawn.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import * as Notifications from 'expo-notifications';
import { MSG_ERROR } from '../config/messages';
import { langChosen, signedIn, signedOut, tabsHeld } from '../store/actions';
import { fakeSignedInUser } from '../test/fakes';
import { installFakeService, type FakeService } from '../test/fakeService';
import { pushPhone } from '../test/pushPhone';
import { renderWithStore } from '../test/renderWithStore';
import { Notification } from './Notification';

const PATH = 'User/UpdateDeviceInfo';
const PUSH_TOKEN = 'ExponentPushToken[jest-device]';
const REFUSED = 'Failed to get push token for push notification!';
/**
 * This only gives the module its mock types; it mocks nothing by itself.
 */
const notifications = jest.mocked(Notifications);
const phone = pushPhone();

let service: FakeService;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  service = installFakeService().on(PATH, { json: { IsSuccess: true } });
  phone.state.permission = 'granted';
});

afterEach(() => {
  service.restore();
  alert.mockRestore();
});

/** Each report as the service saw it: the Token header and the key (absent when left out). */
function reports() {
  // A key of undefined is dropped when a body is written as JSON, so a report without a key reads
  // back as undefined, distinct from the empty key of the first report.
  return service.requestsTo(PATH).map((request) => ({
    token: request.headers.Token,
    key: (request.body as { NotificationKey?: string }).NotificationKey,
  }));
}

test("a new sign-in's report waits while its tabs wait for their list, and a wait alone reports nothing", async () => {
  const { store } = renderWithStore(<Notification />);
  await waitFor(() => expect(reports()).toHaveLength(2));
  act(() => {
    // The hold comes before the sign-in, so no draw can see the new token without it; otherwise
    // the report could go out at once.
    store.dispatch(tabsHeld(true));
    store.dispatch(signedIn(fakeSignedInUser({ token: 'token-abc' })));
  });
  expect(reports()).toHaveLength(2);
  // Ending the hold runs the report effect again. The last report had an empty token and the
  // current one is token-abc, so a third report goes out.
  act(() => {
    store.dispatch(tabsHeld(false));
  });
  // A wait that begins and ends with the same key and token (the kept copy's) reports nothing.
  act(() => {
    // Beginning and end are in separate acts so that the element is drawn in between. In one act
    // the two changes could cancel out and the effect would never see the wait.
    store.dispatch(tabsHeld(true));
  });
  act(() => {
    store.dispatch(tabsHeld(false));
  });
  expect(reports()).toEqual([
    { key: '', token: '' },
    { key: PUSH_TOKEN, token: '' },
    { key: PUSH_TOKEN, token: 'token-abc' },
  ]);
});

test('a fresh start reports on first display, after registration, sign-in and sign-out', async () => {
  const { store } = renderWithStore(<Notification />);
  // Checked without waiting: the first report leaves during the mount, before registration has
  // ended.
  expect(reports()).toEqual([{ key: '', token: '' }]);

  await waitFor(() => expect(reports()).toHaveLength(2));
  expect(reports()[1]).toEqual({ key: PUSH_TOKEN, token: '' });
  // The store takes the key only once the service has accepted the report, which is later than the
  // request itself.
  await waitFor(() => expect(store.getState().stateGeneral.notificationKey).toBe(PUSH_TOKEN));

  // Sign-in and sign-out need an act each; together the token could go from empty to empty with no
  // draw between, and the third report would be missing.
  act(() => {
    store.dispatch(signedIn(fakeSignedInUser({ token: 'token-abc' })));
  });
  act(() => {
    store.dispatch(signedOut({}));
  });
  expect(reports()).toEqual([
    { key: '', token: '' },
    { key: PUSH_TOKEN, token: '' },
    { key: PUSH_TOKEN, token: 'token-abc' },
    { key: PUSH_TOKEN, token: '' },
  ]);
});

test('a refused permission alerts once and the next report carries no key', async () => {
  phone.state.permission = 'notAsked';
  phone.state.prompt = 'deny';
  const { store } = renderWithStore(<Notification />);

  await waitFor(() => expect(reports()).toHaveLength(2));
  // Ending without a key changes the element's key from empty to undefined, and that change is
  // what sends this second report.
  expect(reports()[1]).toEqual({ key: undefined, token: '' });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(REFUSED);
  await waitFor(() => expect(store.getState().stateGeneral.notificationKey).toBeUndefined());
});

/** One start of the app: the element until its registration has been reported. */
async function start() {
  const view = renderWithStore(<Notification />);
  await waitFor(() => expect(reports()).toHaveLength(2));
  // The first report always has the empty key; the second carries the result of registration.
  const key = reports()[1].key;
  view.unmount();
  // Emptied in place, so the next start counts its reports from zero; with the old ones left, the
  // wait for exactly two would fail.
  service.requests.length = 0;
  return key;
}

test('each refusal at the prompt alerts once; once Android no longer asks, starts are silent', async () => {
  phone.state.permission = 'notAsked';
  phone.state.prompt = 'deny';
  const seen: { key: string | undefined; prompts: number; alerts: number }[] = [];
  for (let run = 0; run < 3; run += 1) {
    // Clears the recorded calls so that the counts belong to one start, but keeps the silenced
    // alert. The phone's state is not reset within the loop: the refusals add up from run to run,
    // which is why the third start differs.
    jest.clearAllMocks();
    const key = await start();
    seen.push({
      key,
      prompts: notifications.requestPermissionsAsync.mock.calls.length,
      alerts: alert.mock.calls.length,
    });
  }
  // Android asks again after a first refusal; the second one is for good.
  expect(seen).toEqual([
    { key: undefined, prompts: 1, alerts: 1 },
    { key: undefined, prompts: 1, alerts: 1 },
    { key: undefined, prompts: 0, alerts: 0 },
  ]);
});

// In the second row the permission is granted but notifications are off, so a granted permission
// alone must not produce a key.
test.each([
  ['refused for good', { permission: 'refusedForGood' as const }],
  ['switched off in the settings', { permission: 'granted' as const, notificationsOn: false }],
])('notifications %s: no prompt, no alert, a report without key', async (_case, setting) => {
  Object.assign(phone.state, setting);
  await expect(start()).resolves.toBeUndefined();
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('a prompt answered with allow reports the token', async () => {
  phone.state.permission = 'notAsked';
  phone.state.prompt = 'allow';
  await expect(start()).resolves.toBe(PUSH_TOKEN);
  expect(alert).not.toHaveBeenCalled();
});

test("a build without its Firebase file reports the module's failure text as the key", async () => {
  phone.state.firebase = false;
  const key = await start();
  // Registration ends here with a text instead of a token, and that text is reported like any key.
  // Only its beginning is matched.
  expect(key).toMatch(/^Unable to get Firebase Messaging instance\. Did you configure/);
  expect(alert).not.toHaveBeenCalled();
});

test('a redraw or a store change that touches neither key nor token sends nothing', async () => {
  const { store, rerender } = renderWithStore(<Notification />);
  await waitFor(() => expect(reports()).toHaveLength(2));
  // Waits for the accepted key to be stored, so that this store change is over before the redraw
  // and the language change are tried.
  await waitFor(() => expect(store.getState().stateGeneral.notificationKey).toBe(PUSH_TOKEN));

  rerender(
    <Provider store={store}>
      <Notification />
    </Provider>,
  );
  act(() => {
    store.dispatch(langChosen({ lang: 'EN' }));
  });
  expect(reports()).toHaveLength(2);
});

test('a sign-in while an error alert shows: the accepted report leaves the alert up', async () => {
  // The permission prompt stays open, so registration never ends and only the token moves.
  phone.state.permission = 'notAsked';
  // The answer depends on the Token header: the signed-out report is refused and the signed-in one
  // accepted, so only the second can store a key.
  service.on(PATH, (body, request) =>
    request.headers.Token ? { json: { IsSuccess: true } } : { json: { IsSuccess: false } },
  );
  const { store } = renderWithStore(<Notification />, {
    stateGeneral: { showAlertMessage: true, alertMessage: ['boom'], alertMessageType: MSG_ERROR },
  });
  // Gives the refused first answer a turn to be handled before the alert is checked.
  await act(async () => {
    await Promise.resolve();
  });
  expect(store.getState().stateGeneral.showAlertMessage).toBe(true);

  await act(async () => {
    store.dispatch(signedIn(fakeSignedInUser({ token: 'token-abc' })));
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
  // Calls are cleared before each test, so the first result is the subscription this mount
  // received.
  const received = notifications.addNotificationReceivedListener.mock.results[0].value;
  const response = notifications.addNotificationResponseReceivedListener.mock.results[0].value;
  expect(received.remove).not.toHaveBeenCalled();
  unmount();
  expect(received.remove).toHaveBeenCalledTimes(1);
  expect(response.remove).toHaveBeenCalledTimes(1);
});
