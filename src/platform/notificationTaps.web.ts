/**
 * A browser gets no notifications from the app (no push, no reminders), so there is no tap
 * to follow; leaving the notification library out keeps it out of the page's script.
 */
export function listenForNotificationTaps(_onData: (data: unknown) => void): () => void {
  return () => undefined;
}
