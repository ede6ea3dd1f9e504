/*
 * Drives push registration and the notification listeners against mocked Expo modules, checking
 * the result, the alerts and which calls were not reached. The setup before each test describes a
 * run where everything succeeds: permission granted and a token returned. Tests then override just
 * the step they are about, through a mock's answer or by changing the shared device and config
 * objects, which are put back afterwards.
 */
import { Alert } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { installNotificationListeners, registerForPushNotifications } from './push';
import { theme } from '../config/theme';

const notifications = jest.mocked(Notifications);
/**
 * The casts make the fields writable, so a test can change the very objects that the other modules
 * import.
 */
const device = Device as { isDevice: boolean };
const config = Constants as { expoConfig: unknown; easConfig: unknown };
/**
 * Keeping the two references is enough to restore them, because the tests replace these objects
 * whole and never change their contents.
 */
const savedConfig = { expoConfig: config.expoConfig, easConfig: config.easConfig };

const granted = { status: 'granted' } as Notifications.NotificationPermissionsStatus;
const denied = { status: 'denied' } as Notifications.NotificationPermissionsStatus;
const undetermined = { status: 'undetermined' } as Notifications.NotificationPermissionsStatus;

let alert: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but keeps the mocks' answers, so a rejection set by one test would
  // carry over if the answers were not all set again below.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  notifications.getPermissionsAsync.mockResolvedValue(granted);
  notifications.requestPermissionsAsync.mockResolvedValue(granted);
  notifications.getExpoPushTokenAsync.mockResolvedValue({
    type: 'expo',
    data: 'ExponentPushToken[abc123]',
  });
});

afterEach(() => {
  device.isDevice = true;
  Object.assign(config, savedConfig);
  alert.mockRestore();
});

describe('registration', () => {
  test('creates the channel, then hands back the token of the configured project', async () => {
    await expect(registerForPushNotifications()).resolves.toEqual({
      kind: 'ended',
      key: 'ExponentPushToken[abc123]',
    });
    // The texts are written out here and not taken from push.ts, so a changed constant there fails
    // this test.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'myNotificationChannel',
      {
        name: 'A channel is needed for the permissions prompt to appear',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: theme.notificationLight,
      },
    );
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'jest-push-project',
    });
    // The first permission read already says granted, so the user is not asked again.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test("falls back to the build service's project when the extra settings have none", async () => {
    // With no projectId here, the expected 'eas-project' can only come from easConfig.
    config.expoConfig = { extra: { eas: {} } };
    config.easConfig = { projectId: 'eas-project' };
    await registerForPushNotifications();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'eas-project' });
  });

  test('asks for the permission when it is not granted yet, and goes on when given', async () => {
    // Only the first read is changed; the request still answers granted from the setup, so it
    // alone decides the outcome.
    notifications.getPermissionsAsync.mockResolvedValue(undetermined);
    await expect(registerForPushNotifications()).resolves.toEqual({
      kind: 'ended',
      key: 'ExponentPushToken[abc123]',
    });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'on an emulator',
      () => (device.isDevice = false),
      'Must use physical device for Push Notifications',
    ],
    [
      'when the permission is refused',
      () => notifications.requestPermissionsAsync.mockResolvedValue(denied),
      'Failed to get push token for push notification!',
    ],
  ])('%s it shows the system alert once and ends without a key', async (_case, arrange, text) => {
    // The refused row needs this: with the default granted, the request would be skipped and a
    // token fetched. The emulator row ends before any permission is read.
    notifications.getPermissionsAsync.mockResolvedValue(undetermined);
    arrange();
    await expect(registerForPushNotifications()).resolves.toEqual({
      kind: 'ended',
      key: undefined,
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(text);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test.each([
    [
      'no project identifier',
      () => {
        // Both sources are emptied, since an identifier in either one would be used.
        config.expoConfig = { extra: { eas: { projectId: undefined } } };
        config.easConfig = null;
      },
      'Project ID not found',
    ],
    [
      'a blank project identifier',
      () => {
        // Two spaces are a truthy string, so the check in fetchPushToken would let them through;
        // the row passes only because pushProjectId gives nothing for a blank.
        config.expoConfig = { extra: { eas: { projectId: '  ' } } };
        config.easConfig = {};
      },
      'Project ID not found',
    ],
    [
      'a token request that fails',
      () =>
        notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('with %s the failure text becomes the key, silently', async (_case, arrange, text) => {
    arrange();
    // A failed fetch has the same kind as a successful one, with the message in place of the
    // token, so kind alone does not tell them apart.
    await expect(registerForPushNotifications()).resolves.toEqual({ kind: 'ended', key: text });
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the channel',
      () => notifications.setNotificationChannelAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the permission read',
      () => notifications.getPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the permission request',
      () => {
        // The request is made only when the read is not granted, so its rejection would otherwise
        // never be reached.
        notifications.getPermissionsAsync.mockResolvedValue(undetermined);
        notifications.requestPermissionsAsync.mockRejectedValue(new Error('x'));
      },
    ],
  ])('when %s fails it ends without any result and says nothing', async (_case, arrange) => {
    arrange();
    // The error's own text 'x' is dropped here, unlike a failure while fetching the token.
    await expect(registerForPushNotifications()).resolves.toEqual({ kind: 'noResult' });
    expect(alert).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

test('the two listeners are removed together', () => {
  const remove = installNotificationListeners();
  // Index 0 is this test's own call because the recorded results are cleared before each test.
  const received = notifications.addNotificationReceivedListener.mock.results[0].value;
  const response = notifications.addNotificationResponseReceivedListener.mock.results[0].value;
  expect(received.remove).not.toHaveBeenCalled();
  remove();
  expect(received.remove).toHaveBeenCalledTimes(1);
  expect(response.remove).toHaveBeenCalledTimes(1);
});
