/*
 * Checks that a request's check turns false once a later start or a drop moves the shared counter
 * on, and that redrawing leaves both the counter and the calls alone.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestRequest } from './useLatestRequest';

test('only the latest request is current; a drop makes every earlier one stale', () => {
  const { result } = renderHook(() => useLatestRequest());
  const first = result.current.start();
  expect(first()).toBe(true);
  const second = result.current.start();
  expect([first(), second()]).toEqual([false, true]);
  // The counter goes from 2 to 3 here, a number no check holds; the next start takes 4 and is
  // current.
  result.current.drop();
  expect(second()).toBe(false);
  expect(result.current.start()()).toBe(true);
});

test('the same pair of calls is handed out on every drawing', () => {
  const { result, rerender } = renderHook(() => useLatestRequest());
  const before = result.current;
  const isCurrent = before.start();
  rerender({});
  expect(result.current).toBe(before);
  expect(isCurrent()).toBe(true);
});
