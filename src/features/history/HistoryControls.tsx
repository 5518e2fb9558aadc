/*
 * Provides the search field and the row of period pills that narrow the workout history. Both are
 * controlled: the current text and the selected key come in as props, and a change goes out
 * through a callback without being kept here. The parent therefore has to store the new value and
 * pass it back before the controls show it.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { HISTORY_FILTERS, type HistoryFilterKey } from './historyFilters';

/**
 * Fixed when the module loads, so the controls do not follow a change of the device's colour
 * scheme.
 */
const palette = Colors.dark;

/** The search text field; its clear button shows while any text, even spaces, is typed. */
export function HistorySearchField({
  value,
  onChange,
}: {
  /**
   * The raw text as typed. It is not trimmed here, so any trimming or case folding belongs to
   * whoever does the filtering.
   */
  value: string;
  onChange(text: string): void;
}) {
  const { t, language } = useI18n();
  const type = getTypography(language);
  // Clearing sends an empty string through the same callback as typing, so the parent needs no
  // separate case for it. The hit slop of 8 widens the 18-point icon's touch area to 34 points a
  // side.
  return (
    <View style={styles.search}>
      <IconSymbol name="magnifyingglass" size={20} color={palette.textSecondary} />
      <TextInput
        testID="history-search"
        value={value}
        onChangeText={onChange}
        placeholder={t('history.searchWorkouts')}
        placeholderTextColor={palette.textSecondary}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        numberOfLines={1}
        returnKeyType="search"
        style={[type.body, styles.searchInput]}
      />
      {value !== '' ? (
        <Pressable
          testID="history-search-clear"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onChange('')}
        >
          <IconSymbol name="xmark.circle.fill" size={18} color={palette.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The period pills; pressing the selected one changes nothing. */
export function HistoryFilterRow({
  selected,
  onSelect,
}: {
  /**
   * Compared with each filter's key; a key that is not in the list would leave all the pills
   * unselected.
   */
  selected: HistoryFilterKey;
  onSelect(key: HistoryFilterKey): void;
}) {
  const { t, language } = useI18n();
  const type = getTypography(language);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.filterScroll}
      contentContainerStyle={styles.filters}
    >
      {HISTORY_FILTERS.map(({ key, labelKey }) => {
        // Drives the checked state for screen readers, the pill's colours and the press guard
        // together, so they cannot drift apart.
        const active = key === selected;
        return (
          <Pressable
            key={key}
            testID={`history-filter-${key}`}
            accessibilityRole="radio"
            aria-checked={active}
            onPress={() => {
              // The parent hears of real changes only, and a repeated tap causes no needless
              // update.
              if (!active) onSelect(key);
            }}
            style={[styles.pill, active && styles.pillActive]}
          >
            <Text style={[type.label, styles.pillText, active && styles.pillTextActive]}>
              {t(labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A horizontal ScrollView grows to fill spare height by default; flexGrow 0 keeps the pill row as
 * tall as its content. The active styles come last in their arrays so that they override the base
 * pill.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.cardBackground,
  },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 15, color: palette.text, padding: 0 },
  filterScroll: { flexGrow: 0 },
  filters: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.cardBackground,
  },
  pillActive: { backgroundColor: palette.accentTeal },
  pillText: { fontSize: 14, color: palette.textSecondary },
  pillTextActive: { color: '#FFFFFF', fontWeight: '600' },
});
