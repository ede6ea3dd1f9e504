import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';
import { MessageChannel } from 'worker_threads';

// What every browser the web build runs in has and jsdom lacks: WebCrypto, the text codecs and
// the message channel (a message posted from a frame's callbacks comes after its paint).
// Node's WebCrypto answers with Node's own ArrayBuffers, which are not the page's (jsdom's
// `instanceof ArrayBuffer` fails on them): its answers are copied into the page's.
const ANSWERING_BUFFERS = ['encrypt', 'decrypt', 'exportKey', 'digest', 'sign'] as const;
const subtle = new Proxy(webcrypto.subtle, {
  get(target, name, receiver) {
    const value = Reflect.get(target, name, receiver);
    if (!(ANSWERING_BUFFERS as readonly (string | symbol)[]).includes(name)) {
      return typeof value === 'function' ? value.bind(target) : value;
    }
    return async (...args: unknown[]) => {
      const answer = await (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
      return Object.prototype.toString.call(answer) === '[object ArrayBuffer]'
        ? new Uint8Array(answer as ArrayBuffer).slice().buffer
        : answer;
    };
  },
});
const pageCrypto = {
  subtle,
  getRandomValues: (array: Parameters<typeof webcrypto.getRandomValues>[0]) =>
    webcrypto.getRandomValues(array),
  randomUUID: () => webcrypto.randomUUID(),
};

const page = globalThis as Record<string, unknown>;
const missing = {
  TextEncoder,
  TextDecoder,
  MessageChannel,
  crypto: pageCrypto,
};
for (const [name, value] of Object.entries(missing)) {
  const present = page[name] as { subtle?: unknown } | undefined;
  if (present === undefined || (name === 'crypto' && present.subtle === undefined)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
