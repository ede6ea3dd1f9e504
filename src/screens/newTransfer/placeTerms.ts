import type { AddressComponent, PlaceTerm } from '../../platform/places';

export type DistrictProvince = { ilce: string | null; il: string | null };

const PROVINCE = 'administrative_area_level_1';
const DISTRICT = 'administrative_area_level_2';

/** A Turkish postcode written before the district or province ("34149 Bakırköy/İstanbul"). */
const POSTCODE = /^\d{5}\s+/;

const named = (text: string | undefined) => {
  const value = text?.replace(POSTCODE, '').trim();
  return value ? value : null;
};

function fromComponents(components: readonly AddressComponent[] | undefined, type: string) {
  const list = Array.isArray(components) ? components : [];
  const found = list.find((c) => Array.isArray(c?.types) && c.types.includes(type));
  return typeof found?.longText === 'string' ? named(found.longText) : null;
}

/**
 * From the terms alone: the address's "District/Province" part where it has one (the service
 * writes Turkish addresses so); otherwise the last term is the country, the one before it the
 * province, the one before that the district. A short description lacks the parts it has no
 * term for: they stay null.
 */
function fromTerms(terms: readonly PlaceTerm[] | undefined): DistrictProvince {
  const list = (Array.isArray(terms) ? terms : []).map((term) =>
    typeof term?.value === 'string' ? term.value : '',
  );
  const beforeCountry = list.slice(0, -1);
  const slashed = [...beforeCountry].reverse().find((value) => value.includes('/'));
  if (slashed !== undefined) {
    const at = slashed.indexOf('/');
    return { ilce: named(slashed.slice(0, at)), il: named(slashed.slice(at + 1)) };
  }
  const at = (fromEnd: number) => named(list[list.length - fromEnd]);
  return { ilce: list.length >= 3 ? at(3) : null, il: list.length >= 2 ? at(2) : null };
}

/**
 * District and province of a chosen place: from the details' address components (province
 * `administrative_area_level_1`, district `administrative_area_level_2`); each one the details
 * lack is read from the terms.
 */
export function districtAndProvince(
  terms: readonly PlaceTerm[] | undefined,
  components?: readonly AddressComponent[],
): DistrictProvince {
  const ilce = fromComponents(components, DISTRICT);
  const il = fromComponents(components, PROVINCE);
  if (ilce !== null && il !== null) return { ilce, il };
  const guessed = fromTerms(terms);
  return { ilce: ilce ?? guessed.ilce, il: il ?? guessed.il };
}
