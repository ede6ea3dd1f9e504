/** The page's language, which screen readers, hyphenation and translators go by. */
export function setDocumentLanguage(language: 'tr' | 'en'): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
