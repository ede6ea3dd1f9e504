import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hiddenFromReaders, MaterialIcon } from './icons';
import { theme } from '../config/theme';

export type TopBarProps = {
  title: string;
  onLeftIconPress: () => void;
  /** What a screen reader calls the chevron ("Geri" / "Back"). */
  backLabel: string;
};

/** Memoised: a screen's redraw for its content leaves the bar as it is. */
export const TopBar = memo(function TopBar({ title, onLeftIconPress, backLabel }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.side}
        onPress={onLeftIconPress}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID="topbar-back"
      >
        <MaterialIcon name="chevron-left" size={32} color={theme.text} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {/* Balances the chevron so the title stays centred; pressing it does nothing. */}
      <View style={styles.side} testID="topbar-right" {...hiddenFromReaders} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    marginTop: 32,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.topBar,
    minHeight: 52,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  middle: { flex: 3, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: theme.text },
});
