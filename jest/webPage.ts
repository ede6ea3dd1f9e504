import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

// What every browser the web build runs in has and jsdom lacks: WebCrypto and the text codecs.
const page = globalThis as Record<string, unknown>;
const missing = {
  TextEncoder,
  TextDecoder,
  crypto: webcrypto,
};
for (const [name, value] of Object.entries(missing)) {
  const present = page[name] as { subtle?: unknown } | undefined;
  if (present === undefined || (name === 'crypto' && present.subtle === undefined)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
