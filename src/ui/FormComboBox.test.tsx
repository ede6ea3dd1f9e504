/*
 * Tests the drop-down from the outside, by the texts it shows and the names a screen reader gets.
 * `show` renders it with a mock handler and the dictionary's texts; the tests then open it,
 * search, choose or close. The choice is a prop that the mock never updates, so the box goes on
 * showing what was passed in until a test renders it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { doDict, type Lang } from '../config/dictionary';
import { FormComboBox, type ComboChoice, type ComboTexts } from './FormComboBox';
import type { ComboEntry } from '../util/format';
import { captioned } from '../test/asShown';

/**
 * Two entries share their first word, so a search must reach the second word to tell them apart.
 */
const REGIONS: ComboEntry[] = [
  { value: 11, label: 'İstanbul Avrupa' },
  { value: 12, label: 'İstanbul Anadolu' },
  { value: 21, label: 'Şanlıurfa' },
];

// The texts the screens pass in, from the dictionary.
const textsIn = (lang: Lang): ComboTexts => ({
  hint: doDict('selectitem', lang),
  searchHint: `${doDict('search', lang)}...`,
  noMatch: doDict('nomatch', lang),
  closeLabel: doDict('close', lang),
});

/**
 * The caption is the same in each call, and the tests find the box by it. The render result is
 * returned too, for tests that pass new props to the mounted element.
 */
function show(item: ComboChoice | undefined, data: ComboEntry[] | undefined, lang: Lang = 'TR') {
  const onItemChange = jest.fn();
  const view = render(
    <FormComboBox
      title="Merkez Adı"
      item={item}
      data={data}
      onItemChange={onItemChange}
      {...textsIn(lang)}
    />,
  );
  return { onItemChange, ...view };
}

describe('FormComboBox', () => {
  // 12 and '12' both find the entry numbered 12, because identifiers of different types are
  // compared as text. 99 and '' equal no entry's text, so the hint stays.
  test.each([
    ['the same number', 12, 'İstanbul Anadolu'],
    ['the identifier as text', '12', 'İstanbul Anadolu'],
    ['no such identifier', 99, 'Seçiniz'],
    ['the empty choice', '', 'Seçiniz'],
  ])('shows the label of the entry with %s, else the hint', (_case, value, shown) => {
    show({ label: '', value }, REGIONS);
    expect(screen.getByText('Merkez Adı')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Called by its caption and by what it shows, as it is seen.
    expect(screen.getByRole('button', { name: `Merkez Adı, ${shown}` })).toBeTruthy();
  });

  test('a choice shows its name once the list arrives, keeping its value', () => {
    // Without a list there is no entry to take a name from, and the item's own label is not used,
    // so the hint shows.
    const { rerender } = show({ label: '', value: 'TR' }, undefined);
    expect(screen.getByText('Seçiniz')).toBeTruthy();
    rerender(
      <FormComboBox
        title="Uyruk"
        item={{ label: '', value: 'TR' }}
        data={[{ value: 'TR', label: 'Türkiye' }]}
        onItemChange={jest.fn()}
        {...textsIn('TR')}
      />,
    );
    expect(screen.getByText('Türkiye')).toBeTruthy();
  });

  test('opening shows "..." and a searchable list; a choice reports its value and closes', () => {
    const { onItemChange } = show({ label: '', value: '' }, REGIONS);
    fireEvent.press(screen.getByRole('button', { name: captioned('Merkez Adı') }));
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByText('Şanlıurfa')).toBeTruthy();

    // Without its blank the search becomes "istanbulan", which is part of "istanbulanadolu" but
    // not of "istanbulavrupa".
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), 'istanbul an');
    expect(screen.queryByText('İstanbul Avrupa')).toBeNull();
    fireEvent.press(screen.getByText('İstanbul Anadolu'));

    expect(onItemChange).toHaveBeenCalledWith(12);
    // The search box is drawn inside the dialog, so its absence shows that the list has closed.
    expect(screen.queryByPlaceholderText('Ara...')).toBeNull();
    // The element does not change the choice itself: the screen passes the new one back.
    expect(screen.getByText('Seçiniz')).toBeTruthy();
  });

  test('searching ignores accents and letter case', () => {
    show({ label: '', value: '' }, REGIONS);
    fireEvent.press(screen.getByRole('button', { name: captioned('Merkez Adı') }));
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), 'SANLI');
    expect(screen.getByText('Şanlıurfa')).toBeTruthy();
    expect(screen.queryByText('İstanbul Avrupa')).toBeNull();
  });

  test('closing without a choice clears the focus and reports nothing', () => {
    const { onItemChange } = show({ label: '', value: '' }, REGIONS);
    fireEvent.press(screen.getByRole('button', { name: captioned('Merkez Adı') }));
    // This button is the veil around the list, found by its label.
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByPlaceholderText('Ara...')).toBeNull();
    expect(screen.getByText('Seçiniz')).toBeTruthy();
    expect(onItemChange).not.toHaveBeenCalled();
  });

  test('absent entries give an empty list under the caption; English hints', () => {
    show({ label: '', value: '' }, undefined, 'EN');
    expect(screen.getByText('Merkez Adı')).toBeTruthy();
    expect(screen.getByText('Select item')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: captioned('Merkez Adı') }));
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    // Each entry is a button named by its label, so finding none here means that the list is
    // empty.
    expect(screen.queryAllByRole('button', { name: /İstanbul/ })).toHaveLength(0);
  });

  test.each([
    ['TR', 'Ara...', 'Eşleşen kayıt bulunamadı.'],
    ['EN', 'Search...', 'No matching entry.'],
  ] as const)(
    'in %s a search with no match says so, and a match takes its place',
    (lang, hint, none) => {
      show({ label: '', value: '' }, REGIONS, lang);
      fireEvent.press(screen.getByRole('button', { name: captioned('Merkez Adı') }));
      // The notice needs both an empty result and a search that is not blank; the list has just
      // opened in full.
      expect(screen.queryByText(none)).toBeNull();
      fireEvent.changeText(screen.getByPlaceholderText(hint), 'ankara');
      expect(screen.getByText(none)).toBeTruthy();
      // A match may lie anywhere in the label, not just at its start.
      fireEvent.changeText(screen.getByPlaceholderText(hint), 'urfa');
      expect(screen.queryByText(none)).toBeNull();
      expect(screen.getByText('Şanlıurfa')).toBeTruthy();
    },
  );

  test('without a choice record there is no caption', () => {
    // The caption depends on `item`, not on the title, which is still passed here and stays in the
    // box's accessibility label.
    show(undefined, REGIONS);
    expect(screen.queryByText('Merkez Adı')).toBeNull();
  });
});
