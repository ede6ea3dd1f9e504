/*
 * Maps dictionary entries onto the text props of the drop-down, in an object that callers spread
 * into it and that stays the same until the dictionary function changes.
 */
import { useMemo } from 'react';
import { useDict } from '../store/hooks';
import type { ComboTexts } from '../ui/FormComboBox';

/** The drop-down's own texts in the current language. */
export function useComboTexts(): ComboTexts {
  const dict = useDict();
  return useMemo(
    () => ({
      hint: dict('selectitem'),
      searchHint: `${dict('search')}...`,
      noMatch: dict('nomatch'),
      closeLabel: dict('close'),
    }),
    [dict],
  );
}
