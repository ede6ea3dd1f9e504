import {
  guestUpdated,
  keptCopyOpened,
  keptTransferListShown,
  langChosen,
  passwordReset,
  profileCountryListArrived,
  signUpReminderSent,
  signedIn,
  signedOut,
} from '../store/actions';
import type { AppDispatch, AppThunk, RootState } from '../store';
import type {
  ApiAnswer,
  ListItemRecord,
  SignInUserRecord,
  TransferRecord,
  WireText,
} from '../store/records';
import type { AppAction } from '../store/actions';
import type { SignInPayload } from '../store/signInFields';
import { G_Version } from '../config/constants';
import { MSG_SUCCESS } from '../config/messages';
import { getCredential, removeCredential, setCredential } from '../platform/credentials';
import { doDict, isLang, type Lang } from '../config/dictionary';
import {
  eraseOfflineCopy,
  keepSignedInUser,
  openOfflineCopy,
  readSignedInUser,
  readTransferList,
} from '../platform/offlineCopy';
import { removeCalendarFiles } from '../platform/calendarFile';
import { currentLang, doClearAlert, doHideLoading, doShowAlert } from './api';
import { itemsOf, signInUserFieldsOf, signInUserOf, tokenOf } from './decode';
import {
  postForUser,
  postRequest,
  runOperation,
  settle,
  showFailure,
  type OperationSpec,
} from './requestRunner';
import { INCOMPLETE_ANSWER, isServiceUnreachable, type Failure } from './failures';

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
    ...signInUserFieldsOf(u),
    userName: input.username,
    password: input.password,
    lang: input.language,
    token: tokenOf(answer),
    isLogin: true,
  };
}

/** A token that can go in the `Token` header: a text with something in it, or a number. */
const isUsableToken = (token: WireText | undefined): boolean =>
  (typeof token === 'string' && token !== '') ||
  (typeof token === 'number' && Number.isFinite(token));

const postSignIn = (input: SignInInput) =>
  postRequest('Token/GetToken', false, {
    lang: 'TR',
    UserKod: input.username,
    Sifre: input.password,
    VersionNumber: G_Version,
    KonumX: 0,
    KonumY: 0,
    UserLoginType: 'misafir',
  });

/**
 * What a sign-in that got through keeps. Unlike the common pattern the user is stored first
 * and the alert cleared last, after the credentials are written.
 */
async function storeSignIn(dispatch: AppDispatch, input: SignInInput, answer: ApiAnswer) {
  // Without a token no later request could be made: the user stays signed out.
  if (!isUsableToken(tokenOf(answer))) {
    showFailure(dispatch, INCOMPLETE_ANSWER);
    return;
  }
  dispatch(signedIn(signInPayload(input, answer)));
  await setCredential('savedUserName', input.username);
  await setCredential('savedUserPass', input.password);
  await setCredential('savedUserLang', input.language);
  // Another user's kept transfers go before this user's first list can be kept.
  await openOfflineCopy(input.username);
  // For a start without a connection; keeping it is a convenience that may fail.
  const user = signInUserOf(answer);
  if (user) await keepSignedInUser(input.username, user).catch(() => undefined);
  doClearAlert(dispatch);
}

/** Signs in and keeps the credentials for the next start. */
export const signIn =
  (input: SignInInput): AppThunk =>
  async (dispatch) => {
    const outcome = await postSignIn(input);
    await settle(dispatch, async () => {
      if (outcome.kind !== 'success') return showFailure(dispatch, outcome);
      await storeSignIn(dispatch, input, outcome.answer);
    });
  };

/**
 * The tabs on what is kept for the stored user, when the service cannot be reached: the
 * user's record of the last sign-in and the transfers, without a token. Answers whether
 * there was a copy to open.
 */
const openOnKeptCopy =
  (input: SignInInput): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const user = await readSignedInUser<SignInUserRecord>(input.username).catch(() => null);
    if (!user) return false;
    const list = await readTransferList<TransferRecord>(input.username).catch(() => null);
    if (!list) return false;
    const payload = signInPayload(input, { user, Token: '' });
    // A new password has to be set first, and that needs the service.
    if (payload.forceChangePassword === true) return false;
    dispatch(keptCopyOpened(payload));
    dispatch(keptTransferListShown(list));
    return true;
  };

