/*
 * Shows one month as a grid of days and reports a date only when OK is pressed. Month steps and
 * day presses change a single local state object through the helpers of `./dateDialog`, and each
 * render derives the title, the grid and the highlighted day from it. The parent hears nothing of
 * these steps until `confirmDateDialog` turns the state into a date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { Colors } from '@/theme';

import {
  confirmDateDialog,
  dateDialogTitle,
  effectiveDay,
  nextMonth,
  openDateDialog,
  previousMonth,
} from './dateDialog';
import { HealthDialog } from './HealthDialog';
import { WEEKDAY_INITIALS, formatMonthYear, getCalendarDays } from './healthDates';

/**
 * Fixed to the dark colours, whatever the device's colour scheme; the styles below read it once,
 * when the module loads.
 */
const palette = Colors.dark;

export interface DateDialogProps {
  /** The field's current date; the dialog starts from it each time it is mounted. */
  date: Date;
  /**
   * Called from OK alone; the parent has to unmount the dialog afterwards, since nothing here
   * closes it.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** A month calendar in a modal card; mount it to open it. */
export function DateDialog({ date, onConfirm, onCancel }: DateDialogProps) {
  // The initialiser function runs at mount only, so a new `date` prop on a mounted dialog doesn't
  // move the calendar.
  const [state, setState] = useState(() => openDateDialog(date));
  const now = new Date();
  // The highlight goes through `effectiveDay` rather than `state.day`, so the grid's mark follows
  // the same rule as that helper.
  const selected = effectiveDay(state);
  // Grid cells carry bare day numbers, so the month must be compared too: on 14 March the 14 of
  // April would otherwise be tinted as today. `state.month` counts from 0, like `getMonth`.
  const isTodaysMonth = now.getFullYear() === state.year && now.getMonth() === state.month;
  // Null entries of `getCalendarDays` become blank cells that keep the days under their weekday,
  // and index keys are used because nulls repeat. State updates take a function, so quick presses
  // build on the latest state. Selection is tested before today: today's teal text would vanish on
  // the teal circle of a selected day.
  return (
    <HealthDialog
      testID="date-dialog"
      title="Select date"
      maxWidth={380}
      onCancel={onCancel}
      onOk={() => onConfirm(confirmDateDialog(state))}
    >
      <Text style={styles.caption}>Select date</Text>
      <Text style={styles.title} testID="date-dialog-title">
        {dateDialogTitle(state)}
      </Text>
      <View style={styles.monthRow}>
        <Text style={styles.month} testID="date-dialog-month">
          {formatMonthYear(state.year, state.month)}
        </Text>
        <Pressable
          testID="date-dialog-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => setState(previousMonth)}
          style={styles.chevron}
        >
          <IconSymbol name="chevron.left" size={24} color={palette.text} />
        </Pressable>
        <Pressable
          testID="date-dialog-next"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => setState(nextMonth)}
          style={styles.chevron}
        >
          <IconSymbol name="chevron.right" size={24} color={palette.text} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAY_INITIALS.map((initial, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {initial}
          </Text>
        ))}
        {getCalendarDays(state.year, state.month).map((day, i) =>
          day === null ? (
            <View key={i} style={styles.cell} />
          ) : (
            <Pressable
              key={i}
              testID={`date-dialog-day-${day}`}
              accessibilityRole="radio"
              aria-checked={day === selected}
              onPress={() => setState((s) => ({ ...s, day }))}
              style={styles.cell}
            >
              <View style={[styles.dayCircle, day === selected ? styles.selected : null]}>
                <Text
                  style={[
                    styles.dayText,
                    day === selected
                      ? styles.selectedText
                      : isTodaysMonth && day === now.getDate()
                        ? styles.todayText
                        : null,
                  ]}
                >
                  {day}
                </Text>
              </View>
            </Pressable>
          ),
        )}
      </View>
    </HealthDialog>
  );
}

/**
 * A cell is a seventh of the row, about 14.29%, so wrapping yields seven columns shared by
 * initials, blanks and days. The weekday `lineHeight` equals the cell height of 40 to centre the
 * letter, and radius 17 is half of 34, which makes the circle.
 */
const styles = StyleSheet.create({
  caption: { color: palette.textSecondary, fontSize: 13 },
  title: { color: palette.text, fontSize: 26, fontWeight: '700', marginVertical: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  month: { flex: 1, color: palette.text, fontSize: 15, fontWeight: '600' },
  chevron: { padding: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: palette.textSecondary, fontSize: 12, textAlign: 'center', lineHeight: 40 },
  dayCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: palette.accentTeal },
  dayText: { color: palette.text, fontSize: 14 },
  selectedText: { color: '#FFF', fontWeight: '700' },
  todayText: { color: palette.accentTeal },
});
