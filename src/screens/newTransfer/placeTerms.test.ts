/*
 * Tests how district and province are found for a chosen place. The first table gives components
 * that name both, and these must win over the text. The second leaves out one or both, so the gap
 * has to be filled from the description's terms. The last test covers absent input.
 */
import { termsOf, type AddressComponent } from '../../platform/places';
import { districtAndProvince } from './placeTerms';

/**
 * 'political' is added to the types of every component, so a match on it would tell nothing; the
 * lookup has to search the list for the exact level.
 */
const component = (longText: string, ...types: string[]): AddressComponent => ({
  longText,
  types: [...types, 'political'],
});
const district = (name: string) => component(name, 'administrative_area_level_2');
const province = (name: string) => component(name, 'administrative_area_level_1');
const country = component('Türkiye', 'country');
/**
 * A level 4 name must not be taken for the district, which is level 2.
 */
const neighbourhood = (name: string) => component(name, 'administrative_area_level_4');

describe('district and province from the address components', () => {
  test.each([
    [
      'Atatürk Havalimanı, Yeşilköy, 34149 Bakırköy/İstanbul, Türkiye',
      [neighbourhood('Yeşilköy'), district('Bakırköy'), province('İstanbul'), country],
      'Bakırköy',
      'İstanbul',
    ],
    [
      // The components win over whatever the text says.
      'Bağdat Cd. No:10, Kadıköy/İstanbul, Türkiye',
      [province('İstanbul'), district('Kadıköy'), country],
      'Kadıköy',
      'İstanbul',
    ],
    [
      'Anıtkabir, Mebusevleri, Çankaya, Ankara, Türkiye',
      [district('Çankaya'), province('Ankara'), country, component('06570', 'postal_code')],
      'Çankaya',
      'Ankara',
    ],
  ])('%j gives district and province of the components', (description, components, ilce, il) => {
    expect(districtAndProvince(termsOf(description), components)).toEqual({ ilce, il });
  });
});

// The slash is searched from the end, with the country left out. For 'Bağdat Cd. No:10/2',
// 'Kadıköy/İstanbul', 'Türkiye' the second term is therefore cut, not the house number. With no
// slash, position decides: three terms give both names, two give just the province, and one gives
// neither, since it is taken for the country.
describe('district and province from the terms, where the components lack them', () => {
  test.each([
    // Turkish addresses write "District/Province", with the postcode before it.
    ['Bağdat Cd. No:10, Kadıköy/İstanbul, Türkiye', [], 'Kadıköy', 'İstanbul'],
    ['Atatürk Havalimanı, Yeşilköy, 34149 Bakırköy/İstanbul, Türkiye', [], 'Bakırköy', 'İstanbul'],
    ['Ataşehir/İstanbul, Türkiye', undefined, 'Ataşehir', 'İstanbul'],
    ['Bağdat Cd. No:10/2, Kadıköy/İstanbul, Türkiye', [country], 'Kadıköy', 'İstanbul'],
    // The province from the components, the district from the text.
    [
      'Göreme, 50180 Nevşehir Merkez/Nevşehir, Türkiye',
      [component('Göreme', 'locality'), province('Nevşehir'), country],
      'Nevşehir Merkez',
      'Nevşehir',
    ],
    // The district from the components, the province from the text.
    ['Kemer/Antalya, Türkiye', [district('Kemer'), country], 'Kemer', 'Antalya'],
    // Without a slash: the terms by position, the country last.
    ['İstanbul Havalimanı, Arnavutköy, İstanbul, Türkiye', [], 'Arnavutköy', 'İstanbul'],
    ['Ataşehir, İstanbul, Türkiye', undefined, 'Ataşehir', 'İstanbul'],
    ['Belek, 07506 Serik, Antalya, Türkiye', [], 'Serik', 'Antalya'],
    ['Antalya, Türkiye', [], null, 'Antalya'],
    ['Kapadokya, Türkiye', [country], null, 'Kapadokya'],
    ['Türkiye', [country], null, null],
    ['', [], null, null],
  ])('%j with %j gives district %j and province %j', (description, components, ilce, il) => {
    expect(districtAndProvince(termsOf(description), components)).toEqual({ ilce, il });
  });

  test('absent terms and components do not fail', () => {
    expect(districtAndProvince(undefined)).toEqual({ ilce: null, il: null });
    // One component is enough for its own half of the answer: the province is kept although there
    // are no terms to supply the district.
    expect(districtAndProvince(undefined, [province('İzmir')])).toEqual({
      ilce: null,
      il: 'İzmir',
    });
  });
});
