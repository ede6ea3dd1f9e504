/*
 * Wraps the shared text field in a full-width line with a hairline rule below it, forwarding a
 * chosen subset of its props.
 */
import { StyleSheet, View } from 'react-native';
import { FormEdit, type FormEditProps } from './FormEdit';
import { theme } from '../config/theme';

/**
 * Password entry and the two colours are left out, so the inner field keeps its own defaults for
 * them.
 */
export type LineFormEditProps = Pick<
  FormEditProps,
  | 'placeholder'
  | 'value'
  | 'onChangeTextHandle'
  | 'autoComplete'
  | 'keyboardType'
  | 'editable'
  | 'multiline'
>;

/**
 * Props are forwarded by name: one added to the type above must be added here too, or it is
 * silently dropped.
 */
export function LineFormEdit(props: LineFormEditProps) {
  return (
    <View style={styles.line}>
      <FormEdit
        placeholder={props.placeholder}
        value={props.value}
        onChangeTextHandle={props.onChangeTextHandle}
        autoComplete={props.autoComplete}
        keyboardType={props.keyboardType}
        editable={props.editable}
        multiline={props.multiline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.rule,
  },
});
