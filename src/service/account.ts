import * as T from '../store/actionTypes';
import type { AppThunk } from '../store';
import type { ApiAnswer, WireText } from '../store/records';
import type { SignInPayload } from '../store/signInFields';
import { G_Version } from '../config/constants';
import { MSG_SUCCESS } from '../config/messages';
import { getCredential, removeCredential, setCredential } from '../platform/credentials';
import { doDict, isLang, type Lang } from '../config/dictionary';
import { eraseOfflineCopy, openOfflineCopy } from '../platform/offlineCopy';
import { removeCalendarFiles } from '../platform/calendarFile';
import { currentLang, doClearAlert, doHideLoading, doShowAlert } from './api';
import { itemsOf, signInUserOf, tokenOf } from './decode';
import { postRequest, runOperation, settle, showFailure } from './requestRunner';

/** The token as the sign-in answer sent it. */
type WithToken = { token: WireText | undefined };

export type SignInInput = {
  username: string;
  password: string;
  language: Lang;
  /** Handed over by the sign-in screen; the push key reaches the service by its own report. */
  notificationKey?: string;
};

function signInPayload(input: SignInInput, answer: ApiAnswer): SignInPayload {
  const u = signInUserOf(answer);
  if (!u) throw new Error('the sign-in answer holds no user record');
  // Values are kept in the types the service sends them in.
  return {
    userId: u.UserId,
    userName: input.username,
    password: input.password,
    lang: input.language,
    name: u.UserName,
    type: u.UserType,
    token: tokenOf(answer),
    isLogin: true,
    email: u.Email,
    firmId: u.Firmaid,
    firmName: u.FirmaAd,
    language: u.Lang,
    masrafMerkezKodZorunlu: u.MasrafMerkezKodZorunlu,
    userMasrafMerkezKod: u.UserMasrafMerkezKod,
    onayEmailZorunlu: u.OnayEmailZorunlu,
    onayYetkiliEmail: u.OnayYetkiliEmail,
    transferAciklamaZorunlu: u.TransferAciklamaZorunlu,
    phone: u.MobilTel,
    sirketKod: u.Sirketkod,
    tckn: u.TC,
    uyrukUlkeid: u.UyrukUlkeid,
    cinsiyet: u.Cinsiyet,
    baskasiAdinaTalepGirebilir: u.BaskasiAdinaTalepGirebilir,
    forceChangePassword: u.ForceChangePassword,
  };
}

/**
 * Signs in and keeps the credentials for the next start. Unlike the common pattern the user
 * is stored first and the alert cleared last, after the credentials are written.
 */
export const signIn =
  (input: SignInInput): AppThunk =>
  async (dispatch) => {
    const outcome = await postRequest('Token/GetToken', false, {
      lang: 'TR',
      UserKod: input.username,
      Sifre: input.password,
      VersionNumber: G_Version,
      KonumX: 0,
      KonumY: 0,
      UserLoginType: 'misafir',
    });
    await settle(dispatch, async () => {
      if (outcome.kind !== 'success') return showFailure(dispatch, outcome);
      dispatch({ type: T.ACTION_signIn, payload: signInPayload(input, outcome.answer) });
      await setCredential('savedUserName', input.username);
      await setCredential('savedUserPass', input.password);
      await setCredential('savedUserLang', input.language);
      // Another user's kept transfers go before this user's first list can be kept.
      await openOfflineCopy(input.username);
      doClearAlert(dispatch);
    });
  };

/**
 * The automatic sign-in with what the last successful sign-in stored: language, user name,
 * password, read one after another. A missing value ends it quietly (nothing to sign in
 * with); a storage that cannot be read ends it with the failure alert. The caller has shown
 * the loading panel; it stays up through the sign-in, which hides it.
 */
export const signInWithStoredCredentials = (): AppThunk => (dispatch, getState) =>
  settle(dispatch, async () => {
    const kept = await getCredential('savedUserLang');
    if (!kept) return doHideLoading(dispatch);
    // The sign-in screen speaks the kept language even when no user name is kept with it.
    if (isLang(kept)) dispatch({ type: T.ACTION_setLang, payload: { lang: kept } });
    // Only the app writes the kept language; anything else there leaves the current one.
    const language = isLang(kept) ? kept : getState().stateUser.lang;
    const username = await getCredential('savedUserName');
    if (!username) return doHideLoading(dispatch);
    const password = await getCredential('savedUserPass');
    if (!password) return doHideLoading(dispatch);
    const { notificationKey } = getState().stateGeneral;
    await dispatch(signIn({ username, password, language, notificationKey }));
  });

