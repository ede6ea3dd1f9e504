import { useEffect, useState } from 'react';
import { AppState, Linking } from 'react-native';
import * as Notifications from 'expo-notifications';

async function readAllowed(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).status === 'granted';
  } catch {
    // Unknown: say nothing rather than something wrong.
    return true;
  }
}

/**
 * Whether the phone lets the app show notifications: read at first display and again each
 * time the app comes back to the foreground (the user may have been to the settings).
 */
export function useNotificationsAllowed(): boolean {
  const [allowed, setAllowed] = useState(true);
  useEffect(() => {
    let mounted = true;
    const read = () =>
      void readAllowed().then((now) => {
        if (mounted) setAllowed(now);
      });
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return allowed;
}

/** The app's page in the phone's settings, where notifications are allowed. */
export function openNotificationSettings(): void {
  Linking.openSettings().catch(() => {
    // No settings page to open: nothing more to do.
  });
}
