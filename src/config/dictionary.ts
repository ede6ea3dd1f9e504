import { DICTIONARY } from './dictionaryRows';

export { DICTIONARY };
export type DictKey = (typeof DICTIONARY)[number][0];
export type Lang = 'TR' | 'EN';
export const LANGS: readonly Lang[] = ['TR', 'EN'];

/** Whether a value from outside the app (storage, a record) names one of the two languages. */
export const isLang = (value: unknown): value is Lang => LANGS.includes(value as Lang);

export const NO_LANGUAGE_TEXT = 'Hata: Dil Belirtilmedi.';

/** The text of the first row holding `key` exactly, or undefined when no row does. */
export function findDictionaryKey(key: string, lang: string): string | undefined {
  const row = DICTIONARY.find((entry) => entry[0] === key);
  if (!row) return undefined;
  if (lang === 'TR') return row[1];
  if (lang === 'EN') return row[2];
  return NO_LANGUAGE_TEXT;
}

/**
 * The text of `key` in `lang` (the user slice's language; Turkish when it is absent or
 * empty), or the key itself when the dictionary has no text for it.
 */
export function doDict(key: DictKey, lang?: string | null): string {
  return findDictionaryKey(key, lang || 'TR') || key;
}

/**
 * The text of `key` with each `{name}` in it replaced by its value, as given: a value is
 * never read for placeholders of its own.
 */
export function doDictWith(
  key: DictKey,
  lang: string | null | undefined,
  values: Readonly<Record<string, string>>,
): string {
  return doDict(key, lang).replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : placeholder,
  );
}
