/**
 * A transfer's identifier, once checked: a text with something in it or a number, kept as
 * the service sent it so that requests carry it unchanged.
 */
export type TransferId = string | number;

/** An identifier as the service sends it, or undefined for anything else (null, "", a record). */
export function transferIdOf(value: unknown): TransferId | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The identifier as a key: the number 5001 and the text "5001" name the same transfer. */
export const transferKey = (id: TransferId): string => String(id);

/** Whether two identifiers, either possibly absent, name the same transfer. */
export const sameTransfer = (a: TransferId | undefined, b: TransferId | undefined): boolean =>
  a !== undefined && b !== undefined && transferKey(a) === transferKey(b);
