// The pick-up moment of a booking, as the form holds it. Every pick-up is in Turkey, so the
// digits a picker hands back (read in the phone's zone) are Turkish wall-clock time, whatever
// zone the phone is set to; the moment the picker's value stands for is ignored. The value
// is plain numbers: it can be kept, compared and sent without a `Date` in it.

/** The digits one picker handed back; `month` runs from 1 to 12. */
export type PickedDigits = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
};

/**
 * The pick-up moment: the date picker's digits and the time picker's, each absent until
 * picked. The service takes each as a text of its own (`BaslangicTarih`, `BaslangicSaat`).
 */
export type PickupTime = { readonly date?: PickedDigits; readonly time?: PickedDigits };

export type Picker = keyof PickupTime;

export const NO_PICKUP: PickupTime = {};

/** The digits of a picker's moment, read in the phone's zone. */
export function pickedDigitsOf(picked: Date): PickedDigits {
  return {
    year: picked.getFullYear(),
    month: picked.getMonth() + 1,
    day: picked.getDate(),
    hour: picked.getHours(),
    minute: picked.getMinutes(),
    second: picked.getSeconds(),
    millisecond: picked.getMilliseconds(),
  };
}

/** The pick-up moment after a pick of one picker; the other's digits stay. */
export function withPicked(pickup: PickupTime, picker: Picker, picked: Date): PickupTime {
  return { ...pickup, [picker]: pickedDigitsOf(picked) };
}

/** Both pickers have been used. */
export const isPickupComplete = (pickup: PickupTime): boolean =>
  pickup.date !== undefined && pickup.time !== undefined;

/** Where a picker opens again: the moment whose digits in the phone's zone are those picked. */
export function pickerMomentOf(digits: PickedDigits | undefined): Date | undefined {
  if (!digits) return undefined;
  const { year, month, day, hour, minute, second, millisecond } = digits;
  const moment = new Date(0);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, second, millisecond);
  return moment;
}

/** The moment whose UTC fields carry the digits: what the box shows and the service gets. */
export function wallClockMomentOf(digits: PickedDigits | undefined): Date | undefined {
  if (!digits) return undefined;
  const { year, month, day, hour, minute, second, millisecond } = digits;
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute, second, millisecond);
  return moment;
}

/**
 * The text the service gets for one picker's digits: ISO-8601 with milliseconds, the
 * Turkish wall-clock digits in the UTC fields (on a phone on Turkish time, the picked
 * moment three hours on, as the service has always received it).
 */
export function pickupWireText(digits: PickedDigits): string {
  return (wallClockMomentOf(digits) as Date).toISOString();
}
