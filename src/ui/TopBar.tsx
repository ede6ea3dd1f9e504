import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FitText } from './FitText';
import { hiddenFromReaders, MaterialIcon } from './icons';
import { theme } from '../config/theme';
import { useInsets } from './insets';

export type TopBarProps = {
  title: string;
  onLeftIconPress: () => void;
  /** What a screen reader calls the chevron ("Geri" / "Back"). */
  backLabel: string;
};

/** Memoised: a screen's redraw for its content leaves the bar as it is. */
export const TopBar = memo(function TopBar({ title, onLeftIconPress, backLabel }: TopBarProps) {
  // Below the status bar and any camera cut-out, whatever their height.
  const { top } = useInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]} testID="topbar">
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
        <FitText style={styles.title} accessibilityRole="header">
          {title}
        </FitText>
      </View>
      {/* Balances the chevron so the title stays centred; pressing it does nothing. */}
      <View style={styles.side} testID="topbar-right" {...hiddenFromReaders} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.topBar,
    minHeight: 52,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  middle: { flex: 3, alignItems: 'center' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: theme.text,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
