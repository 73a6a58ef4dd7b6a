/*
 * Lays out label and value pairs as rows, in the order the caller gives them.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';

import { AppText } from './AppText';

/** A song's fields as label and value rows, as the reveal cards show them. */
export function SongFieldRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The label is the React key, so labels must be distinct within one list.
  return (
    <View style={styles.rows}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.fieldRow}>
          <AppText variant="caption" tone="textMuted" style={styles.fieldLabel}>
            {label}
          </AppText>
          <AppText variant="bodyStrong" style={styles.fieldValue}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines the values up in a column, and the value takes the rest of the row,
 * so long text wraps there.
 */
const styles = StyleSheet.create({
  rows: { gap: spacing.xs },
  fieldRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'baseline' },
  fieldLabel: { width: 120 },
  fieldValue: { flex: 1 },
});
