import type { LocalReminder } from './reminders';

export type { LocalReminder } from './reminders';
export const REMINDER_PREFIX = 'transfer-reminder-';

// Browsers cannot wake a closed page at a set time, and expo-notifications does not
// schedule there: the web build keeps no reminders, and plans none.
export const KEEPS_REMINDERS = false;
export async function syncReminders(
  _prefix: string,
  _plan: readonly LocalReminder[],
  _channelName: string,
) {}

export async function removeReminders(_prefix: string) {}

export async function dismissShownNotifications() {}
