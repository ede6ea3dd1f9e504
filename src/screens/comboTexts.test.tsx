/*
 * Shows a drop-down with nothing chosen, fed by `useComboTexts`, and reads its texts off the
 * screen in both languages.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../test/renderWithStore';
import { FormComboBox } from '../ui/FormComboBox';
import { useComboTexts } from './comboTexts';
import { captioned } from '../test/asShown';

function CountryBox() {
  return (
    <FormComboBox
      title="Uyruk"
      item={{ label: '', value: '' }}
      data={[{ value: 'TR', label: 'Türkiye' }]}
      onItemChange={jest.fn()}
      {...useComboTexts()}
    />
  );
}

test.each([
  ['TR', 'Seçiniz', 'Ara...', 'Eşleşen kayıt bulunamadı.', 'Kapat'],
  ['EN', 'Select item', 'Search...', 'No matching entry.', 'Close'],
] as const)(
  'in %s a drop-down shows its hint, search hint and no-match text, and names its close control',
  (lang, hint, search, none, close) => {
    // The language is set in the store before the first drawing, and the hint is read before the
    // list is opened.
    renderWithStore(<CountryBox />, { stateUser: { lang } });
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: captioned('Uyruk') }));
    // The only entry is Türkiye, so "ankara" matches nothing and the no-match text appears.
    fireEvent.changeText(screen.getByPlaceholderText(search), 'ankara');
    expect(screen.getByText(none)).toBeTruthy();
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
  },
);
