/** The phone has no document: each text takes the app's language from the dictionary. */
export function setDocumentLanguage(_language: 'tr' | 'en'): void {}
