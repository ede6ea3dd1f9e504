// Turkish wall-clock time. Turkey keeps UTC+3 all year, so no zone database is needed.
import { Codes, Refusal } from './envelope';
import { isCalendarDate } from './validate';

export const ISTANBUL_OFFSET_MS = 3 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

export type WallClock = { date: string; time: string };

const pad = (n: number) => String(n).padStart(2, '0');

/** The Istanbul calendar date and clock time of a moment. */
export function wallClock(ms: number): WallClock {
  const d = new Date(ms + ISTANBUL_OFFSET_MS);
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
  };
}

/** The moment of an Istanbul wall-clock date ("YYYY-MM-DD") and time ("HH:MM[:SS]"). */
export function fromWallClock(date: string, time: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mi, ss = 0] = time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, hh, mi, ss) - ISTANBUL_OFFSET_MS;
}

export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) + days * DAY_MS).toISOString().slice(0, 10);
}

const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,3})?Z$/;

function parseIso(name: string, value: unknown): RegExpExecArray {
  if (value === undefined || value === null || value === '') {
    throw new Refusal(Codes.field, `Zorunlu alan eksik: ${name}.`);
  }
  const match = typeof value === 'string' ? ISO_UTC.exec(value) : null;
  if (
    !match ||
    !isCalendarDate(+match[1], +match[2], +match[3]) ||
    +match[4] > 23 ||
    +match[5] > 59 ||
    +match[6] > 59
  ) {
    throw new Refusal(Codes.field, `Geçersiz alan: ${name} (ISO 8601 UTC tarih-saat bekleniyor).`);
  }
  return match;
}

/**
 * The pick-up moment of a time-control or booking request. The app sends the
 * picked moment shifted by three hours, so the UTC fields of the texts already
 * read as Turkish wall clock: the date comes from one text, the time from the other.
 */
export function pickupMoment(tarih: unknown, saat: unknown): WallClock & { ms: number } {
  const d = parseIso('BaslangicTarih', tarih);
  const t = parseIso('BaslangicSaat', saat);
  const date = `${d[1]}-${d[2]}-${d[3]}`;
  const time = `${t[4]}:${t[5]}:00`;
  return { date, time, ms: fromWallClock(date, time) };
}
