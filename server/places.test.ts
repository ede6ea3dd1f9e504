/** @jest-environment node */
// The place search, in the Places API's shape.
import { startStandIn, type StandInClient } from './testClient';
import type { RunningStandIn } from './app';

let running: RunningStandIn;
let client: StandInClient;
// The parentheses make this an assignment to the two outer variables; without them the opening
// brace would start a block.
beforeAll(async () => {
  ({ running, client } = await startStandIn());
});
afterAll(() => running.close());

type Prediction = {
  placeId: string;
  text: { text: string };
  structuredFormat: { mainText: { text: string }; secondaryText: { text: string } };
};

/**
 * An empty key leaves the header out altogether, which is how the test for a missing key uses this
 * helper. It does not send an empty header.
 */
async function autocomplete(body: unknown, key = 'demo-key') {
  const res = await client.raw('POST', '/v1/places:autocomplete', {
    headers: { 'Content-Type': 'application/json', ...(key ? { 'X-Goog-Api-Key': key } : {}) },
    body,
  });
  const json = JSON.parse(res.text);
  // A search without hits answers an empty object, so the missing suggestions become an empty list
  // here and callers can index or count without a check.
  const predictions: Prediction[] = (json.suggestions ?? []).map(
    (s: { placePrediction: Prediction }) => s.placePrediction,
  );
  return { status: res.status, json, predictions };
}

/**
 * The extra fields are spread last, so they replace the defaults. Passing includedRegionCodes as
 * undefined therefore takes the default region away.
 */
const search = (input: string, extra: Record<string, unknown> = {}) =>
  autocomplete({
    input,
    languageCode: 'tr',
    includedRegionCodes: ['tr'],
    sessionToken: 'session-1',
    ...extra,
  });

describe('autocomplete', () => {
  // The rows cover missing diacritics, capitals with a plain I, and words cut short. For "bodrum
  // marina" the first word stands only in the district part and the second in the name, so the
  // words may match anywhere in the address and in another order.
  test.each([
    ['Atatürk Hav', 'Atatürk Havalimanı, Yeşilköy, 34149 Bakırköy/İstanbul, Türkiye'],
    ['ataturk havalimani', 'Atatürk Havalimanı, Yeşilköy, 34149 Bakırköy/İstanbul, Türkiye'],
    ['ISTANBUL HAVALIMANI', 'İstanbul Havalimanı, Tayakadın, 34283 Arnavutköy/İstanbul, Türkiye'],
    ['esenboğa', 'Esenboğa Havalimanı, Balıkhisar, 06750 Çubuk/Ankara, Türkiye'],
    ['kapadokya', 'Kapadokya, Türkiye'],
    ['bodrum marina', 'Yalıkavak Marina, Merkez, 48990 Bodrum/Muğla, Türkiye'],
    ['bağdat cd', 'Bağdat Cd. No:10, Kadıköy/İstanbul, Türkiye'],
    ['ataşehir', 'Ataşehir/İstanbul, Türkiye'],
  ])('%j finds %j first', async (input, text) => {
    const { status, predictions } = await search(input);
    expect(status).toBe(200);
    expect(predictions[0].text.text).toBe(text);
  });

  test('the structured format splits the name from the rest of the address', async () => {
    const [first] = (await search('Galata Kulesi')).predictions;
    // mainText also carries the matched range, so it is compared loosely, while secondaryText has
    // to be exactly this object.
    expect(first.structuredFormat).toEqual({
      mainText: expect.objectContaining({ text: 'Galata Kulesi' }),
      secondaryText: { text: 'Bereketzade, 34421 Beyoğlu/İstanbul, Türkiye' },
    });
    expect(first.placeId).toEqual(expect.any(String));
  });

  // The exact comparison shows what the mask removes: the types, the structured format and also
  // the matches beside text.text, because the mask goes down into nested objects.
  test('a field mask limits the suggestions to the fields it names', async () => {
    const res = await client.raw('POST', '/v1/places:autocomplete', {
      headers: {
        'X-Goog-Api-Key': 'demo-key',
        'X-Goog-FieldMask':
          'suggestions.placePrediction.placeId,suggestions.placePrediction.text.text',
      },
      body: { input: 'Anıtkabir', includedRegionCodes: ['tr'] },
    });
    expect(JSON.parse(res.text)).toEqual({
      suggestions: [
        {
          placePrediction: {
            placeId: expect.any(String),
            text: { text: 'Anıtkabir, Mebusevleri, 06570 Çankaya/Ankara, Türkiye' },
          },
        },
      ],
    });
  });

  // Five is the cap in places.ts, so this needs at least five airports in the gazetteer. With
  // fewer, the length check would fail even though the search worked.
  test('at most five suggestions, every one matching the input', async () => {
    const { predictions } = await search('havalimanı');
    expect(predictions).toHaveLength(5);
    for (const p of predictions) expect(p.text.text).toMatch(/Havalimanı/);
  });

  // A region that cannot match is not an error: the answer is 200 with an empty object, the same
  // as for an unknown place name.
  test.each([
    ['another region', { includedRegionCodes: ['de'] }],
    ['no region', { includedRegionCodes: undefined }],
  ])('%s finds nothing', async (_name, extra) => {
    const { status, json } = await search('Taksim', extra);
    expect(status).toBe(200);
    expect(json).toEqual({});
  });

  test('an input that matches nothing answers an empty object', async () => {
    expect((await search('Zzyzx Road')).json).toEqual({});
  });

  // The code must appear both as the HTTP status and inside the error object. The message may be
  // any string, so its wording can change without breaking these rows.
  test.each([
    ['no input', { languageCode: 'tr', includedRegionCodes: ['tr'] }, 400, 'INVALID_ARGUMENT'],
    [
      'regions that are not a list',
      { input: 'ab', includedRegionCodes: 'tr' },
      400,
      'INVALID_ARGUMENT',
    ],
    ['a body that is not JSON', '{"input":', 400, 'INVALID_ARGUMENT'],
  ])("refuses %s in Google's error shape", async (_name, body, code, status) => {
    const res = await autocomplete(body);
    expect(res.status).toBe(code);
    expect(res.json).toEqual({ error: { code, message: expect.any(String), status } });
  });
});

