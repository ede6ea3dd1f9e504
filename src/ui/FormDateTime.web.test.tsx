/*
 * Checks how the web dialog reads and writes its text, calling the two functions directly without
 * rendering anything.
 */
import { inputText, pickedMoment } from './FormDateTime.web';

// The web dialog's text box: dd.MM.yyyy and a 24-hour HH:mm, whatever the browser's locale.
describe('the web dialog', () => {
  // Months count from 0, so this is 9 July, in local time. The odd seconds and milliseconds show
  // that a pick leaves them alone.
  const start = new Date(2026, 6, 9, 8, 15, 42, 500);

  test.each([
    ['date', '31.12.2026', new Date(2026, 11, 31, 8, 15, 42, 500)],
    ['date', '1.2.2027', new Date(2027, 1, 1, 8, 15, 42, 500)],
    ['date', ' 24122026 ', new Date(2026, 11, 24, 8, 15, 42, 500)],
    ['time', '23:05', new Date(2026, 6, 9, 23, 5, 42, 500)],
    ['time', '7:30', new Date(2026, 6, 9, 7, 30, 42, 500)],
    ['time', '22.51', new Date(2026, 6, 9, 22, 51, 42, 500)],
    ['time', '0005', new Date(2026, 6, 9, 0, 5, 42, 500)],
  ] as const)('a %s typed as %p changes only its own part of the start', (mode, typed, moment) => {
    expect(pickedMoment(start, typed, mode)).toEqual(moment);
  });

  // "31.02.2026" fits the pattern but rolls over to 3 March, so the day no longer agrees and it is
  // refused. "123" has neither a separator nor four digits.
  test.each([
    ['date', ''],
    ['date', '2026-12-31'],
    ['date', '12/31/2026'],
    ['date', '31.02.2026'],
    ['date', '00.01.2026'],
    ['date', '15.13.2026'],
    ['time', ''],
    ['time', '10:51 PM'],
    ['time', '24:00'],
    ['time', '12:60'],
    ['time', '123'],
  ] as const)('a %s typed as %p picks nothing', (mode, typed) => {
    expect(pickedMoment(start, typed, mode)).toBeUndefined();
  });

  test('the box starts at the date and clock time of the start moment', () => {
    expect(inputText(start, 'date')).toBe('09.07.2026');
    expect(inputText(new Date(2026, 11, 23, 22, 51), 'time')).toBe('22:51');
    expect(inputText(new Date(2026, 0, 1, 0, 5), 'time')).toBe('00:05');
  });
});
