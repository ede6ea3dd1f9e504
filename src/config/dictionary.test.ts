import {
  DICTIONARY,
  doDict,
  findDictionaryKey,
  NO_LANGUAGE_TEXT,
  type DictKey,
} from './dictionary';

const unknownKey = 'no_such_key' as DictKey;

describe('dictionary', () => {
  test('holds 88 rows with unique keys, first and last in place', () => {
    const keys = DICTIONARY.map((row) => row[0]);
    expect(keys).toHaveLength(88);
    expect(new Set(keys).size).toBe(88);
    expect(DICTIONARY[0]).toEqual(['email', 'E-Posta Adresiniz', 'E-mail']);
    expect(DICTIONARY[87]).toEqual(['search', 'Ara', 'Search']);
  });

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
    ['empty_guestname', 'TR', 'Lüfen Misafirin Adını Giriniz.'],
  ])('doDict(%s) in %p gives %p', (key, lang, text) => {
    expect(doDict(key as DictKey, lang)).toBe(text);
  });

  test('lookup takes the first row with the exact key, or nothing', () => {
    expect(findDictionaryKey('welcome', 'EN')).toBe('Welcome');
    expect(findDictionaryKey('Welcome', 'EN')).toBeUndefined();
    expect(findDictionaryKey('missing', 'XX')).toBeUndefined();
  });
});
