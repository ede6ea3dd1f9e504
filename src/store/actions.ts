import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { Lang } from '../config/dictionary';
import type { MsgKind } from '../config/messages';
import type { ListItemRecord, SuccessAnswer, TransferRecord, WireText } from './records';
import type { SignInPayload } from './signInFields';
import type { OpenTarget } from '../util/transferLink';

// The action types are the store's contract: each is written here once, as its own name.

/** Any action the store takes; each creator below types its own. */
export type AppAction = UnknownAction;

export type AlertRecord = {
  msg: string[];
  type: MsgKind | string;
  /** The alert tells of a sign-in the service no longer accepts: it offers a new one. */
  signInAgain?: boolean;
};

/** A press time in milliseconds since the epoch; the slice makes each press differ. */
export type ClickTime = number;

/** A copy kept on the phone and when its answer arrived (milliseconds since the epoch). */
export type KeptTransfers = { Transfers: TransferRecord[]; savedAt: number };

type Items = ListItemRecord[] | undefined;
type Records = TransferRecord[] | undefined;

// The user: sign-in, sign-out and what the profile screen changes.

export const signedIn = createAction<SignInPayload>('ACTION_signIn');
/** `toSignIn`: the signed-out stack opens at the sign-in screen, without its automatic sign-in. */
export const signedOut = createAction<{ toSignIn?: boolean }>('ACTION_signOut');
/** Reopened without a connection: the tabs on the copy kept for the stored user, no token. */
export const keptCopyOpened = createAction<SignInPayload>('ACTION_openKeptCopy');
export const guestUpdated = createAction<SuccessAnswer>('ACTION_doGuestUpdate');
export const passwordReset = createAction<SuccessAnswer>('ACTION_doResetPassword');
export const langChosen = createAction<{ lang: Lang }>('ACTION_setLang');
export const profileCountryListArrived = createAction<Items>('ACTION_getCountryListForProfile');
export const signUpReminderSent = createAction<{ isSendSMS: boolean }>(
  'ACTION_signUp_SendEmailReminder',
);

// General actions.

export const setAlertMessage = createAction<AlertRecord>('ACTION_setAlert');
export const clearAlertMessage = createAction('ACTION_clearAlert');
export const clearAlertMessageForced = createAction('ACTION_clearAlertForced');
export const setLoading = createAction<{ isLoading: boolean }>('ACTION_setLoading');
export const notificationKeySent = createAction<{
  notificationKey: string | undefined;
  token: WireText | undefined;
}>('ACTION_setNotificationKey');

// The answers of the transfer operations.

export const transferListArrived = createAction<Records>('ACTION_getTransferList');
export const companyListArrived = createAction<Items>('ACTION_getCompanyList');
export const countryListArrived = createAction<Items>('ACTION_getCountryList');
export const zoneListArrived = createAction<Items>('ACTION_getZoneList');
export const locationListCikisArrived = createAction<Items>('ACTION_getLocationListCikis');
export const locationListVarisArrived = createAction<Items>('ACTION_getLocationListVaris');
export const vehicleClassListArrived = createAction<Items>('ACTION_getVehicleClassList');
export const timeControlPassed = createAction<boolean>('ACTION_getTimeControl');
export const transferCancelled = createAction<SuccessAnswer>('ACTION_doCancelTransfer');
export const transferInserted = createAction<SuccessAnswer>('ACTION_doTransferInsert');
export const transferDetailArrived = createAction<Records>('ACTION_getTransferDetail');
export const transferTypeListArrived = createAction<Items>('ACTION_getTransferTypeList');
export const firstListAsked = createAction<{ token: WireText }>('ACTION_firstListAsked');
// A new sign-in's tabs wait a moment for their first list (true), then show (false).
export const tabsHeld = createAction<boolean>('ACTION_holdTabs');
// Kept copies shown when the service cannot be reached; nothing of these goes on the wire.
export const keptTransferListShown = createAction<KeptTransfers>('ACTION_showKeptTransferList');
export const keptTransferDetailShown = createAction<KeptTransfers>('ACTION_showKeptTransferDetail');

// Plain transfer actions.

export const clearTransferOKs = createAction('ACTION_clearTransferOKs');

/** The success flags a screen acts on once; each success must turn its flag true again. */
export type TransferOK = 'isCancelTransfer' | 'isTransferInsert';

/** Marks a success as acted on, leaving the other flags (the time control's among them) alone. */
export const clearTransferOK = createAction('ACTION_clearTransferOK', (flag: TransferOK) => ({
  payload: { flag },
}));

export const doNavClickNewTransfer = createAction(
  'ACTION_NavClickNewTransfer',
  (input: { ClickTime: ClickTime }) => ({ payload: { NavClickNewTransfer: input.ClickTime } }),
);

export const doNavClickTransfers = createAction(
  'ACTION_NavClickTransfers',
  (input: { ClickTime: ClickTime }) => ({ payload: { NavClickTransfers: input.ClickTime } }),
);
/** The list of the latest Transfers press is already on its way: the screen need not ask. */
export const pressListAsked = createAction('ACTION_pressListAsked');

// What the phone asks of the app from outside: reminders on or off, a link or a tap to follow.

export const setReminders = createAction('ACTION_setReminders', (remindersOn: boolean) => ({
  payload: { remindersOn },
}));

/** A link or a tapped notification; followed once the user is signed in. */
export const doOpenTarget = createAction<OpenTarget>('ACTION_openTarget');

/** The target has been followed; a newer one that came meanwhile stays. */
export const clearOpenTarget = createAction<OpenTarget>('ACTION_clearOpenTarget');
