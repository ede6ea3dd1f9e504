// Phones in several time zones for one test file (it must name jest/timeZoneEnvironment.js
// in its docblock). Turkey first: what it sends is what the service always got.
export const PHONE_ZONES = [
  'Europe/Istanbul',
  'Europe/London',
  'America/New_York',
  'Asia/Kolkata',
] as const;

/** Moves the test process to `zone`, and checks that the clock really reads it. */
export function useTimeZone(zone: string) {
  const set = (globalThis as { setTimeZone?: (zone: string) => void }).setTimeZone;
  if (!set) throw new Error('this test file needs @jest-environment ./jest/timeZoneEnvironment.js');
  set(zone);
  const canonical = (timeZone?: string) =>
    new Intl.DateTimeFormat('en', { timeZone }).resolvedOptions().timeZone;
  if (canonical() !== canonical(zone)) {
    throw new Error(`the process reads ${canonical()}, not ${zone}`);
  }
}
