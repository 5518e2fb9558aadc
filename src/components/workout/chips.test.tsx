/*
 * Checks both chips by the styles that reach the rendered elements, and the split chip also by its
 * checked state and its press. The tables cover both sides of each colour choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { MapMetricChip } from './MapMetricChip';
import { SplitChip } from './SplitChip';

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the final
 * colour.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('MapMetricChip', () => {
  it.each([
    ['without an accent, in the text colour', undefined, Colors.dark.text],
    ['with an accent, in that colour', Colors.dark.accentTeal, Colors.dark.accentTeal],
  ])('shows its value %s', (_name, accentColor, color) => {
    render(<MapMetricChip label="Distance" value="5.02 km" accentColor={accentColor} />);
    expect(styleOf(screen.getByText('5.02 km')).color).toBe(color);
    expect(styleOf(screen.getByText('Distance'))).toMatchObject({
      color: Colors.dark.textSecondary,
      textTransform: 'uppercase',
    });
  });
});

describe('SplitChip', () => {
  it.each([
    [true, Colors.dark.accentTeal, Colors.dark.accentTeal, '#04191A'],
    [false, Colors.dark.surface, Colors.dark.border, Colors.dark.text],
  ])('selected %p: fill %p, border %p, label %p', (selected, fill, border, ink) => {
    const onPress = jest.fn();
    render(<SplitChip label="2K" selected={selected} onPress={onPress} />);
    // No testID is passed, so the chip builds one from its label: 2K gives split-chip-2K.
    const chip = screen.getByTestId('split-chip-2K');
    expect(styleOf(chip)).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(styleOf(screen.getByText('2K')).color).toBe(ink);
    // The chip sets aria-checked, which Pressable turns into this checked state.
    expect(chip.props.accessibilityState).toMatchObject({ checked: selected });
    fireEvent.press(chip);
    // Holds for the selected chip too, since the chip leaves the choice to its caller.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
