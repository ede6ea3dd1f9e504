/*
 * Decides whether a booking form may be sent and, if not, which single warning to give. The checks
 * sit in an ordered table that pairs a condition on the form, the location mode or the time
 * control with a dictionary key, and the search stops at the first one that fails. Checks that
 * belong to one mode test the mode themselves and pass in the other, so one table serves both.
 */
import type { DictKey } from '../../config/dictionary';
import { isMissing, type BookingValues, type LocationMode } from './bookingValues';

export type CheckInput = {
  form: BookingValues;
  locationMode: LocationMode;
  /** Anything but true counts as not accepted. */
  isTimeControl: boolean | undefined;
};

type Check = { fails: (input: CheckInput) => boolean; warning: DictKey };

const list = (input: CheckInput) => input.locationMode === 'list';
const map = (input: CheckInput) => input.locationMode === 'map';

/** The create button's checks, in the order they run. */
export const BOOKING_CHECKS: readonly Check[] = [
  { warning: 'empty_company', fails: ({ form }) => isMissing(form.company.value) },
  { warning: 'empty_guestname', fails: ({ form }) => isMissing(form.MisafirAdSoyad) },
  { warning: 'empty_guestphone', fails: ({ form }) => isMissing(form.MisafirTelefon) },
  { warning: 'empty_country', fails: ({ form }) => isMissing(form.nationality.value) },
  { warning: 'empty_tckn', fails: ({ form }) => isMissing(form.TC) },
  { warning: 'empty_transfertype', fails: ({ form }) => isMissing(form.transferType.value) },
  { warning: 'empty_region', fails: ({ form }) => isMissing(form.region.value) },
  {
    warning: 'empty_pickuplocation',
    fails: (input) => list(input) && isMissing(input.form.pickupLocation.value),
  },
  {
    warning: 'empty_dropofflocation',
    fails: (input) => list(input) && isMissing(input.form.dropoffLocation.value),
  },
  {
    warning: 'empty_pickuplocationmap',
    fails: (input) => map(input) && isMissing(input.form.CikisKonumX),
  },
  {
    warning: 'empty_dropofflocationmap',
    // VarisKonumX starts at 0, which counts as missing, so a map booking fails here until a
    // drop-off point is set.
    fails: (input) => map(input) && isMissing(input.form.VarisKonumX),
  },
  { warning: 'empty_pickupdate', fails: ({ form }) => !form.pickup.date },
  { warning: 'empty_pickuptime', fails: ({ form }) => !form.pickup.time },
  { warning: 'empty_vehicle', fails: ({ form }) => isMissing(form.vehicleClass.value) },
  {
    warning: 'empty_pickupdateandtime',
    // Both false and undefined fail in list mode; map mode never reaches the comparison.
    fails: (input) => list(input) && input.isTimeControl !== true,
  },
];

/** The warning of the first check that fails, or undefined when the booking may be sent. */
export function firstFailedCheck(input: CheckInput): DictKey | undefined {
  // The search follows table order, so moving a row changes which warning wins when several checks
  // fail.
  return BOOKING_CHECKS.find((check) => check.fails(input))?.warning;
}
