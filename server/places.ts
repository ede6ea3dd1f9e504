// Place search in the shape of the current Places API: autocomplete and place
// details, from the gazetteer. Errors use Google's error shape, not the envelope.
import { GAZETTEER, type Place } from './gazetteer';
import { parseJson, type Reply } from './http';
import { foldTurkish } from './text';

/**
 * Without apiKey any non-empty key is accepted; with it, the given key must be equal.
 */
export type PlacesOptions = { apiKey?: string };

const MAX_SUGGESTIONS = 5;

/**
 * One number fills both the HTTP status and error.code, so the two cannot disagree.
 */
function googleError(code: number, status: string, message: string): Reply {
  return { status: code, json: { error: { code, message, status } } };
}

/**
 * Returns undefined when the request may go on. An empty key counts as missing and gives 403; a
 * key that differs from the configured one gives 400.
 */
function keyRefusal(given: string | undefined, options: PlacesOptions): Reply | undefined {
  if (!given)
    return googleError(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.');
  if (options.apiKey && given !== options.apiKey) {
    return googleError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
  }
  return undefined;
}

const COUNTRY = 'Türkiye';

/**
 * The address as the service writes Turkish ones: name, neighbourhood, "postcode
 * District/Province", country last. A part that repeats the one after it is left out
 * ("Ataşehir/İstanbul, Türkiye", not "Ataşehir, Ataşehir/İstanbul, Türkiye").
 */
function parts(place: Place, language: string): string[] {
  // Çankaya in Ankara becomes "Çankaya/Ankara". When both names are equal or one is missing, a
  // single name is used, so no "X/X" or stray slash appears.
  const area =
    place.district && place.province && place.district !== place.province
      ? `${place.district}/${place.province}`
      : (place.province ?? place.district);
  // Filtering first avoids a stray space when the postcode or area is missing. With neither, the
  // tail is empty and the loop below skips it.
  const tail = [place.postcode, area].filter(Boolean).join(' ');
  const out: string[] = [];
  for (const part of [place.name, place.neighbourhood, tail, COUNTRY]) {
    if (!part) continue;
    // Other languages change just the dotted capital: İstanbul becomes Istanbul, but Türkiye keeps
    // its ü.
    const text = language === 'tr' ? part : part.replace(/İ/g, 'I');
    if (out[out.length - 1] !== text) out.push(text);
  }
  const [first, second] = out;
  // The postcode and the province are taken off before comparing, so a name is also dropped when
  // the next part is a postcode followed by that same name. After the shift the first part is the
  // whole "district/province" text, so callers must not take it for the bare name.
  if (second !== undefined && second.replace(/^\d{5} /, '').split('/')[0] === first) out.shift();
  return out;
}

/** The address components, in the service's order, each with its types. */
function addressComponents(place: Place, language: string) {
  // This is the same letter rule as in parts, so the components and the formatted address spell
  // names alike.
  const local = (text: string) => (language === 'tr' ? text : text.replace(/İ/g, 'I'));
  const component = (text: string, types: string[], short = text) => ({
    longText: local(text),
    shortText: local(short),
    types,
    languageCode: language,
  });
  const out = [];
  if (place.types.includes('locality')) out.push(component(place.name, ['locality', 'political']));
  if (place.neighbourhood) {
    out.push(component(place.neighbourhood, ['administrative_area_level_4', 'political']));
  }
  // A district without the districtComponent flag still appears in the address text but gets no
  // component of its own.
  if (place.district && place.districtComponent) {
    out.push(component(place.district, ['administrative_area_level_2', 'political']));
  }
  if (place.province) {
    out.push(component(place.province, ['administrative_area_level_1', 'political']));
  }
  out.push(component(COUNTRY, ['country', 'political'], 'TR'));
  if (place.postcode) out.push(component(place.postcode, ['postal_code']));
  return out;
}

/**
 * Folding comes before the split, because the split treats anything outside a-z and 0-9 as a
 * separator. "Cd. No:10" gives cd, no and 10; the filter drops the empty pieces that punctuation
 * at the ends leaves.
 */
const words = (text: string) =>
  foldTurkish(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/**
 * A lower number is a better hit, and undefined means no hit. Each query word must begin some word
 * of the Turkish address, whatever language the answer is in. queryWords must not be empty;
 * autocomplete returns earlier in that case.
 */
function rank(place: Place, query: string, queryWords: string[]): number | undefined {
  const haystack = words(parts(place, 'tr').join(' '));
  if (!queryWords.every((q) => haystack.some((w) => w.startsWith(q)))) return undefined;
  const main = foldTurkish(place.name);
  // "yalıkavak" scores 0 for Yalıkavak Marina, "marina" scores 1 because a later word of the name
  // begins with it, and "bodrum marina" scores 2 because bodrum is found just in the address.
  if (main.startsWith(query)) return 0;
  return words(place.name).some((w) => w.startsWith(queryWords[0])) ? 1 : 2;
}

function prediction(place: Place, query: string, language: string) {
  const [main, ...rest] = parts(place, language);
  const full = [main, ...rest].join(', ');
  // The range starts at 0, so only its end is given: "galata" in Galata Kulesi ends at 6. The same
  // range fits both texts because the full text begins with the main text.
  const matches = foldTurkish(main).startsWith(query) ? [{ endOffset: query.length }] : [];
  return {
    placePrediction: {
      place: `places/${place.id}`,
      placeId: place.id,
      text: { text: full, matches },
      structuredFormat: {
        mainText: { text: main, matches },
        secondaryText: { text: rest.join(', ') },
      },
      types: place.types,
    },
  };
}

function autocomplete(bodyText: string, fieldMask: string | undefined): Reply {
  const parsed = parseJson(bodyText);
  // null and arrays also have the type "object", so they need their own checks before the fields
  // are read.
  if (
    !parsed.ok ||
    typeof parsed.value !== 'object' ||
    parsed.value === null ||
    Array.isArray(parsed.value)
  ) {
    return googleError(400, 'INVALID_ARGUMENT', 'Invalid JSON payload received.');
  }
  const body = parsed.value as Record<string, unknown>;
  const { input, languageCode, includedRegionCodes, sessionToken } = body;
  if (typeof input !== 'string')
    return googleError(400, 'INVALID_ARGUMENT', 'input must be a string.');
  if (languageCode !== undefined && typeof languageCode !== 'string') {
    return googleError(400, 'INVALID_ARGUMENT', 'languageCode must be a string.');
  }
  if (sessionToken !== undefined && typeof sessionToken !== 'string') {
    return googleError(400, 'INVALID_ARGUMENT', 'sessionToken must be a string.');
  }
  if (
    includedRegionCodes !== undefined &&
    (!Array.isArray(includedRegionCodes) ||
      !includedRegionCodes.every((c) => typeof c === 'string'))
  ) {
    return googleError(400, 'INVALID_ARGUMENT', 'includedRegionCodes must be a list of strings.');
  }
  // The gazetteer holds Turkey only: without "tr" among the regions nothing matches.
  const regions = (includedRegionCodes ?? []) as string[];
  const query = foldTurkish(input.trim());
  const queryWords = words(input);
  // Input of blanks or punctuation gives no words. Without this return, the test that all query
  // words match would hold for an empty list and let every place through.
  if (!regions.some((c) => c.toLowerCase() === 'tr') || queryWords.length === 0)
    return { status: 200, json: {} };
  const language = (languageCode ?? 'tr').toLowerCase().startsWith('tr') ? 'tr' : 'en';
  // Places without a score go before the sort, which subtracts scores. Equal scores keep the
  // gazetteer's order, and the cut comes last so that the best hits remain.
  const found = GAZETTEER.map((place, index) => ({
    place,
    index,
    score: rank(place, query, queryWords),
  }))
    .filter((hit): hit is { place: Place; index: number; score: number } => hit.score !== undefined)
    .sort((a, b) => a.score - b.score || a.index - b.index)
    .slice(0, MAX_SUGGESTIONS);
  if (found.length === 0) return { status: 200, json: {} };
  return {
    status: 200,
    json: applyFieldMask(
      { suggestions: found.map((hit) => prediction(hit.place, query, language)) },
      fieldMask?.trim() || '*',
    ),
  };
}

function details(placeId: string, url: URL, fieldMask: string | undefined): Reply {
  // The header wins over the query. A header that is present but blank still counts as given, so
  // the query is not tried and the request is refused below.
  const mask = fieldMask ?? url.searchParams.get('fields') ?? url.searchParams.get('$fields') ?? '';
  if (!mask.trim()) {
    return googleError(
      400,
      'INVALID_ARGUMENT',
      'FieldMask is a required parameter. See the field mask documentation.',
    );
  }
  const place = GAZETTEER.find((p) => p.id === placeId);
  if (!place) return googleError(404, 'NOT_FOUND', `Not found: places/${placeId}.`);
  const language = (url.searchParams.get('languageCode') ?? 'tr').toLowerCase().startsWith('tr')
    ? 'tr'
    : 'en';
  const names = parts(place, language);
  // The short address leaves out the country at the end; if nothing else is left, it falls back to
  // the first part.
  const all: Record<string, unknown> = {
    name: `places/${place.id}`,
    id: place.id,
    types: place.types,
    formattedAddress: names.join(', '),
    shortFormattedAddress: names.slice(0, -1).join(', ') || names[0],
    location: { latitude: place.lat, longitude: place.lng },
    displayName: { text: names[0], languageCode: language },
    addressComponents: addressComponents(place, language),
  };
  return { status: 200, json: applyFieldMask(all, mask) };
}

/** Keeps only the fields a mask names ("a.b,c", "*" for all), as the Places API does. */
export function applyFieldMask(value: unknown, mask: string): unknown {
  // "id, text.text" becomes the paths [id] and [text, text]. Empty entries are dropped.
  const paths = mask
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean)
    .map((field) => field.split('.'));
  return pick(value, paths);
}

function pick(value: unknown, paths: string[][]): unknown {
  // A used-up path means the mask named this value as a whole. A wider path therefore wins over a
  // narrower one: "text,text.text" keeps all of text.
  if (paths.some((path) => path.length === 0 || (path.length === 1 && path[0] === '*')))
    return value;
  // A list uses up no path step, so "suggestions.placePrediction" reaches into each suggestion.
  if (Array.isArray(value)) return value.map((item) => pick(item, paths));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    // Each matching path loses its first step before going down. For "location.latitude", location
    // is kept with the path [latitude], and its longitude falls away.
    const below = paths
      .filter((path) => path[0] === key || path[0] === '*')
      .map((path) => path.slice(1));
    if (below.length > 0) out[key] = pick(inner, below);
  }
  return out;
}

