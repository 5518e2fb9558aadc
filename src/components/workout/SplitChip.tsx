import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme';
import { TRACK_INK_ON_TEAL } from '@/theme/colors';

export interface SplitChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

// Dark ink on the teal fill of the selected chip.

/** A pill that picks one split of the route; the caller owns which one is selected. */
export function SplitChip({ label, selected, onPress, testID }: SplitChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID ?? `split-chip-${label}`}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
    >
      <Text style={[styles.label, { color: selected ? TRACK_INK_ON_TEAL : Colors.dark.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 38,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Colors.dark.accentTeal, borderColor: Colors.dark.accentTeal },
  chipIdle: { backgroundColor: Colors.dark.surface, borderColor: Colors.dark.border },
  label: { fontSize: 14, fontWeight: '600' },
});
