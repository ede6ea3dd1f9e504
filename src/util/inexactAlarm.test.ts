/*
 * Checks the timing arithmetic for late-running alarms from two sides. Fixed tables give worked
 * moments with now at 0, then random inputs feed the moment `inexactAlarmFor` picks back into
 * `latestInexactDelivery`, so the two functions must agree.
 */
import * as fc from 'fast-check';
import { inexactAlarmFor, latestInexactDelivery } from './inexactAlarm';

const MIN = 60000;
const HOUR = 60 * MIN;

describe('latestInexactDelivery', () => {
  test.each([
    ['5 s ahead: on time', 5000, 5000],
    ['20 min ahead: 15 min late at most', 20 * MIN, 35 * MIN],
    ['80 min ahead: an hour late at most', 80 * MIN, 140 * MIN],
    ['a day ahead: still an hour at most', 24 * HOUR, 25 * HOUR],
  ])('%s', (_case, at, latest) => {
    expect(latestInexactDelivery(0, at)).toBe(latest);
  });
});

describe('inexactAlarmFor', () => {
  // For 2 days the deadline is 48 h 15 min, and a full hour off it leaves 47 h 15 min. For 60 min
  // the deadline is 75 min: 75 / 1.75 is about 42.9 min, and 75 % of that wait ends at 75 again.
  test.each([
    ['due in 20 min, 15 min allowed: at the moment itself', 20 * MIN, 15 * MIN, 20 * MIN],
    ['due in 2 days, 15 min allowed: 45 min early', 48 * HOUR, 15 * MIN, 48 * HOUR - 45 * MIN],
    ['due in a day, an hour allowed: at the moment itself', 24 * HOUR, HOUR, 24 * HOUR],
    [
      'due in 60 min, 15 min allowed: a share of the wait',
      60 * MIN,
      15 * MIN,
      Math.floor((75 * MIN) / 1.75),
    ],
  ])('%s', (_case, due, lateness, expected) => {
    expect(inexactAlarmFor(0, due, lateness)).toBe(expected);
  });

  test('never before now or after the due moment, and never later than allowed', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2e12 }),
        fc.integer({ min: 1, max: 30 * 24 * HOUR }),
        fc.constantFrom(15 * MIN, HOUR),
        (now, ahead, lateness) => {
          const due = now + ahead;
          const at = inexactAlarmFor(now, due, lateness);
          expect(at).toBeGreaterThan(now);
          expect(at).toBeLessThanOrEqual(due);
          expect(latestInexactDelivery(now, at)).toBeLessThanOrEqual(due + lateness);
        },
      ),
    );
  });
});
