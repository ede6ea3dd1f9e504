import { createReducer } from '@reduxjs/toolkit';
import type { Lang } from '../config/dictionary';
import {
  guestUpdated,
  keptCopyOpened,
  langChosen,
  passwordReset,
  profileCountryListArrived,
  signedIn,
  signedOut,
  signUpReminderSent,
} from './actions';
import type { ListItemRecord } from './records';
import {
  SIGNED_OUT_FIELDS,
  SIGN_IN_FIELD_NAMES,
  type SignInFields,
  type SignInPayload,
} from './signInFields';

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

/**
 * Takes nothing from the previous state, so `CountryList` and the result flags are absent after
 * sign-in. Payload keys outside the list are ignored, and a listed key the payload lacks is still
 * created, holding undefined.
 */
function pickSignIn(payload: SignInPayload): UserState {
  const next = { lang: payload.lang } as UserState;
  for (const name of SIGN_IN_FIELD_NAMES) {
    (next as Record<string, unknown>)[name] = payload[name];
  }
  return next;
}

// Immer keeps the state object when nothing in it changes, so its readers are not redrawn.
export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(signedIn, (state, { payload }) => {
      const next = pickSignIn(payload);
      // The same user on the tabs with a live token: the screens may ask again what the old
      // token was refused.
      const renewed = state.isLogin && !state.onKeptCopy && state.userName === payload.userName;
      return renewed ? { ...next, renewals: (state.renewals ?? 0) + 1 } : next;
    })
    .addCase(keptCopyOpened, (_state, { payload }) => ({
      ...pickSignIn(payload),
      onKeptCopy: true,
    }))
    .addCase(signedOut, (state, { payload }) => {
      delete state.onKeptCopy;
      delete state.signInFirst;
      delete state.renewals;
      Object.assign(state, SIGNED_OUT_FIELDS, { isSendSMS: false });
      if (payload.toSignIn) state.signInFirst = true;
    })
    .addCase(guestUpdated, (state, { payload }) => {
      state.isGuestUpdate = payload.IsSuccess;
    })
    .addCase(passwordReset, (state, { payload }) => {
      state.isResetPassword = payload.IsSuccess;
    })
    .addCase(profileCountryListArrived, (state, { payload }) => {
      state.CountryList = payload;
    })
    .addCase(langChosen, (state, { payload }) => {
      state.lang = payload.lang;
    })
    .addCase(signUpReminderSent, (state, { payload }) => {
      state.isSendSMS = payload.isSendSMS;
    });
});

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

/**
 * Each call builds a new object, so comparing by reference would report a change every time, even
 * when all the fields are equal.
 */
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