describe('the key', () => {
  // A missing key gives 403, whereas a wrong key in the next test gives 400. The two refusals
  // differ on purpose in the expectations.
  test('a request without a key is refused', async () => {
    const res = await autocomplete({ input: 'Taksim', includedRegionCodes: ['tr'] }, '');
    expect(res.status).toBe(403);
    expect(res.json.error).toMatchObject({ code: 403, status: 'PERMISSION_DENIED' });
  });

  test('a stand-in started with a key accepts only that key', async () => {
    // This test needs its own server because the key is fixed at start. It is closed in finally,
    // so a failed expectation does not leave it listening.
    const strict = await startStandIn({ placesApiKey: 'the-right-key' });
    try {
      const ask = (key: string) =>
        strict.client.raw('POST', '/v1/places:autocomplete', {
          headers: { 'X-Goog-Api-Key': key },
          body: { input: 'Taksim', includedRegionCodes: ['tr'] },
        });
      expect((await ask('a-wrong-key')).status).toBe(400);
      expect(JSON.parse((await ask('the-right-key')).text).suggestions).toHaveLength(1);
    } finally {
      await strict.running.close();
    }
  });
});

describe('place details', () => {
  // The id is encoded so that it stays one path segment. The query is appended as given and must
  // bring its own question mark. Headers passed in come after the default key and can replace it.
  const details = async (id: string, headers: Record<string, string> = {}, query = '') => {
    const res = await client.raw('GET', `/v1/places/${encodeURIComponent(id)}${query}`, {
      headers: { 'X-Goog-Api-Key': 'demo-key', ...headers },
    });
    return { status: res.status, json: JSON.parse(res.text) };
  };

  test('gives the point and the address of a suggestion, limited to the field mask', async () => {
    // The id is taken from a search rather than written out, so the test also shows that ids from
    // autocomplete are accepted by the details path.
    const [first] = (await search('Anıtkabir')).predictions;
    const res = await details(first.placeId, {
      'X-Goog-FieldMask': 'id,formattedAddress,location',
    });
    expect(res).toEqual({
      status: 200,
      json: {
        id: first.placeId,
        formattedAddress: 'Anıtkabir, Mebusevleri, 06570 Çankaya/Ankara, Türkiye',
        location: { latitude: 39.9251, longitude: 32.8369 },
      },
    });
  });

  // The mask names fields inside a list, so each component keeps just its longText and types. The
  // place is the first hit for the input, so a change in ranking can change which place is tested.
  const componentsOf = async (input: string) => {
    const [first] = (await search(input)).predictions;
    const res = await details(first.placeId, {
      'X-Goog-FieldMask': 'addressComponents.longText,addressComponents.types',
    });
    return res.json.addressComponents as { longText: string; types: string[] }[];
  };

  // The order of the components is part of the expectation. Just the first type of each is
  // compared, so the additional "political" type is not checked here. Parts the gazetteer entry
  // lacks, such as the postcode of Bağdat Cd, must be absent rather than empty.
  test.each([
    [
      'Atatürk Havalimanı',
      [
        ['Yeşilköy', 'administrative_area_level_4'],
        ['Bakırköy', 'administrative_area_level_2'],
        ['İstanbul', 'administrative_area_level_1'],
        ['Türkiye', 'country'],
        ['34149', 'postal_code'],
      ],
    ],
    [
      'Bağdat Cd',
      [
        ['Kadıköy', 'administrative_area_level_2'],
        ['İstanbul', 'administrative_area_level_1'],
        ['Türkiye', 'country'],
      ],
    ],
    // The district is named only in the address text, as the real service does for some.
    [
      'Göreme',
      [
        ['Göreme', 'locality'],
        ['Nevşehir', 'administrative_area_level_1'],
        ['Türkiye', 'country'],
        ['50180', 'postal_code'],
      ],
    ],
    ['Kapadokya', [['Türkiye', 'country']]],
  ])('%j has its address components with their types', async (input, expected) => {
    const components = await componentsOf(input);
    expect(components.map((c) => [c.longText, c.types[0]])).toEqual(expected);
  });

  // No mask header is sent here, because the header would win over the query parameter.
  test('takes the field mask from the query too', async () => {
    const [first] = (await search('Kaleiçi')).predictions;
    const res = await details(first.placeId, {}, '?fields=location&languageCode=tr');
    expect(Object.keys(res.json)).toEqual(['location']);
  });

  // The mask is checked before the place is looked up. The unknown place therefore needs a mask to
  // get as far as the 404, and the first row gets 400 whatever its id is.
  test.each([
    ['no field mask', 'kvp-anitkabir-cankaya-ankara', {}, 400],
    ['an unknown place', 'kvp-nowhere', { 'X-Goog-FieldMask': '*' }, 404],
  ])('refuses %s', async (_name, id, headers, code) => {
    const res = await details(id, headers);
    expect(res.status).toBe(code);
    expect(res.json.error.code).toBe(code);
  });
});
