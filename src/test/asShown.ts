/** Text query options that keep leading and trailing blanks, which some lines show on purpose. */
export const asShown = { normalizer: (text: string) => text };

/** Query options that find the glyphs, which are hidden from screen readers. */
export const drawn = { includeHiddenElements: true };

/**
 * The name of a field that is called by its caption and what it shows ("Firma, Seçiniz"):
 * matches whatever it shows.
 */
export function captioned(caption: string): RegExp {
  return new RegExp(`^${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
