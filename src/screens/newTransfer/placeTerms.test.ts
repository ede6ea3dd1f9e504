import { termsOf } from '../../platform/places';
import { districtAndProvince } from './placeTerms';

describe('district and province from the terms', () => {
  test.each([
    ['İstanbul Havalimanı, Arnavutköy, İstanbul, Türkiye', 'Arnavutköy', 'İstanbul'],
    ['Ataşehir, İstanbul, Türkiye', 'Ataşehir', 'İstanbul'],
    ['Antalya, Türkiye', null, 'Antalya'],
    ['Türkiye', null, null],
    ['', null, null],
  ])('%j gives district %j and province %j', (description, ilce, il) => {
    expect(districtAndProvince(termsOf(description))).toEqual({ ilce, il });
  });

  test('absent terms do not fail', () => {
    expect(districtAndProvince(undefined)).toEqual({ ilce: null, il: null });
  });
});
