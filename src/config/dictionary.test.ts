/*
 * Checks the dictionary's rows and the three ways of reading them. `findDictionaryKey` looks up a
 * row and answers undefined without one, `doDict` builds on it with Turkish as the default
 * language and the key as the last resort, and `doDictWith` fills the placeholders in what
 * `doDict` returns.
 */
import {
  DICTIONARY,
  doDict,
  doDictWith,
  findDictionaryKey,
  NO_LANGUAGE_TEXT,
  type DictKey,
} from './dictionary';

/**
 * The cast gets a key that no row holds past the compiler, to reach the fallback to the key
 * itself.
 */
const unknownKey = 'no_such_key' as DictKey;

describe('dictionary', () => {
  test('the 88 rows of the base table come first, and every key is unique', () => {
    const keys = DICTIONARY.map((row) => row[0]);
    expect(keys.length).toBeGreaterThan(88);
    // Lookup stops at the first match, so a second row with the same key could never be read.
    expect(new Set(keys).size).toBe(keys.length);
    expect(DICTIONARY[0]).toEqual(['email', 'E-Posta Adresiniz', 'E-mail']);
    // Index 87 is the 88th row: together with the first one it pins both ends of the base table,
    // so new rows belong after it.
    expect(DICTIONARY[87]).toEqual(['search', 'Ara', 'Search']);
    expect(keys).toEqual(
      expect.arrayContaining([
        'share',
        'addtocalendar',
        'copiedtoclipboard',
        'share_meetingpoint',
        'reminders',
        'reminder_title',
        'reminder_24h',
        'reminder_2h',
        'lastupdated',
        'offline',
        'needsconnection',
      ]),
    );
  });

  test('every row has a Turkish and an English text, and no warning reads "Lüfen"', () => {
    for (const [key, tr, en] of DICTIONARY) {
      // The key is compared along with the two checks so that a failure names the row.
      expect([key, tr.length > 0, en.length > 0]).toEqual([key, true, true]);
      expect(tr).not.toMatch(/Lüfen/);
    }
  });

  // A missing row is noticed before the language is looked at, so an unknown key in 'DE' gives the
  // key, while 'login' in 'DE' gives the no-language text. Empty and undefined languages become
  // 'TR'; 'en' is no match because case counts.
  test.each([
    ['login', undefined, 'GİRİŞ'],
    ['login', '', 'GİRİŞ'],
    ['login', 'TR', 'GİRİŞ'],
    ['login', 'EN', 'LOGIN'],
    ['login', 'DE', NO_LANGUAGE_TEXT],
    ['login', 'en', NO_LANGUAGE_TEXT],
    [unknownKey, 'TR', 'no_such_key'],
    [unknownKey, 'EN', 'no_such_key'],
    [unknownKey, 'DE', 'no_such_key'],
    ['LOGIN' as DictKey, 'TR', 'LOGIN'],
    ['empty_pickupdateandtime', 'EN', 'Please control Pickup Date and Time '],
    ['brand', 'EN', 'Vehicle'],
    ['vehicle', 'EN', 'Vehicle'],
    ['approveremail', 'EN', "Approver's Email"],
    ['approveremail_short', 'EN', "Approver's Email"],
    ['pickupdate', 'EN', 'PickUp Date'],
    ['pickupdate_short', 'EN', 'PickUp Date'],
    ['empty_guestname', 'TR', 'Lütfen Misafirin Adını Giriniz.'],
    ['empty_guestphone', 'TR', 'Lütfen Misafirin Telefonunu Giriniz.'],
    ['empty_country', 'TR', 'Lütfen Misafirin Uyruğunu Seçiniz.'],
    ['empty_tckn', 'TR', 'Lütfen Misafirin TCKN Bilgisini Giriniz.'],
    ['cancel', 'TR', 'İptal Et'],
    ['cancel', 'EN', 'Cancel transfer'],
    ['ok', 'TR', 'Tamam'],
    ['ok', 'EN', 'OK'],
    ['error_unexpected', 'TR', 'Beklenmeyen Durum Oluştu. Daha sonra tekrar deneyiniz. ({detail})'],
    ['cancel_confirm', 'TR', 'Bu transferi iptal etmek istediğinize emin misiniz?'],
    ['notransfers', 'TR', 'Görüntülenecek transfer bulunmuyor.'],
    ['logout_confirm', 'TR', 'Çıkış yapmak istediğinize emin misiniz?'],
    ['share', 'TR', 'Paylaş'],
    ['share', 'EN', 'Share'],
    ['addtocalendar', 'TR', 'Takvime Ekle'],
    ['addtocalendar', 'EN', 'Add to calendar'],
    ['transferdetail_failed', 'TR', 'Transfer ayrıntıları yüklenemedi.'],
    ['transferdetail_failed', 'EN', 'The transfer details could not be loaded.'],
  ])('doDict(%s) in %p gives %p', (key, lang, text) => {
    expect(doDict(key as DictKey, lang)).toBe(text);
  });

  // The values go in through a replacer function in a single pass over the template, so '$&' is
  // not expanded and a '{description}' put in for the code is not filled again. Where no value is
  // given the placeholder stays.
  test.each([
    [
      'error_unexpected',
      'EN',
      { detail: 'x' },
      'Something unexpected happened. Please try again later. (x)',
    ],
    ['error_refused', 'TR', { code: '101', description: 'Hata' }, '101 - Hata'],
    // A value is taken as it is, placeholders, dollar signs and all.
    [
      'error_refused',
      'TR',
      { code: '{description}', description: '$& $1' },
      '{description} - $& $1',
    ],
    [
      'error_unexpected',
      'TR',
      {},
      'Beklenmeyen Durum Oluştu. Daha sonra tekrar deneyiniz. ({detail})',
    ],
  ] as const)('doDictWith(%s) in %p with %j gives %p', (key, lang, values, text) => {
    expect(doDictWith(key, lang, values)).toBe(text);
  });

  test('lookup takes the first row with the exact key, or nothing', () => {
    expect(findDictionaryKey('welcome', 'EN')).toBe('Welcome');
    expect(findDictionaryKey('Welcome', 'EN')).toBeUndefined();
    expect(findDictionaryKey('missing', 'XX')).toBeUndefined();
  });
});
