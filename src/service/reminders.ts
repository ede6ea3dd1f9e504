import { doDict, type Lang } from '../config/dictionary';
import type { AppThunk } from '../store';
import type { TransferRecord } from '../store/records';
import { setReminders } from '../store/actions';
import { readRemindersOn, writeRemindersOn } from '../platform/reminderSetting';
import { REMINDER_PREFIX, removeReminders, syncReminders } from '../platform/reminders';
import { planReminders } from './reminderPlan';

/** Reads the phone's choice once at start-up. */
export const loadReminderSetting = (): AppThunk => async (dispatch) => {
  dispatch(setReminders(await readRemindersOn()));
};

/** Turns the reminders on or off, on the phone too. */
export const doSetReminders =
  (on: boolean): AppThunk =>
  async (dispatch) => {
    dispatch(setReminders(on));
    await writeRemindersOn(on);
  };

/** Schedules the reminders a transfer list calls for now, replacing the earlier ones. */
export function scheduleReminders(
  transfers: readonly TransferRecord[] | undefined,
  lang: Lang,
): Promise<void> {
  return syncReminders(
    REMINDER_PREFIX,
    planReminders(transfers, new Date(), lang),
    doDict('reminder_channel', lang),
  );
}

export function removeAllReminders(): Promise<void> {
  return removeReminders(REMINDER_PREFIX);
}
