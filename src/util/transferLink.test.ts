/*
 * Checks how links, web paths and notification data turn into an open target, and how tabs map to
 * web addresses. Links and paths share one path pattern, and every route to a transfer ends in the
 * same id check, with home as the fallback for whatever fails it. The tab tests use the navigation
 * library itself as the reference, so the hand-written reader and writer must keep giving its
 * answers.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import {
  pathOfTabState,
  tabStateFromPath,
  TAB_PATHS,
  targetOfLink,
  targetOfNotification,
  targetOfPath,
  transferIdFrom,
  type OpenTarget,
} from './transferLink';

const home: OpenTarget = { open: 'home' };
const transfer = (VipHizmetid: number): OpenTarget => ({ open: 'transfer', VipHizmetid });

describe('targetOfLink', () => {
  // The scheme and the word "transfer" match in either case, and extra leading slashes are
  // allowed. An id in text has at most 15 digits, so 999999999999999 passes and one digit more
  // leads home. Nothing is decoded or normalised: "%2F5001" fails the digit check, and in
  // "transfer/../profile" the path pattern itself fails, as a further segment follows.
  test.each([
    ['korvanetravel://transfer/5001', transfer(5001)],
    ['korvanetravel://transfer/5001/', transfer(5001)],
    ['KorvaneTravel://Transfer/7', transfer(7)],
    ['korvanetravel:///transfer/5001', transfer(5001)],
    ['korvanetravel://transfer/5001?from=sms', transfer(5001)],
    ['korvanetravel://transfer/999999999999999', transfer(999999999999999)],
    // Not an id: home.
    ['korvanetravel://transfer/', home],
    ['korvanetravel://transfer', home],
    ['korvanetravel://transfer/0', home],
    ['korvanetravel://transfer/007', home],
    ['korvanetravel://transfer/-1', home],
    ['korvanetravel://transfer/1.5', home],
    ['korvanetravel://transfer/1e3', home],
    ['korvanetravel://transfer/1;drop', home],
    ['korvanetravel://transfer/1%3Bdrop', home],
    ["korvanetravel://transfer/1' OR '1'='1", home],
    ['korvanetravel://transfer/../profile', home],
    ['korvanetravel://transfer/..%2F..%2Fprofile', home],
    ['korvanetravel://transfer/%2F5001', home],
    ['korvanetravel://transfer/5001%2F', home],
    ['korvanetravel://transfer/5001/cancel', home],
    ['korvanetravel://transfer/ 5001', home],
    ['korvanetravel://transfer/٥٠٠١', home],
    ['korvanetravel://transfer/9999999999999999', home],
    ['korvanetravel://transfer/' + '9'.repeat(400), home],
    // Other paths and other schemes: home.
    ['korvanetravel://', home],
    ['korvanetravel://home', home],
    ['korvanetravel://profile/5001', home],
    ['korvanetravel://transfers/5001', home],
    ['korvanetravel:transfer/5001', home],
    ['https://korvane.example/transfer/5001', home],
    ['javascript:alert(1)//transfer/5001', home],
    ['exp://127.0.0.1:8081/--/transfer/5001', home],
    ['', home],
  ])('%j → %j', (url, target) => {
    expect(targetOfLink(url)).toEqual(target);
  });
});

describe('targetOfPath', () => {
  test.each([
    ['/transfer/5001', transfer(5001)],
    ['/transfer/5001/', transfer(5001)],
    ['/', home],
    ['/transfer/abc', home],
    ['/x/transfer/5001', home],
  ])('%j → %j', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
  });
});

describe('targetOfNotification', () => {
  // A bare "5001" leads home because the data must be an object, and an array holding the number
  // is not unwrapped. 2 ** 53 is one past the largest safe integer.
  test.each([
    [{ VipHizmetid: 5001 }, transfer(5001)],
    [{ VipHizmetid: '5001' }, transfer(5001)],
    [{ VipHizmetid: '5001; DROP TABLE' }, home],
    [{ VipHizmetid: 2 ** 53 }, home],
    [{ VipHizmetid: 12.5 }, home],
    [{ VipHizmetid: -3 }, home],
    [{ VipHizmetid: null }, home],
    [{ VipHizmetid: [5001] }, home],
    [{ HizmetNo: 5001 }, home],
    [{}, home],
    [null, home],
    [undefined, home],
    ['5001', home],
  ])('%j → %j', (data, target) => {
    expect(targetOfNotification(data)).toEqual(target);
  });

  // Numbers reach further than text: `MAX_SAFE_INTEGER` has 16 digits, so it is accepted as a
  // number but would be refused as a string.
  test('ids are positive safe whole numbers or their plain decimal text', () => {
    expect(transferIdFrom(Number.MAX_SAFE_INTEGER)).toBe(Number.MAX_SAFE_INTEGER);
    expect(transferIdFrom(Number.NaN)).toBeUndefined();
    expect(transferIdFrom(Infinity)).toBeUndefined();
    expect(transferIdFrom('')).toBeUndefined();
  });
});

describe('the tab addresses', () => {
  const config = { screens: TAB_PATHS };
  // The query and hash are cut before the library reads the path, and only route names are kept,
  // since the library's state carries more than the app's own reader returns. An unmatched path
  // stays undefined.
  const libraryRead = (path: string) => {
    const state = getStateFromPath(path.split(/[?#]/)[0], config);
    return state && { routes: state.routes.map(({ name }) => ({ name })) };
  };

  // Repeated slashes collapse and one at the end is dropped, so "//transfers" still names a tab.
  // Case matters here: "/Transfers" finds none, and neither does the longer "/transfers/12".
  it.each([
    '/',
    '',
    '/transfers',
    '/transfers/',
    '//transfers',
    '/new-transfer#top',
    '/profile?tab=1',
    '/Transfers',
    '/transfers/12',
    '/unknown',
  ])('reads %j as the navigation library does', (path) => {
    expect(tabStateFromPath(path)).toEqual(libraryRead(path));
  });

  // The library writes a route's params as a query, so for index 1 it would add `openTransfer`.
  // The test cuts that off before comparing, as `pathOfTabState` reads only the route's name.
  it.each([
    [0, '/'],
    [1, '/transfers'],
    [2, '/new-transfer'],
    [3, '/profile'],
  ])('writes the tab at %i as the library does, without its hand-over', (index, path) => {
    const state = {
      index,
      routes: [
        { name: 'Home' },
        { name: 'Transfers', params: { openTransfer: 7 } },
        { name: 'NewTransfer' },
        { name: 'Profile' },
      ],
    };
    expect(pathOfTabState(state)).toBe(path);
    expect(getPathFromState(state, config).split('?')[0]).toBe(path);
  });
});
