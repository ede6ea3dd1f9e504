/** @jest-environment ./jest/timeZoneEnvironment.js */
import { PHONE_ZONES, useTimeZone } from '../test/timeZones';
import { turkishNowOnPhone } from './turkishTime';
import { pickedDigitsOf, wallClockMomentOf } from './pickupTime';

/** The moment a picker's moment is sent as: its digits in the UTC fields. */
const turkishWallClockOf = (picked: Date) => wallClockMomentOf(pickedDigitsOf(picked)) as Date;

/**
 * The fields as the phone's zone shows them, with the month counted from 1 to match the tables.
 */
const digits = (moment: Date) => [
  moment.getFullYear(),
  moment.getMonth() + 1,
  moment.getDate(),
  moment.getHours(),
  moment.getMinutes(),
];

describe.each(PHONE_ZONES)('on a phone on %s', (zone) => {
  // The zone must be set before any date below is built, since local fields are read and written
  // in the zone then in force.
  beforeAll(() => useTimeZone(zone));

  test.each([
    // A late evening: on New York time that moment is already the next day in UTC.
    ['24.12.2026 23:45:42.123', [2026, 11, 24, 23, 45, 42, 123], '2026-12-24T23:45:42.123Z'],
    ['31.12.2026 00:05', [2026, 11, 31, 0, 5, 0, 0], '2026-12-31T00:05:00.000Z'],
    ['01.07.2027 12:00 (summer time)', [2027, 6, 1, 12, 0, 0, 0], '2027-07-01T12:00:00.000Z'],
  ] as const)('the digits %s are sent as they read', (_digits, fields, text) => {
    // Built here, not in the table: the table is read before the zone is set.
    const [y, mo, d, h, mi, sec, ms] = fields;
    const picked = new Date(y, mo, d, h, mi, sec, ms);
    // The ISO text is in UTC, so equal digits in every zone show that the phone's offset never
    // enters the result.
    expect(turkishWallClockOf(picked).toISOString()).toBe(text);
  });

  test.each([
    ['24.12.2026 21:30 UTC', Date.UTC(2026, 11, 24, 21, 30), [2026, 12, 25, 0, 30]],
    ['09.07.2026 08:15 UTC', Date.UTC(2026, 6, 9, 8, 15), [2026, 7, 9, 11, 15]],
  ])('at %s a picker starts at Turkish time', (_at, now, shown) => {
    // For example, 21:30 UTC on 24 December is 00:30 on the 25th in Turkey, so the day must move
    // along with the hour.
    const start = turkishNowOnPhone(new Date(now));
    expect(digits(start)).toEqual(shown);
    // Converting the picker's start back gives the real moment plus three hours (10800000 ms),
    // whatever the phone's zone: the two functions undo each other's use of local fields.
    expect(turkishWallClockOf(start).getTime()).toBe(now + 10800000);
  });
});

test('on Turkish time the sent moment is the picked one three hours on, as it always was', () => {
  useTimeZone('Europe/Istanbul');
  for (const picked of [Date.UTC(2026, 11, 24, 20, 45), Date.UTC(2027, 6, 1, 3, 0, 15, 250)]) {
    // 20:45 UTC shows as 23:45 on a phone in Turkey, and those digits are sent as 23:45 UTC, three
    // hours later.
    expect(turkishWallClockOf(new Date(picked)).getTime()).toBe(picked + 10800000);
  }
});
