import { ScrollView, type ScrollViewProps } from 'react-native';
import type { MeasurableField } from './KeyboardAwareScrollView';

export type { MeasurableField };

/** In a browser no field reports its focus: the page keeps a focused field in view itself. */
export function useFieldFocus(): ((field: MeasurableField) => void) | undefined {
  return undefined;
}

/**
 * A browser lays the page out around its own keyboard and scrolls a focused field into
 * view: a plain scroll view, without the phone's keyboard bookkeeping or a scroll handler.
 */
export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
