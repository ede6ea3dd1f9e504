// Every way a request can fail, classified once where it fails (the request runner, or the
// steps after an answer), and the one place where a class becomes what the user sees: the
// alert's text, whether the kept copy may stand in, whether the alert offers a new sign-in.

import { MSG_ERROR } from '../config/messages';
import { doDict, doDictWith, type Lang } from '../config/dictionary';
import type { AlertRecord } from '../store/actions';
import { asText, isUnset } from '../util/text';

export type Failure =
  /** No answer: the connection could not be made, or it broke. */
  | { reason: 'noConnection' }
  /** No answer within the time limit. */
  | { reason: 'timeout' }
  /** The service said no in its own words, with its code when it sent one. */
  | { reason: 'refused'; code?: string; description: string }
  /** The service no longer accepts the sign-in's token. */
  | { reason: 'signInInvalid'; code?: string; description: string }
  /**
   * An answer that cannot stand for what was asked: `empty` (the JSON null), `incomplete` (a
   * refusal without its words, a success without what it should bring), or `unparsed`, no
   * JSON at all, with the reader's complaint.
   */
  | { reason: 'unreadable'; what: 'empty' | 'incomplete' }
  | { reason: 'unreadable'; what: 'unparsed'; detail: string }
  /** The app itself could not make the request or handle its answer. */
  | { reason: 'unexpected'; detail: string };

export type FailureReason = Failure['reason'];

export function fieldOf(answer: unknown, name: string): unknown {
  return answer !== null && typeof answer === 'object'
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

// The service words a token it no longer accepts this way, in its description.
const EXPIRED_TOKEN = 'Invalid Token';

/** The class of an answer that is no success. */
export function refusalOf(answer: unknown): Failure {
  if (answer === undefined || answer === null) return { reason: 'unreadable', what: 'empty' };
  const sent = fieldOf(answer, 'ErrorDescription');
  if (isUnset(sent)) return { reason: 'unreadable', what: 'incomplete' };
  const description = asText(sent);
  const sentCode = fieldOf(answer, 'ErrorCode');
  const code = isUnset(sentCode) ? undefined : asText(sentCode);
  const expired = description.includes(EXPIRED_TOKEN);
  return { reason: expired ? 'signInInvalid' : 'refused', code, description };
}

/** What the alert tells of something thrown: an error's message, anything else as text. */
export const thrownText = (thrown: unknown): string =>
  thrown instanceof Error ? thrown.message : asText(thrown);

/** The class of something the app itself threw. */
export const unexpectedFailure = (thrown: unknown): Failure => ({
  reason: 'unexpected',
  detail: thrownText(thrown),
});

export const INCOMPLETE_ANSWER: Failure = { reason: 'unreadable', what: 'incomplete' };

/** No answer arrived: the service may or may not have done what was asked. */
export const isNoAnswer = (failure: Failure): boolean =>
  failure.reason === 'noConnection' || failure.reason === 'timeout';

/**
 * The kept copy may stand in: the service gave no answer in its own words. A refusal that it
 * words itself (an expired token, say) may not.
 */
export const isServiceUnreachable = (failure: Failure): boolean =>
  failure.reason !== 'refused' && failure.reason !== 'signInInvalid';

/** The alert offers to sign in again, with the held credentials. */
export const offersSignInAgain = (failure: Failure): boolean => failure.reason === 'signInInvalid';

function failureLine(failure: Failure, lang: Lang): string {
  switch (failure.reason) {
    case 'noConnection':
    case 'timeout':
      return doDict('error_noconnection', lang);
    case 'refused':
    case 'signInInvalid': {
      // The service's own words stay as they come.
      const { code, description } = failure;
      return code === undefined
        ? description
        : doDictWith('error_refused', lang, { code, description });
    }
    case 'unreadable':
      if (failure.what === 'unparsed') {
        return doDictWith('error_unexpected', lang, { detail: failure.detail });
      }
      return doDict(failure.what === 'empty' ? 'error_connection' : 'error_content', lang);
    case 'unexpected':
      return doDictWith('error_unexpected', lang, { detail: failure.detail });
  }
}

/** The alert a failure shows, in the interface language of the moment. */
export function failureAlert(failure: Failure, lang: Lang = 'TR'): AlertRecord {
  return { msg: [failureLine(failure, lang)], type: MSG_ERROR };
}
