/*
 * Checks three of the functions that turn raw build settings into usable values, calling them
 * directly with strings rather than through the environment. Each has a fallback for input it
 * cannot use: an empty fingerprint, OpenStreetMap's tiles, 30 seconds.
 */
import { certificateSha1, requestTimeoutMs, webMapTiles } from './settings';

const SHA1 = '5E8F16062EA3CD2C4A0D547876BAA6F38CABF625';

describe('the signing certificate fingerprint', () => {
  // The slice leaves 38 digits and the SHA-256 case makes 64, so their length turns them away;
  // 'ZZ' keeps the length at 40, so only the hex check can refuse it.
  test.each([
    ['as keytool prints it', ' 5e:8f:16:06:2e:a3:cd:2c:4a:0d:54:78:76:ba:a6:f3:8c:ab:f6:25 ', SHA1],
    ['plain digits', SHA1.toLowerCase(), SHA1],
    ['unset', undefined, ''],
    ['too short', SHA1.slice(2), ''],
    ['a SHA-256', `${SHA1}${SHA1.slice(0, 24)}`, ''],
    ['not hex', SHA1.replace('5E', 'ZZ'), ''],
  ])('%s', (_, value, expected) => expect(certificateSha1(value)).toBe(expected));
});

const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_CREDIT =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
const STAND_IN = 'http://127.0.0.1:8443/tiles/{z}/{x}/{y}.png';

describe('web map tiles', () => {
  // Address and credit are judged apart: a refused address gives OpenStreetMap's, and its credit
  // follows only when none was given. The javascript: case holds all three placeholders, so the
  // scheme alone rules it out.
  test.each([
    ['unset: OpenStreetMap with its credit', undefined, undefined, OSM, OSM_CREDIT],
    ['OpenStreetMap named: its credit by default', ` ${OSM} `, '', OSM, OSM_CREDIT],
    [
      'OpenStreetMap with a sub-domain',
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
      undefined,
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
      OSM_CREDIT,
    ],
    ['another provider without a credit', STAND_IN, undefined, STAND_IN, ''],
    ['another provider with its credit', STAND_IN, 'Stand-in tiles', STAND_IN, 'Stand-in tiles'],
    [
      'a credit is text, not markup',
      STAND_IN,
      '<b>A & B</b>',
      STAND_IN,
      '&lt;b&gt;A &amp; B&lt;/b&gt;',
    ],
    [
      'a template without {y}: OpenStreetMap',
      'http://127.0.0.1:8443/tiles/{z}/{x}.png',
      '',
      OSM,
      OSM_CREDIT,
    ],
    ['not a web address: OpenStreetMap', 'javascript:alert(1)//{z}{x}{y}', '', OSM, OSM_CREDIT],
  ])('%s', (_case, url, attribution, expectedUrl, expectedCredit) => {
    expect(webMapTiles(url, attribution)).toEqual({
      url: expectedUrl,
      attribution: expectedCredit,
    });
  });
});

describe('request time limit', () => {
  // '0' passes the digits-only pattern and is stopped by the above-zero check; '-1', '1.5' and
  // '30s' already fail the pattern.
  test.each([
    [undefined, 30_000],
    ['', 30_000],
    ['5000', 5_000],
    [' 45000 ', 45_000],
    ['0', 30_000],
    ['-1', 30_000],
    ['1.5', 30_000],
    ['30s', 30_000],
  ])('%p gives %p ms', (value, ms) => {
    expect(requestTimeoutMs(value)).toBe(ms);
  });
});
