import { doDict, type Lang } from '../config/dictionary';
import type { AppThunk, RootState } from '../store';
import type { TransferRecord } from '../store/records';
import { setReminders } from '../store/actions';
import { readRemindersOn, writeRemindersOn } from '../platform/reminderSetting';
import {
  dismissShownNotifications,
  KEEPS_REMINDERS,
  REMINDER_PREFIX,
  removeReminders,
  syncReminders,
} from '../platform/reminders';
import { planReminders } from './reminderPlan';

/** Whose choice it is: the signed-in user's id from the service (none when it sent none). */
function ownerOf(state: RootState): string {
  const { userId } = state.stateUser;
  return typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '';
}

/** Reads the signed-in user's own choice, kept on the phone (on for a user without an id). */
export const loadReminderSetting = (): AppThunk => async (dispatch, getState) => {
  const before = getState().stateUser;
  if (before.isLogin !== true) return;
  const on = await readRemindersOn(ownerOf(getState()));
  // Signed out (or another user in) meanwhile: the choice read is not theirs.
  const now = getState().stateUser;
  if (now.isLogin === true && now.userId === before.userId && now.token === before.token) {
    dispatch(setReminders(on));
  }
};

/** Turns the signed-in user's reminders on or off, on the phone too. */
export const doSetReminders =
  (on: boolean): AppThunk =>
  async (dispatch, getState) => {
    dispatch(setReminders(on));
    await writeRemindersOn(ownerOf(getState()), on);
  };

/** Schedules the reminders a transfer list calls for now, replacing the earlier ones. */
export function scheduleReminders(
  transfers: readonly TransferRecord[] | undefined,
  lang: Lang,
): Promise<void> {
  // A plan of a long list costs a moment of the drawing of that list: none where none is kept.
  if (!KEEPS_REMINDERS) return Promise.resolve();
  return syncReminders(
    REMINDER_PREFIX,
    planReminders(transfers, new Date(), lang),
    doDict('reminder_channel', lang),
  );
}

export function removeAllReminders(): Promise<void> {
  return removeReminders(REMINDER_PREFIX);
}

/** At sign-out: no reminder of the user who left is due, nor still shown. */
export async function forgetReminders(): Promise<void> {
  await removeAllReminders();
  await dismissShownNotifications();
}
