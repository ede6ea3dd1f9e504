/** @jest-environment node */
// The web build's Content-Security-Policy, from the build's settings.
import { originOf, webContentPolicy, withContentPolicy } from './webPolicy';

/**
 * Splits on the same separator webContentPolicy joins with. The space after the name keeps
 * script-src from matching a longer name that begins alike, and an absent directive gives
 * undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('webContentPolicy', () => {
  test('the stand-in build: its service, place search and tiles, nothing else', () => {
    const policy = webContentPolicy({
      EXPO_PUBLIC_WEB_SERVICE_URL: 'http://127.0.0.1:8443/VipApi/api/',
      EXPO_PUBLIC_PLACES_API_URL: 'http://127.0.0.1:8443',
      EXPO_PUBLIC_WEB_MAP_TILES_URL: 'http://127.0.0.1:8443/tiles/{z}/{x}/{y}.png',
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // The service and the place search share one origin, which is listed once because duplicates
    // are dropped.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:8443']);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:8443',
    ]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  test('a release: the host on its port, Google’s place search, OpenStreetMap by default', () => {
    // Only the host is set, so the place search and the tiles fall back to their defaults.
    const policy = webContentPolicy({ EXPO_PUBLIC_WEB_SERVICE_HOST: 'ws.korvane.example' });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://ws.korvane.example:8443',
      'https://places.googleapis.com',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://tile.openstreetmap.org');
  });

  test('no service set: connections to the own origin only', () => {
    // The ftp address is not blank, so it does not fall back to the default place search. originOf
    // rejects its scheme and it drops out of the list.
    expect(
      directive(webContentPolicy({ EXPO_PUBLIC_PLACES_API_URL: 'ftp://x' }), 'connect-src'),
    ).toEqual(["'self'"]);
  });
});

describe('originOf', () => {
  // In the second row {s}. becomes x. so that the address parses, and the origin's x. then becomes
  // *. again. The fourth row loses its quoted keyword along with the path. The javascript address
  // parses but has the wrong scheme, while the last one does not parse.
  test.each([
    ['https://ws.example:8443/VipApi/api/', 'https://ws.example:8443'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['http://127.0.0.1:8443/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8443'],
    ["https://evil.example/'unsafe-inline'", 'https://evil.example'],
    ['javascript:alert(1)', undefined],
    ['no address', undefined],
  ])('%p is %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('withContentPolicy', () => {
  const page =
    '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><script src="/a.js"></script></head><body></body></html>';

  test('goes first in the head, before every script', () => {
    const html = withContentPolicy(page, "script-src 'self'");
    expect(html).toMatch(
      /<head>\n<meta http-equiv="Content-Security-Policy" content="script-src 'self'"><meta charset/,
    );
  });

  test('written twice, the page still holds one policy', () => {
    const twice = withContentPolicy(withContentPolicy(page, 'a'), 'b');
    // The second call removes the first tag before inserting its own, so one match remains and it
    // carries the later policy.
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain('content="b"');
  });

  test('a page without a head is refused', () => {
    expect(() => withContentPolicy('<html></html>', 'a')).toThrow(/no <head>/);
  });
});
