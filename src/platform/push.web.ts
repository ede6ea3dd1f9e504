import type { PushRegistration } from './push';

// The web build is for demos and tests and has no push service of ours: the browser's
// permission prompt (refused at once by most browsers) would only end in an alert. The
// app reports its device with the empty key it starts with, and nothing more.

export type { PushRegistration } from './push';

export function installForegroundPresentation(): void {}

export async function registerForPushNotifications(): Promise<PushRegistration> {
  return { kind: 'noResult' };
}

export function installNotificationListeners(): () => void {
  return () => {};
}
