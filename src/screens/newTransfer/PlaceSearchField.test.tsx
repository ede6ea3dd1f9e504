/*
 * Drives the place search field through its text input and checks the requests it sends, the
 * suggestions, notices and alerts it shows, and what it passes to onSelect. A fake global.fetch
 * records each request in calls and leaves its promise open, so a test settles requests by index,
 * in the order it needs. After one search, calls[0] is the autocomplete request, and pressing a
 * suggestion adds the details request as calls[1]. The clock is faked too: a test types, advances
 * past the 200 ms pause so that the request exists, answers it, then flushes promises before
 * looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { G_PlacesApiKey, G_PlacesApiUrl } from '../../config/constants';
import { renderWithStore } from '../../test/renderWithStore';
import { OverlayPanels } from '../../root/OverlayPanels';
import { PlaceSearchField } from './PlaceSearchField';

/**
 * One recorded request with the handles that settle it. body stays undefined when the request has
 * no string body. answer and fail act on the same promise, so the first to be called counts and a
 * later one has no effect.
 */
type Call = {
  url: string;
  init: RequestInit;
  body: any;
  answer: (json: unknown, status?: number) => void;
  fail: (error: Error) => void;
};

let calls: Call[];
/**
 * Read while the module loads, before beforeEach swaps in the fake, so that afterEach can put the
 * real one back.
 */
const original = global.fetch;

// Answers arrive only when a test hands them out; an aborted call fails as fetch does.
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  global.fetch = jest.fn(
    (url: unknown, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const call: Call = {
          url: String(url),
          init,
          body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
          // The cast hides that this object has just status and text(); a field that came to read
          // ok, headers or json() would need them added here.
          answer: (json, status = 200) =>
            resolve({ status, text: async () => JSON.stringify(json) } as Response),
          fail: reject,
        };
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('Aborted', 'AbortError')),
        );
        // Runs synchronously inside the fetch call, so a test can count requests straight after
        // advancing the clock, without a flush.
        calls.push(call);
      }),
  ) as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = original;
});

const suggestion = (placeId: string, text: string) => ({
  placePrediction: { placeId, text: { text } },
});
const AIRPORT = suggestion('ist', 'İstanbul Havalimanı, Arnavutköy, İstanbul, Türkiye');
const TAKSIM = suggestion('taksim', 'Taksim Meydanı, Beyoğlu, İstanbul, Türkiye');

/**
 * Returns the onSelect mock so that a test can check what was handed on. Screen queries cover both
 * the field and OverlayPanels.
 */
function show() {
  const onSelect = jest.fn();
  renderWithStore(
    <>
      <PlaceSearchField
        placeholder="Sizi nereden alalım?"
        noMatchText="Eşleşen adres bulunamadı."
        onSelect={onSelect}
      />
      <OverlayPanels />
    </>,
  );
  return onSelect;
}

const field = () => screen.getByPlaceholderText('Sizi nereden alalım?');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Runs the timers that fall due and applies their state updates, but does not await promises; an
 * answer needs flush as well.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act lets the promise chain behind an answer run and its state updates land. It does
 * not move the fake clock.
 */
const flush = () => act(async () => {});

