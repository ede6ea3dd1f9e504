// Android without the exact-alarm permission sets the app's timed notifications with
// AlarmManager.setAndAllowWhileIdle (expo-notifications' scheduling delegate). Such an alarm
// never goes off early, but may go off late: up to 75 % of the wait from the moment it was
// set, at most one hour, and not at all later for a wait under ten seconds
// (AlarmManagerService.maxTriggerTime).

const HOUR = 3600000;
const SHORT_WAIT = 10000;
const SHARE = 0.75;

/** The latest moment an inexact alarm set at `now` for `at` can go off (milliseconds). */
export function latestInexactDelivery(now: number, at: number): number {
  const wait = at - now;
  return wait < SHORT_WAIT ? at : at + Math.min(SHARE * wait, HOUR);
}

/**
 * The moment to set an inexact alarm for at `now`, so that it goes off no later than
 * `lateness` after `due`: `due` itself where the window allows, else the latest moment
 * before it whose window ends there.
 */
export function inexactAlarmFor(now: number, due: number, lateness: number): number {
  const deadline = due + lateness;
  if (latestInexactDelivery(now, due) <= deadline) return due;
  // Far enough ahead the window is a whole hour; nearer, it is a share of the wait.
  const hourEarlier = deadline - HOUR;
  if (hourEarlier - now >= HOUR / SHARE) return hourEarlier;
  return Math.floor(now + (deadline - now) / (1 + SHARE));
}
