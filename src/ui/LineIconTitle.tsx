/*
 * Draws a section heading: a muted glyph and a bold title on a ruled line.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcon, type MaterialGlyph } from './icons';
import { theme } from '../config/theme';

export type LineIconTitleProps = {
  /** A glyph of the Material Design community set. */
  icon: MaterialGlyph;
  title: string;
  /**
   * When absent, the line has no background of its own and what lies behind it shows through.
   */
  bgColor?: string;
};

/**
 * The separator " : " is appended here, so callers pass the bare title; "Telefon" is drawn as
 * "Telefon : ".
 */
export function LineIconTitle({ icon, title, bgColor }: LineIconTitleProps) {
  return (
    <View style={[styles.line, { backgroundColor: bgColor }]}>
      <MaterialIcon name={icon} size={22} color={theme.muted} />
      <Text style={styles.title}>{`${title} : `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 14,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.rule,
  },
  title: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: theme.text },
});