/**
 * The service refused the stored credentials: nothing kept for them stays, as after a
 * sign-out. The credentials themselves stay for the next start, and the sign-in screen
 * opens without trying them again.
 */
async function refusedStoredCredentials(
  dispatch: AppDispatch,
  failure: Failure,
  leaveTabs: boolean,
) {
  await eraseOfflineCopy();
  if (leaveTabs) dispatch(signedOut({ toSignIn: true }));
  showFailure(dispatch, failure);
}

/**
 * The automatic sign-in with what the last successful sign-in stored: language, user name,
 * password, read one after another. A missing value ends it quietly (nothing to sign in
 * with); a storage that cannot be read ends it with the failure alert. Without an answer
 * of the service, the tabs open on the copy kept for that user, if there is one. The caller
 * has shown the loading panel; it stays up through the sign-in, which hides it.
 */
export const signInWithStoredCredentials = (): AppThunk => (dispatch, getState) =>
  settle(dispatch, async () => {
    const kept = await getCredential('savedUserLang');
    if (!kept) return doHideLoading(dispatch);
    // The sign-in screen speaks the kept language even when no user name is kept with it.
    if (isLang(kept)) dispatch(langChosen({ lang: kept }));
    // Only the app writes the kept language; anything else there leaves the current one.
    const language = isLang(kept) ? kept : getState().stateUser.lang;
    const username = await getCredential('savedUserName');
    if (!username) return doHideLoading(dispatch);
    const password = await getCredential('savedUserPass');
    if (!password) return doHideLoading(dispatch);
    const { notificationKey } = getState().stateGeneral;
    const input = { username, password, language, notificationKey };
    const outcome = await postSignIn(input);
    if (outcome.kind === 'success') return storeSignIn(dispatch, input, outcome.answer);
    if (!isServiceUnreachable(outcome)) return refusedStoredCredentials(dispatch, outcome, false);
    await dispatch(openOnKeptCopy(input));
    showFailure(dispatch, outcome);
  });

/** Where a sign-in from the kept copy got: a live token, still no answer, or a refusal. */
export type KeptSignIn =
  | { kind: 'live'; token: WireText | undefined }
  | { kind: 'unreachable'; failure: Failure }
  | { kind: 'ended' };

// One sign-in at a time: the requests of one press wait for the same one.
let keptSignIn: Promise<KeptSignIn> | undefined;

/**
 * On the kept copy, signs in for real with the held credentials before a request can go;
 * otherwise answers the live token at once.
 */
export const signInFromKeptCopy = (): AppThunk<Promise<KeptSignIn>> => (dispatch, getState) => {
  if (!getState().stateUser.onKeptCopy) {
    return Promise.resolve({ kind: 'live', token: getState().stateUser.token });
  }
  keptSignIn ??= trySignInFromKeptCopy(dispatch, getState).finally(() => {
    keptSignIn = undefined;
  });
  return keptSignIn;
};

