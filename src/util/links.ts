export const WHATSAPP_CHAT_BASE = 'https://wa.me/';
export const GOOGLE_SEARCH_BASE = 'https://www.google.com/search';
export const GOOGLE_MAPS_DIRECTIONS_BASE = 'https://www.google.com/maps/dir//';

/** A text with each lone surrogate (which a JSON text may carry) read as U+FFFD. */
function wellFormed(text: string): string {
  let whole = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      whole += text[i] + text[i + 1];
      i += 1;
    } else whole += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : text[i];
  }
  return whole;
}

/** `encodeURIComponent` throws on a lone surrogate. */
function encodePart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * A phone number as an address may carry it: its digits, after a "+" when the number starts
 * with one. Anything else the service sent ("/", "?", "&", letters) could steer the address
 * elsewhere, so it goes. Empty when no digit remains.
 */
export function dialableNumber(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return number.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** The dialer's address for a number, or undefined when there is nothing to dial. */
export function telUrl(number: string): string | undefined {
  const dialable = dialableNumber(number);
  return dialable ? `tel:${dialable}` : undefined;
}

/**
 * A mail to one address. The address stays as it reads ("@" and all); only what would start
 * or split the query ("?", "&", "=", "%", "#") is percent-encoded, so no header can be added.
 */
export function mailtoUrl(address: string): string | undefined {
  if (!address) return undefined;
  const recipient = wellFormed(address).replace(
    /[?&=%#]/g,
    (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `mailto:${recipient}`;
}

/** The country code a number without one belongs to: every pick-up is in Turkey. */
const HOME_COUNTRY_CODE = '90';

/**
 * A number in international form, digits only: "+90 532…" and "0090 532…" as 90532…, and a
 * national "0532…" with the home country's code in place of its leading 0. A number given
 * without either prefix is taken as already international. Empty when no digit but 0 remains.
 */
export function internationalDigits(number: string): string {
  const dialable = dialableNumber(number);
  // Zeros alone ("0", "+00") name nobody.
  if (!/[1-9]/.test(dialable)) return '';
  if (dialable.startsWith('+')) return dialable.slice(1);
  if (dialable.startsWith('00')) return dialable.slice(2);
  if (dialable.startsWith('0')) return HOME_COUNTRY_CODE + dialable.slice(1);
  return dialable;
}

/** WhatsApp's click-to-chat address, or undefined when the number names nobody. */
export function whatsappUrl(number: string): string | undefined {
  const digits = internationalDigits(number);
  return digits ? WHATSAPP_CHAT_BASE + digits : undefined;
}

/** A web search for the whole value, which travels percent-encoded as `q`. */
export function googleSearchUrl(text: string): string {
  return `${GOOGLE_SEARCH_BASE}?q=${encodePart(text)}`;
}

/** Directions to a point, with no origin given. */
export function googleMapsDirectionsUrl(lat: unknown, lng: unknown): string {
  return `${GOOGLE_MAPS_DIRECTIONS_BASE}${String(lat)},${String(lng)}`;
}
