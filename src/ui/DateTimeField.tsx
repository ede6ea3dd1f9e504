import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatText } from '../util/format';
import { MaterialIcon } from './icons';
import { theme } from '../config/theme';

export type DateTimeMode = 'date' | 'time';

/** What the picker hands back beside the moment; the web dialog reports the same shape. */
export type PickerEvent = { type: 'set' };

export type FormDateTimeProps = {
  /** Caption above the box. */
  placeholder: string;
  /** The moment last picked; the picker starts there, or at `now()`. */
  value?: Date;
  /** Where the picker starts while nothing is picked; the current moment by default. */
  now?: () => Date;
  /** The moment whose text the box shows. */
  valueTR?: Date;
  /** "dmy" for a date, "hhmm_NOdmy" for a time of day. */
  format: 'dmy' | 'hhmm_NOdmy';
  mode: DateTimeMode;
  isVisible: boolean;
  onShow: () => void;
  onDateSelect: (event: PickerEvent, picked: Date) => void;
  onCancel: () => void;
  /** Shown in the empty box, in the interface language ("Tarih", "Saat"). */
  hint?: string;
  /** The picker's confirm and cancel buttons, in the interface language. */
  confirmText: string;
  cancelText: string;
};

/** The box text: the ISO text (UTC) of `valueTR` in the given format; empty without one. */
export function dateTimeText(valueTR: Date | undefined, format: FormDateTimeProps['format']) {
  if (!(valueTR instanceof Date) || Number.isNaN(valueTR.getTime())) return '';
  return formatText(valueTR.toISOString(), format);
}

/** Caption and box as one pressable area; the picker itself is the platform's. */
export function DateTimeField({
  placeholder,
  valueTR,
  format,
  mode,
  hint,
  onShow,
}: Pick<FormDateTimeProps, 'placeholder' | 'valueTR' | 'format' | 'mode' | 'hint' | 'onShow'>) {
  const shown = dateTimeText(valueTR, format);
  return (
    <Pressable
      style={styles.wrap}
      onPress={onShow}
      accessibilityRole="button"
      // The name holds the caption and what the box shows: both are seen.
      accessibilityLabel={[placeholder, shown || hint].filter(Boolean).join(', ')}
    >
      <Text style={styles.caption}>{placeholder}</Text>
      <View style={styles.box}>
        {/* The glyph and the hint show that the box is a field to press. */}
        <Text style={shown ? styles.boxText : styles.hintText}>{shown || hint}</Text>
        <MaterialIcon
          name={mode === 'date' ? 'calendar-outline' : 'clock-outline'}
          size={22}
          color={theme.dateGlyph}
          testID={`${mode}-glyph`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 12, paddingVertical: 4 },
  caption: { fontWeight: 'bold', fontSize: 13, marginBottom: 2, color: theme.fieldText },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.field,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  boxText: { fontSize: 18, color: theme.fieldText },
  hintText: { fontSize: 18, color: theme.dateHint },
});
