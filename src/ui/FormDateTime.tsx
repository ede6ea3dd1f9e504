/*
 * Joins the shared field with the platform's modal picker. A press calls `onShow`, the screen
 * answers by setting `isVisible`, and the result returns through `onDateSelect` or `onCancel`.
 */
import { useMemo } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { DateTimeField, type FormDateTimeProps } from './DateTimeField';

export type { FormDateTimeProps } from './DateTimeField';

/**
 * Kept outside the component so that it is the same function on every render; an inline one would
 * change the memo's dependency and take a new moment each time.
 */
const currentMoment = () => new Date();

export function FormDateTime(props: FormDateTimeProps) {
  const { value, mode, isVisible, onDateSelect, onCancel, confirmText, cancelText } = props;
  const now = props.now ?? currentMoment;
  // "Now" is taken once per opening: a fresh one on every redraw would move an open picker.
  const openedAt = useMemo(() => (isVisible ? now() : undefined), [isVisible, now]);
  const start = value ?? openedAt ?? now();
  return (
    <>
      <DateTimeField {...props} />
      <DateTimePickerModal
        isVisible={isVisible}
        mode={mode}
        date={start}
        is24Hour
        confirmTextIOS={confirmText}
        cancelTextIOS={cancelText}
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
        onConfirm={(picked) => onDateSelect({ type: 'set' }, picked)}
        onCancel={onCancel}
      />
    </>
  );
}
