/*
 * Checks when the change hooks call their handlers, which handler is called and what it is told,
 * by drawing them with one set of props after another. The handlers write into arrays outside the
 * hook, so the contents show both the number and the order of the calls. `useOnce` is a
 * `useOnChange` over a constant, and `useOnChange` reads its handler through `useLatest`, so a
 * change to `useLatest` touches all three.
 */
import { useRef, type RefObject } from 'react';
import { renderHook } from '@testing-library/react-native';
import { sameItems, useLatest, useOnChange, useOnce, type Before } from './useOnChange';

/** Draws the hook once per value and records every call of its handler. */
function callsOver<T>(values: readonly T[], same?: (a: T, b: T) => boolean) {
  const calls: [T, Before<T>][] = [];
  // With `same` left out, undefined is passed on and the hook's own default, `Object.is`, applies.
  const { rerender } = renderHook(
    ({ value }: { value: T }) =>
      useOnChange(value, (now, before) => calls.push([now, before]), same),
    { initialProps: { value: values[0] } },
  );
  for (const value of values.slice(1)) rerender({ value });
  return calls;
}

describe('useOnChange', () => {
  // The before value is the one last acted on: over 1, 2, 2, 1 the third display is skipped and
  // the fourth is told 2. The `first` flag tells a first display from an earlier value that was
  // undefined.
  test.each<[string, readonly unknown[], [unknown, Before<unknown>][]]>([
    ['one display', [1], [[1, { first: true }]]],
    ['the same value again', [1, 1, 1], [[1, { first: true }]]],
    [
      'each change, with what came before',
      [1, 2, 2, 1],
      [
        [1, { first: true }],
        [2, { first: false, value: 1 }],
        [1, { first: false, value: 2 }],
      ],
    ],
    [
      'absent values',
      [undefined, undefined, 'x', undefined],
      [
        [undefined, { first: true }],
        ['x', { first: false, value: undefined }],
        [undefined, { first: false, value: 'x' }],
      ],
    ],
    ['NaN is NaN', [NaN, NaN], [[NaN, { first: true }]]],
    [
      'a new record with the same fields is a change',
      [{ a: 1 }, { a: 1 }],
      [
        [{ a: 1 }, { first: true }],
        [{ a: 1 }, { first: false, value: { a: 1 } }],
      ],
    ],
  ])('%s', (_name, values, expected) => {
    expect(callsOver(values)).toEqual(expected);
  });

  test('a key made of parts changes only when a part does', () => {
    // Each key is a new array, so `Object.is` would report all four displays. `sameItems` compares
    // the parts: the second key equals the first, while '3' and 3 differ.
    const calls = callsOver<readonly unknown[]>(
      [
        ['3', 11],
        ['3', 11],
        ['3', 12],
        [3, 12],
      ],
      sameItems,
    );
    expect(calls.map(([value]) => value)).toEqual([
      ['3', 11],
      ['3', 12],
      [3, 12],
    ]);
  });

  test('the handler of the display where the change happened is the one called', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value, label }: { value: number; label: string }) =>
        useOnChange(value, () => seen.push(label)),
      { initialProps: { value: 1, label: 'a' } },
    );
    // The value is still 1, so nothing is called here; on the next display the handler is the one
    // that pushes 'c', not the one kept from 'a'.
    rerender({ value: 1, label: 'b' });
    rerender({ value: 2, label: 'c' });
    expect(seen).toEqual(['a', 'c']);
  });

  test('hooks declared one after another act in that order', () => {
    const order: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: number }) => {
        useOnChange(value, () => order.push('first'));
        // Ten times the value changes whenever the value does, so both hooks act on both displays.
        useOnChange(value * 10, () => order.push('second'));
      },
      { initialProps: { value: 1 } },
    );
    rerender({ value: 2 });
    expect(order).toEqual(['first', 'second', 'first', 'second']);
  });
});

describe('useOnce', () => {
  test('acts after the first display only, whatever its handler becomes', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ label }: { label: string }) => useOnce(() => seen.push(label)),
      { initialProps: { label: 'a' } },
    );
    // `useOnce` watches a constant undefined, which equals itself on every later display, so a new
    // handler alone never sets it off.
    rerender({ label: 'b' });
    rerender({ label: 'c' });
    expect(seen).toEqual(['a']);
  });
});

describe('useLatest', () => {
  test('a callback kept from the first display reads the latest value; the ref stays one', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useLatest(value), {
      initialProps: { value: 'a' },
    });
    const kept = result.current;
    // Kept from the first display, as a timer or a listener would be.
    const read = () => kept.current;
    rerender({ value: 'b' });
    expect(read()).toBe('b');
    expect(result.current).toBe(kept);
  });

  test('the value is in place before any effect of its display runs', () => {
    const read: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const held = useRef<Readonly<RefObject<string>> | null>(null);
        // Declared before the ref it reads: its effect runs first among the effects.
        useOnChange(value, () => read.push(held.current?.current ?? ''));
        // `useLatest` sets its ref in a layout effect, which React runs before the ordinary
        // effects. If it used an ordinary effect, the handler above would run first and read 'a'
        // again on the second display.
        held.current = useLatest(value);
      },
      { initialProps: { value: 'a' } },
    );
    rerender({ value: 'b' });
    expect(read).toEqual(['a', 'b']);
  });
});
