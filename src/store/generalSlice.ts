import * as T from './actionTypes';
import type { AppAction } from './actions';
import { MSG_INFO, MSG_SUCCESS, type MsgKind } from '../config/messages';
import { patch } from './patch';
import type { OpenTarget } from '../util/transferLink';

export type GeneralState = {
  alertMessage: string[];
  alertMessageType: MsgKind | string;
  showAlertMessage: boolean;
  /** The alert shown offers to sign in again. */
  alertSignInAgain?: boolean;
  notificationKey: string | undefined;
  isLoading: boolean;
  /** Reminders before pick-ups; absent until the phone's choice has been read. */
  remindersOn?: boolean;
  /** A link or tapped notification still to be followed. */
  openTarget?: OpenTarget;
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

export function generalReducer(
  state: GeneralState = initialGeneralState,
  action: AppAction,
): GeneralState {
  switch (action.type) {
    case T.ACTION_setAlert:
      return {
        ...state,
        alertMessage: action.payload.msg,
        alertMessageType: action.payload.type,
        showAlertMessage: true,
        alertSignInAgain: action.payload.signInAgain,
      };
    case T.ACTION_clearAlert:
      return outlivesClearing(state) ? state : patch(state, { showAlertMessage: false });
    case T.ACTION_clearAlertForced:
      return patch(state, { showAlertMessage: false });
    case T.ACTION_setLoading:
      return patch(state, { isLoading: action.payload.isLoading });
    case T.ACTION_setNotificationKey:
      return patch(state, { notificationKey: action.payload.notificationKey });
    case T.ACTION_setReminders:
      return patch(state, { remindersOn: action.payload.remindersOn });
    case T.ACTION_openTarget:
      return { ...state, openTarget: action.payload };
    case T.ACTION_clearOpenTarget:
      return state.openTarget === action.payload ? { ...state, openTarget: undefined } : state;
    default:
      return state;
  }
}

// Selectors; the ones that answer a record go with `shallowEqual`.
type WithGeneral = { stateGeneral: GeneralState };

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

export const selectAlert = ({ stateGeneral: g }: WithGeneral): AlertFields => ({
  show: g.showAlertMessage,
  lines: g.alertMessage,
  kind: g.alertMessageType,
});
