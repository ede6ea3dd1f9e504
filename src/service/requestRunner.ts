import type { Lang } from '../config/dictionary';
import type { AlertRecord, AppAction } from '../store/actions';
import type { AppDispatch } from '../store';
import type { SuccessAnswer, WireText } from '../store/records';
import {
  currentLang,
  currentToken,
  doCheckApiResult,
  doClearAlert,
  doGetApiBody,
  doGetApiHeader,
  doShowAlert,
} from './api';
import { readAnswer } from './decode';
import { requestTimeoutMs, serviceUrl } from './endpoint';
import { requestAnswered, requestSent } from './requestsInFlight';
import {
  failureAlert,
  INCOMPLETE_ANSWER,
  offersSignInAgain,
  refusalOf,
  thrownText,
  unexpectedFailure,
  type Failure,
} from './failures';

/** A request that ended without success, and why: `refused` when an answer came, `failed` when none that could be read did. */
export type FailedOutcome = { kind: 'refused' | 'failed' } & Failure;

export type RequestOutcome = { kind: 'success'; answer: SuccessAnswer } | FailedOutcome;

const failed = (failure: Failure): FailedOutcome => ({ kind: 'failed', ...failure });

/**
 * Sends one request and judges its answer by the envelope alone (the HTTP status is not
 * looked at). Never throws: every way it can fail ends in its class. A request without its
 * answer within the time limit is given up.
 */
export async function postRequest(
  path: string,
  withToken: WireText | false | undefined,
  body: Record<string, unknown>,
): Promise<RequestOutcome> {
  let url: string;
  let request: RequestInit;
  try {
    url = serviceUrl(path);
    request = { method: 'POST', headers: doGetApiHeader(withToken), body: doGetApiBody(body) };
  } catch (thrown) {
    return failed(unexpectedFailure(thrown));
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs());
  let text: string;
  try {
    const response = await fetch(url, { ...request, signal: controller.signal });
    text = await response.text();
  } catch {
    return failed({ reason: controller.signal.aborted ? 'timeout' : 'noConnection' });
  } finally {
    clearTimeout(timer);
  }
  let answer: unknown;
  try {
    answer = readAnswer(text);
  } catch (thrown) {
    return failed({ reason: 'unreadable', what: 'unparsed', detail: thrownText(thrown) });
  }
  return doCheckApiResult(answer)
    ? { kind: 'success', answer }
    : { kind: 'refused', ...refusalOf(answer) };
}

/**
 * `postRequest`, counted among the requests in flight: an answer that clears the alert hides
 * the loading panel only when it is the last one awaited.
 */
async function postCounted(
  dispatch: AppDispatch,
  path: string,
  withToken: WireText | false | undefined,
  body: Record<string, unknown>,
): Promise<RequestOutcome> {
  dispatch(requestSent());
  const outcome = await postRequest(path, withToken, body);
  dispatch(requestAnswered());
  return outcome;
}

/**
 * Posts on behalf of the signed-in user. Answers undefined when another user (or nobody) is
 * signed in by the time the answer comes: on a shared phone it must reach no one.
 */
export async function postForUser(
  dispatch: AppDispatch,
  path: string,
  token: WireText | undefined,
  body: Record<string, unknown>,
): Promise<RequestOutcome | undefined> {
  const sentFor = dispatch(currentToken());
  const outcome = await postCounted(dispatch, path, token, body);
  return dispatch(currentToken()) === sentFor ? outcome : undefined;
}

/** Shows what a failure of any class calls for: its alert, with the new sign-in where it offers one. */
export function showFailure(dispatch: AppDispatch, failure: Failure): void {
  const alert: AlertRecord = failureAlert(failure, dispatch(currentLang()));
  doShowAlert(dispatch, offersSignInAgain(failure) ? { ...alert, signInAgain: true } : alert);
}

export type OperationSpec = {
  path: string;
  /** The user's token, or false for the calls made before sign-in. */
  token: WireText | false | undefined;
  body: Record<string, unknown>;
  /** The action that stores what the successful answer brings. */
  action: (answer: SuccessAnswer) => AppAction;
  /**
   * Whether a successful answer holds what the action stores; one that does not is shown as
   * the content error and stores nothing. Every answer does when absent.
   */
  holds?: (answer: SuccessAnswer) => boolean;
  /** A success alert to show after the action, in the interface language, if the act calls for one. */
  success?: (answer: SuccessAnswer, lang: Lang) => AlertRecord;
  /**
   * After a refusal's or failure's alert: an action that stands in for the answer (a kept
   * copy), or null when there is none.
   */
  standIn?: (failure: Failure) => Promise<AppAction | null>;
  /**
   * Called in the same turn as the store takes the answer or its stand-in, so that a screen
   * waiting on this request draws it in the drawing that takes the loading panel away.
   */
  onStored?: () => void;
};

/**
 * The common operation: post, then on success clear the alert (which hides the loading
 * panel) and dispatch the operation's action; on a refusal or failure show the error alert
 * and change nothing else, unless something stands in for the answer. Answers whether the
 * answer or its stand-in got stored, for a screen that waits on its own request.
 */
export async function runOperation(dispatch: AppDispatch, spec: OperationSpec): Promise<boolean> {
  const sentFor = dispatch(currentToken());
  const outcome = await postCounted(dispatch, spec.path, spec.token, spec.body);
  // On a shared phone an answer to the last user's request must not reach the next user.
  if (spec.token && dispatch(currentToken()) !== sentFor) return false;
  return applyOutcome(dispatch, spec, outcome);
}

/** The common operation's steps after the answer (or what stands for it) has come. */
export async function applyOutcome(
  dispatch: AppDispatch,
  spec: OperationSpec,
  outcome: RequestOutcome,
): Promise<boolean> {
  let stored = false;
  const store = (action: AppAction) => {
    dispatch(action);
    stored = true;
    spec.onStored?.();
  };
  await settle(dispatch, async () => {
    if (outcome.kind !== 'success') {
      showFailure(dispatch, outcome);
      const standIn = await spec.standIn?.(outcome);
      if (standIn) store(standIn);
      return;
    }
    if (spec.holds && !spec.holds(outcome.answer)) {
      showFailure(dispatch, INCOMPLETE_ANSWER);
      return;
    }
    doClearAlert(dispatch);
    store(spec.action(outcome.answer));
    if (spec.success) doShowAlert(dispatch, spec.success(outcome.answer, dispatch(currentLang())));
  });
  return stored;
}

/** Runs the steps after an answer; anything they throw ends in the unexpected-condition alert. */
export async function settle(dispatch: AppDispatch, steps: () => unknown): Promise<void> {
  try {
    await steps();
  } catch (thrown) {
    showFailure(dispatch, unexpectedFailure(thrown));
  }
}
