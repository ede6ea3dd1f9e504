import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

// Reacting to a change of a value between two displays, in one place. Every layer may use
// these: they know React and nothing of the app.

/**
 * A ref that always holds the value of the latest display, for callbacks that run later
 * (timers, answers, listeners) and must not be made anew when the value changes. It is
 * set before any effect of that display runs.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** What a value was before: nothing on the first display, else the value last acted on. */
export type Before<T> = { first: true } | { first: false; value: T };

/** Two lists with the same items in the same places. */
export function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * Calls `onChange` after the first display and after every display where `value` differs
 * from the one it was last called with (`Object.is`, or `same` for keys made of parts).
 * The latest `onChange` is called, so it may read anything of its display; hooks declared
 * one after another act in that order within a display.
 */
export function useOnChange<T>(
  value: T,
  onChange: (value: T, before: Before<T>) => void,
  same: (a: T, b: T) => boolean = Object.is,
): void {
  const last = useRef<Before<T>>({ first: true });
  const act = useLatest(onChange);
  const isSame = useLatest(same);
  useEffect(() => {
    const before = last.current;
    if (!before.first && isSame.current(before.value, value)) return;
    last.current = { first: false, value };
    act.current(value, before);
  });
}

/** Calls `onMount` once, after the first display, whatever changes later. */
export function useOnce(onMount: () => void): void {
  useOnChange(undefined, () => onMount());
}
