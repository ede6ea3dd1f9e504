/*
 * Runs the three functions of the web push module in turn and checks that they are inert: no
 * permission is read or asked for, no notification handler is set and no alert is shown.
 */
import * as Notifications from 'expo-notifications';
import { showSystemAlert } from './alertDialog';
import {
  installForegroundPresentation,
  installNotificationListeners,
  registerForPushNotifications,
} from './push.web';

jest.mock('./alertDialog', () => ({ showSystemAlert: jest.fn() }));
const notifications = jest.mocked(Notifications);

test('the web build registers nothing and asks the browser for nothing', async () => {
  installForegroundPresentation();
  await expect(registerForPushNotifications()).resolves.toEqual({ kind: 'noResult' });
  // The second pair of brackets runs the returned remover, which must be callable although nothing
  // was installed.
  installNotificationListeners()();
  expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
  expect(showSystemAlert).not.toHaveBeenCalled();
});
