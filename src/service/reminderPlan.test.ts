/*
 * Checks which reminders planReminders makes from a transfer list, at which moments and with which
 * words. Tables with a fixed NOW pin exact instants and texts, while a property test sweeps
 * pick-ups up to four days ahead and bounds the latest possible delivery. Pick-up times are
 * written as Istanbul wall-clock time, three hours ahead of the UTC instants expected back.
 */
import * as fc from 'fast-check';
import { fakeTransfer } from '../test/fakes';
import type { TransferRecord } from '../store/records';
import { latestInexactDelivery } from '../util/inexactAlarm';
import { planReminders } from './reminderPlan';

// 23 December 2026, 12:00 in Istanbul.
const NOW = new Date('2026-12-23T09:00:00.000Z');

const at = (iso: string) => new Date(iso);
/**
 * Unless a row overrides it, the transfer has id 1 and falls on 25 December, two days after NOW,
 * so both lead times are still ahead.
 */
const transfer = (overrides: Partial<TransferRecord>) =>
  fakeTransfer({ VipHizmetid: 1, BaslangicTarih: '2026-12-25T00:00:00', ...overrides });

/** The plan as (identifier, moment) pairs, the easiest to read in a table. */
const moments = (transfers: TransferRecord[]) =>
  planReminders(transfers, NOW, 'TR').map((r) => [r.identifier, r.at.toISOString()]);

