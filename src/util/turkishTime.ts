// Every pick-up is in Turkey, so the date and time a user picks are Turkish wall-clock time,
// whatever zone the phone is set to. The pickers work in the phone's zone: the digits they
// show and hand back are the Turkish ones, and the moment they stand for is ignored.

/** Turkey keeps UTC+3 all year (since 2016), so its clock needs no zone database. */
export const TURKEY_OFFSET_MS = 10800000;

/**
 * The picker's date and clock digits (read in the phone's zone) as a moment whose UTC
 * fields carry them: its ISO text is the Turkish wall-clock time the user picked.
 */
export function turkishWallClockOf(picked: Date): Date {
  const moment = new Date(0);
  moment.setUTCFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  moment.setUTCHours(
    picked.getHours(),
    picked.getMinutes(),
    picked.getSeconds(),
    picked.getMilliseconds(),
  );
  return moment;
}

/** A moment whose digits in the phone's zone read Turkey's clock now: where a picker starts. */
export function turkishNowOnPhone(now: Date = new Date()): Date {
  const turkey = new Date(now.getTime() + TURKEY_OFFSET_MS);
  const moment = new Date(0);
  moment.setFullYear(turkey.getUTCFullYear(), turkey.getUTCMonth(), turkey.getUTCDate());
  moment.setHours(
    turkey.getUTCHours(),
    turkey.getUTCMinutes(),
    turkey.getUTCSeconds(),
    turkey.getUTCMilliseconds(),
  );
  return moment;
}
