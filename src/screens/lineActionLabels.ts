import { useMemo } from 'react';
import { useDict } from '../store/hooks';
import type { LineActionLabels } from '../ui/LineTitleText';

/** The words a screen reader says for a detail line's action icons, in the current language. */
export function useLineActionLabels(): LineActionLabels {
  const dict = useDict();
  return useMemo(
    () => ({
      call: dict('a11y_call'),
      whatsapp: dict('a11y_whatsapp'),
      mail: dict('a11y_mail'),
      directions: dict('a11y_directions'),
      openLink: dict('a11y_openlink'),
      copy: dict('a11y_copy'),
      webSearch: dict('a11y_websearch'),
      copied: dict('copied'),
    }),
    [dict],
  );
}
