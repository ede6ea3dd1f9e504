import { useEffect } from 'react';
import { useAppSelector } from '../store/hooks';
import { selectLang } from '../store/userSlice';
import { setDocumentLanguage } from '../platform/documentLanguage';

/** Keeps the web page's language (`<html lang>`) to the app's. Draws nothing. */
export function DocumentLanguage() {
  const lang = useAppSelector(selectLang);
  useEffect(() => setDocumentLanguage(lang === 'EN' ? 'en' : 'tr'), [lang]);
  return null;
}
