import { StyleSheet, Text, View } from 'react-native';
import { useDict } from '../../store/hooks';
import { G_BaseColor } from '../../config/constants';
import { formatKeptAt } from '../../util/keptAt';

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
  band: { backgroundColor: G_BaseColor + '55', paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 13, fontWeight: '600', color: '#292b2c' },
  note: { fontSize: 12, color: '#292b2c', marginTop: 2 },
});
