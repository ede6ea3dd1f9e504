/*
 * Mounts the component in a web document and checks that the html lang attribute takes the store's
 * language at first drawing and after each language action.
 */
import { act } from '@testing-library/react-native';
import { renderWithStore } from '../test/renderWithStore';
import { langChosen } from '../store/actions';
import { DocumentLanguage } from './DocumentLanguage';

test('the page takes the app language and follows each switch', () => {
  // Starts at 'en', so the 'tr' expected next must come from the component.
  document.documentElement.lang = 'en';
  const { store } = renderWithStore(<DocumentLanguage />);
  expect(document.documentElement.lang).toBe('tr');
  act(() => {
    store.dispatch(langChosen({ lang: 'EN' }));
  });
  expect(document.documentElement.lang).toBe('en');
  act(() => {
    store.dispatch(langChosen({ lang: 'TR' }));
  });
  expect(document.documentElement.lang).toBe('tr');
});
