/*
 * Checks that decoding untyped JSON leaves only printable values in the known fields. Fixed cases
 * cover a single record, then the raw body text, then the readers that take lists, the user and
 * the token out of an answer. The closing property test runs the exported field tables against
 * generated JSON, so a field added to a table is checked there without a new case. A misfitting
 * field is dropped and its record kept, while a body that is not JSON throws.
 */
import * as fc from 'fast-check';
import {
  decodeRecord,
  itemsOf,
  LIST_ITEM_FIELDS,
  readAnswer,
  signInUserOf,
  SIGN_IN_USER_FIELDS,
  tokenOf,
  TRANSFER_FIELDS,
  transfersOf,
} from './decode';
import { wire } from '../test/wireValues';
import type { TransferRecord } from '../store/records';

describe('records', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a record is kept as received',
      { VipHizmetid: 7, DurumAd: 'Yeni', Extra: { a: 1 } },
      { VipHizmetid: 7, DurumAd: 'Yeni', Extra: { a: 1 } },
    ],
    [
      'ids may be numbers or texts',
      { VipHizmetid: '7', HizmetNo: 240007 },
      { VipHizmetid: '7', HizmetNo: 240007 },
    ],
    ['no value stays no value', { Aciklama: null, UcusNo: null }, { Aciklama: null, UcusNo: null }],
    [
      'a text that is a record goes',
      { DurumAd: { Ad: 'Yeni' }, Plaka: '34 KV 01' },
      { Plaka: '34 KV 01' },
    ],
    [
      'a text that is a list goes',
      { MisafirAdSoyad: ['Ayşe'], Yolcular: 'Ayşe, Ali' },
      { Yolcular: 'Ayşe, Ali' },
    ],
    ['a text that is a yes/no value goes', { SurucuAd: true }, {}],
    [
      'yes/no values keep their form',
      { canRed: 'true', SurucuYabanciDil: 1, meet_and_greet: false },
      { canRed: 'true', SurucuYabanciDil: 1, meet_and_greet: false },
    ],
    ['a yes/no value that is a record goes', { canRed: { value: true } }, {}],
    [
      'coordinates may be numbers or texts',
      { CikisKonumX: 41.2, CikisKonumY: '28.7' },
      { CikisKonumX: 41.2, CikisKonumY: '28.7' },
    ],
    [
      'a field named like an object method is a plain field',
      { toString: 1, constructor: 'x' },
      { toString: 1, constructor: 'x' },
    ],
  ])('%s', (_, value, decoded) => {
    // A field that does not fit disappears without touching its neighbours: `Plaka` stays when
    // `DurumAd` goes. Fitting values are not converted, so '7' stays a text and 1 stays a number.
    // The `toString` row matters because a plain lookup of that name in a field table would find
    // the inherited method.
    expect(decodeRecord<TransferRecord>(value, TRANSFER_FIELDS)).toEqual(decoded);
  });

  test.each([null, undefined, 0, 'Yeni', true, [], [{ VipHizmetid: 1 }]])(
    '%p is no record',
    (value) => {
      // An array is an object to `typeof`, so it needs its own check. The result is `undefined`
      // and not an empty record, which lets a caller tell "no record" from "no fields".
      expect(decodeRecord<TransferRecord>(value, TRANSFER_FIELDS)).toBeUndefined();
    },
  );

  test('a field named "__proto__" changes no prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own field, whereas an object literal would set
    // the prototype. Copying that field by plain assignment would replace the new record's
    // prototype.
    const record = decodeRecord<TransferRecord>(
      JSON.parse('{"__proto__":{"DurumAd":{}},"Plaka":"x"}'),
      TRANSFER_FIELDS,
    );
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // With a replaced prototype, this would read the inherited `{}`.
    expect(record?.DurumAd).toBeUndefined();
    // At this level the key is kept as plain data; `readAnswer` is what drops it.
    expect(Object.keys(record ?? {})).toEqual(['__proto__', 'Plaka']);
  });
});

describe('reading an answer', () => {
  test('fields named "__proto__" are dropped at every depth', () => {
    const answer = readAnswer(
      '{"IsSuccess":true,"__proto__":{"x":1},"Transfers":[{"__proto__":[],"Plaka":"x","Ek":{"__proto__":{"y":2},"z":3}}]}',
    );
    expect(answer).toEqual({ IsSuccess: true, Transfers: [{ Plaka: 'x', Ek: { z: 3 } }] });
    // Serialising lists own keys at every depth, so a leftover one would show in the text.
    expect(JSON.stringify(answer)).not.toContain('__proto__');
  });

  test.each(['null', '7', '"Yeni"', '[null]', '{"IsSuccess":"false"}'])(
    '%s reads as JSON',
    (body) => {
      // Reading does not judge: `null`, a bare number and the text "false" come through unchanged,
      // and `doCheckApiResult` decides later what counts as success.
      expect(readAnswer(body)).toEqual(JSON.parse(body));
    },
  );

  test('a body that is no JSON still fails to read', () => {
    // The error has to reach the caller; an `undefined` answer would be worded as a connection
    // error instead.
    expect(() => readAnswer('<!DOCTYPE html>')).toThrow(SyntaxError);
  });
});

