import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimeField, type DateTimeMode, type FormDateTimeProps } from './DateTimeField';

export type { FormDateTimeProps } from './DateTimeField';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local date or clock time of a moment, as the HTML input writes it. */
export function inputText(moment: Date, mode: DateTimeMode): string {
  return mode === 'date'
    ? `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`
    : `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/**
 * The start moment with the input's date or clock time put in; the other parts stay as
 * they were, as the phone's picker leaves them. Undefined for an empty or broken input.
 */
export function pickedMoment(start: Date, typed: string, mode: DateTimeMode): Date | undefined {
  const picked = new Date(start.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed);
    if (!match) return undefined;
    picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(typed);
    if (!match) return undefined;
    picked.setHours(Number(match[1]), Number(match[2]));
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

  const confirm = () => {
    const picked = pickedMoment(start, typed, mode);
    if (picked) onDateSelect({ type: 'set' }, picked);
    else onCancel();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{placeholder}</Text>
          <input
            type={mode}
            aria-label={placeholder}
            value={typed}
            onChange={(event) => setTyped(event.currentTarget.value)}
            style={inputStyle}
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
  border: '1px solid #cccccc',
  borderRadius: 4,
} as const;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 18,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: '#292b2c' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, marginLeft: 8 },
  confirm: { backgroundColor: '#D7B65D' },
  cancelText: { fontSize: 16, color: '#292b2c' },
  confirmText: { fontSize: 16, color: '#ffffff', fontWeight: 'bold' },
});
