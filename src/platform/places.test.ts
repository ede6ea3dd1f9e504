/*
 * Runs the search and the details call against a stubbed `fetch`, so nothing reaches the network.
 * Each request's options land in `sent`, and the answer is built from `reply` when the call is
 * made, so a test can change `reply` between two calls.
 */
import { Platform } from 'react-native';
import { fetchPlaceDetails, PlacesRefusedError, searchPlaces } from './places';

// A build with the signing certificate's fingerprint set.
jest.mock('../config/constants', () => ({
  ...jest.requireActual('../config/constants'),
  G_AndroidCertSha1: '5E8F16062EA3CD2C4A0D547876BAA6F38CABF625',
}));

/**
 * `restoreAllMocks` does not undo a plain assignment to `global.fetch`, so the real one is put
 * back by hand.
 */
const original = global.fetch;
let sent: RequestInit[];
let reply: { status: number; body: unknown };

beforeEach(() => {
  sent = [];
  // One body serves both calls: the search reads `suggestions`, and the details call throws
  // without a numeric `location`.
  reply = { status: 200, body: { suggestions: [], location: { latitude: 41, longitude: 29 } } };
  global.fetch = jest.fn(async (_url: unknown, init: RequestInit = {}) => {
    sent.push(init);
    return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = original;
  jest.restoreAllMocks();
});

const both = [
  ['the search', () => searchPlaces('ist', 'session')],
  ['the details', () => fetchPlaceDetails('ist', 'session')],
] as const;

describe('the place client names the app on Android', () => {
  test.each(both)('%s sends the package and the certificate', async (_, call) => {
    await call();
    expect(sent[0].headers).toMatchObject({
      'X-Android-Package': 'com.korvanetravel.guest',
      'X-Android-Cert': '5E8F16062EA3CD2C4A0D547876BAA6F38CABF625',
    });
  });

  test.each(both)('%s in a browser sends neither', async (_, call) => {
    // Takes effect because the headers are worked out anew on every call.
    jest.replaceProperty(Platform, 'OS', 'web');
    await call();
    expect(Object.keys(sent[0].headers as object)).not.toEqual(
      expect.arrayContaining(['X-Android-Package']),
    );
    expect(sent[0].headers).not.toHaveProperty('X-Android-Cert');
  });

  test.each(both)('%s refused is told apart from other failures', async (_, call) => {
    reply = { status: 403, body: { error: { code: 403, message: 'blocked' } } };
    await expect(call()).rejects.toEqual(new PlacesRefusedError(403, 'blocked'));
    // 503 lies outside 400 to 499 and a bare string has no `error` record, so `readJson` throws a
    // plain `Error`.
    reply = { status: 503, body: 'unavailable' };
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(PlacesRefusedError);
  });
});
