import * as T from './actionTypes';
import type { Lang } from '../config/dictionary';
import type { MsgKind } from '../config/messages';
import type { ListItemRecord, SuccessAnswer, TransferRecord, WireText } from './records';
import type { SignInPayload } from './signInFields';
import type { OpenTarget } from '../util/transferLink';

export type AlertRecord = {
  msg: string[];
  type: MsgKind | string;
  /** The alert tells of a sign-in the service no longer accepts: it offers a new one. */
  signInAgain?: boolean;
};

/** Press times are kept as objects so that two presses in one clock tick still differ. */
export type ClickTime = Date;

export type AppAction =
  | { type: typeof T.ACTION_signIn; payload: SignInPayload }
  /** `toSignIn`: the signed-out stack opens at the sign-in screen, without its automatic sign-in. */
  | { type: typeof T.ACTION_signOut; payload: { toSignIn?: boolean } }
  | { type: typeof T.ACTION_openKeptCopy; payload: SignInPayload }
  | { type: typeof T.ACTION_doGuestUpdate; payload: SuccessAnswer }
  | { type: typeof T.ACTION_doResetPassword; payload: SuccessAnswer }
  | { type: typeof T.ACTION_setLang; payload: { lang: Lang } }
  | { type: typeof T.ACTION_getCountryListForProfile; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_signUp_SendEmailReminder; payload: { isSendSMS: boolean } }
  | { type: typeof T.ACTION_setAlert; payload: AlertRecord }
  | { type: typeof T.ACTION_clearAlert }
  | { type: typeof T.ACTION_clearAlertForced }
  | { type: typeof T.ACTION_setLoading; payload: { isLoading: boolean } }
  | {
      type: typeof T.ACTION_setNotificationKey;
      payload: { notificationKey: string | undefined; token: WireText | undefined };
    }
  | { type: typeof T.ACTION_getTransferList; payload: TransferRecord[] | undefined }
  | { type: typeof T.ACTION_getCompanyList; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_getCountryList; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_getZoneList; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_getLocationListCikis; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_getLocationListVaris; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_getVehicleClassList; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_getTimeControl; payload: boolean }
  | { type: typeof T.ACTION_doCancelTransfer; payload: SuccessAnswer }
  | { type: typeof T.ACTION_doTransferInsert; payload: SuccessAnswer }
  | { type: typeof T.ACTION_getTransferDetail; payload: TransferRecord[] | undefined }
  | { type: typeof T.ACTION_getTransferTypeList; payload: ListItemRecord[] | undefined }
  | { type: typeof T.ACTION_clearTransferOKs }
  | { type: typeof T.ACTION_clearTransferOK; payload: { flag: TransferOK } }
  | { type: typeof T.ACTION_NavClickNewTransfer; payload: { NavClickNewTransfer: ClickTime } }
  | { type: typeof T.ACTION_NavClickTransfers; payload: { NavClickTransfers: ClickTime } }
  | { type: typeof T.ACTION_firstListAsked; payload: { token: WireText } }
  | { type: typeof T.ACTION_setReminders; payload: { remindersOn: boolean } }
  | { type: typeof T.ACTION_openTarget; payload: OpenTarget }
  | { type: typeof T.ACTION_clearOpenTarget; payload: OpenTarget }
  | { type: typeof T.ACTION_showKeptTransferList; payload: KeptTransfers }
  | { type: typeof T.ACTION_showKeptTransferDetail; payload: KeptTransfers };

/** A copy kept on the phone and when its answer arrived (milliseconds since the epoch). */
export type KeptTransfers = { Transfers: TransferRecord[]; savedAt: number };

// General actions.

export const setAlertMessage = (alert: AlertRecord): AppAction => ({
  type: T.ACTION_setAlert,
  payload: alert,
});

export const clearAlertMessage = (): AppAction => ({ type: T.ACTION_clearAlert });

export const clearAlertMessageForced = (): AppAction => ({ type: T.ACTION_clearAlertForced });

export const setLoading = (payload: { isLoading: boolean }): AppAction => ({
  type: T.ACTION_setLoading,
  payload,
});

// Plain transfer actions.

export const clearTransferOKs = (): AppAction => ({ type: T.ACTION_clearTransferOKs });

/** The success flags a screen acts on once; each success must turn its flag true again. */
export type TransferOK = 'isCancelTransfer' | 'isTransferInsert';

/** Marks a success as acted on, leaving the other flags (the time control's among them) alone. */
export const clearTransferOK = (flag: TransferOK): AppAction => ({
  type: T.ACTION_clearTransferOK,
  payload: { flag },
});

export const doNavClickNewTransfer = (input: { ClickTime: ClickTime }): AppAction => ({
  type: T.ACTION_NavClickNewTransfer,
  payload: { NavClickNewTransfer: input.ClickTime },
});

export const doNavClickTransfers = (input: { ClickTime: ClickTime }): AppAction => ({
  type: T.ACTION_NavClickTransfers,
  payload: { NavClickTransfers: input.ClickTime },
});

// What the phone asks of the app from outside: reminders on or off, a link or a tap to follow.

export const setReminders = (remindersOn: boolean): AppAction => ({
  type: T.ACTION_setReminders,
  payload: { remindersOn },
});

/** A link or a tapped notification; followed once the user is signed in. */
export const doOpenTarget = (target: OpenTarget): AppAction => ({
  type: T.ACTION_openTarget,
  payload: target,
});

/** The target has been followed; a newer one that came meanwhile stays. */
export const clearOpenTarget = (target: OpenTarget): AppAction => ({
  type: T.ACTION_clearOpenTarget,
  payload: target,
});
