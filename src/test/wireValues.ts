import * as fc from 'fast-check';
import { LIST_ITEM_FIELDS, SIGN_IN_USER_FIELDS, TRANSFER_FIELDS } from '../service/decode';

/** Names that trip code treating a record as a plain bag of fields. */
const AWKWARD_NAMES = ['__proto__', 'toString', 'valueOf', 'constructor', 'key', 'ref', 'children'];

const FIELD_NAMES = [
  ...Object.keys(TRANSFER_FIELDS),
  ...Object.keys(SIGN_IN_USER_FIELDS),
  ...Object.keys(LIST_ITEM_FIELDS),
  ...AWKWARD_NAMES,
];

/**
 * Any JSON value the service might send: plain JSON, and records whose fields are the ones
 * the screens read, holding anything (texts, numbers, null, records, lists).
 */
export const wire = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }),
    tie('record'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
  record: fc.dictionary(fc.constantFrom(...FIELD_NAMES), tie('value'), { maxKeys: 10 }),
}));

/** A record with some of the given fields (and awkward names), each holding anything. */
export const wireRecordOf = (fields: object) =>
  fc.dictionary(fc.constantFrom(...Object.keys(fields), ...AWKWARD_NAMES), wire.value, {
    maxKeys: 12,
  });

/** What a list field of an answer may hold: mostly records with the given fields, or anything. */
export const wireListOf = (fields: object) =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof(wireRecordOf(fields), wire.value), { maxLength: 4 }),
    },
    { weight: 1, arbitrary: wire.value },
  );
