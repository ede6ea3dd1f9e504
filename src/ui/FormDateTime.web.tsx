import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimeField, type DateTimeMode, type FormDateTimeProps } from './DateTimeField';
import { theme } from '../config/theme';

export type { FormDateTimeProps } from './DateTimeField';

// A text box, not the browser's date and time inputs: those follow the browser's locale
// (an American browser shows 12/23/2026 and 10:51 PM), while the app writes dd.MM.yyyy and
// a 24-hour HH:mm in every language.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date (dd.MM.yyyy) or clock time (HH:mm) of a moment, read in the phone's zone. */
export function inputText(moment: Date, mode: DateTimeMode): string {
  return mode === 'date'
    ? `${two(moment.getDate())}.${two(moment.getMonth() + 1)}.${moment.getFullYear()}`
    : `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

// Day and month may be typed with one digit; the digits alone do too ("24122026", "2251").
const DATE_TEXT = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$|^(\d{2})(\d{2})(\d{4})$/;
const TIME_TEXT = /^(\d{1,2})[:.](\d{2})$|^(\d{2})(\d{2})$/;

/**
 * The start moment with the typed date or clock time put in; the other parts stay as
 * they were, as the phone's picker leaves them. Undefined for an empty, broken or
 * impossible text (31.02., 24:00).
 */
export function pickedMoment(start: Date, typed: string, mode: DateTimeMode): Date | undefined {
  const picked = new Date(start.getTime());
  if (mode === 'date') {
    const match = DATE_TEXT.exec(typed.trim());
    if (!match) return undefined;
    const [day, month, year] = (match[1] ? match.slice(1, 4) : match.slice(4, 7)).map(Number);
    picked.setFullYear(year, month - 1, day);
    if (picked.getDate() !== day || picked.getMonth() !== month - 1) return undefined;
  } else {
    const match = TIME_TEXT.exec(typed.trim());
    if (!match) return undefined;
    const [hours, minutes] = (match[1] ? match.slice(1, 3) : match.slice(3, 5)).map(Number);
    if (hours > 23 || minutes > 59) return undefined;
    picked.setHours(hours, minutes);
  }
  return Number.isNaN(picked.getTime()) ? undefined : picked;
}

export function FormDateTime(props: FormDateTimeProps) {
  return (
    <>
      <DateTimeField {...props} />
      {props.isVisible ? <PickerDialog {...props} /> : null}
    </>
  );
}

/** Mounted afresh at each opening, so it starts from the last picked moment, or from now. */
function PickerDialog({
  placeholder,
  value,
  now,
  mode,
  onDateSelect,
  onCancel,
  confirmText,
  cancelText,
}: FormDateTimeProps) {
  const [start] = useState<Date>(() => value ?? (now ? now() : new Date()));
  const [typed, setTyped] = useState(() => inputText(start, mode));
  // A text that is no date or time keeps the dialog open, marked, until it is mended.
  const [refused, setRefused] = useState(false);

  const confirm = () => {
    const picked = pickedMoment(start, typed, mode);
    if (picked) onDateSelect({ type: 'set' }, picked);
    else setRefused(true);
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onCancel}
      accessibilityLabel={placeholder}
    >
      <View style={styles.veil}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{placeholder}</Text>
          <input
            type="text"
            inputMode="numeric"
            autoComplete="off"
            autoFocus
            aria-label={placeholder}
            aria-invalid={refused}
            placeholder={mode === 'date' ? '__.__.____' : '__:__'}
            maxLength={mode === 'date' ? 10 : 5}
            value={typed}
            onChange={(event) => {
              setTyped(event.currentTarget.value);
              setRefused(false);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') confirm();
              if (event.key === 'Escape') onCancel();
            }}
            style={refused ? { ...inputStyle, ...refusedStyle } : inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={confirm}
              accessibilityRole="button"
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  margin: '12px 0',
  border: `1px solid ${theme.border}`,
  borderRadius: 4,
} as const;
// The same outer size as the plain box, so the dialog does not jump.
const refusedStyle = { border: `2px solid ${theme.danger}`, padding: 7 } as const;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: theme.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: theme.surface,
    borderRadius: 10,
    padding: 18,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: theme.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, marginLeft: 8 },
  // The gold darkened (same hue) so that the white label reads at 4.5:1.
  confirm: { backgroundColor: theme.accentBehindText },
  cancelText: { fontSize: 16, color: theme.text },
  confirmText: { fontSize: 16, color: theme.textOnDark, fontWeight: 'bold' },
});