export const isPlacesPath = (pathname: string) => pathname.startsWith('/v1/places');

/**
 * The key is checked before the path and method, so an unknown address without a key answers 403,
 * not 404.
 */
export function handlePlaces(
  method: string,
  url: URL,
  headers: Record<string, string | string[] | undefined>,
  bodyText: string,
  options: PlacesOptions,
): Reply {
  // Names must be asked for in lower case, as Node stores them. Of a repeated header the first
  // value counts.
  const header = (name: string) => {
    const value = headers[name];
    return Array.isArray(value) ? value[0] : value;
  };
  const refusal = keyRefusal(
    header('x-goog-api-key') ?? url.searchParams.get('key') ?? undefined,
    options,
  );
  if (refusal) return refusal;
  if (url.pathname === '/v1/places:autocomplete' && method === 'POST') {
    return autocomplete(bodyText, header('x-goog-fieldmask'));
  }
  // The id may hold no slash or colon, which keeps deeper paths and other colon methods out. The
  // test runs on the encoded path, so an encoded slash passes and is decoded afterwards.
  const match = /^\/v1\/places\/([^/:]+)$/.exec(url.pathname);
  if (match && method === 'GET') {
    let placeId: string;
    // decodeURIComponent throws on a broken escape such as "%zz"; the catch turns that into a 400
    // reply.
    try {
      placeId = decodeURIComponent(match[1]);
    } catch {
      return googleError(400, 'INVALID_ARGUMENT', 'Malformed place id.');
    }
    return details(placeId, url, header('x-goog-fieldmask'));
  }
  return googleError(404, 'NOT_FOUND', `Method ${method} ${url.pathname} not found.`);
}