async function trySignInFromKeptCopy(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<KeptSignIn> {
  const { userName, password, lang } = getState().stateUser;
  const input = { username: userName, password, language: lang };
  const outcome = await postSignIn(input);
  // Signed out meanwhile: nothing of the answer may reach the store.
  if (!getState().stateUser.onKeptCopy) return { kind: 'ended' };
  if (outcome.kind !== 'success') {
    if (isServiceUnreachable(outcome)) return { kind: 'unreachable', failure: outcome };
    await settle(dispatch, () => refusedStoredCredentials(dispatch, outcome, true));
    return { kind: 'ended' };
  }
  await settle(dispatch, () => storeSignIn(dispatch, input, outcome.answer));
  // An answer without a usable token leaves the user on the kept copy.
  if (getState().stateUser.onKeptCopy) return { kind: 'ended' };
  return { kind: 'live', token: getState().stateUser.token };
}

/**
 * The token a request is to go with. On the kept copy a real sign-in comes first; null when
 * it got no further (its failure alert then stands for the request's).
 */
export const tokenToSend =
  (token: WireText | undefined): AppThunk<Promise<WireText | undefined | null>> =>
  async (dispatch, getState) => {
    if (!getState().stateUser.onKeptCopy) return token;
    const signedIn = await dispatch(signInFromKeptCopy());
    if (signedIn.kind === 'live') return signedIn.token;
    if (signedIn.kind === 'unreachable') showFailure(dispatch, signedIn.failure);
    return null;
  };

/** `run` with the token to send; synchronous while signed in for real. */
export const withLiveToken =
  <T>(
    token: WireText | undefined,
    run: (token: WireText | undefined) => Promise<T>,
  ): AppThunk<Promise<T | undefined>> =>
  (dispatch, getState) => {
    // The request goes out in this turn, as it always has.
    if (!getState().stateUser.onKeptCopy) return run(token);
    return dispatch(tokenToSend(token)).then((live) => (live === null ? undefined : run(live)));
  };

/** The common operation, with the token that `withLiveToken` gives. */
export function runSignedIn(dispatch: AppDispatch, spec: OperationSpec): Promise<boolean> {
  // The calls made before sign-in need no token.
  if (spec.token === false) return runOperation(dispatch, spec);
  const run = (token: WireText | undefined) => runOperation(dispatch, { ...spec, token });
  return dispatch(withLiveToken(spec.token, run)).then((stored) => stored === true);
}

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
    dispatch(signedOut({}));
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
  async (dispatch, getState) => {
    // Awaited only on the kept copy: otherwise the request goes out in this turn.
    const kept = getState().stateUser.onKeptCopy;
    const token = kept ? await dispatch(tokenToSend(input.token)) : input.token;
    if (token === null) return;
    const outcome = await postForUser(dispatch, 'Guest/GuestUpdate', token, {
      Ad: input.Ad,
      Email: input.Email,
      MobilTel: input.MobilTel,
      UserMasrafMerkezKod: input.UserMasrafMerkezKod,
      UyrukUlkeid: input.UyrukUlkeid,
      TC: input.TC,
      Cinsiyet: input.Cinsiyet,
    });
    if (!outcome) return;
    await settle(dispatch, () => {
      if (outcome.kind !== 'success') return showFailure(dispatch, outcome);
      doClearAlert(dispatch);
      dispatch(guestUpdated(outcome.answer));
      doShowAlert(dispatch, {
        msg: [doDict('guestupdate_done', dispatch(currentLang()))],
        type: MSG_SUCCESS,
      });
    });
  };

/** A successful change always ends in sign-out; its success alert outlives the sign-out. */
export const doResetPassword =
  (input: WithToken & { NewPassword: string }): AppThunk =>
  async (dispatch, getState) => {
    // Awaited only on the kept copy: otherwise the request goes out in this turn.
    const kept = getState().stateUser.onKeptCopy;
    const token = kept ? await dispatch(tokenToSend(input.token)) : input.token;
    if (token === null) return;
    const outcome = await postForUser(dispatch, 'User/ResetPassword', token, {
      NewPassword: input.NewPassword,
    });
    if (!outcome) return;
    await settle(dispatch, () => {
      if (outcome.kind !== 'success') return showFailure(dispatch, outcome);
      doClearAlert(dispatch);
      dispatch(passwordReset(outcome.answer));
      doShowAlert(dispatch, {
        msg: [doDict('resetpassword_done', dispatch(currentLang()))],
        type: MSG_SUCCESS,
      });
      void dispatch(signOut());
    });
  };

/**
 * The country list, one operation for the booking form and the profile: each keeps its own
 * copy, under the action that `store` makes.
 */
export const countryListInto =
  (store: (items: ListItemRecord[] | undefined) => AppAction) =>
  (input: WithToken): AppThunk =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/CountryList',
      token: input.token,
      body: { Ulkeid: 'TR' },
      action: (answer) => store(itemsOf(answer)),
    });

/** The profile's own country list, kept apart from the booking form's. */
export const getCountryListForProfile = countryListInto(profileCountryListArrived);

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
        dispatch(signUpReminderSent({ isSendSMS: true }));
        return;
      }
      if (outcome.kind === 'refused') {
        dispatch(signUpReminderSent({ isSendSMS: false }));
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
    dispatch(langChosen({ lang: input.lang }));
    doClearAlert(dispatch);
    // A storage that cannot be written only loses the choice for the next start.
    if (input.keep) setCredential('savedUserLang', input.lang).catch(() => undefined);
  };
