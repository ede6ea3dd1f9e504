export const WHATSAPP_CHAT_BASE = 'https://wa.me/';
export const GOOGLE_SEARCH_BASE = 'https://www.google.com/search';
export const GOOGLE_MAPS_DIRECTIONS_BASE = 'https://www.google.com/maps/dir//';

/** `encodeURIComponent` throws on a lone surrogate, which a JSON text may carry: it reads as U+FFFD. */
function encodePart(text: string): string {
  let whole = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      whole += text[i] + text[i + 1];
      i += 1;
    } else whole += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : text[i];
  }
  return encodeURIComponent(whole);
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

/** A mail to one address: the whole value is the recipient, so "?" or "&" cannot add others. */
export function mailtoUrl(address: string): string | undefined {
  return address ? `mailto:${encodePart(address)}` : undefined;
}

/** WhatsApp's click-to-chat address, or undefined when the number holds no digit. */
export function whatsappUrl(number: string): string | undefined {
  const dialable = dialableNumber(number);
  return dialable ? WHATSAPP_CHAT_BASE + dialable : undefined;
}

/** A web search for the whole value, which travels percent-encoded as `q`. */
export function googleSearchUrl(text: string): string {
  return `${GOOGLE_SEARCH_BASE}?q=${encodePart(text)}`;
}

/** Directions to a point, with no origin given. */
export function googleMapsDirectionsUrl(lat: unknown, lng: unknown): string {
  return `${GOOGLE_MAPS_DIRECTIONS_BASE}${String(lat)},${String(lng)}`;
}
