// The web build's Content-Security-Policy: scripts from its own origin only, connections to
// the web service and the place search of the build's settings, pictures from the map's tile
// host. Written into the exported index.html, ahead of every script and stylesheet.
import { DEFAULT_PLACES_API_URL, webMapTiles, webServiceUrl } from '../src/config/settings';

export type BuildEnv = Record<string, string | undefined>;

/**
 * The origin of an address, or of a tile template (a `{s}` in the host's first label stands
 * for any subdomain); nothing when it is no http(s) address.
 */
export function originOf(address: string): string | undefined {
  const wildcard = /^(https?:\/\/)\{[a-z]+\}\./i.test(address);
  const plain = wildcard ? address.replace(/^(https?:\/\/)\{[a-z]+\}\./i, '$1x.') : address;
  let url: URL;
  try {
    url = new URL(plain);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return wildcard ? url.origin.replace('//x.', '//*.') : url.origin;
}

const sources = (...addresses: string[]) => [
  ...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined)),
];

export function webContentPolicy(env: BuildEnv): string {
  const service = webServiceUrl(env.EXPO_PUBLIC_WEB_SERVICE_URL, env.EXPO_PUBLIC_WEB_SERVICE_HOST);
  const places = (env.EXPO_PUBLIC_PLACES_API_URL ?? '').trim() || DEFAULT_PLACES_API_URL;
  const tiles = webMapTiles(env.EXPO_PUBLIC_WEB_MAP_TILES_URL, undefined).url;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web and Leaflet write styles at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...sources(tiles)],
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'", 'blob:'],
    ['connect-src', "'self'", ...sources(service, places)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/gi;

/** The page with `policy` as the first element of its head (a policy already there replaced). */
export function withContentPolicy(html: string, policy: string): string {
  const clean = html.replace(POLICY_TAG, '');
  const head = /<head[^>]*>/i.exec(clean);
  if (!head) throw new Error('the page has no <head>');
  const end = head.index + head[0].length;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  return `${clean.slice(0, end)}\n${tag}${clean.slice(end)}`;
}
