// The common operations' requests in flight, so that the loading panel over several parallel
// requests (the booking form's first display sends seven) stays up until the last answer.
// Kept beside the store, not in it: the count is bookkeeping that no screen draws, and an
// answer that reaches no one must leave the store as it was.

import type { AppThunk, RootState } from '../store';
import { setLoading } from '../store/actions';

type Count = { inFlight: number; hideWhenIdle: boolean };

// One count per store; a store's `getState` is the key.
const counts = new WeakMap<() => RootState, Count>();

const countOf = (): AppThunk<Count> => (_dispatch, getState) => {
  let count = counts.get(getState);
  if (!count) {
    count = { inFlight: 0, hideWhenIdle: false };
    counts.set(getState, count);
  }
  return count;
};

export const requestSent = (): AppThunk<void> => (dispatch) => {
  dispatch(countOf()).inFlight += 1;
};

/** An answer is in; the last one takes away the loading panel that earlier answers left up. */
export const requestAnswered = (): AppThunk<void> => (dispatch) => {
  const count = dispatch(countOf());
  count.inFlight = Math.max(0, count.inFlight - 1);
  if (count.inFlight > 0 || !count.hideWhenIdle) return;
  count.hideWhenIdle = false;
  dispatch(setLoading({ isLoading: false }));
};

/** Hides the loading panel now, or when the last request in flight is answered. */
export const hideLoadingWhenIdle = (): AppThunk<void> => (dispatch) => {
  const count = dispatch(countOf());
  if (count.inFlight > 0) {
    count.hideWhenIdle = true;
    return;
  }
  dispatch(setLoading({ isLoading: false }));
};

/** A loading panel shown anew waits for the answers still to come, not for earlier ones. */
export const loadingShown = (): AppThunk<void> => (dispatch) => {
  dispatch(countOf()).hideWhenIdle = false;
};
