/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';
import { leaveTabAddress, listenForOpenLinks } from './openLinks.web';

// Every browser has the text codecs; this jsdom does not.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** The page as opened at `path`, its history watched. */
function openedAt(path: string) {
  // The address is set before the spy goes on, so the spy records only what the code under test
  // does. The spy still calls through, so `location` really changes.
  window.history.replaceState(null, '', path);
  return jest.spyOn(window.history, 'replaceState');
}

// Without this, the next `openedAt` would get the same spy back with its earlier calls, its own
// set-up call among them, and `not.toHaveBeenCalled` would fail.
afterEach(() => jest.restoreAllMocks());

describe('listenForOpenLinks in the browser', () => {
  test.each([
    ['/transfer/5001', [{ open: 'transfer', VipHizmetid: 5001 }]],
    ['/transfer/..%2F5001', [{ open: 'home' }]],
    ['/settings', [{ open: 'home' }]],
  ])('the address %s leads to %j and goes back to /', (path, targets) => {
    const replaceState = openedAt(path);
    const seen: unknown[] = [];
    listenForOpenLinks((target) => seen.push(target));
    expect(seen).toEqual(targets);
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    expect(window.location.pathname).toBe('/');
  });

  // Only the pathname is looked at: "/profile?x=1" is judged as "/profile". "/" is let through
  // before `isTabPath` is asked.
  test.each(['/', '/transfers', '/new-transfer/', '/profile?x=1', '/Transfers'])(
    'the address %s is no link: a tab keeps it',
    (path) => {
      const replaceState = openedAt(path);
      const seen: unknown[] = [];
      listenForOpenLinks((target) => seen.push(target));
      expect(seen).toEqual([]);
      expect(replaceState).not.toHaveBeenCalled();
    },
  );

  test('signed out, the address is the home page again', () => {
    openedAt('/profile');
    leaveTabAddress();
    expect(window.location.pathname).toBe('/');
  });
});