describe('the place search field', () => {
  test('searches 200 ms after the last keystroke, once there are 2 characters', () => {
    show();
    type('i');
    wait(1000);
    expect(calls).toHaveLength(0);

    // The second keystroke restarts the pause: 'is' at 0 ms and 'ist' at 150 ms give no request at
    // 349 ms and a single one, for 'ist', at 350 ms.
    type('is');
    wait(150);
    type('ist');
    wait(199);
    expect(calls).toHaveLength(0);
    wait(1);
    expect(calls).toHaveLength(1);

    const [call] = calls;
    expect(call.url).toBe(`${G_PlacesApiUrl}/v1/places:autocomplete`);
    expect(call.init.method).toBe('POST');
    expect(call.init.headers).toMatchObject({
      'X-Goog-Api-Key': G_PlacesApiKey,
      'X-Goog-FieldMask': expect.stringContaining('suggestions.placePrediction.text'),
      // The phone names itself, for a key restricted to the Android app.
      'X-Android-Package': 'com.korvanetravel.guest',
    });
    // toEqual compares the whole body, so a field added to the request must be added here. The
    // token differs by session, so just its type is checked.
    expect(call.body).toEqual({
      input: 'ist',
      languageCode: 'tr',
      includedRegionCodes: ['tr'],
      sessionToken: expect.any(String),
    });
  });

  test('lists the results with the attribution line, and a choice hands on the details', async () => {
    const onSelect = show();
    type('ist');
    wait(200);
    calls[0].answer({ suggestions: [AIRPORT, TAKSIM] });
    await flush();
    expect(screen.getByText('powered by Google')).toBeTruthy();
    fireEvent.press(screen.getByText('İstanbul Havalimanı, Arnavutköy, İstanbul, Türkiye'));

    // The choice is handed on only with its details.
    expect(onSelect).not.toHaveBeenCalled();
    const details = calls[1];
    expect(details.init.method).toBe('GET');
    // The details call repeats the search's session token, which ties both requests to one
    // session.
    expect(details.url).toBe(
      `${G_PlacesApiUrl}/v1/places/ist?languageCode=tr&sessionToken=${calls[0].body.sessionToken}`,
    );
    expect(details.init.headers).toMatchObject({
      'X-Goog-FieldMask': 'id,formattedAddress,location,addressComponents',
    });
    const components = [
      { longText: 'Arnavutköy', shortText: 'Arnavutköy', types: ['administrative_area_level_2'] },
      { longText: 'İstanbul', shortText: 'İstanbul', types: ['administrative_area_level_1'] },
    ];
    details.answer({
      id: 'ist',
      location: { latitude: 41.2753, longitude: 28.7519 },
      addressComponents: [...components, { longText: 7, types: ['postal_code'] }],
    });
    await flush();

    // The description is the suggestion's own text and the terms are that text split at its
    // commas. The details supply the rest, with latitude and longitude renamed to lat and lng.
    expect(onSelect).toHaveBeenCalledWith(
      {
        placeId: 'ist',
        description: 'İstanbul Havalimanı, Arnavutköy, İstanbul, Türkiye',
        terms: [
          { value: 'İstanbul Havalimanı' },
          { value: 'Arnavutköy' },
          { value: 'İstanbul' },
          { value: 'Türkiye' },
        ],
      },
      expect.objectContaining({
        // Malformed components are left out.
        addressComponents: components,
        geometry: { location: { lat: 41.2753, lng: 28.7519 } },
      }),
    );
    expect(screen.queryByText('powered by Google')).toBeNull();

    // The next search is a new session.
    type('taks');
    wait(200);
    expect(calls[2].body.sessionToken).not.toBe(calls[0].body.sessionToken);
  });

  test('a search that takes 10000 ms is given up and shows nothing', async () => {
    show();
    type('ist');
    wait(200);
    // The limit counts from the request, not the keystroke: still open 9999 ms after it was sent,
    // aborted at 10000.
    const signal = calls[0].init.signal as AbortSignal;
    wait(9999);
    expect(signal.aborted).toBe(false);
    wait(1);
    expect(signal.aborted).toBe(true);
    // The abort has already rejected this promise, so the late answer changes nothing.
    calls[0].answer({ suggestions: [AIRPORT] });
    await flush();
    expect(screen.queryByText('powered by Google')).toBeNull();
  });

  test.each([
    ['a broken connection', (c: Call) => c.fail(new TypeError('Network request failed'))],
    ['a server fault', (c: Call) => c.answer('<html>Bad gateway</html>', 502)],
    ['an answer that is not JSON', (c: Call) => c.answer('<html>', 200)],
  ])('%s shows no results and no alert', async (_case, settle) => {
    show();
    type('ist');
    wait(200);
    settle(calls[0]);
    await flush();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('powered by Google')).toBeNull();
    expect(screen.queryByText('Eşleşen adres bulunamadı.')).toBeNull();
    expect(screen.queryByText(/Adres araması/)).toBeNull();
  });

  const RESTRICTED = {
    error: {
      code: 403,
      message: 'Requests from this Android client application <empty> are blocked.',
      status: 'PERMISSION_DENIED',
    },
  };
  // The last column is the reason line: the HTTP status, then the message if there is one. The
  // third row has code 7 but no message, so it reads '200', and it shows that an error record
  // counts as a refusal even under a success status.
  test.each([
    [
      'a refused key',
      (c: Call) => c.answer(RESTRICTED, 403),
      '403 - Requests from this Android client application <empty> are blocked.',
    ],
    [
      'an invalid key',
      (c: Call) => c.answer({ error: { message: 'API key not valid.' } }, 400),
      '400 - API key not valid.',
    ],
    ['an error record in a success', (c: Call) => c.answer({ error: { code: 7 } }, 200), '200'],
  ])('%s is an error alert, not "no results"', async (_case, settle, reason) => {
    show();
    type('ist');
    wait(200);
    settle(calls[0]);
    await flush();
    expect(
      screen.getByText('Adres araması şu an yapılamıyor: arama hizmeti isteği reddetti.'),
    ).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('Eşleşen adres bulunamadı.')).toBeNull();
  });

  test('a refused details call is an error alert and hands nothing on', async () => {
    const onSelect = show();
    type('ist');
    wait(200);
    calls[0].answer({ suggestions: [AIRPORT] });
    await flush();
    fireEvent.press(screen.getByText(/Havalimanı/));
    calls[1].answer(RESTRICTED, 403);
    await flush();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText(/Requests from this Android client application/)).toBeTruthy();
  });

  test('a search that finds nothing says so until the next keystroke; a failure says nothing', async () => {
    show();
    type('zzz');
    wait(200);
    calls[0].answer({ suggestions: [] });
    await flush();
    expect(screen.getByText('Eşleşen adres bulunamadı.')).toBeTruthy();
    type('zzzz');
    // The notice goes with the keystroke itself, before the 200 ms pause has run.
    expect(screen.queryByText('Eşleşen adres bulunamadı.')).toBeNull();
    wait(200);
    calls[1].fail(new TypeError('Network request failed'));
    await flush();
    expect(screen.queryByText('Eşleşen adres bulunamadı.')).toBeNull();
  });

  test('an older answer arriving after a newer one is not shown', async () => {
    show();
    type('ist');
    wait(200);
    type('taksim');
    wait(200);
    calls[1].answer({ suggestions: [TAKSIM] });
    await flush();
    // The requests are settled in reverse order. The test holds whether the field aborts the older
    // request or ignores its answer.
    calls[0].answer({ suggestions: [AIRPORT] });
    await flush();
    expect(screen.getByText('Taksim Meydanı, Beyoğlu, İstanbul, Türkiye')).toBeTruthy();
    expect(screen.queryByText(/Havalimanı/)).toBeNull();
  });

  test('leaving the field empties the list shortly after, so a tap still lands', async () => {
    show();
    type('ist');
    wait(200);
    calls[0].answer({ suggestions: [AIRPORT] });
    await flush();
    fireEvent(field(), 'blur');
    // Blur comes before the press is complete, so emptying the list at once would remove the row
    // under the finger.
    expect(screen.getByText(/Havalimanı/)).toBeTruthy();
    wait(300);
    expect(screen.queryByText(/Havalimanı/)).toBeNull();
  });

  test('deleting back below 2 characters empties the list and drops the pending search', async () => {
    show();
    type('ist');
    wait(200);
    calls[0].answer({ suggestions: [AIRPORT] });
    await flush();
    type('i');
    expect(screen.queryByText(/Havalimanı/)).toBeNull();
    wait(1000);
    // Still the first request alone: one character starts no search, however long the wait.
    expect(calls).toHaveLength(1);
  });

  test('a failed details call hands nothing on', async () => {
    const onSelect = show();
    type('ist');
    wait(200);
    calls[0].answer({ suggestions: [AIRPORT] });
    await flush();
    fireEvent.press(screen.getByText(/Havalimanı/));
    // Here the connection breaks, where the earlier test has a refusal; in both, the chosen
    // suggestion is not passed on without its details.
    calls[1].fail(new TypeError('Network request failed'));
    await flush();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
