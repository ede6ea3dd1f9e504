import { createReducer, original } from '@reduxjs/toolkit';
import {
  clearAlertMessage,
  clearAlertMessageForced,
  clearOpenTarget,
  doOpenTarget,
  notificationKeySent,
  setAlertMessage,
  setLoading,
  setReminders,
  signedOut,
  tabsHeld,
} from './actions';
import { MSG_INFO, MSG_SUCCESS, type MsgKind } from '../config/messages';
import type { OpenTarget } from '../util/transferLink';

export type GeneralState = {
  alertMessage: string[];
  alertMessageType: MsgKind | string;
  showAlertMessage: boolean;
  /** The alert shown offers to sign in again. */
  alertSignInAgain?: boolean;
  notificationKey: string | undefined;
  isLoading: boolean;
  /** Reminders before pick-ups; absent until the signed-in user's choice has been read. */
  remindersOn?: boolean;
  /** A link or tapped notification still to be followed. */
  openTarget?: OpenTarget;
  /** A new sign-in's tabs wait for their first list, a moment at most. */
  tabsHeld?: boolean;
};

export const initialGeneralState: GeneralState = {
  alertMessage: [],
  alertMessageType: MSG_INFO,
  showAlertMessage: false,
  notificationKey: 'set_edilmedi',
  isLoading: false,
};

/** Success and info alerts stay until the user closes them. */
function outlivesClearing(state: GeneralState): boolean {
  return (
    state.showAlertMessage &&
    (state.alertMessageType === MSG_SUCCESS || state.alertMessageType === MSG_INFO)
  );
}

// Immer keeps the state object when nothing in it changes, so its readers are not redrawn.
export const generalReducer = createReducer(initialGeneralState, (builder) => {
  builder
    .addCase(setAlertMessage, (state, { payload }) => {
      state.alertMessage = payload.msg;
      state.alertMessageType = payload.type;
      state.showAlertMessage = true;
      state.alertSignInAgain = payload.signInAgain;
    })
    .addCase(clearAlertMessage, (state) => {
      if (!outlivesClearing(state)) state.showAlertMessage = false;
    })
    .addCase(clearAlertMessageForced, (state) => {
      state.showAlertMessage = false;
    })
    .addCase(setLoading, (state, { payload }) => {
      state.isLoading = payload.isLoading;
    })
    .addCase(notificationKeySent, (state, { payload }) => {
      state.notificationKey = payload.notificationKey;
    })
    .addCase(setReminders, (state, { payload }) => {
      state.remindersOn = payload.remindersOn;
    })
    .addCase(tabsHeld, (state, { payload }) => {
      if (payload) state.tabsHeld = true;
      else delete state.tabsHeld;
    })
    .addCase(signedOut, (state) => {
      delete state.tabsHeld;
      // The choice was the user's who left; the next one's is read at their sign-in.
      if (state.remindersOn !== undefined) state.remindersOn = undefined;
    })
    .addCase(doOpenTarget, (state, { payload }) => {
      state.openTarget = payload;
    })
    .addCase(clearOpenTarget, (state, { payload }) => {
      // Compared with the target as stored, not with its draft.
      if (original(state)?.openTarget === payload) state.openTarget = undefined;
    });
});

// Selectors; the ones that answer a record go with `shallowEqual`.
type WithGeneral = { stateGeneral: GeneralState };

export const selectTabsHeld = (state: WithGeneral) => state.stateGeneral.tabsHeld === true;

export const selectIsLoading = (state: WithGeneral) => state.stateGeneral.isLoading;
export const selectAlertShown = (state: WithGeneral) => state.stateGeneral.showAlertMessage;
export const selectAlertSignInAgain = (state: WithGeneral) =>
  state.stateGeneral.alertSignInAgain === true;
export const selectNotificationKey = (state: WithGeneral) => state.stateGeneral.notificationKey;
export const selectRemindersOn = (state: WithGeneral) => state.stateGeneral.remindersOn;
export const selectOpenTarget = (state: WithGeneral) => state.stateGeneral.openTarget;

export type AlertFields = {
  show: boolean;
  lines: string[];
  kind: GeneralState['alertMessageType'];
};

/**
 * Builds a new record on each call, so a plain identity comparison would redraw after every
 * action. `lines` is compared by reference: a new array with the same texts still counts as a
 * change.
 */
export const selectAlert = ({ stateGeneral: g }: WithGeneral): AlertFields => ({
  show: g.showAlertMessage,
  lines: g.alertMessage,
  kind: g.alertMessageType,
});
