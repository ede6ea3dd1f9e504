import { gcm } from '@noble/ciphers/aes.js';

// AES-256-GCM in pure JavaScript (@noble/ciphers, audited): Hermes has no Web Crypto, and one
// code path then serves the phone and the web alike. The nonce comes from the caller, whose
// platform knows the secure random source.

export const NONCE_BYTES = 12;
const TAG_BYTES = 16;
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

export function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Seals `plain` under `key` with a fresh `nonce`. `binding` (whose data it is and which
 * entry) is authenticated but not stored: opening with another binding fails.
 */
export function sealWithNonce(
  key: Uint8Array,
  nonce: Uint8Array,
  plain: string,
  binding: string,
): string {
  const encoder = new TextEncoder();
  const sealed = gcm(key, nonce, encoder.encode(binding)).encrypt(encoder.encode(plain));
  const bytes = new Uint8Array(nonce.length + sealed.length);
  bytes.set(nonce);
  bytes.set(sealed, nonce.length);
  return FORMAT + toBase64(bytes);
}

/** The text that was sealed; throws when the key, the binding or a single byte differs. */
export function open(key: Uint8Array, sealed: string, binding: string): string {
  if (!sealed.startsWith(FORMAT)) throw new Error('unknown sealing format');
  const bytes = fromBase64(sealed.slice(FORMAT.length));
  if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new Error('sealed data too short');
  const aad = new TextEncoder().encode(binding);
  const plain = gcm(key, bytes.subarray(0, NONCE_BYTES), aad).decrypt(bytes.subarray(NONCE_BYTES));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
