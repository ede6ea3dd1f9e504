import { useEffect, useRef } from 'react';
import { useOnChange } from '../hooks/useOnChange';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectRemindersOn } from '../store/generalSlice';
import { selectIsLogin, selectLang } from '../store/userSlice';
import { initialTransferState, selectTransfers } from '../store/transferSlice';
import type { TransferRecord } from '../store/records';
import {
  forgetReminders,
  loadReminderSetting,
  removeAllReminders,
  scheduleReminders,
} from '../service/reminders';

/**
 * Keeps the phone's reminders in step with the last transfer list of the signed-in user:
 * scheduled anew at each list answer (and at a change of language or of the setting),
 * all removed when turned off; at sign-out those shown go too. Draws nothing.
 */
export function Reminders() {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(selectIsLogin);
  const lang = useAppSelector(selectLang);
  const transfers = useAppSelector(selectTransfers);
  const remindersOn = useAppSelector(selectRemindersOn);

  // A list that is no answer for the user signed in now: the empty start, or the list
  // the previous user left in the store.
  const notTheirs = useRef<TransferRecord[] | undefined>(initialTransferState.Transfers);

  // Each user's own choice, read as they sign in.
  useEffect(() => {
    if (isLogin) void dispatch(loadReminderSetting());
  }, [dispatch, isLogin]);

  // Only a real sign-out clears: a start without a connection must keep them.
  useOnChange(isLogin, (signedIn, before) => {
    if (signedIn || before.first || !before.value) return;
    notTheirs.current = transfers;
    void forgetReminders();
  });

  useEffect(() => {
    if (!isLogin || remindersOn === undefined) return;
    if (!remindersOn) {
      void removeAllReminders();
      return;
    }
    if (transfers === undefined || transfers === notTheirs.current) return;
    void scheduleReminders(transfers, lang);
  }, [isLogin, remindersOn, transfers, lang]);

  return null;
}
