import * as T from './actionTypes';
import type { Lang } from '../config/dictionary';
import type { AppAction } from './actions';
import type { ListItemRecord } from './records';
import {
  SIGNED_OUT_FIELDS,
  SIGN_IN_FIELD_NAMES,
  type SignInFields,
  type SignInPayload,
} from './signInFields';
import { patch } from './patch';

export type UserState = SignInFields & {
  lang: Lang;
  isGuestUpdate?: boolean;
  isResetPassword?: boolean;
  CountryList?: ListItemRecord[];
  isSendSMS?: boolean;
  /** Signed in on the copy kept on the phone only: no token until a sign-in gets through. */
  onKeptCopy?: boolean;
  /** The stored credentials were refused: the signed-out stack opens at the sign-in screen. */
  signInFirst?: boolean;
  /** Sign-ins that renewed the token of a running session (the alert's re-sign-in). */
  renewals?: number;
};

export { SIGNED_OUT_FIELDS, SIGN_IN_FIELD_NAMES };

export const initialUserState: UserState = { ...SIGNED_OUT_FIELDS, lang: 'TR', CountryList: [] };

function pickSignIn(payload: SignInPayload): UserState {
  const next = { lang: payload.lang } as UserState;
  for (const name of SIGN_IN_FIELD_NAMES) {
    (next as Record<string, unknown>)[name] = payload[name];
  }
  return next;
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case T.ACTION_signIn: {
      const next = pickSignIn(action.payload);
      // The same user on the tabs with a live token: the screens may ask again what the old
      // token was refused.
      const renewed =
        state.isLogin && !state.onKeptCopy && state.userName === action.payload.userName;
      return renewed ? { ...next, renewals: (state.renewals ?? 0) + 1 } : next;
    }
    case T.ACTION_openKeptCopy:
      return { ...pickSignIn(action.payload), onKeptCopy: true };
    case T.ACTION_signOut: {
      const { onKeptCopy: _kept, signInFirst: _first, renewals: _renewals, ...rest } = state;
      const to = action.payload.toSignIn ? { signInFirst: true } : {};
      return { ...rest, ...SIGNED_OUT_FIELDS, isSendSMS: false, ...to };
    }
    case T.ACTION_doGuestUpdate:
      return patch(state, { isGuestUpdate: action.payload.IsSuccess });
    case T.ACTION_doResetPassword:
      return patch(state, { isResetPassword: action.payload.IsSuccess });
    case T.ACTION_getCountryListForProfile:
      return patch(state, { CountryList: action.payload });
    case T.ACTION_setLang:
      return patch(state, { lang: action.payload.lang });
    case T.ACTION_signUp_SendEmailReminder:
      return patch(state, { isSendSMS: action.payload.isSendSMS });
    default:
      return state;
  }
}

// Selectors; the ones that answer a record go with `shallowEqual`.
type WithUser = { stateUser: UserState };

export const selectLang = (state: WithUser) => state.stateUser.lang;
export const selectToken = (state: WithUser) => state.stateUser.token;
export const selectDisplayName = (state: WithUser) => state.stateUser.name;
export const selectIsLogin = (state: WithUser) => state.stateUser.isLogin === true;
export const selectMustChangePassword = (state: WithUser) =>
  state.stateUser.forceChangePassword === true;
export const selectIsSendSMS = (state: WithUser) => state.stateUser.isSendSMS === true;
export const selectOnKeptCopy = (state: WithUser) => state.stateUser.onKeptCopy === true;
export const selectSignInFirst = (state: WithUser) => state.stateUser.signInFirst === true;
export const selectRenewals = (state: WithUser) => state.stateUser.renewals ?? 0;

/** What the booking form takes from the user: the guest is the user at first. */
export type BookingUserFields = Pick<
  UserState,
  | 'token'
  | 'firmId'
  | 'firmName'
  | 'name'
  | 'email'
  | 'phone'
  | 'tckn'
  | 'uyrukUlkeid'
  | 'cinsiyet'
  | 'userMasrafMerkezKod'
  | 'onayYetkiliEmail'
>;

export const selectBookingUser = ({ stateUser: u }: WithUser): BookingUserFields => ({
  token: u.token,
  firmId: u.firmId,
  firmName: u.firmName,
  name: u.name,
  email: u.email,
  phone: u.phone,
  tckn: u.tckn,
  uyrukUlkeid: u.uyrukUlkeid,
  cinsiyet: u.cinsiyet,
  userMasrafMerkezKod: u.userMasrafMerkezKod,
  onayYetkiliEmail: u.onayYetkiliEmail,
});

export type ProfileFields = Pick<
  UserState,
  | 'token'
  | 'lang'
  | 'firmName'
  | 'name'
  | 'email'
  | 'phone'
  | 'userMasrafMerkezKod'
  | 'tckn'
  | 'cinsiyet'
  | 'uyrukUlkeid'
  | 'isGuestUpdate'
  | 'isResetPassword'
  | 'CountryList'
>;

export const selectProfileFields = ({ stateUser: u }: WithUser): ProfileFields => ({
  token: u.token,
  lang: u.lang,
  firmName: u.firmName,
  name: u.name,
  email: u.email,
  phone: u.phone,
  userMasrafMerkezKod: u.userMasrafMerkezKod,
  tckn: u.tckn,
  cinsiyet: u.cinsiyet,
  uyrukUlkeid: u.uyrukUlkeid,
  isGuestUpdate: u.isGuestUpdate,
  isResetPassword: u.isResetPassword,
  CountryList: u.CountryList,
});
