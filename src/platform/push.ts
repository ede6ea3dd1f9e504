import * as Notifications from 'expo-notifications';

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
