/** @jest-environment ./jest/timeZoneEnvironment.js */
// The pick-up is Turkish wall-clock time: a phone abroad reminds and books the calendar
// for the same moments as one in Istanbul.
import { fakeTransfer } from '../test/fakes';
import { PHONE_ZONES, useTimeZone } from '../test/timeZones';
import { planReminders } from '../service/reminderPlan';
import { arrivalCardEvent } from '../screens/transfers/arrivalCard';
import { calendarFile } from '../util/ical';

const NOW = new Date('2026-12-23T09:00:00.000Z');
const transfer = fakeTransfer({ BaslangicTarih: '2026-12-25T00:00:00', BaslangicSaat: '00:30:00' });

describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
  beforeEach(() => useTimeZone(zone));

  test('the reminders fall 24 and 2 hours before 00:30 in Istanbul', () => {
    // The 2-hour one 45 minutes early, so that Android's inexact delivery is never too late.
    expect(planReminders([transfer], NOW, 'TR').map((r) => r.at.toISOString())).toEqual([
      '2026-12-23T21:30:00.000Z',
      '2026-12-24T18:45:00.000Z',
    ]);
  });

  test('the calendar event starts at 00:30 Istanbul time on the 25th', () => {
    const event = arrivalCardEvent({ ...transfer, meetAndGreet: false }, 'TR', '+90', NOW)!;
    const file = calendarFile(event);
    expect(file).toContain('\r\nDTSTART;TZID=Europe/Istanbul:20261225T003000\r\n');
    expect(file).toContain('\r\nDTEND;TZID=Europe/Istanbul:20261225T013000\r\n');
    expect(file).toContain('\r\nDTSTAMP:20261223T090000Z\r\n');
  });
});
