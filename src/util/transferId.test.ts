/*
 * Fixes which values count as a transfer identifier and when two of them match.
 */
import { sameTransfer, transferIdOf, transferKey } from './transferId';

// 0 is kept: only the empty text and non-finite numbers are refused, not every falsy value.
test.each([
  [5001, 5001],
  ['5001', '5001'],
  ['A-7', 'A-7'],
  [0, 0],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  [Number.NaN, undefined],
  [true, undefined],
  [{ id: 1 }, undefined],
  [[5001], undefined],
])('the identifier %p reads %p, unchanged', (value, id) => {
  expect(transferIdOf(value)).toBe(id);
});

// Two absent identifiers do not match, or records lacking one would be taken for the same
// transfer.
test.each([
  [5001, '5001', true],
  ['5001', '5001', true],
  [5001, 5002, false],
  [5001, undefined, false],
  [undefined, undefined, false],
])('%p and %p name the same transfer: %p', (a, b, same) => {
  expect(sameTransfer(transferIdOf(a), transferIdOf(b))).toBe(same);
});

test('a key is the identifier as text', () => {
  expect(transferKey(transferIdOf(5001)!)).toBe('5001');
});
