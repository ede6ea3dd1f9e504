// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when the
// name is written out in full, so each one is read by its literal name.

const DEFAULT_CALL_CENTER_PHONE = '+908500000000';
const DEFAULT_AIRPORT_IST_URL = 'https://www.istairport.com/ucuslar/ucus-bilgileri/gelen-ucuslar/';
const DEFAULT_AIRPORT_SAW_URL =
  'https://www.sabihagokcen.aero/yolcu-ve-ziyaretciler/ucus-bilgi-ekrani';
export const DEFAULT_PLACES_API_URL = 'https://places.googleapis.com';
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const OSM_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The web service's base address, always ending in "/"; empty when the build has none. */
export function webServiceUrl(url: string | undefined, host: string | undefined): string {
  const whole = text(url);
  if (whole) return whole.endsWith('/') ? whole : `${whole}/`;
  const name = text(host);
  return name ? `https://${name}:8443/VipApi/api/` : '';
}

/** How long a web-service request may wait for its answer: whole milliseconds above zero. */
export function requestTimeoutMs(value: string | undefined): number {
  const given = text(value);
  return /^\d+$/.test(given) && Number(given) > 0 ? Number(given) : DEFAULT_REQUEST_TIMEOUT_MS;
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The signing certificate's SHA-1 as the place service compares it: 40 hex digits in
 * capitals, without the colons that keytool prints. Anything else is no fingerprint.
 */
export function certificateSha1(value: string | undefined): string {
  const digits = text(value).replace(/[:\s]/g, '').toUpperCase();
  return /^[0-9A-F]{40}$/.test(digits) ? digits : '';
}

export type WebMapTiles = {
  /** A `{z}/{x}/{y}` address template. */
  url: string;
  /** The provider's credit as HTML, shown on the map. */
  attribution: string;
};

/**
 * The web map's tile address and credit. A template without all of `{z}`, `{x}` and `{y}`
 * cannot draw a map, so OpenStreetMap's is used instead. A credit given in the settings is
 * shown as plain text; OpenStreetMap's own, with its link, is the default for its tiles.
 */
export function webMapTiles(url: string | undefined, attribution: string | undefined): WebMapTiles {
  const given = text(url);
  const usable =
    /^https?:\/\//i.test(given) && ['{z}', '{x}', '{y}'].every((p) => given.includes(p));
  const template = usable ? given : OSM_TILES_URL;
  const credit = text(attribution);
  if (credit) return { url: template, attribution: escapeHtml(credit) };
  const isOsm = /^https?:\/\/([a-z{}.-]+\.)?tile\.openstreetmap\.org\//i.test(template);
  return { url: template, attribution: isOsm ? OSM_ATTRIBUTION : '' };
}

export const settings = {
  webServiceUrl: webServiceUrl(
    process.env.EXPO_PUBLIC_WEB_SERVICE_URL,
    process.env.EXPO_PUBLIC_WEB_SERVICE_HOST,
  ),
  requestTimeoutMs: requestTimeoutMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  callCenterPhone: text(process.env.EXPO_PUBLIC_CALL_CENTER_PHONE) || DEFAULT_CALL_CENTER_PHONE,
  airportIstUrl: text(process.env.EXPO_PUBLIC_AIRPORT_IST_URL) || DEFAULT_AIRPORT_IST_URL,
  airportSawUrl: text(process.env.EXPO_PUBLIC_AIRPORT_SAW_URL) || DEFAULT_AIRPORT_SAW_URL,
  placesApiKey: text(process.env.EXPO_PUBLIC_PLACES_API_KEY),
  androidCertSha1: certificateSha1(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1),
  placesApiUrl: (text(process.env.EXPO_PUBLIC_PLACES_API_URL) || DEFAULT_PLACES_API_URL).replace(
    /\/+$/,
    '',
  ),
  webMapTiles: webMapTiles(
    process.env.EXPO_PUBLIC_WEB_MAP_TILES_URL,
    process.env.EXPO_PUBLIC_WEB_MAP_ATTRIBUTION,
  ),
} as const;
