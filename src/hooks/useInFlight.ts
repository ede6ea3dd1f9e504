import { startTransition, useCallback, useRef, useState } from 'react';

/**
 * One act at a time: `run` starts an act only while none is waiting for its end, and `busy`
 * draws the waiting button. The ref guards presses handled before the next drawing; an act
 * that ends at once (a warning instead of a request) frees the button at once.
 */
export function useInFlight(): { busy: boolean; run: (act: () => unknown) => void } {
  const waiting = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((act: () => unknown) => {
    if (waiting.current) return;
    waiting.current = true;
    setBusy(true);
    const done = () => {
      waiting.current = false;
      setBusy(false);
    };
    let result: unknown;
    try {
      result = act();
    } finally {
      if (!isThenable(result)) done();
    }
    // After an answer the button is drawn free again as work that gives way: what the answer
    // brought (another screen, a list) is drawn first. A new press is taken at once all the same.
    const doneLater = () => startTransition(done);
    if (isThenable(result)) result.then(doneLater, doneLater);
  }, []);
  return { busy, run };
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';
