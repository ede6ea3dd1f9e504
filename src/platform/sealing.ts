import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomBytes,
} from 'expo-crypto';
import { fromSealedText, NONCE_BYTES, toBase64, toSealedText } from '../util/sealed';

// AES-256-GCM from expo-crypto: the platform's own cipher (javax.crypto on the phone, run off
// the JavaScript thread; Web Crypto on the web). Keys and nonces come from the platform's key
// generator and secure random source. The stored layout is the one sealed texts had before,
// so what was sealed earlier still opens; its 256-bit key, 16-byte tag and 12-byte nonce are
// expo-crypto's defaults on both platforms (the nonce is asked for all the same: without it,
// Android leaves the choice to its Cipher).

export { fromBase64, toBase64 } from '../util/sealed';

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
