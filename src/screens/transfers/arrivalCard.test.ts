/*
 * Checks the functions that turn a transfer record into a shareable text, a calendar event and a
 * file name, and that decide which of these are offered. The current time and the phone number are
 * passed in as arguments, so the results don't depend on the machine's clock. Every record comes
 * from one complete card, and a case overrides only the fields it is about. The event's
 * description is compared with the text function's own output, which ties the two together.
 */
import * as fc from 'fast-check';
import { fakeTransfer } from '../../test/fakes';
import {
  arrivalCardEvent,
  arrivalCardOffers,
  arrivalCardText,
  calendarFileName,
  type ArrivalCardFields,
} from './arrivalCard';

const PHONE = '+90 850 000 00 00';

/**
 * Overrides are spread last, so an explicit undefined or null also wipes out the default; that is
 * how the cases below make a field missing.
 */
const card = (overrides: Partial<ArrivalCardFields> = {}): ArrivalCardFields => ({
  ...fakeTransfer({ UcusNo: 'TK1980' }),
  meetAndGreet: true,
  ...overrides,
});

describe('arrivalCardText', () => {
  // A missing value drops its whole line, label included, and the remaining lines keep their
  // order. A blank such as ' ' counts as missing, and so does the date in year 1. The vehicle line
  // has three forms: make and model with the plate in brackets, the plate alone when make and
  // model are blank, and the booked class when there is no plate either.
  test.each([
    [
      'a full transfer, Turkish',
      card(),
      'TR',
      [
        'Korvane Travel',
        'Hizmet No: KV-5001',
        'Çıkış Tarihi: 24.12.2026 09:30',
        'Alınış Noktası: İstanbul Havalimanı',
        'Bırakılış Noktası: Levent Plaza',
        'Uçuş No: TK1980',
        'Sürücü Adı: Mehmet Yılmaz',
        'Sürücü Telefon: 05321234567',
        'Araç Bilgileri: Mercedes-Benz Vito (34 KV 101)',
        'Meet & Greet: Sürücünüz sizi gelen yolcu çıkışında adınızın yazılı olduğu bir tabelayla karşılayacak.',
        `Çağrı Merkezi: ${PHONE}`,
      ],
    ],
    [
      'a full transfer, English',
      card(),
      'EN',
      [
        'Korvane Travel',
        'Transfer No: KV-5001',
        'PickUp Date: 24.12.2026 09:30',
        'PickUp Location: İstanbul Havalimanı',
        'Drop-Off Location: Levent Plaza',
        'Flight No: TK1980',
        'Driver Name: Mehmet Yılmaz',
        'Driver Phone: 05321234567',
        'Vehicle Info: Mercedes-Benz Vito (34 KV 101)',
        'Meet & Greet: Your driver meets you at the arrivals exit with a sign bearing your name.',
        `Call Center: ${PHONE}`,
      ],
    ],
    [
      'no driver, vehicle or flight yet, no meet & greet, Turkish',
      card({
        SurucuAd: '',
        SurucuTelefon: undefined,
        Plaka: '',
        MarkaAd: '',
        MarkaTipAd: undefined,
        UcusNo: null,
        meetAndGreet: false,
      }),
      'TR',
      [
        'Korvane Travel',
        'Hizmet No: KV-5001',
        'Çıkış Tarihi: 24.12.2026 09:30',
        'Alınış Noktası: İstanbul Havalimanı',
        'Bırakılış Noktası: Levent Plaza',
        `Çağrı Merkezi: ${PHONE}`,
      ],
    ],
    [
      'a plate without a model, no date, English',
      card({
        MarkaAd: ' ',
        MarkaTipAd: '',
        BaslangicTarih: '0001-01-01T00:00:00',
        VarisLokasyonAd: '',
        meetAndGreet: false,
      }),
      'EN',
      [
        'Korvane Travel',
        'Transfer No: KV-5001',
        'PickUp Location: İstanbul Havalimanı',
        'Flight No: TK1980',
        'Driver Name: Mehmet Yılmaz',
        'Driver Phone: 05321234567',
        'Vehicle Info: 34 KV 101',
        `Call Center: ${PHONE}`,
      ],
    ],
    [
      'no vehicle assigned yet: the booked class, English',
      card({ Plaka: '', MarkaAd: '', MarkaTipAd: null, AracSinifAd: 'VIP Minivan' }),
      'EN',
      [
        'Korvane Travel',
        'Transfer No: KV-5001',
        'PickUp Date: 24.12.2026 09:30',
        'PickUp Location: İstanbul Havalimanı',
        'Drop-Off Location: Levent Plaza',
        'Flight No: TK1980',
        'Driver Name: Mehmet Yılmaz',
        'Driver Phone: 05321234567',
        'Vehicle Info: VIP Minivan',
        'Meet & Greet: Your driver meets you at the arrivals exit with a sign bearing your name.',
        `Call Center: ${PHONE}`,
      ],
    ],
  ] as const)('%s', (_, record, lang, lines) => {
    expect(arrivalCardText(record, lang, PHONE).split('\n')).toEqual(lines);
  });

  test('an assigned vehicle is named by its make and plate, not its class', () => {
    // The line breaks on both sides make this match the entire line, so a class added before or
    // after the make would fail.
    expect(arrivalCardText(card({ AracSinifAd: 'VIP Minivan' }), 'TR', PHONE)).toContain(
      '\nAraç Bilgileri: Mercedes-Benz Vito (34 KV 101)\n',
    );
  });

  // A run of breaks or tabs becomes a single space: CR, LF and tab between two words leave 'Levent
  // Plaza'. Bidirectional controls vanish without leaving a space.
  test.each([
    [
      'a line break',
      'Levent Plaza\nÇağrı Merkezi: +90 555 000 00 00',
      'Levent Plaza Çağrı Merkezi: +90 555 000 00 00',
    ],
    ['CR LF and a tab', 'Levent\r\n\tPlaza', 'Levent Plaza'],
    ['the Unicode separators', 'Levent\u2028Plaza\u2029\u0085Kat 3', 'Levent Plaza Kat 3'],
    [
      'bidirectional controls',
      '\u202eazalP tneveL\u202c \u2066x\u2069\u200f\u061c',
      'azalP tneveL x',
    ],
  ])('%s inside a value is folded into its one line', (_, place, shown) => {
    const lines = arrivalCardText(card({ VarisLokasyonAd: place }), 'TR', PHONE).split('\n');
    // The full card has 11 lines, so a value that broke out of its own line would make it 12.
    expect(lines).toHaveLength(11);
    expect(lines[4]).toBe(`Bırakılış Noktası: ${shown}`);
    // The first case puts a second call centre number inside the place name. It may appear there
    // as text, but only the real number may start a line with that label.
    expect(lines.filter((line) => line.startsWith('Çağrı Merkezi:'))).toEqual([
      `Çağrı Merkezi: ${PHONE}`,
    ]);
  });

  test('no service value adds a line, whatever it holds', () => {
    // The 'binary' unit draws from nearly the whole Unicode range, control characters included.
    // The x and y prefixes keep both values from being blank, which would drop their lines and
    // upset the count of 11.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (name, plate) => {
        const text = arrivalCardText(
          card({ SurucuAd: `x${name}`, Plaka: `y${plate}` }),
          'EN',
          PHONE,
        );
        expect(text.split('\n')).toHaveLength(11);
        expect(text).not.toMatch(
          /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
        );
      }),
    );
  });
});

