/** @jest-environment node */
// The lists the booking form and the profile choose from.
import { costCodeUser, startFixture, type Fixture } from './testing';

let f: Fixture;
let token: string;
// The sign-in needs the client that the fixture returns, so the fixture starts first. The tests
// below share this one token.
beforeAll(async () => {
  f = await startFixture();
  token = (await f.client.signIn(costCodeUser().UserKod, costCodeUser().password)).token;
});
afterAll(() => f.running.close());

/**
 * The success check comes before Items is read, so a refused call fails here with the whole answer
 * shown, not later as an undefined list. It also means that an empty list returned from here was a
 * successful answer.
 */
const items = async (path: string, body: unknown) => {
  const { answer } = await f.client.call(path, body, token);
  expect(answer).toMatchObject({ IsSuccess: true });
  return answer.Items as Record<string, unknown>[];
};
const names = (list: Record<string, unknown>[]) => list.map((item) => item.Ad);

test('companies carry Firmaid and FirmaAd', async () => {
  const companies = await items('Guest/CompanyList', { Ulkeid: 'TR' });
  expect(companies.length).toBeGreaterThanOrEqual(2);
  // Comparing the whole sorted key set catches an extra field as well as a missing one. FirmaAd
  // sorts before Firmaid because capital A comes before small i.
  for (const company of companies)
    expect(Object.keys(company).sort()).toEqual(['FirmaAd', 'Firmaid']);
  expect(companies.map((c) => c.Firmaid)).toContain(101);
});

test('countries are in Turkish with Türkiye first and TR as its id', async () => {
  const countries = await items('Guest/CountryList', { Ulkeid: 'TR' });
  expect(countries[0]).toEqual({ Id: 'TR', Ad: 'Türkiye' });
  // Türkiye is cut off first because it stands outside the alphabetical order. The copy matters:
  // sort works in place, so sorting rest itself would compare the list with itself and pass in any
  // order.
  const rest = names(countries.slice(1)) as string[];
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'tr')));
  expect(rest).toContain('Almanya');
});

test('the transfer types are answered for the empty object', async () => {
  expect(names(await items('Guest/TransferTypeList', {}))).toEqual(
    expect.arrayContaining(['Tek Yön', 'Çift Yön']),
  );
});

// The ids come once as a number and once as text, and both must work. The names are compared in
// order.
test.each([
  [101, ['İstanbul Avrupa Yakası', 'İstanbul Anadolu Yakası', 'Ankara']],
  ['102', ['İstanbul Avrupa Yakası', 'İstanbul Anadolu Yakası', 'Antalya', 'Kapadokya', 'Bodrum']],
])('the regions of company %j', async (Firmaid, expected) => {
  expect(names(await items('Guest/ZoneList', { Firmaid }))).toEqual(expected);
});

test.each([
  [101, ['Business Sedan', 'VIP Minivan', 'Lüks Sedan']],
  [103, ['Ekonomi Sedan', 'Business Sedan', 'VIP Minivan']],
])('the vehicle classes of company %j', async (Firmaid, expected) => {
  expect(names(await items('Guest/VehicleClassList', { Firmaid }))).toEqual(expected);
});

describe('Guest/LocationList', () => {
  // The first two rows ask for the same region with different flags: Harbiye must be missing from
  // the pick-up points and present among the drop-off points. An undefined last value skips the
  // negative check.
  test.each([
    [
      'pick-up points',
      { Bolgeid: 11, CikisLokasyonGoster: true },
      'İstanbul Havalimanı (IST)',
      'İstanbul Kongre Merkezi, Harbiye',
    ],
    [
      'drop-off points',
      { Bolgeid: 11, VarisLokasyonGoster: true },
      'İstanbul Kongre Merkezi, Harbiye',
      undefined,
    ],
    [
      'points of a region given as text',
      { Bolgeid: '21', CikisLokasyonGoster: true },
      'Esenboğa Havalimanı (ESB)',
      'Kızılay Meydanı',
    ],
  ])('%s', async (_name, body, included, excluded) => {
    const list = names(await items('Guest/LocationList', body));
    expect(list).toContain(included);
    if (excluded) expect(list).not.toContain(excluded);
  });

  test.each([
    [{ Bolgeid: '', CikisLokasyonGoster: true }],
    [{ CikisLokasyonGoster: true }],
    [{ Bolgeid: null, VarisLokasyonGoster: true }],
  ])('no region yet gives an empty list: %j', async (body) => {
    expect(await items('Guest/LocationList', body)).toEqual([]);
  });
});

// A missing Firmaid is an error, unlike a missing Bolgeid, which gives an empty list. 999 has a
// valid form but gets 2001, while values of the wrong type or a fraction get 422.
test.each([
  ['Guest/ZoneList', {}, '422'],
  ['Guest/ZoneList', { Firmaid: 999 }, '2001'],
  ['Guest/ZoneList', { Firmaid: true }, '422'],
  ['Guest/VehicleClassList', { Firmaid: [101] }, '422'],
  ['Guest/LocationList', { Bolgeid: 11, CikisLokasyonGoster: 'true' }, '422'],
  ['Guest/LocationList', { Bolgeid: 1.5 }, '422'],
  ['Guest/CompanyList', { Ulkeid: 90 }, '422'],
])('%s refuses %j', async (path, body, code) => {
  const { answer } = await f.client.call(path, body, token);
  expect(answer).toMatchObject({ IsSuccess: false, ErrorCode: code });
  expect(answer.Items).toBeUndefined();
});
