import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomBytes,
} from 'expo-crypto';

// AES-256-GCM from expo-crypto: the platform's own cipher (javax.crypto on the phone, run off
// the JavaScript thread; Web Crypto on the web). Keys and nonces come from the platform's key
// generator and secure random source. The stored layout is the one sealed texts had before,
// so what was sealed earlier still opens; its 256-bit key, 16-byte tag and 12-byte nonce are
// expo-crypto's defaults on both platforms (the nonce is asked for all the same: without it,
// Android leaves the choice to its Cipher).

export type SealingKey = AESEncryptionKey;

/** A new 256-bit key's bytes, to be kept in the secure store. */
export async function newSealingKey(): Promise<Uint8Array> {
  return (await AESEncryptionKey.generate()).bytes();
}

export const importSealingKey = (bytes: Uint8Array): Promise<SealingKey> =>
  AESEncryptionKey.import(bytes);

/** A random name for one write of several entries, bound into each of them. */
export function newWriteId(): string {
  return toBase64(getRandomBytes(12));
}

const encoder = new TextEncoder();

/**
 * Seals `plain` under `key` with a fresh nonce. `binding` (whose data it is and which entry)
 * is authenticated but not stored: opening with another binding fails.
 */
export async function seal(key: SealingKey, plain: string, binding: string): Promise<string> {
  const sealed = await aesEncryptAsync(encoder.encode(plain), key, {
    nonce: { length: NONCE_BYTES },
    additionalData: encoder.encode(binding),
  });
  return toSealedText(await sealed.combined());
}

/** The text that was sealed; rejects when the key, the binding or a single byte differs. */
export async function open(key: SealingKey, sealed: string, binding: string): Promise<string> {
  const data = AESSealedData.fromCombined(fromSealedText(sealed));
  const plain = await aesDecryptAsync(data, key, { additionalData: encoder.encode(binding) });
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

// How a sealed text is stored: "v1:" and the base64 of nonce ‖ ciphertext ‖ tag (AES-256-GCM,
// a 12-byte nonce, a 16-byte tag).

const NONCE_BYTES = 12;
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

const toSealedText = (combined: Uint8Array) => FORMAT + toBase64(combined);

/** The bytes of a sealed text; throws when it is not one (too short is the cipher's to refuse). */
function fromSealedText(sealed: string): Uint8Array<ArrayBuffer> {
  if (!sealed.startsWith(FORMAT)) throw new Error('unknown sealing format');
  return fromBase64(sealed.slice(FORMAT.length));
}
