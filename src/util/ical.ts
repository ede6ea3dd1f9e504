import { addMinutes, type WallClock } from './turkishTime';

export type CalendarEvent = {
  uid: string;
  /** When the file is made; written in UTC. */
  stamp: Date;
  /** Turkish wall-clock time. */
  start: WallClock;
  durationMinutes: number;
  summary: string;
  location: string;
  description: string;
  geo?: { lat: number; lng: number };
};

const CRLF = '\r\n';
const TZID = 'Europe/Istanbul';

// Turkey keeps +03 all year, so one STANDARD rule describes the zone for every date the
// app can book; calendars that know the zone by its name use their own rules anyway.
const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${TZID}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0300',
  'TZOFFSETTO:+0300',
  'TZNAME:+03',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const two = (n: number) => String(n).padStart(2, '0');

function localDateTime(clock: WallClock): string {
  return `${String(clock.year).padStart(4, '0')}${two(clock.month)}${two(clock.day)}T${two(clock.hour)}${two(clock.minute)}00`;
}

function utcDateTime(moment: Date): string {
  return moment
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

// Control characters other than line breaks have no place in a TEXT value (RFC 5545 §3.3.11),
// and some calendar apps refuse the whole file for one of them.
const CONTROL = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F]/g;

/** A TEXT value: control characters left out; backslash, semicolon, comma and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(CONTROL, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * Folds a content line into lines of at most 75 octets, each continuation starting with a
 * space; a UTF-8 sequence is never cut.
 */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // The first line holds 75 octets; the others 74 after their leading space.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

/** A degree in plain decimals, at most six places (about 10 cm): never an exponent. */
export function geoDegrees(value: number): string {
  const fixed = value.toFixed(6).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/** An iCalendar (RFC 5545) file holding one event. */
export function calendarFile(event: CalendarEvent): string {
  const end = addMinutes(event.start, event.durationMinutes);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Korvane Travel//Transfers//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...VTIMEZONE,
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(event.stamp)}`,
    `DTSTART;TZID=${TZID}:${localDateTime(event.start)}`,
    `DTEND;TZID=${TZID}:${localDateTime(end)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(event.geo ? [`GEO:${geoDegrees(event.geo.lat)};${geoDegrees(event.geo.lng)}`] : []),
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
