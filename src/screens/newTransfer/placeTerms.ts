import type { PlaceTerm } from '../../platform/places';

export type DistrictProvince = { ilce: string | null; il: string | null };

/**
 * The last term is the country, the one before it the province, the one before that the
 * district. A short description lacks the parts it has no term for: they stay null.
 */
export function districtAndProvince(terms: readonly PlaceTerm[] | undefined): DistrictProvince {
  const list = Array.isArray(terms) ? terms : [];
  const at = (fromEnd: number) => {
    const term = list[list.length - fromEnd];
    return typeof term?.value === 'string' && term.value !== '' ? term.value : null;
  };
  return { ilce: list.length >= 3 ? at(3) : null, il: list.length >= 2 ? at(2) : null };
}
