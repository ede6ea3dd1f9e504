/*
 * Exercises firstFailedCheck against forms that start out complete and are then spoiled, one value
 * at a time or in groups. The complete helper builds a fresh passing input for either mode, the
 * rows of CHECKS pair a warning with the change that provokes it, and the tests compare the single
 * warning returned. Where several checks fail at once, the order of the checks is under test as
 * well as their conditions.
 */
import type { DictKey } from '../../config/dictionary';
import { fakeSignedInUser } from '../../test/fakes';
import { pickedDigitsOf } from '../../util/pickupTime';
import { firstFailedCheck, type CheckInput } from './bookingChecks';
import { initialBookingValues, type BookingValues, type LocationMode } from './bookingValues';

const picked = new Date('2026-09-01T07:00:00.000Z');

/** A form that passes every check in the given mode. */
function complete(mode: LocationMode): CheckInput {
  // The guest fields, company and nationality come from the fake user; the values added here are
  // ones that start empty.
  const form: BookingValues = {
    ...initialBookingValues(fakeSignedInUser()),
    transferType: { label: 1, value: 1 },
    region: { label: 11, value: 11 },
    vehicleClass: { label: 7, value: 7 },
    pickup: { date: pickedDigitsOf(picked), time: pickedDigitsOf(picked) },
  };
  if (mode === 'list') {
    form.pickupLocation = { label: 101, value: 101 };
    form.dropoffLocation = { label: 102, value: 102 };
  } else {
    // The pick-up point already starts at DEFAULT_MAP_POINT, but the drop-off starts at 0, which
    // isMissing counts as absent, so only the drop-off has to be set.
    form.VarisKonumX = 41.0822;
    form.VarisKonumY = 29.0103;
  }
  return { form, locationMode: mode, isTimeControl: mode === 'list' ? true : undefined };
}

type Spoil = (input: CheckInput) => void;
/**
 * Shared by several rows, which assign it whole and never change its fields.
 */
const empty = { label: '', value: '' };

// List mode, from the last check back: row n spoils its own value and those of every row
// above it, so checks n to 15 fail together and the first of them must be reported.
const CHECKS: [DictKey, Spoil][] = [
  ['empty_pickupdateandtime', (i) => (i.isTimeControl = false)],
  ['empty_vehicle', (i) => (i.form.vehicleClass = empty)],
  ['empty_pickuptime', (i) => (i.form.pickup = { date: i.form.pickup.date })],
  ['empty_pickupdate', (i) => (i.form.pickup = {})],
  ['empty_dropofflocation', (i) => (i.form.dropoffLocation = empty)],
  ['empty_pickuplocation', (i) => (i.form.pickupLocation = empty)],
  ['empty_region', (i) => (i.form.region = empty)],
  ['empty_transfertype', (i) => (i.form.transferType = empty)],
  ['empty_tckn', (i) => (i.form.TC = '')],
  ['empty_country', (i) => (i.form.nationality = { label: '', value: '' })],
  ['empty_guestphone', (i) => (i.form.MisafirTelefon = '')],
  ['empty_guestname', (i) => (i.form.MisafirAdSoyad = '')],
  ['empty_company', (i) => (i.form.company = { label: '', value: '' })],
];

describe('the create button checks', () => {
  test('a complete form passes in both ways', () => {
    expect(firstFailedCheck(complete('list'))).toBeUndefined();
    expect(firstFailedCheck(complete('map'))).toBeUndefined();
  });

  test.each(CHECKS.map((row, index) => [row[0], index] as const))(
    '%s is reported first when it and every later check fail',
    (warning, index) => {
      const input = complete('list');
      // Index 2 spoils the time control, the vehicle and the pick-up time, and the time's warning
      // must win because its check runs before the other two.
      for (const [, spoil] of CHECKS.slice(0, index + 1)) spoil(input);
      expect(firstFailedCheck(input)).toBe(warning);
    },
  );

  test.each<[DictKey, Spoil]>([
    ['empty_dropofflocationmap', (i) => void (i.form.VarisKonumX = 0)],
    ['empty_pickuplocationmap', (i) => void (i.form.CikisKonumX = 0)],
  ])('map mode: %s', (warning, spoil) => {
    const input = complete('map');
    // The vehicle check comes after the map checks, so its failure must not hide the map warning.
    input.form.vehicleClass = empty;
    spoil(input);
    expect(firstFailedCheck(input)).toBe(warning);
  });

  test('map mode skips the location drop-downs and the time control', () => {
    const input = complete('map');
    input.isTimeControl = false;
    expect(firstFailedCheck(input)).toBeUndefined();
  });

  test('list mode skips the map points; a refused time control stops the booking last', () => {
    const input = complete('list');
    input.form.VarisKonumX = 0;
    expect(firstFailedCheck(input)).toBeUndefined();
    // Undefined, and not just false, has to count as not accepted.
    input.isTimeControl = undefined;
    expect(firstFailedCheck(input)).toBe('empty_pickupdateandtime');
  });
});
