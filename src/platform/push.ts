import * as Notifications from 'expo-notifications';
import { showSystemAlert } from './alertDialog';
import { isPhysicalDevice, pushProjectId } from './device';
import { theme } from '../config/theme';

export const NOTIFICATION_CHANNEL_ID = 'myNotificationChannel';
export const EMULATOR_TEXT = 'Must use physical device for Push Notifications';
export const PERMISSION_REFUSED_TEXT = 'Failed to get push token for push notification!';
export const NO_PROJECT_ID_TEXT = 'Project ID not found';

/** Notifications that arrive in the foreground show as a banner and in the list, silently. */
export function installForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/**
 * How registration ended: with a key (the push token, or the text of the failure that kept
 * it from being fetched), with no key (emulator, permission refused or no longer asked for),
 * or without any result
 * when the channel or the permission could not even be asked for.
 */
export type PushRegistration = { kind: 'ended'; key: string | undefined } | { kind: 'noResult' };

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  return String(failure);
}

/** Granted; refused by the user at the prompt; or not granted with no prompt to show. */
type PermissionAnswer = 'granted' | 'refused' | 'notAsked';

async function askForPermission(): Promise<PermissionAnswer> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return 'granted';
  // Android shows no prompt once the user has refused for good, nor while the permission is
  // given but notifications are switched off in the settings: nobody refused anything now.
  if (current.canAskAgain === false || current.granted === true) return 'notAsked';
  const asked = await Notifications.requestPermissionsAsync();
  return asked.status === 'granted' ? 'granted' : 'refused';
}

async function fetchPushToken(): Promise<string> {
  const projectId = pushProjectId();
  if (!projectId) throw new Error(NO_PROJECT_ID_TEXT);
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

async function createChannel(): Promise<void> {
  // Android shows the permission prompt only once a channel exists; elsewhere a no-op.
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: 'A channel is needed for the permissions prompt to appear',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: theme.notificationLight,
  });
}

const NO_RESULT: PushRegistration = { kind: 'noResult' };

export async function registerForPushNotifications(): Promise<PushRegistration> {
  try {
    await createChannel();
  } catch {
    return NO_RESULT;
  }
  if (!isPhysicalDevice()) {
    showSystemAlert(EMULATOR_TEXT);
    return { kind: 'ended', key: undefined };
  }
  let permission: PermissionAnswer;
  try {
    permission = await askForPermission();
  } catch {
    return NO_RESULT;
  }
  if (permission !== 'granted') {
    // Said once per refusal, not at every start after it.
    if (permission === 'refused') showSystemAlert(PERMISSION_REFUSED_TEXT);
    return { kind: 'ended', key: undefined };
  }
  try {
    return { kind: 'ended', key: await fetchPushToken() };
  } catch (failure) {
    return { kind: 'ended', key: failureText(failure) };
  }
}

const ignore = () => {};

/** The app lets the system show notifications and does nothing more with them. */
export function installNotificationListeners(): () => void {
  const received = Notifications.addNotificationReceivedListener(ignore);
  const response = Notifications.addNotificationResponseReceivedListener(ignore);
  return () => {
    received.remove();
    response.remove();
  };
}
