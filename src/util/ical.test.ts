/*
 * Checks the calendar text from its parts up to the whole: reading the service's date and time,
 * escaping, coordinates, folding, then complete files. event() supplies one fixed transfer whose
 * fields a test may override, and unfold turns a file back into its content lines so that
 * expectations need not know where the folds fall. With the stamp fixed as well, whole lines can
 * be compared exactly.
 */
import { calendarFile, escapeText, foldLine, geoDegrees, type CalendarEvent } from './ical';
import { addMinutes, istanbulInstant, pickupWallClock } from './turkishTime';

/**
 * The folding limit counts UTF-8 octets, not string length: 'ğ' has length 1 but takes 2 octets,
 * and '🚗' has length 2 but takes 4.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;

/**
 * Months count differently here: Date.UTC takes 11 for December, while start.month takes 12. The
 * stamp's 123 ms are there to show that DTSTAMP drops them.
 */
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  uid: 'transfer-5001@korvanetravel',
  stamp: new Date(Date.UTC(2026, 11, 23, 11, 5, 9, 123)),
  start: { year: 2026, month: 12, day: 24, hour: 9, minute: 30 },
  durationMinutes: 60,
  summary: 'Korvane Travel #KV-5001: İstanbul Havalimanı → Levent Plaza',
  location: 'İstanbul Havalimanı → Levent Plaza',
  description: 'Hizmet No: KV-5001\nSürücü Adı: Mehmet Yılmaz',
  ...overrides,
});

/** The content lines again, folds undone (RFC 5545 §3.1). */
const unfold = (file: string) => file.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('pickupWallClock', () => {
  // Seconds may be missing from the time. A date that does not exist gives undefined rather than
  // rolling over, as a Date would turn 30 February into 2 March; so do year 0001, hour 24, an
  // absent part and a number in place of a text.
  test.each([
    ['2026-12-24T00:00:00', '09:30:00', { year: 2026, month: 12, day: 24, hour: 9, minute: 30 }],
    ['2026-12-24', '23:59', { year: 2026, month: 12, day: 24, hour: 23, minute: 59 }],
    ['0001-01-01T00:00:00', '09:30:00', undefined],
    ['2026-02-30T00:00:00', '09:30:00', undefined],
    ['2026-12-24T00:00:00', '24:10:00', undefined],
    ['', '09:30:00', undefined],
    ['2026-12-24T00:00:00', undefined, undefined],
    [20261224, '09:30:00', undefined],
  ])('%p %p gives %p', (date, time, clock) => {
    expect(pickupWallClock(date, time)).toEqual(clock);
  });

  test('is read as Turkish time, three hours ahead of UTC, whatever the zone', () => {
    const clock = pickupWallClock('2026-12-24T00:00:00', '01:15:00')!;
    // 01:15 less three hours is 22:15 on the day before, so the date has to move along with the
    // hour.
    expect(istanbulInstant(clock).toISOString()).toBe('2026-12-23T22:15:00.000Z');
    // 23:30 plus 60 minutes passes midnight: 00:30 on the 25th.
    expect(addMinutes({ ...clock, hour: 23, minute: 30 }, 60)).toEqual({
      year: 2026,
      month: 12,
      day: 25,
      hour: 0,
      minute: 30,
    });
  });
});

describe('escapeText', () => {
  // An added backslash must not be escaped again: the four characters backslash, comma, semicolon
  // and line feed come out as eight. CRLF counts as one break. Other control characters, tab
  // included, are dropped, but printable text after them stays, as "[31m" does.
  test.each([
    ['plain', 'plain'],
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['C:\\yol', 'C:\\\\yol'],
    ['iki\nsatır', 'iki\\nsatır'],
    ['iki\r\nsatır', 'iki\\nsatır'],
    ['\\,;\n', '\\\\\\,\\;\\n'],
    ['a\u0000b\u0007c\td\u001Fe\u007Ff', 'abcdef'],
    ['satır\u000B\u000C\r\nsonu\u001B[31m', 'satır\\nsonu[31m'],
  ])('%j is written %j', (value, written) => {
    expect(escapeText(value)).toBe(written);
  });
});

describe('geoDegrees', () => {
  // At most six decimals, rounded, with no trailing zeros. Tiny values must give a plain '0',
  // neither '1e-7' nor '-0'.
  test.each([
    [41.2753, '41.2753'],
    [1e-7, '0'],
    [-1e-7, '0'],
    [0.0000051, '0.000005'],
    [-28.75, '-28.75'],
    [90, '90'],
    [28.123456789, '28.123457'],
  ])('%p is written %p', (value, written) => {
    expect(geoDegrees(value)).toBe(written);
  });
});

