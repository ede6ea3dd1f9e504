import * as Notifications from 'expo-notifications';

/**
 * Hands over the data of each notification the user taps: the one that started the app
 * and those tapped while it runs. A tap reported twice (at a cold start both ways) counts once.
 */
export function listenForNotificationTaps(onData: (data: unknown) => void): () => void {
  let live = true;
  const handled = new Set<string>();
  const take = (response: Notifications.NotificationResponse | null) => {
    if (!live || !response) return;
    const { notification } = response;
    const key = `${notification.request.identifier}@${notification.date}`;
    if (handled.has(key)) return;
    handled.add(key);
    onData(notification.request.content.data);
  };
  let subscription: { remove: () => void } | undefined;
  try {
    subscription = Notifications.addNotificationResponseReceivedListener(take);
    Notifications.getLastNotificationResponseAsync().then(take, () => undefined);
  } catch {
    // A platform without notification responses has no taps to follow.
  }
  return () => {
    live = false;
    subscription?.remove();
  };
}
