/*
 * Drives shareText through its outcomes by swapping the browser's share function and the
 * clipboard's answer. A share that works or is closed by the user must leave the clipboard alone;
 * a missing or refused one must fall back to it.
 */
import * as Clipboard from 'expo-clipboard';
import { shareText } from './share.web';

const page = globalThis as { navigator?: { share?: unknown } };
// shareText reads the global navigator when it is called, so the tests need one to exist and
// change its share property in place.
page.navigator ??= {};
const nav = page.navigator;

function browserShare(share: ((data: { text: string }) => Promise<void>) | undefined) {
  // Configurable, so that the property can be defined anew for each test; undefined fails the
  // function check in shareText, as in a browser without sharing.
  Object.defineProperty(nav, 'share', { value: share, configurable: true, writable: true });
}

// Clears the recorded calls but keeps the implementations, so the rejecting share made once in the
// table below still rejects.
beforeEach(() => jest.clearAllMocks());
afterEach(() => browserShare(undefined));

describe('shareText in the browser', () => {
  test('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    browserShare(share);
    expect(await shareText('Hizmet No: KV-5001')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Hizmet No: KV-5001' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  test('a sheet the user closed is not copied behind their back', async () => {
    browserShare(jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))));
    expect(await shareText('x')).toBe('shared');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['no Web Share API', undefined],
    ['a refused share', jest.fn(async () => Promise.reject(new Error('NotAllowedError')))],
  ])('%s: the text goes to the clipboard', async (_, share) => {
    browserShare(share);
    expect(await shareText('Hizmet No: KV-5001')).toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Hizmet No: KV-5001');
  });

  test('a clipboard that refuses too ends quietly', async () => {
    // Holds for one call; share is undefined here, so shareText goes straight to the clipboard.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    expect(await shareText('x')).toBe('failed');
  });
});
