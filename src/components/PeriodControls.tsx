/*
 * Provides two controls for choosing a time period: a row of tabs for the kind of period, and a
 * pair of arrows that step through periods of that kind. Both are controlled: they hold no state,
 * draw what the props say and report presses through callbacks, so nothing changes on screen until
 * the parent passes new props. They share the dark palette and one style sheet, and take their
 * typography from the current UI language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { IconSymbol } from './IconSymbol';

const palette = Colors.dark;

export interface PeriodTabsProps<P extends string> {
  periods: readonly P[];
  selected: P;
  /** The label of each tab. */
  labelOf(period: P): string;
  /**
   * Called on every press, including a press on the tab that is already selected; a parent that
   * reloads data here should expect repeats.
   */
  onSelect(period: P): void;
  /** The underline of the selected tab. */
  accentColor: string;
  /** Prefix of the tabs' test ids, followed by "-" and the period. */
  testIDPrefix: string;
}

/** A row of period tabs; the selected one is underlined in the accent colour and drawn brighter. */
export function PeriodTabs<P extends string>({
  periods,
  selected,
  labelOf,
  onSelect,
  accentColor,
  testIDPrefix,
}: PeriodTabsProps<P>) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {periods.map((period) => {
        const active = period === selected;
        return (
          <Pressable
            key={period}
            testID={`${testIDPrefix}-${period}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(period)}
            style={[styles.tab, active && { borderBottomColor: accentColor }]}
          >
            <Text style={[active ? type.bodyStrong : type.body, active ? styles.on : styles.off]}>
              {labelOf(period)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface PeriodNavigatorProps {
  label: string;
  /**
   * Periods relative to the current one: 0 is the current period, -1 the one before it, and so on
   * into the past.
   */
  offset: number;
  /** Gets the new offset: one back, or one forward but never past 0. */
  onChange(offset: number): void;
  testIDPrefix: string;
}

/** Back and forward arrows around the period label; forward is dimmed and inert at the current period. */
export function PeriodNavigator({ label, offset, onChange, testIDPrefix }: PeriodNavigatorProps) {
  const { t, language } = useI18n();
  const type = getTypography(language);
  // At 0 the forward arrow is disabled. At -1 it is enabled and reports Math.min(0, -1 + 1) = 0,
  // while the back arrow reports -2; the minimum keeps a step forward from reporting a future
  // period.
  const atCurrent = offset >= 0;
  return (
    <View style={styles.navigator}>
      <Pressable
        testID={`${testIDPrefix}-previous`}
        accessibilityRole="button"
        accessibilityLabel={t('common.previousPeriod')}
        onPress={() => onChange(offset - 1)}
        style={styles.arrow}
      >
        <IconSymbol name="chevron.left" size={22} color={palette.text} />
      </Pressable>
      <Text style={[type.bodyStrong, styles.label]} testID={`${testIDPrefix}-label`}>
        {label}
      </Text>
      <Pressable
        testID={`${testIDPrefix}-next`}
        accessibilityRole="button"
        accessibilityLabel={t('common.nextPeriod')}
        accessibilityState={{ disabled: atCurrent }}
        disabled={atCurrent}
        onPress={() => onChange(Math.min(0, offset + 1))}
        style={[styles.arrow, atCurrent && styles.dimmed]}
      >
        <IconSymbol name="chevron.right" size={22} color={palette.text} />
      </Pressable>
    </View>
  );
}

/**
 * An unselected tab still has a 2-point bottom border, but transparent. Selection changes just its
 * colour, so the labels do not shift vertically when the underline moves.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    marginHorizontal: 16,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  on: { color: palette.text, fontWeight: '700' },
  off: { color: palette.textSecondary },
  navigator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  label: { color: palette.text, fontSize: 16, textAlign: 'center', flexShrink: 1 },
});
