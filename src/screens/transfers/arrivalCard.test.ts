/*
 * Pins the exact card text, calendar event and file name built from a transfer record. The card
 * helper lays overrides over one complete fake record, so a case names only the fields that matter
 * to it. Expected lines are written out in both languages, so a change in row order, dictionary
 * wording or the fake record's defaults shows up here.
 */
import { fakeTransfer } from '../../test/fakes';
import {
  arrivalCardEvent,
  arrivalCardText,
  calendarFileName,
  type ArrivalCardFields,
} from './arrivalCard';

const PHONE = '+90 850 000 00 00';

/**
 * Overrides are spread last, so they can replace even the flight number and meetAndGreet. An
 * explicit undefined replaces a default as well, which is how cases take a field away.
 */
const card = (overrides: Partial<ArrivalCardFields> = {}): ArrivalCardFields => ({
  ...fakeTransfer({ UcusNo: 'TK1980' }),
  meetAndGreet: true,
  ...overrides,
});

describe('arrivalCardText', () => {
  // The third case empties fields with '', undefined and null alike, and their rows vanish
  // together with the titles. In the fourth, a brand of one blank trims to nothing, so the plate
  // stands without brackets, and the year 0001 counts as no date.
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
  ] as const)('%s', (_, record, lang, lines) => {
    // Comparing the whole list of lines catches an extra, missing or misplaced row as well as a
    // wrong one.
    expect(arrivalCardText(record, lang, PHONE).split('\n')).toEqual(lines);
  });
});

describe('arrivalCardEvent', () => {
  const now = new Date(Date.UTC(2026, 11, 23, 12));

  test('starts at the pick-up in Turkish time, lasts an hour, describes the card', () => {
    // The start holds wall-clock fields with months counted from 1, so December is 12 here but 11
    // in the Date above. The description is checked against arrivalCardText itself, whose wording
    // the cases above already pin.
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

  // An event needs both a date and a time for its start. It also needs one of the two numbers for
  // its uid, so the last case has to remove both.
  test.each([
    ['no date', card({ BaslangicTarih: '0001-01-01T00:00:00' })],
    ['no time', card({ BaslangicSaat: '' })],
    ['no number at all', card({ VipHizmetid: undefined, HizmetNo: undefined })],
  ])('%s: no event', (_, record) => {
    expect(arrivalCardEvent(record, 'TR', PHONE, now)).toBeUndefined();
  });

  // Dots and slashes are dropped, so '../../etc/passwd' becomes etcpasswd. An empty HizmetNo gives
  // way to the id 77, and when nothing usable is left the dash goes too.
  test.each([
    ['transfer-KV-5001.ics', card()],
    ['transfer-etcpasswd.ics', card({ HizmetNo: '../../etc/passwd' })],
    ['transfer-77.ics', card({ HizmetNo: '', VipHizmetid: 77 })],
    ['transfer.ics', card({ HizmetNo: '/', VipHizmetid: undefined })],
  ])('file name %s', (name, record) => {
    expect(calendarFileName(record)).toBe(name);
  });
});