describe('planReminders', () => {
  // The first row traced: 09:30 in Istanbul is 06:30 UTC, so the 24-hour reminder is due at 06:30
  // the day before and the 2-hour one at 04:30, set 45 minutes earlier at 03:45. In the row for id
  // 8 the 2-hour reminder is due 60 minutes after NOW and set after about 42.86; that wait plus
  // three quarters of it makes 75 minutes, the due time plus the allowed quarter of an hour.
  test.each<[string, TransferRecord[], string[][]]>([
    // The 2-hour ones are set 45 minutes early: an inexact alarm a day or more ahead may come
    // an hour late, and this one may be a quarter of an hour late at most.
    [
      'two days ahead: both reminders, in Turkish time',
      [transfer({ BaslangicSaat: '09:30:00' })],
      [
        ['transfer-reminder-1-24h', '2026-12-24T06:30:00.000Z'],
        ['transfer-reminder-1-2h', '2026-12-25T03:45:00.000Z'],
      ],
    ],
    [
      'tomorrow at 11:00: the 24-hour one is past',
      [transfer({ BaslangicTarih: '2026-12-24T00:00:00', BaslangicSaat: '11:00:00' })],
      [['transfer-reminder-1-2h', '2026-12-24T05:15:00.000Z']],
    ],
    [
      'today at 13:30: both past',
      [transfer({ BaslangicTarih: '2026-12-23T00:00:00', BaslangicSaat: '13:30:00' })],
      [],
    ],
    [
      'exactly 24 hours ahead: that one is due now, so not planned',
      [transfer({ BaslangicTarih: '2026-12-24T00:00:00', BaslangicSaat: '12:00:00' })],
      [['transfer-reminder-1-2h', '2026-12-24T06:15:00.000Z']],
    ],
    ['cancelled', [transfer({ DurumAd: 'İptal', BaslangicSaat: '09:30:00' })], []],
    ['completed', [transfer({ DurumAd: 'Tamamlandı', BaslangicSaat: '09:30:00' })], []],
    ['account closed', [transfer({ DurumAd: 'Hesap Kapalı', BaslangicSaat: '09:30:00' })], []],
    ['no date', [transfer({ BaslangicTarih: '0001-01-01T00:00:00' })], []],
    [
      'no usable id',
      [transfer({ VipHizmetid: '1;drop' }), transfer({ VipHizmetid: undefined })],
      [],
    ],
    [
      'two transfers, one listed twice',
      [
        transfer({ VipHizmetid: 7, BaslangicSaat: '20:00:00' }),
        transfer({ VipHizmetid: 7, BaslangicSaat: '20:00:00' }),
        transfer({
          VipHizmetid: 8,
          BaslangicTarih: '2026-12-23T00:00:00',
          BaslangicSaat: '15:00:00',
        }),
      ],
      [
        ['transfer-reminder-7-24h', '2026-12-24T17:00:00.000Z'],
        ['transfer-reminder-7-2h', '2026-12-25T14:15:00.000Z'],
        // An hour ahead: a share of the wait earlier, as its window is smaller.
        ['transfer-reminder-8-2h', '2026-12-23T09:42:51.428Z'],
      ],
    ],
    ['no list', undefined as unknown as TransferRecord[], []],
  ])('%s', (_, transfers, expected) => {
    // Order counts here: reminders come out in list order, the 24-hour one before the 2-hour one.
    // A transfer listed twice adds nothing, since its identifiers are already in the plan.
    expect(moments(transfers)).toEqual(expected);
  });

  // The place name stays as the service sent it in both languages; only the title, the lead text
  // and the label are translated. The time shown is the Istanbul wall clock, not UTC.
  test.each([
    [
      'TR',
      'Transfer Hatırlatması',
      'Transferiniz yarın: 25.12.2026 09:30 · Alınış Noktası: İstanbul Havalimanı',
      'Transferiniz 2 saat sonra: 25.12.2026 09:30 · Alınış Noktası: İstanbul Havalimanı',
    ],
    [
      'EN',
      'Transfer Reminder',
      'Your transfer is tomorrow: 25.12.2026 09:30 · PickUp Location: İstanbul Havalimanı',
      'Your transfer is in 2 hours: 25.12.2026 09:30 · PickUp Location: İstanbul Havalimanı',
    ],
  ] as const)('in %s the texts name the place and the time', (lang, title, day, hours) => {
    const plan = planReminders(
      [transfer({ VipHizmetid: 5001, BaslangicSaat: '09:30:00' })],
      NOW,
      lang,
    );
    // The whole objects are compared, so a field added to a reminder must be added here too. The
    // id appears as text in the identifier but stays a number in the data.
    expect(plan).toEqual([
      {
        identifier: 'transfer-reminder-5001-24h',
        at: at('2026-12-24T06:30:00.000Z'),
        title,
        body: day,
        data: { VipHizmetid: 5001 },
      },
      {
        identifier: 'transfer-reminder-5001-2h',
        at: at('2026-12-25T03:45:00.000Z'),
        title,
        body: hours,
        data: { VipHizmetid: 5001 },
      },
    ]);
  });

  test('whenever planned, Android delivers each before its pick-up, the 2-hour one by 1 h 45 min', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 4 * 24 * 60 }), (minutesAhead) => {
        // The pick-up is chosen as an instant first, so the bounds below do not depend on the
        // planner's own time conversion.
        const pickup = NOW.getTime() + minutesAhead * 60000;
        // Shifting by three hours before printing as UTC yields Istanbul's wall clock, which the
        // transfer fields carry. One minute ahead gives a pick-up at 09:01 UTC and a clock of
        // 12:01.
        const clock = new Date(pickup + 3 * 3600000).toISOString();
        const plan = planReminders(
          [
            transfer({
              BaslangicTarih: `${clock.slice(0, 10)}T00:00:00`,
              BaslangicSaat: clock.slice(11, 19),
            }),
          ],
          NOW,
          'TR',
        );
        // For pick-ups up to 120 minutes ahead the plan is empty and nothing is checked; from 121
        // minutes it holds the 2-hour reminder, and from 1441 the 24-hour one as well.
        for (const reminder of plan) {
          const latest = latestInexactDelivery(NOW.getTime(), reminder.at.getTime());
          const leadHours = reminder.identifier.endsWith('-2h') ? 2 : 24;
          const due = pickup - leadHours * 3600000;
          // An alarm is never set after its due moment; the remaining checks concern how late
          // Android may then bring it.
          expect(reminder.at.getTime()).toBeLessThanOrEqual(due);
          expect(latest).toBeLessThan(pickup);
          // Fifteen minutes past a due time two hours before the pick-up leaves the 1 h 45 min of
          // the test's name.
          if (leadHours === 2) expect(latest).toBeLessThanOrEqual(due + 15 * 60000);
        }
      }),
    );
  });

  test('a transfer without a pick-up place still names its time', () => {
    // The first entry is the 24-hour reminder. An empty place must take the separator and the
    // label away with it, not leave them dangling at the end.
    const [first] = planReminders(
      [transfer({ CikisLokasyonAd: '', BaslangicSaat: '09:30:00' })],
      NOW,
      'EN',
    );
    expect(first.body).toBe('Your transfer is tomorrow: 25.12.2026 09:30');
  });
});
