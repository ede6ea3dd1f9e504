/*
 * Checks that a sealed text opens only under the key and binding it was sealed with. Each failing
 * case starts from one good sealed text and changes a single thing: the user or entry in the
 * binding, the key, one byte, the length or the format prefix. All of them must throw rather than
 * return a wrong text.
 */
import { fromBase64, newSealingKey, open, seal, toBase64 } from './sealing';

const key = newSealingKey();
/**
 * The dotted capital İ takes two bytes in UTF-8, so the round trip also covers text beyond ASCII.
 */
const transfers = JSON.stringify([{ VipHizmetid: 7, CikisLokasyonAd: 'İstanbul Havalimanı' }]);

/**
 * Changes one bit of one byte: slice(3) drops the "v1:" prefix, and XOR with 1 turns 0x40 into
 * 0x41, for example. The result keeps its prefix, its length and its valid base64.
 */
function flipByte(sealed: string, index: number): string {
  const bytes = fromBase64(sealed.slice(3));
  bytes[index] ^= 0x01;
  return 'v1:' + toBase64(bytes);
}

describe('sealing', () => {
  test('what is sealed opens with the same key and binding, and reads nothing in clear', () => {
    const sealed = seal(key, transfers, 'elif@korvane.example\nlist');
    expect(open(key, sealed, 'elif@korvane.example\nlist')).toBe(transfers);
    expect(sealed).not.toContain('İstanbul');
    expect(sealed).not.toContain(toBase64(new TextEncoder().encode('VipHizmetid')));
  });

  test('the same text sealed twice differs (a fresh nonce each time)', () => {
    expect(seal(key, transfers, 'u')).not.toBe(seal(key, transfers, 'u'));
  });

  test.each([
    ['another user', (s: string) => open(key, s, 'mert@korvane.example\nlist')],
    ['another entry', (s: string) => open(key, s, 'elif@korvane.example\ndetails')],
    ['another key', (s: string) => open(newSealingKey(), s, 'elif@korvane.example\nlist')],
    [
      'a flipped nonce byte',
      (s: string) => open(key, flipByte(s, 0), 'elif@korvane.example\nlist'),
    ],
    [
      'a flipped data byte',
      (s: string) => open(key, flipByte(s, 20), 'elif@korvane.example\nlist'),
    ],
    [
      'a flipped tag byte',
      (s: string) =>
        open(key, flipByte(s, fromBase64(s.slice(3)).length - 1), 'elif@korvane.example\nlist'),
    ],
    ['a cut-off end', (s: string) => open(key, s.slice(0, 20), 'elif@korvane.example\nlist')],
    [
      'an unknown format',
      (s: string) => open(key, 'v0:' + s.slice(3), 'elif@korvane.example\nlist'),
    ],
  ])('opening fails with %s', (_case, attempt) => {
    const sealed = seal(key, transfers, 'elif@korvane.example\nlist');
    expect(() => attempt(sealed)).toThrow();
  });

  test('base64 round-trips every byte value, also past one chunk', () => {
    // 20000 bytes run through 0 to 255 in order 78 times (19968 bytes) and end with 0 to 31.
    const bytes = new Uint8Array(20000).map((_, i) => i % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});
