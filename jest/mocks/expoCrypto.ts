// expo-crypto under Jest. Its random source has no native side here: Node's secure generator
// stands in. On Android its AES module (javax.crypto in Kotlin) is stood in for by Node's
// AES-GCM, taking and failing as the Kotlin module does (a key of a size AES has not, sealed
// data too short for its nonce and tag, a wrong key, tag or associated data), under the
// package's own TypeScript layer. On the web the package's own Web Crypto code runs (Node's
// Web Crypto, see jest/webPage.ts).
jest.mock('expo-crypto', () => {
  const { randomBytes } = require('node:crypto');
  // Loaded once per test file: a page reloaded by a test (jest.isolateModules) loads the
  // app's modules again, not expo's web runtime, which sets itself up once per page.
  const page = globalThis as { expoCryptoOfPage?: object };
  page.expoCryptoOfPage ??= jest.requireActual('expo-crypto');
  return {
    ...page.expoCryptoOfPage,
    getRandomBytes: jest.fn((count: number) => new Uint8Array(randomBytes(count))),
  };
});

// The web project runs in jsdom; the Android one has no document.
if (typeof document === 'undefined') {
  jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => {
    const { createCipheriv, createDecipheriv, randomBytes } = require('node:crypto');
    const IV_SIZE = 12;
    const TAG_SIZE = 16;
    const made = Symbol('made by the module');

    // Kotlin's Either<ByteArray, String>: bytes as they are, a text as base64 (NO_WRAP).
    const bytesOf = (input: Uint8Array | string): Buffer => {
      if (typeof input === 'string') return Buffer.from(input, 'base64');
      if (input instanceof Uint8Array) return Buffer.from(input);
      throw new TypeError(`Cannot convert '${typeof input}' to Either<ByteArray, String>`);
    };
    const formatted = (bytes: Buffer, format?: string) =>
      format === 'base64' ? bytes.toString('base64') : new Uint8Array(bytes);

    class EncryptionKey {
      readonly bytesOfKey: Buffer;
      constructor(token?: symbol, bytes?: Buffer) {
        if (token !== made || !bytes) {
          throw new Error('EncryptionKey constructor cannot be used directly');
        }
        if (![16, 24, 32].includes(bytes.length)) {
          throw new Error(`EncryptionKey cannot be created from bytes of length '${bytes.length}'`);
        }
        this.bytesOfKey = bytes;
      }
      static async generate(size = 256) {
        return new EncryptionKey(made, randomBytes(size / 8));
      }
      static async import(input: Uint8Array | string, encoding?: 'hex' | 'base64') {
        if (typeof input !== 'string') return new EncryptionKey(made, Buffer.from(input));
        if (encoding === undefined) {
          throw new Error("'encoding' argument must be provided for string input");
        }
        const text = encoding === 'hex' ? input.toLowerCase().replace(/^0x/, '') : input;
        return new EncryptionKey(made, Buffer.from(text, encoding));
      }
      get size() {
        return this.bytesOfKey.length * 8;
      }
      async bytes() {
        return new Uint8Array(this.bytesOfKey);
      }
      async encoded(encoding: 'hex' | 'base64') {
        return this.bytesOfKey.toString(encoding);
      }
    }

    // IV ‖ ciphertext ‖ tag, as SealedData.kt holds it.
    class SealedData {
      readonly content: Buffer;
      readonly ivSize: number;
      readonly tagSize: number;
      constructor(token: symbol, content: Buffer, ivSize: number, tagSize: number) {
        if (token !== made) throw new Error('SealedData constructor cannot be used directly');
        if (content.length < ivSize + tagSize) throw new Error('Invalid SealedData config');
        this.content = content;
        this.ivSize = ivSize;
        this.tagSize = tagSize;
      }
      // Kotlin takes a ByteArray only here: a text does not convert.
      static fromCombined(
        combined: Uint8Array,
        config?: { ivLength?: number; tagLength?: number },
      ) {
        if (!(combined instanceof Uint8Array)) {
          throw new TypeError(`Cannot convert '${typeof combined}' to ByteArray`);
        }
        return new SealedData(
          made,
          Buffer.from(combined),
          config?.ivLength ?? IV_SIZE,
          config?.tagLength ?? TAG_SIZE,
        );
      }
      static fromParts(
        iv: Uint8Array | string,
        ciphertext: Uint8Array | string,
        tag?: Uint8Array | number,
      ) {
        const ivBytes = bytesOf(iv);
        const body = bytesOf(ciphertext);
        if (tag instanceof Uint8Array) {
          return new SealedData(
            made,
            Buffer.concat([ivBytes, body, tag]),
            ivBytes.length,
            tag.length,
          );
        }
        return new SealedData(
          made,
          Buffer.concat([ivBytes, body]),
          ivBytes.length,
          tag ?? TAG_SIZE,
        );
      }
      get combinedSize() {
        return this.content.length;
      }
      async iv(format?: string) {
        return formatted(this.content.subarray(0, this.ivSize), format);
      }
      async tag(format?: string) {
        return formatted(this.content.subarray(this.content.length - this.tagSize), format);
      }
      async combined(format?: string) {
        return formatted(this.content, format);
      }
      // CiphertextOptions.kt names the format `outputFormat`.
      async ciphertext(options?: { includeTag?: boolean; outputFormat?: string }) {
        const end = options?.includeTag ? this.content.length : this.content.length - this.tagSize;
        return formatted(this.content.subarray(this.ivSize, end), options?.outputFormat);
      }
    }

    const algorithm = (key: EncryptionKey) => `aes-${key.size}-gcm`;

    async function encryptAsync(
      plaintext: Uint8Array | string,
      key: EncryptionKey,
      options?: {
        nonce?: number | string | Uint8Array;
        tagLength?: number;
        additionalData?: Uint8Array | string;
      },
    ) {
      try {
        const nonce = options?.nonce ?? IV_SIZE;
        const iv = typeof nonce === 'number' ? randomBytes(nonce) : bytesOf(nonce);
        const tagSize = options?.tagLength ?? TAG_SIZE;
        const cipher = createCipheriv(algorithm(key), key.bytesOfKey, iv, {
          authTagLength: tagSize,
        });
        if (options?.additionalData !== undefined) cipher.setAAD(bytesOf(options.additionalData));
        const body = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final()]);
        return new SealedData(
          made,
          Buffer.concat([iv, body, cipher.getAuthTag()]),
          iv.length,
          tagSize,
        );
      } catch (error) {
        throw new Error(`AES encryption failed: ${(error as Error).message}`);
      }
    }

    async function decryptAsync(
      sealed: SealedData,
      key: EncryptionKey,
      options?: { additionalData?: Uint8Array | string; output?: string },
    ) {
      try {
        const { content, ivSize, tagSize } = sealed;
        const decipher = createDecipheriv(
          algorithm(key),
          key.bytesOfKey,
          content.subarray(0, ivSize),
          { authTagLength: tagSize },
        );
        decipher.setAuthTag(content.subarray(content.length - tagSize));
        if (options?.additionalData !== undefined) {
          decipher.setAAD(bytesOf(options.additionalData));
        }
        const plain = Buffer.concat([
          decipher.update(content.subarray(ivSize, content.length - tagSize)),
          decipher.final(),
        ]);
        return formatted(plain, options?.output);
      } catch (error) {
        throw new Error(`AES decryption failed: ${(error as Error).message}`);
      }
    }

    return {
      __esModule: true,
      default: { EncryptionKey, SealedData, encryptAsync, decryptAsync },
    };
  });
}
