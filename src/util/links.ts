export const WHATSAPP_CHAT_BASE = 'https://wa.me/';
export const GOOGLE_SEARCH_BASE = 'https://www.google.com/search';
export const GOOGLE_MAPS_DIRECTIONS_BASE = 'https://www.google.com/maps/dir//';

/** WhatsApp's click-to-chat address; the number is used exactly as given. */
export function whatsappUrl(number: string): string {
  return WHATSAPP_CHAT_BASE + number;
}

/** A web search for the whole value, which travels percent-encoded as `q`. */
export function googleSearchUrl(text: string): string {
  return `${GOOGLE_SEARCH_BASE}?q=${encodeURIComponent(text)}`;
}

/** Directions to a point, with no origin given. */
export function googleMapsDirectionsUrl(lat: unknown, lng: unknown): string {
  return `${GOOGLE_MAPS_DIRECTIONS_BASE}${String(lat)},${String(lng)}`;
}
