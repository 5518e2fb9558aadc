/*
 * Draws a small card with a label above a value, each held to one line so that long text is cut
 * instead of making the card taller. It keeps no state, and the caller passes the value as
 * finished text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

export interface MapMetricChipProps {
  label: string;
  value: string;
  /**
   * Colours the value only; when left out, the value takes the theme's text colour.
   */
  accentColor?: string;
  testID?: string;
}

/** A static label-and-value card laid over a route drawing. */
export function MapMetricChip({ label, value, accentColor, testID }: MapMetricChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, { color: accentColor ?? Colors.dark.text }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: Colors.dark.surface,
    borderColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: {
    color: Colors.dark.textSecondary,
    fontSize: 10,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  value: { fontSize: 15, fontWeight: '700', marginTop: 2 },
});
