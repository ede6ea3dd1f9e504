// How a sealed text is stored: "v1:" and the base64 of nonce ‖ ciphertext ‖ tag (AES-256-GCM,
// a 12-byte nonce, a 16-byte tag). Sealing itself is the platform's (platform/sealing.ts).

export const NONCE_BYTES = 12;
const FORMAT = 'v1:';

// The engine's own codecs where it has them (the browsers of 2025 on: about forty times faster
// on a long list); Hermes has none, so JavaScript does it there.
type NativeBase64 = {
  toBase64?: (this: Uint8Array) => string;
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
};
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (Uint8Array as NativeBase64).fromBase64;

// Chunks keep String.fromCharCode's argument list short on large copies.
const CHUNK = 0x2000;

export function toBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (nativeFromBase64) return nativeFromBase64(text);
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export const toSealedText = (combined: Uint8Array) => FORMAT + toBase64(combined);

/** The bytes of a sealed text; throws when it is not one (too short is the cipher's to refuse). */
export function fromSealedText(sealed: string): Uint8Array<ArrayBuffer> {
  if (!sealed.startsWith(FORMAT)) throw new Error('unknown sealing format');
  return fromBase64(sealed.slice(FORMAT.length));
}