describe('answers', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a list of transfers',
      [{ VipHizmetid: 1 }, { VipHizmetid: 2 }],
      [{ VipHizmetid: 1 }, { VipHizmetid: 2 }],
    ],
    [
      'entries that are no record go',
      [null, { VipHizmetid: 1 }, 3, 'x', [], [{ VipHizmetid: 2 }]],
      [{ VipHizmetid: 1 }],
    ],
    ['a list holding only null is empty', [null], []],
    ['no list is no list', { VipHizmetid: 1 }, undefined],
    ['an absent list stays absent', undefined, undefined],
  ])('Transfers: %s', (_, Transfers, decoded) => {
    // A list left with no records gives `[]`, while a missing or non-list value gives `undefined`.
    // The nested array is dropped as an entry, not flattened.
    expect(transfersOf({ IsSuccess: true, Transfers })).toEqual(decoded);
  });

  test('list items keep their value and label fields when they fit', () => {
    // The second item loses its label but stays in the list with its `Firmaid`.
    expect(
      itemsOf({
        Items: [{ Id: 1, Ad: 'Türkiye' }, { Firmaid: '101', FirmaAd: { tr: 'x' } }, null],
      }),
    ).toEqual([{ Id: 1, Ad: 'Türkiye' }, { Firmaid: '101' }]);
  });

  test('the sign-in user keeps what fits its fields', () => {
    // A misfitting name does not cost the user the sign-in; only that field is missing from the
    // result.
    expect(
      signInUserOf({
        user: {
          UserId: 1001,
          UserName: { first: 'Elif' },
          Email: 'elif@x.example',
          BaskasiAdinaTalepGirebilir: true,
          TC: 12345678901,
        },
      }),
    ).toEqual({
      UserId: 1001,
      Email: 'elif@x.example',
      BaskasiAdinaTalepGirebilir: true,
      TC: 12345678901,
    });
    // `signInPayload` relies on this `undefined` to throw before anything is stored.
    expect(signInUserOf({ user: 'Elif' })).toBeUndefined();
  });

  test.each([
    ['abc', 'abc'],
    [{ t: 1 }, undefined],
    [['abc'], undefined],
    [undefined, undefined],
  ])('Token %p reads %p', (Token, token) => {
    // Turning `{ t: 1 }` into text would give "[object Object]" as a token, so anything of that
    // kind reads as absent.
    expect(tokenOf({ Token })).toEqual(token);
  });
});

/**
 * `null` is tested apart because its `typeof` is 'object'.
 */
const isReadable = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Each reader is adapted to return a list, with nothing to check when decoding gives `undefined`.
 * The second row wraps the value in a one-entry list, so a generated record reaches the decoder
 * even when it is not inside a list.
 */
const READERS: [string, Record<string, string>, (value: unknown) => object[]][] = [
  ['transfer lists', TRANSFER_FIELDS, (value) => transfersOf({ Transfers: value }) ?? []],
  ['transfers', TRANSFER_FIELDS, (value) => transfersOf({ Transfers: [value] }) ?? []],
  ['drop-down lists', LIST_ITEM_FIELDS, (value) => itemsOf({ Items: value }) ?? []],
  ['sign-in users', SIGN_IN_USER_FIELDS, (value) => [signInUserOf({ user: value }) ?? {}]],
];

test.each(READERS)(
  'whatever JSON comes, the fields read of %s are texts, numbers, yes/no values or nothing',
  (_, shape, read) => {
    fc.assert(
      fc.property(wire.value, (value) => {
        for (const decoded of read(value)) {
          expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
          for (const name of Object.keys(shape)) {
            // Dropped fields are allowed; only those present on the record itself are judged.
            if (!Object.prototype.hasOwnProperty.call(decoded, name)) continue;
            const field = (decoded as Record<string, unknown>)[name];
            expect(isReadable(field)).toBe(true);
            // A yes/no value is readable in general but not in a field the table marks as 'text'.
            if (shape[name] === 'text') expect(typeof field).not.toBe('boolean');
            // What a screen does with a value it shows.
            expect(() => String(field)).not.toThrow();
          }
        }
      }),
      { numRuns: 300 },
    );
  },
);
