/*
 * Shows two buttons over a background picture, one for giving the points on the map and one for
 * the list. It keeps no state: a press just calls the callback passed in, so switching to the next
 * view is left to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { signInBackground } from '../../assets';
import { useDict } from '../../store/hooks';
import { LineButton } from '../../ui/LineButton';
import { theme } from '../../config/theme';
import { PictureBackground } from '../../ui/PictureBackground';

export type SelectWayViewProps = { onSelectMap: () => void; onSelectList: () => void };

/** The first view: how the pick-up and drop-off points will be given. */
export function SelectWayView({ onSelectMap, onSelectList }: SelectWayViewProps) {
  const dict = useDict();
  return (
    <PictureBackground source={signInBackground} style={styles.background} resizeMode="cover">
      <View style={styles.veil}>
        <LineButton
          text={dict('selectonmap')}
          icon="map-marker-radius-outline"
          bgColor={theme.wayButton}
          width="100%"
          onPress={onSelectMap}
        />
        <LineButton
          text={dict('selectonlist')}
          icon="view-list-outline"
          bgColor={theme.wayButton}
          width="100%"
          onPress={onSelectList}
        />
      </View>
    </PictureBackground>
  );
}

/**
 * The veil needs its own `flex: 1`: it gives `justifyContent` the spare height in which the
 * buttons are centred.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.veil,
  },
});
