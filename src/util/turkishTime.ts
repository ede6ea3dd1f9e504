// Every pick-up is in Turkey, so the date and time a user picks are Turkish wall-clock time,
// whatever zone the phone is set to. The pickers work in the phone's zone: the digits they
// show and hand back are the Turkish ones, and the moment they stand for is ignored.

/** Turkey keeps UTC+3 all year (since 2016), so its clock needs no zone database. */
export const TURKEY_OFFSET_MS = 10800000;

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

/** A wall-clock moment: what a clock in Turkey shows, with no zone attached. */
export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

/**
 * The pick-up moment from the service's date and time texts, read as Turkish local time
 * whatever the phone's own zone is. A missing date (year 0001) or a text that is no
 * moment gives nothing.
 */
export function pickupWallClock(date: unknown, time: unknown): WallClock | undefined {
  if (typeof date !== 'string' || typeof time !== 'string') return undefined;
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const t = /^(\d{2}):(\d{2})/.exec(time);
  if (!d || !t || d[1] === '0001') return undefined;
  const clock = {
    year: Number(d[1]),
    month: Number(d[2]),
    day: Number(d[3]),
    hour: Number(t[1]),
    minute: Number(t[2]),
  };
  const check = new Date(
    Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute),
  );
  if (
    check.getUTCFullYear() !== clock.year ||
    check.getUTCMonth() !== clock.month - 1 ||
    check.getUTCDate() !== clock.day ||
    check.getUTCHours() !== clock.hour ||
    check.getUTCMinutes() !== clock.minute
  ) {
    return undefined;
  }
  return clock;
}

/** The instant at which a Turkish clock shows `clock`. */
export function istanbulInstant(clock: WallClock): Date {
  return new Date(
    Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute) - TURKEY_OFFSET_MS,
  );
}

/** The wall clock `minutes` later (across midnight, month and year ends). */
export function addMinutes(clock: WallClock, minutes: number): WallClock {
  const moved = new Date(
    Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute + minutes),
  );
  return {
    year: moved.getUTCFullYear(),
    month: moved.getUTCMonth() + 1,
    day: moved.getUTCDate(),
    hour: moved.getUTCHours(),
    minute: moved.getUTCMinutes(),
  };
}
