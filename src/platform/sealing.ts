import { getRandomBytes } from 'expo-crypto';
import { NONCE_BYTES, sealWithNonce, toBase64 } from '../util/sealed';

// Random bytes from expo-crypto: the platform's secure generator on the phone (Hermes has no
// crypto.getRandomValues, so @noble's own randomBytes would throw there) and
// crypto.getRandomValues on the web.

export { fromBase64, open, toBase64 } from '../util/sealed';

export const SEALING_KEY_BYTES = 32;

export function newSealingKey(): Uint8Array {
  return getRandomBytes(SEALING_KEY_BYTES);
}

/** A random name for one write of several entries, bound into each of them. */
export function newWriteId(): string {
  return toBase64(getRandomBytes(12));
}

/** Seals `plain` under `key`, bound to `binding`, with a fresh random nonce. */
export function seal(key: Uint8Array, plain: string, binding: string): string {
  return sealWithNonce(key, getRandomBytes(NONCE_BYTES), plain, binding);
}