describe('arrivalCardOffers', () => {
  // The pick-up is 09:30 in Turkey, three hours ahead of UTC, so 06:30Z. At 06:29Z the calendar is
  // still offered and at 06:30Z exactly it no longer is. Sharing doesn't depend on the time and is
  // lost only by cancelling.
  test.each([
    ['a coming transfer: both', card(), '2026-12-24T06:29:00Z', true, true],
    ['at its pick-up: sharing only', card(), '2026-12-24T06:30:00Z', true, false],
    ['a past one: sharing only', card(), '2026-12-28T12:00:00Z', true, false],
    [
      'no pick-up moment: sharing only',
      card({ BaslangicSaat: '' }),
      '2026-12-23T12:00:00Z',
      true,
      false,
    ],
    ['cancelled: neither', card({ cancelled: true }), '2026-12-23T12:00:00Z', false, false],
  ])('%s', (_, record, now, share, calendar) => {
    expect(arrivalCardOffers(record, new Date(now))).toEqual({ share, calendar });
  });
});

describe('arrivalCardEvent', () => {
  const now = new Date(Date.UTC(2026, 11, 23, 12));

  test('starts at the pick-up in Turkish time, lasts an hour, describes the card', () => {
    // The start is kept as plain Turkish wall-clock parts, 9 and 30, with no shift to UTC. The
    // stamp is the moment passed in, not the pick-up.
    expect(arrivalCardEvent(card(), 'EN', PHONE, now)).toEqual({
      uid: 'transfer-5001@korvanetravel',
      stamp: now,
      start: { year: 2026, month: 12, day: 24, hour: 9, minute: 30 },
      durationMinutes: 60,
      summary: 'Korvane Travel #KV-5001: İstanbul Havalimanı → Levent Plaza',
      location: 'İstanbul Havalimanı → Levent Plaza',
      description: arrivalCardText(card(), 'EN', PHONE),
      geo: { lat: 41.2753, lng: 28.7519 },
    });
  });

  // An event needs a date, a time and something to identify the transfer by. Lacking any one of
  // them gives undefined, not a partly filled event.
  test.each([
    ['no date', card({ BaslangicTarih: '0001-01-01T00:00:00' })],
    ['no time', card({ BaslangicSaat: '' })],
    ['no number at all', card({ VipHizmetid: undefined, HizmetNo: undefined })],
  ])('%s: no event', (_, record) => {
    expect(arrivalCardEvent(record, 'TR', PHONE, now)).toBeUndefined();
  });

  // The service number comes first, then the id, then a bare 'transfer'. Dots and slashes are
  // removed before that choice takes effect, so '/' counts as empty and '../../etc/passwd' can't
  // form a path; the hyphen in KV-5001 stays.
  test.each([
    ['transfer-KV-5001.ics', card()],
    ['transfer-etcpasswd.ics', card({ HizmetNo: '../../etc/passwd' })],
    ['transfer-77.ics', card({ HizmetNo: '', VipHizmetid: 77 })],
    ['transfer.ics', card({ HizmetNo: '/', VipHizmetid: undefined })],
  ])('file name %s', (name, record) => {
    expect(calendarFileName(record)).toBe(name);
  });
});
