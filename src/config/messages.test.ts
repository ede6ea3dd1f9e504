/*
 * Pins the colour and glyph given for a message kind, with the fallback for values that are no
 * kind, and checks how the web service's base address is put together from a full URL or a bare
 * host name.
 */
import { doGetColor, doGetIcon, MSG_ERROR, MSG_INFO, MSG_SUCCESS, MSG_WARNING } from './messages';
import { webServiceUrl } from './settings';

describe('message kinds', () => {
  test('each kind is its own name', () => {
    expect([MSG_ERROR, MSG_WARNING, MSG_INFO, MSG_SUCCESS]).toEqual([
      'MSG_ERROR',
      'MSG_WARNING',
      'MSG_INFO',
      'MSG_SUCCESS',
    ]);
  });

  // The last three rows get the fallback look: no kind, a kind in the wrong case, and 'toString',
  // which objects inherit and a plain property lookup would therefore find.
  test.each([
    [MSG_ERROR, '#d9534f', 'exclamation-triangle'],
    [MSG_WARNING, '#f0ad4e', 'exclamation-circle'],
    [MSG_INFO, '#5bc0de', 'info-circle'],
    [MSG_SUCCESS, '#5cb85c', 'check-circle'],
    [undefined, '#5bc0de', 'car-alt'],
    ['msg_error', '#5bc0de', 'car-alt'],
    ['toString', '#5bc0de', 'car-alt'],
  ])('%p looks %s with %s', (kind, color, icon) => {
    expect(doGetColor(kind)).toBe(color);
    expect(doGetIcon(kind)).toBe(icon);
  });
});

describe('web service address', () => {
  // A full URL wins over the host and gains a slash if it lacks one; blanks are trimmed away and
  // count as unset.
  test.each([
    [undefined, 'ws.example.com.tr', 'https://ws.example.com.tr:8443/VipApi/api/'],
    ['http://127.0.0.1:8443/VipApi/api/', 'ignored', 'http://127.0.0.1:8443/VipApi/api/'],
    ['http://127.0.0.1:8443/VipApi/api', undefined, 'http://127.0.0.1:8443/VipApi/api/'],
    [' ', ' ', ''],
    [undefined, undefined, ''],
  ])('url %p, host %p gives %p', (url, host, expected) => {
    expect(webServiceUrl(url, host)).toBe(expected);
  });

  test('paths follow the base directly, with no second slash', () => {
    const base = webServiceUrl(undefined, 'ws.example.com.tr');
    expect(base + 'Guest/GetTransferList').toBe(
      'https://ws.example.com.tr:8443/VipApi/api/Guest/GetTransferList',
    );
  });
});
