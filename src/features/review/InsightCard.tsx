/*
 * Draws the insight card of a workout from props alone; loading, refreshing and caching belong to
 * the caller. The raw insight, fresh or cached, first goes through toShownInsight, and the body is
 * drawn from that result. The spinner, the notice and the body are independent blocks, so a cached
 * insight can stay visible while a newer one loads or after a load has failed. User actions leave
 * through onAskAi and onRefresh.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WorkoutInsight } from '@/api';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { InsightCachePayload } from '@/database/insightCache';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import {
  getProviderLabelKey,
  getRiskLabelKey,
  getRiskTone,
  toShownInsight,
} from './workoutDetailRules';

/**
 * The caller may combine these freely: no prop hides the insight except a null insight or one that
 * toShownInsight turns down.
 */
export interface InsightCardProps {
  /**
   * Either a server answer or a cached payload; null leaves the body out while the header and its
   * buttons stay.
   */
  insight: WorkoutInsight | InsightCachePayload | null;
  /**
   * Shows the spinner row and blocks Refresh, but does not hide an insight that is already there.
   */
  insightLoading: boolean;
  /**
   * Text ready for display, such as the reason for a failed load; null draws no line at all.
   */
  notice: string | null;
  /**
   * Changes the Refresh label and blocks that button, without bringing up the spinner row.
   */
  refreshing: boolean;
  onAskAi: () => void;
  onRefresh: () => void;
}

/**
 * The dark colours are fixed at module level, because the style sheet at the end of the file is
 * built once from them.
 */
const palette = Colors.dark;

/** The AI insight of a workout: risk badge, summary, flags, advice and the safety note. */
export function InsightCard({
  insight,
  insightLoading,
  notice,
  refreshing,
  onAskAi,
  onRefresh,
}: InsightCardProps) {
  const { t, language } = useI18n();
  // Typography depends on the UI language. It stands after the card's own style in each text's
  // list, so where both set the same property, the language's value wins.
  const typography = getTypography(language);
  // Can be null even for a non-null insight: a cached payload without a summary has nothing to
  // show, and then the body is skipped.
  const shown = insight ? toShownInsight(insight) : null;
  // Blocks a refresh while either kind of request runs, so the two are not started on top of each
  // other from this button. Ask AI has no such lock and works during a load.
  const refreshDisabled = refreshing || insightLoading;
  // Computed even when nothing is shown, so getRiskTone has to accept an undefined level.
  const tone = getRiskTone(shown?.riskLevel);

  // The badge uses the tone for its border and text and, with "22" appended, for its fill. Those
  // two hex digits are an alpha of 34 out of 255, about 13 percent, which works only while the
  // tone is a six-digit hex colour. Keys of flags and advice join position and text, so two
  // identical entries still get different keys.
  return (
    <View style={styles.card} testID="insight-card">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={[styles.title, typography.sectionTitle]}>{t('common.aiInsight')}</Text>
          <Text style={[styles.caption, typography.caption]}>{t('workout.storedLocally')}</Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            testID="insight-ask-ai"
            accessibilityRole="button"
            onPress={onAskAi}
            style={({ pressed }) => [styles.smallButton, pressed && styles.pressed]}
          >
            <Text style={[styles.smallButtonLabel, typography.label]}>{t('common.askAi')}</Text>
          </Pressable>
          <Pressable
            testID="insight-refresh"
            accessibilityRole="button"
            accessibilityState={{ disabled: refreshDisabled }}
            disabled={refreshDisabled}
            onPress={onRefresh}
            style={[styles.smallButton, refreshDisabled && styles.disabled]}
          >
            <Text style={[styles.smallButtonLabel, typography.label]}>
              {refreshing ? t('common.refreshing') : t('common.refresh')}
            </Text>
          </Pressable>
        </View>
      </View>

      {insightLoading ? (
        <View style={styles.loadingRow} testID="insight-loading">
          <LoadingIndicator size="small" color={palette.accentTeal} />
          <Text style={[styles.secondary, typography.caption]}>
            {t('common.generatingInsight')}
          </Text>
        </View>
      ) : null}

      {notice ? (
        <Text style={[styles.notice, typography.caption]} testID="insight-notice">
          {notice}
        </Text>
      ) : null}

      {shown ? (
        <View style={styles.body} testID="insight-body">
          <View style={styles.badgeRow}>
            <View
              style={[styles.badge, { borderColor: tone, backgroundColor: `${tone}22` }]}
              testID="insight-risk-badge"
            >
              <Text style={[styles.badgeText, typography.label, { color: tone }]}>
                {t(getRiskLabelKey(shown.riskLevel))}
              </Text>
            </View>
            <Text style={[styles.secondary, typography.caption]} testID="insight-provider">
              {t(getProviderLabelKey(shown.provider))}
            </Text>
          </View>
          <Text style={[styles.summary, typography.body]} testID="insight-summary">
            {shown.summary}
          </Text>
          {shown.riskFlags.length > 0 ? (
            <View style={styles.flags}>
              {shown.riskFlags.map((flag, index) => (
                <View key={`${index}-${flag}`} style={styles.flag} testID={`insight-flag-${index}`}>
                  <Text style={[styles.flagText, typography.caption]}>{flag}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {shown.advice.map((item, index) => (
            <View
              key={`${index}-${item}`}
              style={styles.adviceRow}
              testID={`insight-advice-${index}`}
            >
              <View style={styles.adviceDot} />
              <Text style={[styles.adviceText, typography.body]}>{item}</Text>
            </View>
          ))}
          <Text style={[styles.safetyNote, typography.caption]} testID="insight-safety-note">
            {shown.safetyNote}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flag chip's fill appends "18" to the warning colour, an alpha of 24 out of 255 or about 9
 * percent, so that palette entry must stay a six-digit hex colour. The advice dot is 6 high with a
 * top margin of 8, which puts its centre at 11, near the middle of the 20-high first text line.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  title: { color: palette.text, fontSize: 18 },
  caption: { color: palette.textSecondary, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 8 },
  smallButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.accentTeal,
  },
  smallButtonLabel: { color: palette.accentTeal, fontSize: 13 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.6 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  secondary: { color: palette.textSecondary, fontSize: 13 },
  notice: { color: palette.warning, fontSize: 13 },
  body: { gap: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  summary: { color: palette.text, fontSize: 15, lineHeight: 22 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A flag longer than the card wraps inside its chip instead of running past the edge.
  flag: {
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.warning,
    backgroundColor: `${palette.warning}18`,
  },
  flagText: { color: palette.warning, fontSize: 12 },
  adviceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  adviceDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 8,
    backgroundColor: palette.accentTeal,
  },
  adviceText: { flex: 1, color: palette.text, fontSize: 14, lineHeight: 20 },
  safetyNote: { color: palette.textTertiary, fontSize: 12, lineHeight: 18 },
});
