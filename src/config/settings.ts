// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when the
// name is written out in full, so each one is read by its literal name.

const DEFAULT_CALL_CENTER_PHONE = '+908500000000';
const DEFAULT_AIRPORT_IST_URL = 'https://www.istairport.com/ucuslar/ucus-bilgileri/gelen-ucuslar/';
const DEFAULT_AIRPORT_SAW_URL =
  'https://www.sabihagokcen.aero/yolcu-ve-ziyaretciler/ucus-bilgi-ekrani';
const DEFAULT_PLACES_API_URL = 'https://places.googleapis.com';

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

export const settings = {
  webServiceUrl: webServiceUrl(
    process.env.EXPO_PUBLIC_WEB_SERVICE_URL,
    process.env.EXPO_PUBLIC_WEB_SERVICE_HOST,
  ),
  callCenterPhone: text(process.env.EXPO_PUBLIC_CALL_CENTER_PHONE) || DEFAULT_CALL_CENTER_PHONE,
  airportIstUrl: text(process.env.EXPO_PUBLIC_AIRPORT_IST_URL) || DEFAULT_AIRPORT_IST_URL,
  airportSawUrl: text(process.env.EXPO_PUBLIC_AIRPORT_SAW_URL) || DEFAULT_AIRPORT_SAW_URL,
  placesApiKey: text(process.env.EXPO_PUBLIC_PLACES_API_KEY),
  placesApiUrl: (text(process.env.EXPO_PUBLIC_PLACES_API_URL) || DEFAULT_PLACES_API_URL).replace(
    /\/+$/,
    '',
  ),
} as const;
