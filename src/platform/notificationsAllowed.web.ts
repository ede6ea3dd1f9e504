// The web build shows no notifications of its own (no reminders, no push): nothing to allow.
export function useNotificationsAllowed(): boolean {
  return true;
}

export function openNotificationSettings(): void {}
