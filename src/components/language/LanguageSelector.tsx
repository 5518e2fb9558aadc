/*
 * Draws a translated heading and, below it, one radio row for each code in `LANGUAGE_OPTIONS`. The
 * component is controlled: it keeps no selection of its own, so a press only calls `onChange`, and
 * the mark moves once the parent passes a new `value`. Two languages are at play: the UI language
 * from `useI18n` sets the heading and the typography, while `value` decides which row is marked.
 * Row texts come from a fixed table and stay the same in every UI language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_OPTIONS, useI18n, type LanguageCode } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { IconSymbol } from '../IconSymbol';

const palette = Colors.dark;

// Each language is named in its own words, whatever the UI language.
const LANGUAGE_ROWS: Record<LanguageCode, { title: string; subtitle: string; badge: string }> = {
  en: { title: 'English', subtitle: 'Global default', badge: 'EN' },
  am: { title: 'አማርኛ', subtitle: 'Ethiopia', badge: 'AM' },
  om: { title: 'Afaan Oromo', subtitle: 'Oromia', badge: 'OM' },
};

// Text colours of a marked row and of the others.
const ROW_INK = {
  selected: { badge: palette.background, title: palette.text, subtitle: palette.primary },
  idle: {
    badge: palette.textSecondary,
    title: palette.textSecondary,
    subtitle: palette.textTertiary,
  },
};

export interface LanguageSelectorProps {
  /**
   * The marked language, which may differ from the language the UI is shown in.
   */
  value: LanguageCode;
  /**
   * Called on every press, including one on the row already marked, so a handler must cope with
   * receiving the current value again.
   */
  onChange(code: LanguageCode): void;
}

/** The three languages as rows, `value` marked; a press reports that row's code at once. */
export function LanguageSelector({ value, onChange }: LanguageSelectorProps) {
  const { t, language } = useI18n();
  // Typography follows the UI language for all rows, not the language each row names: with an
  // English UI, the Amharic row is set in the English typography too.
  const typography = getTypography(language);
  return (
    <View>
      <View style={styles.heading}>
        <View style={styles.headingBadge}>
          <IconSymbol name="sparkles" size={14} color={palette.primary} />
        </View>
        <Text style={[typography.sectionTitle, styles.headingText]}>{t('common.language')}</Text>
      </View>
      <View style={styles.panel}>
        {LANGUAGE_OPTIONS.map((code) => {
          // The table is typed as a `Record` over `LanguageCode`, so a newly added code fails type
          // checking until it gets its texts here.
          const row = LANGUAGE_ROWS[code];
          // This one flag drives the colours, frame, dot and `aria-checked`, which keeps what is
          // seen and what a screen reader announces in step. With `value` `om`, the `en` and `am`
          // rows are both unchecked.
          const selected = code === value;
          const ink = selected ? ROW_INK.selected : ROW_INK.idle;
          return (
            <Pressable
              key={code}
              testID={`language-option-${code}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChange(code)}
              style={({ pressed }) => [
                styles.row,
                selected && styles.rowSelected,
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.badge, selected ? styles.badgeSelected : styles.badgeIdle]}>
                <Text style={[typography.label, styles.badgeText, { color: ink.badge }]}>
                  {row.badge}
                </Text>
              </View>
              <View style={styles.texts}>
                <Text
                  numberOfLines={1}
                  style={[typography.bodyStrong, styles.title, { color: ink.title }]}
                >
                  {row.title}
                </Text>
                <Text
                  numberOfLines={1}
                  style={[typography.caption, styles.subtitle, { color: ink.subtitle }]}
                >
                  {row.subtitle}
                </Text>
              </View>
              {selected ? <View testID={`language-option-${code}-dot`} style={styles.dot} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two-digit suffixes on palette colours are hex alpha: `1F` is 31 of 255, about 12%, and `66` is
 * 102 of 255, or 40%. They need six-digit hex colours to append to. The idle badge's border fits
 * inside its fixed 36 by 36 box, so marking a row does not shift its texts.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${palette.primary}1F`,
    marginRight: 10,
  },
  headingText: { fontSize: 15, color: palette.text },
  panel: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    padding: 6,
    gap: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    // A clear frame keeps every row the same size whether marked or not.
    borderColor: 'transparent',
  },
  rowSelected: { backgroundColor: palette.cardBackground, borderColor: `${palette.primary}66` },
  pressed: { opacity: 0.7 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeSelected: { backgroundColor: palette.primary },
  badgeIdle: { backgroundColor: palette.background, borderWidth: 1, borderColor: palette.border },
  badgeText: { fontSize: 12, fontWeight: '700' },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 12, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary, marginLeft: 8 },
});