describe('foldLine', () => {
  test.each([
    ['ASCII', 'DESCRIPTION:' + 'x'.repeat(200)],
    ['two-octet letters', 'DESCRIPTION:' + 'ğüşöçİ'.repeat(40)],
    ['three-octet arrows', 'SUMMARY:' + '→'.repeat(90)],
    ['four-octet emoji', 'SUMMARY:' + '🚗'.repeat(50)],
  ])('%s: no physical line over 75 octets, no letter cut, unfolds to the same', (_, line) => {
    const folded = foldLine(line);
    const physical = folded.split('\r\n');
    expect(physical.length).toBeGreaterThan(1);
    // The leading space of a continuation counts towards the 75, which leaves 74 octets for its
    // text.
    for (const part of physical) expect(octets(part)).toBeLessThanOrEqual(75);
    for (const part of physical.slice(1)) expect(part.startsWith(' ')).toBe(true);
    // U+FFFD is what a decoder puts where a letter was cut between its octets.
    expect(folded).not.toContain('\uFFFD');
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  test('a line of exactly 75 octets stays whole', () => {
    const line = 'X'.repeat(75);
    expect(foldLine(line)).toBe(line);
  });
});

describe('calendarFile', () => {
  // Built once and shared by the tests of this block, which only read it.
  const file = calendarFile(event());
  const lines = unfold(file);

  test('every line ends in CRLF, and no bare LF or CR is left', () => {
    expect(file.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, any CR or LF that remains stood alone.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  test('one event in a calendar, with the zone it names', () => {
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines).toContain('VERSION:2.0');
    expect(lines.some((line) => line.startsWith('PRODID:'))).toBe(true);
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    const zone = lines.slice(lines.indexOf('BEGIN:VTIMEZONE'), lines.indexOf('END:VTIMEZONE'));
    expect(zone).toEqual(expect.arrayContaining(['TZID:Europe/Istanbul', 'TZOFFSETTO:+0300']));
    // The file ends in CRLF, so the split leaves an empty last item and the closing line is the
    // one before it.
    expect(lines.at(-2)).toBe('END:VCALENDAR');
  });

  // DTSTAMP is in UTC, marked by its Z; start and end are Turkish wall-clock times under a TZID.
  // The end is 09:30 plus the 60 minutes of durationMinutes.
  test.each([
    ['UID:transfer-5001@korvanetravel'],
    ['DTSTAMP:20261223T110509Z'],
    ['DTSTART;TZID=Europe/Istanbul:20261224T093000'],
    ['DTEND;TZID=Europe/Istanbul:20261224T103000'],
    ['LOCATION:İstanbul Havalimanı → Levent Plaza'],
    ['DESCRIPTION:Hizmet No: KV-5001\\nSürücü Adı: Mehmet Yılmaz'],
  ])('holds %s', (line) => {
    expect(lines).toContain(line);
  });

  test('the same transfer gives the same UID; only DTSTAMP follows the clock', () => {
    const later = unfold(calendarFile(event({ stamp: new Date(Date.UTC(2027, 0, 1)) })));
    expect(later.filter((line) => !line.startsWith('DTSTAMP'))).toEqual(
      lines.filter((line) => !line.startsWith('DTSTAMP')),
    );
  });

  test('commas, semicolons and backslashes in values are escaped; GEO keeps its own', () => {
    const odd = unfold(
      calendarFile(
        event({
          location: 'Otel; Giriş, B\\Kapı',
          geo: { lat: 41.2753, lng: 28.7519 },
          description: '',
        }),
      ),
    );
    expect(odd).toContain('LOCATION:Otel\\; Giriş\\, B\\\\Kapı');
    // The semicolon here separates latitude from longitude, so escaping it would break the pair.
    expect(odd).toContain('GEO:41.2753;28.7519');
    // An empty description leaves the line out altogether.
    expect(odd.some((line) => line.startsWith('DESCRIPTION'))).toBe(false);
  });

  test('no control character reaches the file, in any text; GEO has no exponent', () => {
    const file = calendarFile(
      event({
        uid: 'transfer-5\u00001@korvanetravel',
        summary: 'Korvane\u0007 Travel',
        location: 'Otel\u001B Giriş\u007F',
        description: 'Hizmet\tNo\u0000: 1\nSürücü',
        geo: { lat: 1e-7, lng: -5e-8 },
      }),
    );
    // The line ends are control characters themselves, so they are removed before the search.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001F\u007F]/);
    const lines = unfold(file);
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:transfer-51@korvanetravel',
        'SUMMARY:Korvane Travel',
        'LOCATION:Otel Giriş',
        'DESCRIPTION:HizmetNo: 1\\nSürücü',
        'GEO:0;0',
      ]),
    );
  });
});
