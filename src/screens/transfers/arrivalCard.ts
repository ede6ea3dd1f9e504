import { doDict, type DictKey, type Lang } from '../../config/dictionary';
import { G_AppHeader } from '../../config/constants';
import type { TransferRecord } from '../../store/records';
import { pickupText } from '../../util/format';
import { istanbulInstant, pickupWallClock } from '../../util/turkishTime';
import type { CalendarEvent } from '../../util/ical';
import { asText } from '../../util/text';

export type ArrivalCardFields = Pick<
  TransferRecord,
  | 'VipHizmetid'
  | 'HizmetNo'
  | 'BaslangicTarih'
  | 'BaslangicSaat'
  | 'CikisLokasyonAd'
  | 'VarisLokasyonAd'
  | 'CikisKonumX'
  | 'CikisKonumY'
  | 'UcusNo'
  | 'SurucuAd'
  | 'SurucuTelefon'
  | 'Plaka'
  | 'MarkaAd'
  | 'MarkaTipAd'
  | 'AracSinifAd'
> & {
  meetAndGreet: boolean;
  /** The service names the transfer cancelled. */
  cancelled?: boolean;
};

// Line breaks (and the other controls) would start a line of the card's own, and a
// bidirectional control could make a value read as another; a value stays one line.
const LINE_BREAKS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A service value as one line of the card. */
const text = (value: unknown) =>
  asText(value).replace(BIDI_CONTROLS, '').replace(LINE_BREAKS, ' ').replace(/ {2,}/g, ' ').trim();

/** The pick-up date and time as the card shows them; empty when the service gave no date. */
function cardPickupText(record: ArrivalCardFields): string {
  // When pickupWallClock finds no moment, the row is dropped and arrivalCardEvent returns nothing
  // as well, so card and event agree.
  if (!pickupWallClock(record.BaslangicTarih, record.BaslangicSaat)) return '';
  return pickupText(record.BaslangicTarih, record.BaslangicSaat);
}

function vehicleText(record: ArrivalCardFields): string {
  const model = [text(record.MarkaAd), text(record.MarkaTipAd)].filter(Boolean).join(' ');
  const plate = text(record.Plaka);
  if (model && plate) return `${model} (${plate})`;
  // Until a vehicle is assigned, the class that was booked is all there is to expect.
  return model || plate || text(record.AracSinifAd);
}

/** The short text a guest sends home: one "title: value" line per known value. */
export function arrivalCardText(
  record: ArrivalCardFields,
  lang: Lang,
  callCenterPhone: string,
): string {
  // The order here is the order of the lines on the card. Each key picks the translated title.
  const rows: [DictKey, string][] = [
    ['transferno', text(record.HizmetNo)],
    ['pickupdate_short', cardPickupText(record)],
    ['pickuplocation', text(record.CikisLokasyonAd)],
    ['dropofflocation', text(record.VarisLokasyonAd)],
    ['flightno', text(record.UcusNo)],
    ['drivername', text(record.SurucuAd)],
    ['driverphone', text(record.SurucuTelefon)],
    ['vehicleinfo', vehicleText(record)],
    ['meetandgreet', record.meetAndGreet ? doDict('share_meetingpoint', lang) : ''],
    ['callcenter', text(callCenterPhone)],
  ];
  const lines = rows
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${doDict(key, lang)}: ${value}`);
  // The header is added after the filter, so it stays even when no value is known.
  return [G_AppHeader, ...lines].join('\n');
}

function point(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  // A blank string is left as it is, because Number('') would give 0, a valid coordinate; the type
  // check below then rejects it.
  const x = typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : lat;
  const y = typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : lng;
  if (typeof x !== 'number' || typeof y !== 'number') return undefined;
  // Number('abc') gives NaN, which the finite check catches. The limits themselves, 90 and 180,
  // are accepted.
  if (!Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 90 || Math.abs(y) > 180) {
    return undefined;
  }
  return { lat: x, lng: y };
}

/** The pick-up as a calendar event; nothing when the transfer has no pick-up moment. */
export function arrivalCardEvent(
  record: ArrivalCardFields,
  lang: Lang,
  callCenterPhone: string,
  now: Date,
): CalendarEvent | undefined {
  const start = pickupWallClock(record.BaslangicTarih, record.BaslangicSaat);
  // The uid should stay the same for a transfer, since calendars match entries by it. HizmetNo is
  // used only when the id is blank.
  const id = text(record.VipHizmetid) || text(record.HizmetNo);
  if (!start || !id) return undefined;
  // Blank places go before joining, so no arrow is left hanging beside a missing end.
  const places = [text(record.CikisLokasyonAd), text(record.VarisLokasyonAd)].filter(Boolean);
  const number = text(record.HizmetNo);
  return {
    uid: `transfer-${id}@korvanetravel`,
    stamp: now,
    start,
    durationMinutes: 60,
    summary: `${G_AppHeader}${number ? ` #${number}` : ''}${places.length ? `: ${places.join(' → ')}` : ''}`,
    location: places.join(' → '),
    description: arrivalCardText(record, lang, callCenterPhone),
    geo: point(record.CikisKonumX, record.CikisKonumY),
  };
}

/** What the card offers: a cancelled transfer neither, a pick-up gone by no calendar entry. */
export function arrivalCardOffers(
  record: ArrivalCardFields,
  now: Date,
): { share: boolean; calendar: boolean } {
  if (record.cancelled === true) return { share: false, calendar: false };
  const start = pickupWallClock(record.BaslangicTarih, record.BaslangicSaat);
  const coming = start !== undefined && istanbulInstant(start).getTime() > now.getTime();
  return { share: true, calendar: coming };
}

/** A file name that says which transfer it is and holds nothing a path could misread. */
export function calendarFileName(record: ArrivalCardFields): string {
  const number = text(record.HizmetNo || record.VipHizmetid).replace(/[^0-9A-Za-z_-]/g, '');
  return `transfer${number ? `-${number}` : ''}.ics`;
}
