/*
 * Lays out the coach's dashboard from the state and callbacks of useCoachDashboard, holding none
 * itself. Below the header, exactly one of spinner, error card, dashboard or nothing is drawn,
 * while the offline notice stands apart and can appear above any of them. When there is data, the
 * cards get slices of it, and the action sections are worked out anew on each render from the
 * dashboard and the chosen filter. Presses in the cards return through onAction or the
 * controller's own functions, leading to another screen or to a form. The forms are mounted beside
 * the scroll view, so they do not depend on which branch is drawn.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardAthleteItem } from '@/api/types';
import { IconSymbol } from '@/components/IconSymbol';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { useCoachDashboard } from './coachDashboardController';
import { buildDashboardSections, welcomeName, type DashboardAction } from './coachDashboardRules';
import {
  DashboardActionsCard,
  DashboardFilterChips,
  DashboardPerformanceCard,
  DashboardPriorityQueue,
  DashboardSummaryStrip,
} from './coachDashboardWidgets';
import { CoachTargetForms } from './forms';

/**
 * Taken when the module loads, since the style sheet at the bottom needs the colours outside any
 * component.
 */
const C = Colors.dark;

/** The coach's dashboard tab: today's actions, the priority queue and the team's performance. */
export function CoachHomeScreen() {
  const { t, language } = useI18n();
  // Text styles depend on the language, so they are fetched per render and combined with the fixed
  // styles below. In each pair the local style comes last, so its size and colour win.
  const type = getTypography(language);
  const insets = useSafeAreaInsets();
  const d = useCoachDashboard();

  // Turns a row's action into its effect: open goes to the athlete's own screen, checkin and any
  // other action set a target on the shared forms object, which opens the matching sheet. An
  // upcoming row for athlete 30, for instance, sets the plan target and the sheet starts from that
  // item's planned date. The final else takes every remaining action, so a new kind of action
  // would open the plan form until it gets its own case.
  const onAction = (action: DashboardAction, item: DashboardAthleteItem) => {
    if (action === 'open') d.openAthlete(item.athlete_id);
    else if (action === 'checkin') d.forms.setCheckinTarget(item);
    else d.forms.setPlanTarget(item);
  };

  // Loading is tested before error, and error before data, so a dashboard still held in state is
  // hidden while either is set. Refresh and Retry both pass false, the load that brings the
  // spinner back; a reload on focus leaves the shown cards in place. Pending invites and the risk
  // queue fall back to 0 and an empty list when the answer leaves them out, so the cards need not
  // handle missing values. This view is a plain one, so the top and bottom insets are added by
  // hand.
  return (
    <View style={styles.screen} testID="coach-home-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}>
        <View style={styles.header}>
          <View style={styles.flex}>
            <View style={styles.badge}>
              <IconSymbol name="bolt.fill" size={14} color={C.accentTeal} />
              <Text style={[type.label, styles.badgeText]}>
                {t('coachDashboard.todayActions').toUpperCase()}
              </Text>
            </View>
            <Text style={[type.screenTitle, styles.title]}>{t('coachDashboard.title')}</Text>
            <Text style={[type.body, styles.muted]}>
              {t('coachDashboard.welcome', { name: welcomeName(d.user, t) })}
            </Text>
          </View>
          <Pressable
            testID="coach-dashboard-refresh"
            accessibilityRole="button"
            accessibilityLabel={t('common.retry')}
            onPress={() => void d.loadDashboard(false)}
            style={styles.iconButton}
          >
            <IconSymbol name="arrow.clockwise" size={20} color={C.text} />
          </Pressable>
        </View>

        {d.offlineNotice ? (
          <Text style={[type.caption, styles.muted]} testID="coach-dashboard-offline">
            {d.offlineNotice}
          </Text>
        ) : null}

        {d.loading ? (
          <View style={styles.card} testID="coach-dashboard-loading">
            <LoadingIndicator color={C.accentTeal} />
          </View>
        ) : d.error ? (
          <View style={styles.card} testID="coach-dashboard-error">
            <Text style={[type.body, styles.error]}>{d.error}</Text>
            <Pressable
              testID="coach-dashboard-retry"
              accessibilityRole="button"
              onPress={() => void d.loadDashboard(false)}
              style={styles.retry}
            >
              <Text style={[type.bodyStrong, styles.retryText]}>{t('common.retry')}</Text>
            </Pressable>
          </View>
        ) : d.dashboard ? (
          <>
            <DashboardSummaryStrip summary={d.dashboard.summary} />
            <DashboardFilterChips filter={d.filter} onChange={d.setFilter} />
            <DashboardActionsCard
              pendingInvites={d.dashboard.summary.pending_invites ?? 0}
              sections={buildDashboardSections(d.dashboard, d.filter)}
              onAction={onAction}
            />
            <DashboardPriorityQueue
              queue={d.dashboard.risk_queue ?? []}
              onViewAll={d.openAthletes}
            />
            <DashboardPerformanceCard dashboard={d.dashboard} onOpenAthlete={d.openAthlete} />
          </>
        ) : null}
      </ScrollView>

      <Pressable
        testID="coach-dashboard-assistant"
        accessibilityRole="button"
        accessibilityLabel={t('chat.coachAssistant')}
        onPress={d.openAssistant}
        style={[styles.fab, { bottom: insets.bottom + 20 }]}
      >
        <IconSymbol name="sparkles" size={24} color={C.background} />
      </Pressable>

      <CoachTargetForms forms={d.forms} />
    </View>
  );
}

/**
 * The content's bottom padding lets the last card scroll clear of the floating button: with a
 * bottom inset of 34, the button reaches 34 + 20 + 56 = 110 above the edge, the same as the
 * padding. A larger button or offset needs more padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  content: { paddingHorizontal: 16, paddingBottom: 110, gap: 14 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: C.highlandInk,
  },
  badgeText: { color: C.accentTeal, fontSize: 11 },
  title: { color: C.text, fontSize: 28, marginTop: 6 },
  muted: { color: C.textSecondary },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: C.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.border,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  error: { color: C.error, textAlign: 'center' },
  retry: {
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: C.accentTeal,
  },
  retryText: { color: C.background },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: C.accentTeal,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