/**
 * Forgets the user name and password, the kept transfers and the calendar files (the
 * language stays for the next sign-in screen).
 */
export const signOut = (): AppThunk => (dispatch) =>
  settle(dispatch, async () => {
    await removeCredential('savedUserName');
    await removeCredential('savedUserPass');
    await eraseOfflineCopy();
    removeCalendarFiles();
    doClearAlert(dispatch);
    dispatch({ type: T.ACTION_signOut, payload: {} });
  });

export const doGuestUpdate =
  (
    input: WithToken & {
      Ad: string;
      Email: string;
      MobilTel: string;
      UserMasrafMerkezKod: string;
      UyrukUlkeid: unknown;
      TC: string;
      Cinsiyet: string;
    },
  ): AppThunk =>
  async (dispatch) => {
    const outcome = await postRequest('Guest/GuestUpdate', input.token, {
      Ad: input.Ad,
      Email: input.Email,
      MobilTel: input.MobilTel,
      UserMasrafMerkezKod: input.UserMasrafMerkezKod,
      UyrukUlkeid: input.UyrukUlkeid,
      TC: input.TC,
      Cinsiyet: input.Cinsiyet,
    });
    await settle(dispatch, () => {
      if (outcome.kind !== 'success') return showFailure(dispatch, outcome);
      doClearAlert(dispatch);
      dispatch({ type: T.ACTION_doGuestUpdate, payload: outcome.answer });
      doShowAlert(dispatch, {
        msg: [doDict('guestupdate_done', dispatch(currentLang()))],
        type: MSG_SUCCESS,
      });
    });
  };

/** A successful change always ends in sign-out; its success alert outlives the sign-out. */
export const doResetPassword =
  (input: WithToken & { NewPassword: string }): AppThunk =>
  async (dispatch) => {
    const outcome = await postRequest('User/ResetPassword', input.token, {
      NewPassword: input.NewPassword,
    });
    await settle(dispatch, () => {
      if (outcome.kind !== 'success') return showFailure(dispatch, outcome);
      doClearAlert(dispatch);
      dispatch({ type: T.ACTION_doResetPassword, payload: outcome.answer });
      doShowAlert(dispatch, {
        msg: [doDict('resetpassword_done', dispatch(currentLang()))],
        type: MSG_SUCCESS,
      });
      void dispatch(signOut());
    });
  };

/** The profile's own country list, kept apart from the booking form's. */
export const getCountryListForProfile =
  (input: WithToken): AppThunk =>
  (dispatch) =>
    runOperation(dispatch, {
      path: 'Guest/CountryList',
      token: input.token,
      body: { Ulkeid: 'TR' },
      action: (answer) => ({
        type: T.ACTION_getCountryListForProfile,
        payload: itemsOf(answer),
      }),
    });

/** Unlike the other operations, a refusal also stores its outcome, before the alert shows. */
export const signUp_SendEmailReminder =
  (input: { eposta: string }): AppThunk =>
  async (dispatch) => {
    const outcome = await postRequest('Token/SendPasswordReminder', false, {
      EMail: input.eposta,
    });
    await settle(dispatch, () => {
      if (outcome.kind === 'success') {
        doClearAlert(dispatch);
        dispatch({ type: T.ACTION_signUp_SendEmailReminder, payload: { isSendSMS: true } });
        return;
      }
      if (outcome.kind === 'refused') {
        dispatch({ type: T.ACTION_signUp_SendEmailReminder, payload: { isSendSMS: false } });
      }
      showFailure(dispatch, outcome);
    });
  };

/**
 * Switches the interface language. With `keep` (the profile's choice) the language is also
 * stored for the next start; otherwise it is stored only by the next sign-in.
 */
export const setLang =
  (input: { lang: Lang; keep?: boolean }): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.ACTION_setLang, payload: { lang: input.lang } });
    doClearAlert(dispatch);
    // A storage that cannot be written only loses the choice for the next start.
    if (input.keep) setCredential('savedUserLang', input.lang).catch(() => undefined);
  };
