import { doDict, type DictKey, type Lang } from '../config/dictionary';
import type { TransferRecord } from '../store/records';
import { pickupText } from '../util/format';
import { istanbulInstant, pickupWallClock } from '../util/turkishTime';
import { transferIdFrom } from '../util/transferLink';
import { REMINDER_PREFIX } from '../platform/reminders';
import { inexactAlarmFor } from '../util/inexactAlarm';

/** One local notification to show before a pick-up. */
export type Reminder = {
  /** Stable per transfer and lead time, so a new plan replaces the old one in place. */
  identifier: string;
  /** The moment the phone's (inexact) alarm is set for: early enough never to be too late. */
  at: Date;
  title: string;
  body: string;
  data: { VipHizmetid: number };
};

export { REMINDER_PREFIX };

const MINUTE = 60000;

// How late each may come: the 2-hour one at most a quarter of an hour; the day-before one an
// hour, which Android's widest window for an inexact alarm never exceeds.
const LEADS: { tag: string; hours: number; lateMinutes: number; key: DictKey }[] = [
  { tag: '24h', hours: 24, lateMinutes: 60, key: 'reminder_24h' },
  { tag: '2h', hours: 2, lateMinutes: 15, key: 'reminder_2h' },
];

// Statuses after which nobody is coming to pick the guest up.
const OVER = new Set(['İptal', 'Tamamlandı', 'Hesap Kapalı']);

/**
 * The reminders a transfer list calls for at `now`: 24 hours and 2 hours before each coming
 * pick-up that is not cancelled or over, none in the past, in the language `lang`. Each is
 * set so that Android's inexact delivery brings it by its lead time plus its allowed lateness.
 */
export function planReminders(
  transfers: readonly TransferRecord[] | undefined,
  now: Date,
  lang: Lang,
): Reminder[] {
  const plan = new Map<string, Reminder>();
  for (const transfer of transfers ?? []) {
    const id = transferIdFrom(transfer.VipHizmetid);
    const clock = pickupWallClock(transfer.BaslangicTarih, transfer.BaslangicSaat);
    if (id === undefined || !clock || OVER.has(String(transfer.DurumAd ?? ''))) continue;
    const pickup = istanbulInstant(clock).getTime();
    const moment = pickupText(transfer.BaslangicTarih, transfer.BaslangicSaat);
    const place = String(transfer.CikisLokasyonAd ?? '').trim();
    for (const lead of LEADS) {
      const due = pickup - lead.hours * 3600000;
      const identifier = `${REMINDER_PREFIX}${id}-${lead.tag}`;
      if (due <= now.getTime() || plan.has(identifier)) continue;
      const at = inexactAlarmFor(now.getTime(), due, lead.lateMinutes * MINUTE);
      const where = place ? ` · ${doDict('pickuplocation', lang)}: ${place}` : '';
      plan.set(identifier, {
        identifier,
        at: new Date(at),
        title: doDict('reminder_title', lang),
        body: `${doDict(lead.key, lang)}: ${moment}${where}`,
        data: { VipHizmetid: id },
      });
    }
  }
  return [...plan.values()];
}
