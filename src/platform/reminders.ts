import * as Notifications from 'expo-notifications';

/** The phone keeps reminders: a list answer is worth planning them for. */
export const KEEPS_REMINDERS = true;

/** What names the app's reminders among the phone's scheduled notifications. */
export const REMINDER_PREFIX = 'transfer-reminder-';

/** The reminders' own channel, apart from the push channel: the user can tune each. */
export const REMINDER_CHANNEL_ID = 'transferReminders';

/** A local notification at a set moment; its identifier names it among the app's own. */
export type LocalReminder = {
  identifier: string;
  at: Date;
  title: string;
  body: string;
  data: Record<string, unknown>;
};

// One change of the schedule at a time, in call order: a sign-out's removal must not be
// overtaken by the scheduling of the list answer before it.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(() => {
    // A phone that cannot schedule keeps the app working; reminders are a courtesy.
  });
  return queue;
}

async function cancelOurs(prefix: string, keep: Set<string>): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  for (const request of scheduled) {
    if (request.identifier.startsWith(prefix) && !keep.has(request.identifier)) {
      await Notifications.cancelScheduledNotificationAsync(request.identifier);
    }
  }
}

/**
 * Makes the phone's schedule of reminders named `prefix…` exactly `plan`: the others are
 * cancelled, the planned ones (re)scheduled under their identifiers, which moves them, on
 * the reminders' channel called `channelName`.
 */
export function syncReminders(
  prefix: string,
  plan: readonly LocalReminder[],
  channelName: string,
): Promise<void> {
  return inTurn(async () => {
    await cancelOurs(prefix, new Set(plan.map((reminder) => reminder.identifier)));
    // Made or renamed (the user's language) before anything is posted to it.
    await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: channelName,
      importance: Notifications.AndroidImportance.HIGH,
    });
    for (const reminder of plan) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.identifier,
        content: { title: reminder.title, body: reminder.body, data: reminder.data },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: REMINDER_CHANNEL_ID,
        },
      });
    }
  });
}

export function removeReminders(prefix: string): Promise<void> {
  return inTurn(() => cancelOurs(prefix, new Set()));
}

/**
 * Takes the app's notifications already shown off the notification drawer: they speak of the
 * transfers of a user who has signed out.
 */
export function dismissShownNotifications(): Promise<void> {
  return inTurn(() => Notifications.dismissAllNotificationsAsync());
}
