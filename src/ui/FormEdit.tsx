import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { theme } from '../config/theme';
import { useFieldFocus } from './KeyboardAwareScrollView';

export type FormEditProps = {
  /** Hint inside the empty field, and the caption above it once something is typed. */
  placeholder?: string;
  value: string;
  onChangeTextHandle: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The platform's auto-complete hint; "" turns it off, "mail" asks for an e-mail address. */
  autoComplete?: string;
  /** Editable unless false. */
  editable?: boolean;
  multiline?: boolean;
  /** Default: the theme's field colour. */
  bgColor?: string;
  /** Colour of the caption; default: the theme's field text. */
  titleColor?: string;
};

type AutoComplete = React.ComponentProps<typeof TextInput>['autoComplete'];

// "mail" is the app's own word for the platform's "email" hint.
function platformHint(autoComplete: string | undefined): AutoComplete {
  if (autoComplete === '') return 'off';
  if (autoComplete === 'mail') return 'email';
  return autoComplete as AutoComplete;
}

export function FormEdit({
  placeholder,
  value,
  onChangeTextHandle,
  secureTextEntry,
  keyboardType,
  autoComplete,
  editable,
  multiline,
  bgColor = theme.field,
  titleColor = theme.fieldText,
}: FormEditProps) {
  const showCaption = typeof value === 'string' && value.length > 0 && !!placeholder;
  const input = useRef<TextInput>(null);
  const focused = useFieldFocus();
  return (
    <View style={styles.wrap}>
      {showCaption ? (
        <Text style={[styles.caption, { color: titleColor }]}>{placeholder}</Text>
      ) : null}
      <TextInput
        ref={input}
        onFocus={() => {
          if (input.current) focused?.(input.current);
        }}
        style={[styles.input, multiline && styles.multiline, { backgroundColor: bgColor }]}
        placeholder={placeholder}
        placeholderTextColor={theme.hint}
        value={value}
        onChangeText={onChangeTextHandle}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoComplete={platformHint(autoComplete)}
        autoCapitalize="none"
        editable={editable !== false}
        multiline={multiline}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 12, paddingVertical: 4 },
  caption: { fontWeight: 'bold', fontSize: 13, marginBottom: 2 },
  input: {
    color: theme.fieldText,
    fontSize: 18,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 4,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top', paddingTop: 10 },
});
