/*
 * Tables for turning unknown service values into display text, and for telling an absent value
 * from one that is merely falsy.
 */
import { asText, isUnset } from './text';

test.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['Kayıt bulunamadı', 'Kayıt bulunamadı'],
  [0, '0'],
  [401, '401'],
  [false, 'false'],
  [{ Message: 'x' }, '{"Message":"x"}'],
  [[1, 2], '[1,2]'],
])('asText(%p) is %p', (value, text) => {
  expect(asText(value)).toBe(text);
});

// Zero, false and a single blank are values, so a plain truthiness check could not replace
// isUnset.
test.each([
  [undefined, true],
  [null, true],
  ['', true],
  [' ', false],
  [0, false],
  [false, false],
  ['0', false],
])('isUnset(%p) is %p', (value, unset) => {
  expect(isUnset(value)).toBe(unset);
});
