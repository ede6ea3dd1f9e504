/*
 * Checks that a millisecond timestamp reads as a zero-padded date and time on the machine's own
 * clock, with seconds dropped.
 */
import { formatKeptAt } from './keptAt';

describe('formatKeptAt', () => {
  test.each([
    [new Date(2026, 11, 23, 14, 5), '23.12.2026 14:05'],
    [new Date(2027, 0, 2, 0, 0), '02.01.2027 00:00'],
    [new Date(2026, 9, 9, 9, 59, 59), '09.10.2026 09:59'],
  ])('%s reads %p', (at, text) => {
    expect(formatKeptAt(at.getTime())).toBe(text);
  });
});
