/** @jest-environment node */
// A burst of random bodies across every path: the stand-in must answer each one
// inside its envelope (or Google's error shape for the place search), never crash.
import * as fc from 'fast-check';
import { ROUTES } from './app';
import { BOOKING_FIELDS } from './routes/booking';
import { assistant, costCodeUser, listBooking, startFixture, type Fixture } from './testing';

/**
 * Sends generated requests to one running fixture and judges each answer by its shape, not by its
 * content. Generators build a service call or a place search call, the property sends it and
 * parses the reply, and one of two shape checks decides. All runs share the same server state, so
 * a request may meet changes left by earlier ones. Two final checks show that enough calls
 * succeeded and that another user can still sign in.
 */
let f: Fixture;
let token: string;
beforeAll(async () => {
  f = await startFixture();
  token = (await f.client.signIn(assistant().UserKod, assistant().password)).token;
});
afterAll(() => f.running.close());

/**
 * Besides the known routes, this adds a path meant to be unknown and one with a parent segment.
 */
const SERVICE_PATHS = [...Object.keys(ROUTES), 'Guest/Unknown', '../Token/GetToken'];
const FIELD_NAMES = [
  ...BOOKING_FIELDS,
  'UserKod',
  'Sifre',
  'lang',
  'EMail',
  'NewPassword',
  'Ad',
  'Email',
  'MobilTel',
  'Ulkeid',
  'ilkBaslangicTarih',
  'VipHizmetid',
  'CikisLokasyonGoster',
  'VarisLokasyonGoster',
  'DeviceId',
  'NotificationKey',
  'MobilPlatform',
  'DeviceInfo',
];

/**
 * Four sources, from loose to close: any JSON value, an object with known field names, a booking
 * with one field replaced, and plain text that is seldom valid JSON. The booking variant gets
 * furthest, since the rest of its fields stay as listBooking made them.
 */
const body = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc
    .dictionary(fc.constantFrom(...FIELD_NAMES), fc.jsonValue(), { maxKeys: 8 })
    .map((v) => JSON.stringify(v)),
  fc
    .tuple(fc.constantFrom(...BOOKING_FIELDS), fc.jsonValue())
    .map(([name, v]) => JSON.stringify(listBooking({ [name]: v }))),
  fc.string({ maxLength: 40 }),
);

/**
 * "live" is only a marker, replaced by the real token when the request is sent, because the
 * generators are built before beforeAll has signed in.
 */
const serviceRequest = fc.record({
  kind: fc.constant('service' as const),
  path: fc.constantFrom(...SERVICE_PATHS),
  token: fc.constantFrom('live', 'false', '', 'f'.repeat(64)),
  body,
});
/**
 * The last path ends in an incomplete percent escape, on which decodeURIComponent throws, so the
 * server has to cope with a path it cannot decode.
 */
const placesRequest = fc.record({
  kind: fc.constant('places' as const),
  path: fc.constantFrom(
    '/v1/places:autocomplete',
    '/v1/places/kvp-kaleici-muratpasa-antalya',
    '/v1/places/%E0%A4%A',
  ),
  method: fc.constantFrom('POST', 'GET'),
  body,
});

/**
 * A refusal must also carry a description: IsSuccess false with a null ErrorDescription fails,
 * while a success may leave both texts null.
 */
function isEnvelope(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { IsSuccess, ErrorCode, ErrorDescription } = value as Record<string, unknown>;
  const textOrNull = (x: unknown) => x === null || typeof x === 'string';
  return (
    typeof IsSuccess === 'boolean' &&
    textOrNull(ErrorCode) &&
    textOrNull(ErrorDescription) &&
    (IsSuccess || typeof ErrorDescription === 'string')
  );
}

/**
 * Without an error member any object passes, even an empty one; with one, its code must be a
 * number.
 */
function isPlacesAnswer(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, { code?: unknown }>;
  return v.error ? typeof v.error.code === 'number' : true;
}

test('10,000 random requests get well-formed answers and the stand-in keeps serving', async () => {
  const bad: string[] = [];
  let accepted = 0;
  await fc.assert(
    fc.asyncProperty(
      fc.oneof({ weight: 9, arbitrary: serviceRequest }, { weight: 1, arbitrary: placesRequest }),
      async (req) => {
        const res =
          req.kind === 'service'
            ? await f.client.raw('POST', `/VipApi/api/${req.path}`, {
                headers: {
                  'Content-Type': 'application/json',
                  Token: req.token === 'live' ? token : req.token,
                },
                body: req.body,
              })
            : await f.client.raw(req.method, req.path, {
                headers: { 'X-Goog-Api-Key': 'k', 'X-Goog-FieldMask': '*' },
                body: req.body,
              });
        let parsed: unknown;
        try {
          parsed = JSON.parse(res.text);
        } catch {
          // Neither shape check accepts undefined, so an answer that is not JSON counts as a
          // failure.
          parsed = undefined;
        }
        if ((parsed as { IsSuccess?: unknown } | undefined)?.IsSuccess === true) accepted++;
        // A status of 500 or more fails even when the envelope is well formed; refusals in the 400
        // range are fine.
        const fine =
          res.status < 500 &&
          (req.kind === 'service' ? isEnvelope(parsed) : isPlacesAnswer(parsed));
        // Keeps at most five samples, each with the first 200 characters of the answer, so a
        // failure stays readable.
        if (!fine && bad.length < 5)
          bad.push(`${req.kind} ${req.path} ${res.status} ${res.text.slice(0, 200)}`);
        return fine;
      },
    ),
    { numRuns: 10_000 },
  );
  expect(bad).toEqual([]);
  // Some bodies must have got through to the business rules, or the burst proved little.
  expect(accepted).toBeGreaterThan(100);
  // The fuzz may change the assistant's own password, never another user's.
  await expect(
    f.client.signIn(costCodeUser().UserKod, costCodeUser().password),
  ).resolves.toMatchObject({
    token: expect.any(String),
  });
}, 240_000);
