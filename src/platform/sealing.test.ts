/*
 * Checks sealing by round trips, by a text built independently with Node's cipher, and by damaging
 * sealed texts one way at a time. The damage cases depend on the stored layout: the three
 * characters "v1:", then base64 of a 12-byte nonce, the ciphertext and a 16-byte tag.
 */
import { createCipheriv } from 'node:crypto';
import { fromBase64, importSealingKey, newSealingKey, open, seal, toBase64 } from './sealing';

/**
 * The "İ" takes more than one byte in UTF-8, so the text encoding is exercised too.
 */
const transfers = JSON.stringify([{ VipHizmetid: 7, CikisLokasyonAd: 'İstanbul Havalimanı' }]);
const LIST = 'elif@korvane.example\nlist';
const freshKey = async () => importSealingKey(await newSealingKey());

function flipByte(sealed: string, index: number): string {
  const bytes = fromBase64(sealed.slice(3));
  // Flipping the lowest bit always changes the byte, whatever it held.
  bytes[index] ^= 0x01;
  return 'v1:' + toBase64(bytes);
}

describe('sealing', () => {
  test('what is sealed opens with the same key and binding, and reads nothing in clear', async () => {
    const key = await freshKey();
    const sealed = await seal(key, transfers, LIST);
    expect(await open(key, sealed, LIST)).toBe(transfers);
    expect(sealed).not.toContain('İstanbul');
    expect(sealed).not.toContain(toBase64(new TextEncoder().encode('VipHizmetid')));
  });

  test('a new key is 256 bits, and the same text sealed twice differs (a fresh nonce each time)', async () => {
    expect(await newSealingKey()).toHaveLength(32);
    const key = await freshKey();
    expect(await seal(key, transfers, 'u')).not.toBe(await seal(key, transfers, 'u'));
  });

  test('a text sealed as earlier versions sealed it (AES-256-GCM, nonce ‖ data ‖ tag) opens', async () => {
    // Key bytes 0 to 31 and a constant nonce make this sealed text the same on every run.
    const bytes = new Uint8Array(32).map((_, i) => i);
    const nonce = new Uint8Array(12).fill(7);
    // The binding goes in as additional data before the first `update`, and the tag can be read
    // only after `final`.
    const cipher = createCipheriv('aes-256-gcm', bytes, nonce).setAAD(Buffer.from(LIST));
    const body = Buffer.concat([cipher.update(transfers, 'utf8'), cipher.final()]);
    const earlier = 'v1:' + Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
    expect(await open(await importSealingKey(bytes), earlier, LIST)).toBe(transfers);
  });

  // Byte 0 is in the nonce, byte 20 is the ninth of the ciphertext (which starts at 12), and the
  // last byte is in the tag. The cut-off end keeps 17 base64 characters, a length that cannot be
  // decoded, while 27 bytes decode but fall one short of nonce plus tag (12 + 16 = 28).
  test.each([
    ['another user', (s: string) => ({ s, binding: 'mert@korvane.example\nlist' })],
    ['another entry', (s: string) => ({ s, binding: 'elif@korvane.example\ndetails' })],
    ['another key', (s: string) => ({ s, otherKey: true })],
    ['a flipped nonce byte', (s: string) => ({ s: flipByte(s, 0) })],
    ['a flipped data byte', (s: string) => ({ s: flipByte(s, 20) })],
    ['a flipped tag byte', (s: string) => ({ s: flipByte(s, fromBase64(s.slice(3)).length - 1) })],
    ['a cut-off end', (s: string) => ({ s: s.slice(0, 20) })],
    [
      'too few bytes for its nonce and tag',
      (s: string) => ({ s: 'v1:' + toBase64(fromBase64(s.slice(3)).subarray(0, 27)) }),
    ],
    ['an unknown format', (s: string) => ({ s: 'v0:' + s.slice(3) })],
  ])('opening fails with %s', async (_case, damage) => {
    const key = await freshKey();
    const {
      s,
      binding = LIST,
      otherKey = false,
    } = damage(await seal(key, transfers, LIST)) as {
      s: string;
      binding?: string;
      otherKey?: boolean;
    };
    // `open` is async, so an unknown prefix or bad base64 also arrives as a rejection, not as a
    // direct throw.
    await expect(open(otherKey ? await freshKey() : key, s, binding)).rejects.toThrow();
  });

  test.each([15, 31, 33])('a key of %i bytes is refused', async (length) => {
    await expect(importSealingKey(new Uint8Array(length))).rejects.toThrow();
  });

  test('base64 round-trips every byte value, also past one chunk', () => {
    // 20000 bytes make chunks of 8192, 8192 and 3616 where the engine has no base64 codec of its
    // own.
    const bytes = new Uint8Array(20000).map((_, i) => i % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});
