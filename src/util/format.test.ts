/*
 * Covers the display formats, the drop-down entries and the date arithmetic, mostly as tables of
 * input and expected result. One property test adds arbitrary lists, to show that the entry count
 * holds whatever the records are.
 */
import * as fc from 'fast-check';
import { doComboBoxArray, doFormatText, getDaysBefore } from './format';

describe('doFormatText', () => {
  // The formats cut by position: 'hhmm' takes the first five characters, 'hhmm_NOdmy' characters
  // 12 to 16, so a zone suffix changes nothing. Year 0001 shows as a dash, and an unknown format
  // returns the value as it came.
  test.each([
    ['2026-03-07T00:00:00', 'dmy', '07.03.2026'],
    ['0001-01-01T00:00:00', 'dmy', '-'],
    ['', 'dmy', ''],
    [undefined, 'dmy', undefined],
    [0, 'dmy', 0],
    ['09:30:00', 'hhmm', '09:30'],
    ['2026-03-07T09:30:00', 'hhmm_NOdmy', '09:30'],
    ['2026-03-07T09:30:00.000Z', 'hhmm_NOdmy', '09:30'],
    ['2026-03-07T09:30:00', 'other', '2026-03-07T09:30:00'],
    ['2026-03-07T09:30:00', '', '2026-03-07T09:30:00'],
    ['2026-03-07T09:30:00', undefined, '2026-03-07T09:30:00'],
  ])('%p as %p gives %p', (value, format, expected) => {
    expect(doFormatText(value, format)).toBe(expected);
  });

  // Matching is exact, so 'evet' and 2 are neither true nor false and give an empty text.
  test.each([
    [true, 'Evet'],
    ['true', 'Evet'],
    [1, 'Evet'],
    ['1', 'Evet'],
    [false, 'Hayır'],
    ['false', 'Hayır'],
    [0, 'Hayır'],
    ['0', 'Hayır'],
    [undefined, ''],
    [null, ''],
    ['evet', ''],
    [2, ''],
  ])('bool of %p gives %p', (value, expected) => {
    expect(doFormatText(value, 'bool')).toBe(expected);
  });
});

describe('doComboBoxArray', () => {
  // The second record keeps the label 'Bir' and the third keeps the value 2, because the working
  // values carry over.
  test('a record missing a field takes it from the record before', () => {
    expect(doComboBoxArray([{ Id: 1, Ad: 'Bir' }, { Id: 2 }, { Ad: 'Üç' }], 'Id', 'Ad')).toEqual([
      { value: 1, label: 'Bir' },
      { value: 2, label: 'Bir' },
      { value: 2, label: 'Üç' },
    ]);
  });

  test('the first record without fields gets empty texts; an absent list gives none', () => {
    expect(doComboBoxArray([{ Other: 1 }, null], 'Firmaid', 'FirmaAd')).toEqual([
      { value: '', label: '' },
      { value: '', label: '' },
    ]);
    expect(doComboBoxArray(undefined, 'Id', 'Ad')).toEqual([]);
  });

  test('one entry per record, in order, for any list', () => {
    fc.assert(
      fc.property(fc.array(fc.anything()), (list) => {
        expect(doComboBoxArray(list, 'Id', 'Ad')).toHaveLength(list.length);
      }),
    );
  });
});

describe('getDaysBefore', () => {
  // Date counts months from 0, so (2026, 2, 10) is 10 March. Fifteen days back is 23 February, or
  // 24 February in the leap year 2028.
  test.each([
    [new Date(2026, 2, 10), 15, '2026-02-23'],
    [new Date(2028, 2, 10), 15, '2028-02-24'],
    [new Date(2027, 0, 5), 15, '2026-12-21'],
    [new Date(2026, 11, 23), 0, '2026-12-23'],
  ])('%s minus %i days is %s', (today, days, expected) => {
    expect(getDaysBefore(days, today)).toBe(expected);
  });
});
