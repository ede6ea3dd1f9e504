import { Platform } from 'react-native';
import Constants from 'expo-constants';
import { G_AndroidCertSha1, G_PlacesApiKey, G_PlacesApiUrl } from '../config/constants';

// A small client of the current Places API: autocomplete while the user types, then the
// details of the chosen place. It hands the screen the fields it reads, under the names
// the screen knows: `description`, `terms` with their `value`, `geometry.location`.

export type PlaceTerm = { value: string };

/** One search result. */
export type PlacePrediction = { placeId: string; description: string; terms: PlaceTerm[] };

/** One part of a place's address, with the kinds it is (`administrative_area_level_1`...). */
export type AddressComponent = { longText: string; shortText?: string; types: string[] };

export type PlaceDetails = {
  placeId: string;
  formattedAddress?: string;
  addressComponents: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
};

/** A request that takes longer than this is given up. */
export const PLACES_TIMEOUT_MS = 10000;

export const PLACES_LANGUAGE = 'tr';
export const PLACES_REGIONS = ['tr'];

const AUTOCOMPLETE_FIELDS = 'suggestions.placePrediction.placeId,suggestions.placePrediction.text';
const DETAILS_FIELDS = 'id,formattedAddress,location,addressComponents';

/**
 * Ties the keystrokes of one search to the details call that ends it, as the service bills
 * them. Not a secret: it only has to be unique.
 */
export function newSessionToken(): string {
  const random = globalThis.crypto as { randomUUID?: () => string } | undefined;
  if (typeof random?.randomUUID === 'function') return random.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const n = Math.floor(Math.random() * 16);
    return (c === 'x' ? n : (n & 0x3) | 0x8).toString(16);
  });
}

/** The description's comma-separated parts, the last being the country. */
export function termsOf(description: string): PlaceTerm[] {
  return description
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((value) => ({ value }));
}

function componentsOf(value: unknown): AddressComponent[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const c = item as { longText?: unknown; shortText?: unknown; types?: unknown } | null;
    if (typeof c?.longText !== 'string' || !Array.isArray(c.types)) return [];
    const types = c.types.filter((t): t is string => typeof t === 'string');
    return [
      {
        longText: c.longText,
        ...(typeof c.shortText === 'string' ? { shortText: c.shortText } : {}),
        types,
      },
    ];
  });
}

/** Runs a request with the time-out, also giving up when `outer` is aborted. */
async function withTimeout<T>(
  outer: AbortSignal | undefined,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, PLACES_TIMEOUT_MS);
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', abort);
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abort);
  }
}

/** The place service turned the request down (a refused or restricted key, a quota). */
export class PlacesRefusedError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlacesRefusedError';
  }
}

/**
 * A key restricted to the Android app is only honoured when the request names the app and
 * its signing certificate; other keys ignore the two headers.
 */
function callerHeaders(): Record<string, string> {
  if (Platform.OS !== 'android') return {};
  const packageName = Constants.expoConfig?.android?.package;
  return {
    ...(packageName ? { 'X-Android-Package': packageName } : {}),
    ...(G_AndroidCertSha1 ? { 'X-Android-Cert': G_AndroidCertSha1 } : {}),
  };
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function readJson(response: Response): Promise<Record<string, unknown>> {
  const ok = response.status >= 200 && response.status < 300;
  const text = await response.text();
  const answer = asRecord(parsed(text));
  // The service's refusals carry `error: { code, message, status }`.
  const error = asRecord(answer?.error);
  if (error || (response.status >= 400 && response.status < 500)) {
    const message = typeof error?.message === 'string' ? error.message : '';
    throw new PlacesRefusedError(response.status, message);
  }
  if (!ok) throw new Error(`place search answered ${response.status}`);
  if (!answer) throw new Error('place search answer is not a record');
  return answer;
}

function predictionOf(suggestion: unknown): PlacePrediction | undefined {
  const p = (suggestion as { placePrediction?: Record<string, unknown> } | null)?.placePrediction;
  if (!p) return undefined;
  const description = (p.text as { text?: unknown } | undefined)?.text;
  const placeId =
    typeof p.placeId === 'string'
      ? p.placeId
      : typeof p.place === 'string'
        ? p.place.replace(/^places\//, '')
        : undefined;
  if (typeof description !== 'string' || !description || !placeId) return undefined;
  return { placeId, description, terms: termsOf(description) };
}

/**
 * Places in Turkey matching `input`, in Turkish. Throws on any failure or time-out, a
 * `PlacesRefusedError` when the service turned the request down.
 */
export function searchPlaces(
  input: string,
  sessionToken: string,
  signal?: AbortSignal,
): Promise<PlacePrediction[]> {
  return withTimeout(signal, async (inner) => {
    const response = await fetch(`${G_PlacesApiUrl}/v1/places:autocomplete`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Goog-Api-Key': G_PlacesApiKey,
        'X-Goog-FieldMask': AUTOCOMPLETE_FIELDS,
        ...callerHeaders(),
      },
      body: JSON.stringify({
        input,
        languageCode: PLACES_LANGUAGE,
        includedRegionCodes: PLACES_REGIONS,
        sessionToken,
      }),
      signal: inner,
    });
    const answer = await readJson(response);
    const suggestions = Array.isArray(answer.suggestions) ? answer.suggestions : [];
    return suggestions.map(predictionOf).filter((p): p is PlacePrediction => p !== undefined);
  });
}

/** The point of a chosen place; ends the search session. Throws on any failure or time-out. */
export function fetchPlaceDetails(
  placeId: string,
  sessionToken: string,
  signal?: AbortSignal,
): Promise<PlaceDetails> {
  return withTimeout(signal, async (inner) => {
    const query = `languageCode=${PLACES_LANGUAGE}&sessionToken=${encodeURIComponent(sessionToken)}`;
    const response = await fetch(
      `${G_PlacesApiUrl}/v1/places/${encodeURIComponent(placeId)}?${query}`,
      {
        method: 'GET',
        headers: {
          'X-Goog-Api-Key': G_PlacesApiKey,
          'X-Goog-FieldMask': DETAILS_FIELDS,
          ...callerHeaders(),
        },
        signal: inner,
      },
    );
    const answer = await readJson(response);
    const location = answer.location as { latitude?: unknown; longitude?: unknown } | undefined;
    const lat = location?.latitude;
    const lng = location?.longitude;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) {
      throw new Error('place details without a location');
    }
    return {
      placeId,
      formattedAddress:
        typeof answer.formattedAddress === 'string' ? answer.formattedAddress : undefined,
      addressComponents: componentsOf(answer.addressComponents),
      geometry: { location: { lat, lng } },
    };
  });
}
