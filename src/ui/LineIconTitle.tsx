import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcon, type MaterialGlyph } from './icons';

export type LineIconTitleProps = {
  /** A glyph of the Material Design community set. */
  icon: MaterialGlyph;
  title: string;
  bgColor?: string;
};

export function LineIconTitle({ icon, title, bgColor }: LineIconTitleProps) {
  return (
    <View style={[styles.line, { backgroundColor: bgColor }]}>
      <MaterialIcon name={icon} size={22} color="#666666" />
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
    borderBottomColor: '#999999',
  },
  title: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#292b2c' },
});
