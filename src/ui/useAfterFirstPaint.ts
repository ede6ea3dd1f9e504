import { useDeferredValue } from 'react';

/**
 * False in the first drawing, true just after it: what waits for it is drawn once the first
 * part is on screen. On the phone React's deferred drawing already comes after the frame.
 */
export function useAfterFirstPaint(): boolean {
  return useDeferredValue(true, false);
}
