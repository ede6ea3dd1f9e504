import { MSG_WARNING } from '../config/messages';
import { doDict, type Lang } from '../config/dictionary';
import type { AlertRecord } from '../store/actions';
import { clearAlertMessage, setAlertMessage, setLoading } from '../store/actions';
import type { AppDispatch, AppThunk } from '../store';
import type { SuccessAnswer, WireText } from '../store/records';
import { failureAlert, fieldOf, refusalOf, unexpectedFailure } from './failures';
import { hideLoadingWhenIdle, loadingShown } from './requestsInFlight';

export type ApiHeaders = { Accept: string; 'Content-Type': string; Token: string };

export const CONNECTION_ERROR_TEXT = doDict('error_connection', 'TR');
export const CONTENT_ERROR_TEXT = doDict('error_content', 'TR');
/** The unexpected-condition text as far as its detail. */
export const UNEXPECTED_ERROR_TEXT = doDict('error_unexpected', 'TR').split('{detail}')[0];
export const NO_CONNECTION_TEXT = doDict('error_noconnection', 'TR');

/** The interface language at the moment an alert is raised; the alert keeps its wording. */
export const currentLang = (): AppThunk<Lang> => (_dispatch, getState) => getState().stateUser.lang;

export const currentToken = (): AppThunk<WireText | undefined> => (_dispatch, getState) =>
  getState().stateUser.token;

/** The three headers of every request; `Token` is the value as text. */
export function doGetApiHeader(withToken: unknown): ApiHeaders {
  let token: string;
  if (typeof withToken === 'string') token = withToken;
  else if (withToken === false) token = 'false';
  else if (withToken === undefined || withToken === null) token = '';
  else token = String(withToken);
  return { Accept: 'application/json', 'Content-Type': 'application/json', Token: token };
}

/** The request record as JSON text; absent fields are left out, so an empty record is "{}". */
export function doGetApiBody(record: Record<string, unknown>): string {
  return JSON.stringify(record) ?? '{}';
}

/** Only the boolean true is a success: "false", 1 or "true" are not. */
export function doCheckApiResult(answer: unknown): answer is SuccessAnswer {
  return fieldOf(answer, 'IsSuccess') === true;
}

/** The alert of a refusal; the service's own wording stays as it comes. */
export function doGetApiErrorMessage(answer: unknown, lang: Lang = 'TR'): AlertRecord {
  return failureAlert(refusalOf(answer), lang);
}

export function doGetCatchErrorMessage(failure: unknown, lang: Lang = 'TR'): AlertRecord {
  return failureAlert(unexpectedFailure(failure), lang);
}

export function doShowLoading(dispatch: AppDispatch): void {
  dispatch(loadingShown());
  dispatch(setLoading({ isLoading: true }));
}

export function doHideLoading(dispatch: AppDispatch): void {
  dispatch(setLoading({ isLoading: false }));
}

export function doShowAlert(dispatch: AppDispatch, alert: AlertRecord): void {
  doHideLoading(dispatch);
  dispatch(setAlertMessage(alert));
}

/** A check of the user's input failed: one line, in the warning's colour and glyph. */
export function doShowWarning(dispatch: AppDispatch, text: string): void {
  doShowAlert(dispatch, { msg: [text], type: MSG_WARNING });
}

/** Clears the alert; the loading panel goes once no other answer is awaited. */
export function doClearAlert(dispatch: AppDispatch): void {
  dispatch(clearAlertMessage());
  dispatch(hideLoadingWhenIdle());
}
