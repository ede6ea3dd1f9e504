// The one place where an answer of the web service becomes data the app keeps. The service
// lies outside the app: whatever shape it sends, what the screens read of a record is a
// text, a number, a yes/no value or nothing, never a record or a list a screen would choke
// on. Records are otherwise kept as received.

import {
  LIST_ITEM_FIELDS,
  SIGN_IN_USER,
  TRANSFER_FIELDS,
  type FieldKind,
  type FieldTable,
  type ListItemRecord,
  type SignInUserFields,
  type SignInUserKinds,
  type SignInUserRecord,
  type TransferRecord,
  type WireText,
} from '../store/records';
import { transferIdOf } from '../util/transferId';

export { LIST_ITEM_FIELDS, TRANSFER_FIELDS };

/** The kind of each field of the sign-in answer's user record, taken from its table. */
export const SIGN_IN_USER_FIELDS = Object.fromEntries(
  Object.entries(SIGN_IN_USER).map(([name, row]) => [name, row.kind]),
) as SignInUserKinds;

/** The user slice's fields that a sign-in answer's user record fills, by its table. */
export function signInUserFieldsOf(user: SignInUserRecord): SignInUserFields {
  const fields: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(SIGN_IN_USER)) {
    fields[row.field] = user[name as keyof SignInUserRecord];
  }
  return fields as SignInUserFields;
}

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'id') return transferIdOf(value) !== undefined;
  if (value === null || typeof value === 'string' || typeof value === 'number') return true;
  return kind === 'flag' && typeof value === 'boolean';
}

/** A record as the service sent it, or undefined when the value is no record. */
export function decodeRecord<R>(value: unknown, shape: FieldTable): R | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // fromEntries defines each field afresh: whatever a field is named, no prototype changes.
  return Object.fromEntries(
    Object.entries(value).filter(([name, field]) => !has(shape, name) || fits(shape[name], field)),
  ) as R;
}

/** A list of records, without the entries that are no record; undefined when it is no list. */
export function decodeList<R>(value: unknown, shape: FieldTable): R[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: R[] = [];
  for (const entry of value) {
    const record = decodeRecord<R>(entry, shape);
    if (record) records.push(record);
  }
  return records;
}

/** A text field of the envelope (such as `Token`), or undefined when it holds anything else. */
export function decodeText(value: unknown): WireText | undefined {
  return fits('text', value) ? (value as WireText) : undefined;
}

/**
 * The body of an answer as JSON. A field named "__proto__" is dropped wherever it stands: no
 * service means one, and code that copies a record field by field would set a prototype with it.
 */
export function readAnswer(body: string): unknown {
  return JSON.parse(body, (name, value: unknown) => (name === '__proto__' ? undefined : value));
}

type Answer = { readonly [field: string]: unknown };

export const transfersOf = (answer: Answer) =>
  decodeList<TransferRecord>(answer.Transfers, TRANSFER_FIELDS);
export const itemsOf = (answer: Answer) =>
  decodeList<ListItemRecord>(answer.Items, LIST_ITEM_FIELDS);
export const signInUserOf = (answer: Answer) =>
  decodeRecord<SignInUserRecord>(answer.user, SIGN_IN_USER_FIELDS);
export const tokenOf = (answer: Answer) => decodeText(answer.Token);
