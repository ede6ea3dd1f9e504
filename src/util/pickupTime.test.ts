import {
  isPickupComplete,
  NO_PICKUP,
  pickedDigitsOf,
  pickerMomentOf,
  pickupWireText,
  wallClockMomentOf,
  withPicked,
} from './pickupTime';

// What the pickers hand back: moments whose digits in the phone's zone are those picked.
const DATE = new Date(2026, 6, 10, 0, 30, 5, 250);
const TIME = new Date(2026, 6, 1, 9, 15);

test('a pick keeps the digits of its own picker and leaves the other', () => {
  const dated = withPicked(NO_PICKUP, 'date', DATE);
  const both = withPicked(dated, 'time', TIME);
  expect(both).toEqual({
    date: { year: 2026, month: 7, day: 10, hour: 0, minute: 30, second: 5, millisecond: 250 },
    time: { year: 2026, month: 7, day: 1, hour: 9, minute: 15, second: 0, millisecond: 0 },
  });
  expect([isPickupComplete(NO_PICKUP), isPickupComplete(dated), isPickupComplete(both)]).toEqual([
    false,
    false,
    true,
  ]);
  // Plain numbers: the value survives a copy as it is.
  expect(structuredClone(both)).toEqual(both);
});

test('a picker opens again at the moment it handed back', () => {
  expect(pickerMomentOf(pickedDigitsOf(DATE))?.getTime()).toBe(DATE.getTime());
  expect(pickerMomentOf(undefined)).toBeUndefined();
});

test.each([
  [new Date(2026, 11, 24, 9, 30), '2026-12-24T09:30:00.000Z'],
  [new Date(2027, 0, 1, 1, 15, 42, 123), '2027-01-01T01:15:42.123Z'],
  // Midnight and the year's last millisecond keep their day.
  [new Date(2026, 0, 1, 0, 0), '2026-01-01T00:00:00.000Z'],
  [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999Z'],
])('the digits of %s are sent and shown as %s', (picked, text) => {
  const digits = pickedDigitsOf(picked);
  expect(pickupWireText(digits)).toBe(text);
  expect(wallClockMomentOf(digits)?.toISOString()).toBe(text);
});
