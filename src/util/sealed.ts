// How a sealed text is stored: "v1:" and the base64 of nonce ‖ ciphertext ‖ tag (AES-256-GCM,
// a 12-byte nonce, a 16-byte tag). Sealing itself is the platform's (platform/sealing.ts).

export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;
const FORMAT = 'v1:';

// Chunks keep String.fromCharCode's argument list short on large copies.
const CHUNK = 0x2000;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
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
