/*
 * Draws a band with the time a kept copy was saved, the offline word and, when given, a smaller
 * note below; the transfers screen puts it above its list or its details while these have a
 * kept-at time.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDict } from '../../store/hooks';
import { formatKeptAt } from '../../util/keptAt';
import { theme } from '../../config/theme';

/** Says that the screen shows the copy kept on the phone, and since when. */
export function KeptCopyLine({ savedAt, note }: { savedAt: number; note?: string }) {
  const dict = useDict();
  return (
    <View style={styles.band} accessibilityRole="alert">
      <Text style={styles.text}>
        {`${dict('lastupdated')}: ${formatKeptAt(savedAt)} (${dict('offline')})`}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.offlineBand, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 13, fontWeight: '600', color: theme.text },
  note: { fontSize: 12, color: theme.text, marginTop: 2 },
});
