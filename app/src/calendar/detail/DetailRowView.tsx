import { Text, View } from 'react-native';

import type { DetailRow } from './detailRows';
import { themedStyles } from '../../base/palette';
import { DetailColors } from '../../events/eventColors';

/** One read-only row of the event detail: plain, two lines, the cancelled band or the notes. */
export function DetailRowView({ row }: { row: Exclude<DetailRow, { kind: 'editor' }> }) {
  const styles = useStyles();
  switch (row.kind) {
    case 'cancelled':
      return (
        <View style={styles.band} accessibilityRole="alert" testID="calendar.detail.cancelled">
          <Text style={styles.bandText}>CANCELLED</Text>
        </View>
      );
    case 'plain':
      return (
        <View style={styles.plain} accessible accessibilityLabel={`${row.title}: ${row.value}`} testID={`calendar.detail.row.${row.title}`}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.plainValue}>{row.value}</Text>
        </View>
      );
    case 'twoLine':
      return (
        <View style={styles.twoLine} accessible accessibilityLabel={`${row.title}: ${row.value}`} testID={`calendar.detail.row.${row.title}`}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      );
    case 'notes':
      return (
        <View style={styles.twoLine} testID="calendar.detail.notes">
          <Text style={styles.title} accessibilityRole="header">
            {row.title}
          </Text>
          {row.notes.map((note, i) => (
            <View key={i} style={styles.card} accessible accessibilityLabel={`${note.author}: ${note.text}`}>
              <Text style={styles.author}>{note.author}</Text>
              <Text style={styles.value}>{note.text}</Text>
            </View>
          ))}
        </View>
      );
  }
}

const useStyles = themedStyles(() => ({
  band: { backgroundColor: DetailColors.cancelledBand, padding: 15, alignItems: 'center' },
  bandText: { color: DetailColors.cancelledText, fontWeight: 'bold', fontSize: 24 },
  plain: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingVertical: 12, minHeight: 44 },
  twoLine: { paddingHorizontal: 15, paddingVertical: 10, gap: 3, backgroundColor: DetailColors.editorGround },
  title: { color: DetailColors.title, fontSize: 16 },
  plainValue: { flex: 1, color: DetailColors.value, fontSize: 16, textAlign: 'right' },
  value: { color: DetailColors.value, fontSize: 16 },
  card: { backgroundColor: DetailColors.noteCard, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 5, marginTop: 5 },
  author: { color: DetailColors.noteText, fontWeight: 'bold', fontSize: 16 },
}));
