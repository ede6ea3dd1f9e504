import type { RequestOutcome } from './requestRunner';

/**
 * No connection, a time-out or an answer that is not the service's own refusal: the kept
 * copy may stand in. A refusal that the service words itself (an expired token, say) may not.
 */
export function isServiceUnreachable(outcome: RequestOutcome): boolean {
  if (outcome.kind === 'failed') return true;
  if (outcome.kind !== 'refused') return false;
  const { answer } = outcome;
  if (typeof answer !== 'object' || answer === null) return true;
  return !('ErrorDescription' in answer) || !answer.ErrorDescription;
}
