import { doDict, type DictKey, type Lang } from '../config/dictionary';
import type { TransferRecord } from '../store/records';
import { pickupText } from '../util/format';
import { istanbulInstant, pickupWallClock } from '../util/turkishTime';
import { transferIdFrom } from '../util/transferLink';
import { REMINDER_PREFIX } from '../platform/reminders';

/** One local notification to show before a pick-up. */
export type Reminder = {
  /** Stable per transfer and lead time, so a new plan replaces the old one in place. */
  identifier: string;
  at: Date;
  title: string;
  body: string;
  data: { VipHizmetid: number };
};

export { REMINDER_PREFIX };

const LEADS: { tag: string; hours: number; key: DictKey }[] = [
  { tag: '24h', hours: 24, key: 'reminder_24h' },
  { tag: '2h', hours: 2, key: 'reminder_2h' },
];

// Statuses after which nobody is coming to pick the guest up.
const OVER = new Set(['İptal', 'Tamamlandı', 'Hesap Kapalı']);

/**
 * The reminders a transfer list calls for at `now`: 24 hours and 2 hours before each coming
 * pick-up that is not cancelled or over, none in the past, in the language `lang`.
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
      const at = pickup - lead.hours * 3600000;
      const identifier = `${REMINDER_PREFIX}${id}-${lead.tag}`;
      if (at <= now.getTime() || plan.has(identifier)) continue;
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
