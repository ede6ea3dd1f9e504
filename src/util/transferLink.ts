/** Where a link or a tapped notification leads. */
export type OpenTarget = { open: 'transfer'; VipHizmetid: number } | { open: 'home' };

export const LINK_SCHEME = 'korvanetravel';

// Digits only, no leading zero, and short enough to stay an exact number.
const ID = /^[1-9][0-9]{0,14}$/;

/**
 * A transfer's service number from outside (a link, a notification's data): a positive whole
 * number or its decimal text, nothing else.
 */
export function transferIdFrom(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  if (typeof value === 'string' && ID.test(value)) return Number(value);
  return undefined;
}

const TRANSFER_PATH = /^\/*transfer\/([^/?#]*)\/?(?:[?#].*)?$/i;

/** The target of a path of the app's own, e.g. "/transfer/5001" of the web build's address. */
export function targetOfPath(path: string): OpenTarget {
  const match = TRANSFER_PATH.exec(path);
  const id = match ? transferIdFrom(match[1]) : undefined;
  return id === undefined ? { open: 'home' } : { open: 'transfer', VipHizmetid: id };
}

/**
 * The target of "korvanetravel://transfer/<id>"; any other link of the scheme, and any
 * link of another scheme, leads home. Nothing is decoded: "%2F" or "1;drop" are no ids.
 */
export function targetOfLink(url: string): OpenTarget {
  const colon = url.indexOf(':');
  if (colon < 0 || url.slice(0, colon).toLowerCase() !== LINK_SCHEME) return { open: 'home' };
  const rest = url.slice(colon + 1);
  if (!rest.startsWith('//')) return { open: 'home' };
  return targetOfPath(rest.slice(2));
}

/** The target of a tapped notification: its data's `VipHizmetid`, else home. */
export function targetOfNotification(data: unknown): OpenTarget {
  const id =
    typeof data === 'object' && data !== null
      ? transferIdFrom((data as { VipHizmetid?: unknown }).VipHizmetid)
      : undefined;
  return id === undefined ? { open: 'home' } : { open: 'transfer', VipHizmetid: id };
}

/** The web build's address of each tab ("" is the home page, "/"). */
export const TAB_PATHS = {
  Home: '',
  Transfers: 'transfers',
  NewTransfer: 'new-transfer',
  Profile: 'profile',
} as const;

const TAB_PATH_SET = new Set<string>(Object.values(TAB_PATHS));
type TabName = keyof typeof TAB_PATHS;
const TAB_OF_PATH = new Map<string, TabName>(
  (Object.keys(TAB_PATHS) as TabName[]).map((name) => [TAB_PATHS[name], name]),
);

/** The tab an address names, as the navigation library reads it (no query, no hash), or none. */
export function tabStateFromPath(path: string): { routes: { name: TabName }[] } | undefined {
  const bare = path
    .split(/[?#]/)[0]
    .replace(/\/+/g, '/')
    .replace(/^\/|\/$/g, '');
  const name = TAB_OF_PATH.get(bare);
  return name === undefined ? undefined : { routes: [{ name }] };
}

/** The address of the tab on show; the tabs hold no navigator of their own inside. */
export function pathOfTabState(state: {
  index?: number;
  routes: readonly { name: string }[];
}): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const path = route ? TAB_PATHS[route.name as TabName] : undefined;
  return `/${path ?? ''}`;
}

/** A path that names a tab, e.g. "/transfers" or "/profile/", with or without a query. */
export function isTabPath(path: string): boolean {
  const bare = path
    .split(/[?#]/)[0]
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  return TAB_PATH_SET.has(bare);
}
