import { useMemo, useRef } from 'react';

/** Asks whether the answer in hand is still the one that counts. */
export type IsCurrent = () => boolean;

/**
 * The latest answer wins: `start` numbers a new request and gives its check, which turns
 * false once a later request starts or `drop` is called (a cleared field, an unmount), so an
 * answer that comes late changes nothing.
 */
export function useLatestRequest(): { start: () => IsCurrent; drop: () => void } {
  const latest = useRef(0);
  return useMemo(
    () => ({
      start: () => {
        const ticket = ++latest.current;
        return () => ticket === latest.current;
      },
      drop: () => {
        latest.current += 1;
      },
    }),
    [],
  );
}
