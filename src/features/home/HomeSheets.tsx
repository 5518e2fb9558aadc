/*
 * Provides the two bottom sheets of the home screen, one for choosing what to log and one for
 * choosing a day, both drawn inside the same modal frame. Neither keeps state: the parent decides
 * whether a sheet is visible, and the sheet only reports a pick or a wish to close. A pick doesn't
 * close the sheet by itself, so the parent's handler has to do that as well. Rows come from a
 * constant table for logging and are worked out from the current time for days.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconSymbol, type IconSymbolName } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { dayLabel, pickerDays } from './homeRules';

const palette = Colors.dark;

/**
 * The frame's contract with the two sheets; the texts arrive translated, since the frame looks up
 * only the language for its type styles.
 */
interface SheetProps {
  visible: boolean;
  /**
   * Serves as both the visible heading and the modal's accessible name.
   */
  title: string;
  /**
   * Called from the backdrop, the close button and the system back. It only asks: the sheet stays
   * up until the parent sets visible to false.
   */
  onClose: () => void;
  closeLabel: string;
  /**
   * The stem for the parts: "home-log-sheet" also gives "home-log-sheet-backdrop" and
   * "home-log-sheet-close".
   */
  testID: string;
  children: ReactNode;
}

/** A bottom sheet over a dimmed backdrop; the backdrop and the system back close it. */
function Sheet({ visible, title, onClose, closeLabel, testID, children }: SheetProps) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.overlay}>
        {/* A tap beside the sheet closes it; for the keyboard and screen readers the close button does. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={onClose}
          tabIndex={-1}
        />
        <View testID={testID} style={styles.sheet}>
          <Text style={[type.sectionTitle, styles.title]}>{title}</Text>
          {children}
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            style={styles.closeButton}
            onPress={onClose}
          >
            <Text style={[type.bodyStrong, styles.closeText]}>{closeLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The "+" sheet's rows: what can be logged, and where each goes. */
export const LOG_ROWS: {
  /**
   * Must be unique, as it is both the React key and the end of the row's test id, such as
   * "home-log-water".
   */
  key: string;
  /**
   * A translation key, not text. It is looked up when the row is drawn, because the table is built
   * once, before a language is known.
   */
  label: string;
  icon: IconSymbolName;
  /**
   * Has to be a six-digit hex colour: the tile appends "20" as an alpha byte, so '#42A5F5' becomes
   * '#42A5F520', about 13% opaque.
   */
  color: string;
  /**
   * Passed to onPick unchanged; the sheet doesn't navigate itself.
   */
  route: string;
}[] = [
  {
    key: 'exercise',
    label: 'dashboard.exercise',
    icon: 'figure.run',
    color: '#00B0B9',
    route: '/track',
  },
  {
    key: 'water',
    label: 'dashboard.water',
    icon: 'drop.fill',
    color: '#42A5F5',
    route: '/activity/log-water',
  },
  {
    key: 'food',
    label: 'dashboard.food',
    icon: 'flame.fill',
    color: '#FF7043',
    route: '/activity/log-food',
  },
  {
    key: 'weight',
    label: 'dashboard.weight',
    icon: 'scalemass.fill',
    color: '#78909C',
    route: '/activity/log-weight',
  },
  {
    key: 'sleep',
    label: 'dashboard.sleep',
    icon: 'moon.fill',
    color: '#7E57C2',
    route: '/activity/log-sleep',
  },
];

export interface LogSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the row's route. The caller must close the sheet and navigate.
   */
  onPick: (route: string) => void;
}

/** The "+" sheet: one row per kind of log. */
export function LogSheet({ visible, onClose, onPick }: LogSheetProps) {
  const { t, language } = useI18n();
  const type = getTypography(language);
  return (
    <Sheet
      visible={visible}
      title={t('dashboard.logTitle')}
      onClose={onClose}
      closeLabel={t('common.cancel')}
      testID="home-log-sheet"
    >
      {LOG_ROWS.map((row) => (
        <Pressable
          key={row.key}
          testID={`home-log-${row.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPick(row.route)}
        >
          <View style={[styles.tile, { backgroundColor: `${row.color}20` }]}>
            <IconSymbol name={row.icon} size={20} color={row.color} />
          </View>
          <Text style={[type.body, styles.rowLabel]}>{t(row.label)}</Text>
          <IconSymbol name="chevron.right" size={20} color={palette.textTertiary} />
        </Pressable>
      ))}
    </Sheet>
  );
}

export interface DayPickerSheetProps {
  visible: boolean;
  /**
   * Needs to be a local midnight, or no row will match it.
   */
  selectedDay: Date;
  /**
   * Comes from the parent so that the list and its labels are built from the same moment as the
   * screen's own label.
   */
  now: Date;
  onClose: () => void;
  onPick: (day: Date) => void;
}

/** The day picker: today and the 29 days before it. */
export function DayPickerSheet({
  visible,
  selectedDay,
  now,
  onClose,
  onPick,
}: DayPickerSheetProps) {
  const { t, language, locale } = useI18n();
  const type = getTypography(language);
  return (
    <Sheet
      visible={visible}
      title={t('common.day')}
      onClose={onClose}
      closeLabel={t('common.done')}
      testID="home-day-picker"
    >
      <ScrollView style={styles.dayList}>
        {pickerDays(now).map((day, index) => {
          // Compared by timestamp, since the listed dates are newly made objects. When the
          // chevrons have gone further back than the list reaches, no row matches and none is
          // marked.
          const selected = day.getTime() === selectedDay.getTime();
          return (
            <Pressable
              key={day.getTime()}
              testID={`home-day-option-${index}`}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[styles.row, selected ? styles.selectedRow : null]}
              onPress={() => onPick(day)}
            >
              <View style={styles.rowLabel}>
                <Text style={[type.bodyStrong, styles.dayTitle]}>
                  {dayLabel(day, now, t, locale)}
                </Text>
                <Text style={[type.caption, styles.dayDate]}>
                  {day.toLocaleDateString(locale, {
                    year: 'numeric',
                    month: 'short',
                    day: 'numeric',
                  })}
                </Text>
              </View>
              {selected ? (
                <IconSymbol name="checkmark" size={20} color={palette.accentTeal} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The overlay pushes the sheet to the bottom, over a backdrop that fills the whole modal. The
 * sheet stops at 80% of the height; dayList gives up a ScrollView's usual growth, so it takes only
 * the room its rows need and scrolls when they exceed that limit, keeping the title and close
 * button in view.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 28,
    maxHeight: '80%',
  },
  title: { color: palette.text, fontSize: 18, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  selectedRow: { backgroundColor: `${palette.accentTeal}20` },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, color: palette.text },
  dayList: { flexGrow: 0 },
  dayTitle: { color: palette.text },
  dayDate: { color: palette.textTertiary, marginTop: 2 },
  closeButton: {
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: palette.cardBackground,
  },
  closeText: { color: palette.text },
});
