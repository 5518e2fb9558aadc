/*
 * Draws the cards and strips of the coach dashboard from data passed in as props. Filtering,
 * ordering and text rules come from the dashboard rules module; the widgets cut the lists to their
 * row limits, pick colours by risk level and translate the keys. They keep no state: taps leave
 * through callbacks that carry the chosen filter, the action with its athlete, or an athlete id.
 * The summary and the performance card share one tile strip, and the actions card builds its rows
 * from a common row component.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CoachDashboard, DashboardAthleteItem } from '@/api/types';
import { BarChart } from '@/components/BarChart';
import { IconSymbol } from '@/components/IconSymbol';
import { pluralKey, useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import {
  DASHBOARD_FILTERS,
  MEDAL_COLORS,
  PRIORITY_QUEUE_LIMIT,
  SECTION_ROW_LIMIT,
  buildRankingChartData,
  formatPace,
  queueReason,
  sessionLine,
  type DashboardAction,
  type DashboardFilter,
  type DashboardSection,
} from './coachDashboardRules';
import { adherencePercent, getRiskColor } from './coachWorkspaceRules';
import { ChipRow, FormChip } from './forms/CoachFormSheet';

/**
 * Read once at module load, because the style sheet below needs the colours at that time.
 */
const C = Colors.dark;

/**
 * The type styles depend on the app language, so they are fetched per render and not placed in the
 * static style sheet. It calls a hook itself and must be called at the top level of a component.
 */
function useType() {
  return getTypography(useI18n().language);
}

/**
 * In density-independent pixels, and compared with "less than": a window exactly 380 wide still
 * counts as wide enough for one row.
 */
const NARROW_WINDOW_WIDTH = 380;

// A strip of number-over-label tiles; a missing number reads 0. A tile may name the unit of its
// number, so a figure such as a distance is never read without one.
function TileStrip(props: {
  /**
   * Each tuple holds the number, the translation key of its label and, optionally, the key of its
   * unit. The label key is also the React key, so it must be unique within a strip.
   */
  tiles: readonly (readonly [number | null | undefined, string, string?])[];
  /**
   * Without a prefix the tiles get no test id. With one, the id ends in the second dotted part of
   * the label key: "coachDashboard.assigned" under "coach-dashboard-summary" gives
   * "coach-dashboard-summary-assigned". Renaming a label key therefore changes the id as well.
   */
  testIDPrefix?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useI18n();
  const type = useType();
  // On a narrow phone four tiles in a row leave too little room for a long label (Afaan Oromo's
  // words are long): they stand two by two instead.
  const twoByTwo = useWindowDimensions().width < NARROW_WINDOW_WIDTH && props.tiles.length === 4;
  // The order of the styles matters, since later entries win: the caller's style can override the
  // strip's own, and tileHalf replaces the zero basis that flex 1 gives a tile.
  return (
    <View style={[styles.strip, twoByTwo && styles.stripWrapped, props.style]}>
      {props.tiles.map(([value, key, unitKey]) => (
        <View
          key={key}
          style={[styles.tile, twoByTwo && styles.tileHalf]}
          testID={props.testIDPrefix && `${props.testIDPrefix}-${key.split('.')[1]}`}
        >
          <Text style={[type.metricValue, styles.tileValue]}>
            {value ?? 0}
            {unitKey ? <Text style={styles.tileUnit}>{` ${t(unitKey)}`}</Text> : null}
          </Text>
          <Text style={[type.caption, styles.muted]}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The four summary counts. */
export function DashboardSummaryStrip({ summary }: { summary: CoachDashboard['summary'] }) {
  // These four tiles are what makes the two-by-two layout possible; a strip with another number of
  // tiles stays in one row. The label keys are fixed and not pluralised, which also keeps the test
  // ids independent of the counts.
  return (
    <TileStrip
      testIDPrefix="coach-dashboard-summary"
      tiles={[
        [summary.assigned_athletes, 'coachDashboard.assigned'],
        [summary.high_risk_athletes, 'coachDashboard.highRisk'],
        [summary.active_this_week, 'coachDashboard.activeThisWeek'],
        [summary.upcoming_sessions, 'coachDashboard.upcomingSessions'],
      ]}
    />
  );
}

/** The filter chips; the current one in the accent colour. */
export function DashboardFilterChips(props: {
  filter: DashboardFilter;
  onChange: (filter: DashboardFilter) => void;
}) {
  const { t } = useI18n();
  // The selection comes from the filter prop alone, so a tapped chip lights up only after the
  // parent has stored the new value and rendered again.
  return (
    <ChipRow>
      {DASHBOARD_FILTERS.map(({ value, key }) => (
        <FormChip
          key={value}
          testID={`coach-dashboard-filter-${value}`}
          label={t(key)}
          selected={value === props.filter}
          onPress={() => props.onChange(value)}
        />
      ))}
    </ChipRow>
  );
}

/** The actions card: the filter's non-empty sections with their first rows. */
export function DashboardActionsCard(props: {
  /**
   * Shown under the title whether or not there are sections, and used twice: to pick the plural
   * form and as the number inside the text.
   */
  pendingInvites: number;
  /**
   * May include empty sections, as buildDashboardSections returns them; they are dropped here.
   */
  sections: DashboardSection[];
  /**
   * Receives "open" when the body of a row is tapped, and the section's own action when its button
   * is tapped.
   */
  onAction: (action: DashboardAction, item: DashboardAthleteItem) => void;
}) {
  const { t } = useI18n();
  const type = useType();
  // Filtering comes before the emptiness test, so a filter whose sections are all empty shows the
  // "no action items" text and no bare headings.
  const shown = props.sections.filter((section) => section.items.length > 0);
  // The count chip uses the full list while the rows are sliced: with 7 items and a limit of 4,
  // the chip reads 7 above 4 rows. An athlete may be in several sections at once, so the row's
  // test id contains the section key as well as the athlete id.
  return (
    <View style={styles.card} testID="coach-dashboard-actions">
      <Text style={[type.sectionTitle, styles.cardTitle]}>{t('coachDashboard.todayActions')}</Text>
      <Text style={[type.caption, styles.muted]}>
        {t(pluralKey('coachDashboard.pendingInvites', props.pendingInvites), {
          count: props.pendingInvites,
        })}
      </Text>
      {shown.length === 0 ? (
        <Text style={[type.body, styles.muted, styles.gapTop]}>
          {t('coachDashboard.noActionItems')}
        </Text>
      ) : (
        shown.map((section) => (
          <View
            key={section.key}
            style={styles.gapTop}
            testID={`coach-dashboard-section-${section.key}`}
          >
            <View style={styles.sectionHead}>
              <Text style={[type.label, styles.sectionTitle]}>
                {t(section.titleKey).toUpperCase()}
              </Text>
              <View style={styles.countChip}>
                <Text style={[type.label, styles.countText]}>{section.items.length}</Text>
              </View>
            </View>
            {section.items.slice(0, SECTION_ROW_LIMIT).map((item, index) => (
              <ActionRow
                key={`${item.athlete_id}-${index}`}
                testID={`coach-dashboard-row-${section.key}-${item.athlete_id}`}
                item={item}
                actionLabel={t(section.actionKey)}
                onOpen={() => props.onAction('open', item)}
                onAction={() => props.onAction(section.action, item)}
              />
            ))}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Places two separate touch areas side by side, the athlete's details and the action button.
 * Because neither contains the other, a tap on the button doesn't also open the athlete.
 */
function ActionRow(props: {
  item: DashboardAthleteItem;
  actionLabel: string;
  /**
   * Used as it is for the row and with "-open" and "-action" added for its two touch areas.
   */
  testID: string;
  onOpen: () => void;
  onAction: () => void;
}) {
  const { t, locale } = useI18n();
  const type = useType();
  const { item } = props;
  // Colours the text and border of the risk chip, so it has to be applied inline.
  const color = getRiskColor(item.risk_level);
  return (
    <View style={styles.row} testID={props.testID}>
      <Pressable
        style={styles.rowMain}
        onPress={props.onOpen}
        accessibilityRole="button"
        testID={`${props.testID}-open`}
      >
        <View style={styles.rowHead}>
          <Text style={[type.bodyStrong, styles.name]} numberOfLines={1}>
            {item.name}
          </Text>
          <View style={[styles.riskChip, { borderColor: color }]}>
            <Text style={[type.caption, { color }]}>{t(`common.${item.risk_level}`)}</Text>
          </View>
        </View>
        <Text style={[type.caption, styles.muted]} numberOfLines={2}>
          {t(`coachDashboard.reasons.${item.primary_reason_code}`)}
        </Text>
        <Text style={[type.caption, styles.muted]}>{sessionLine(item, t, locale)}</Text>
      </Pressable>
      <Pressable
        style={styles.rowButton}
        onPress={props.onAction}
        accessibilityRole="button"
        testID={`${props.testID}-action`}
      >
        <Text style={[type.label, styles.rowButtonText]}>{props.actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The first entries of the priority queue; these rows ignore taps. */
export function DashboardPriorityQueue(props: {
  /**
   * Expected in priority order, because the widget takes the first entries without sorting them.
   */
  queue: DashboardAthleteItem[];
  onViewAll: () => void;
}) {
  const { t } = useI18n();
  const type = useType();
  // The heading and the "view all" link are drawn even for an empty queue, which then has no rows
  // beneath it. The index in the row key keeps keys distinct if an athlete is listed twice.
  return (
    <View style={styles.card} testID="coach-dashboard-queue">
      <View style={styles.sectionHead}>
        <View style={styles.flex}>
          <Text style={[type.sectionTitle, styles.cardTitle]}>
            {t('coachDashboard.priorityQueue')}
          </Text>
          <Text style={[type.caption, styles.muted]}>
            {t('coachDashboard.prioritizedAttention')}
          </Text>
        </View>
        <Pressable
          onPress={props.onViewAll}
          testID="coach-dashboard-view-all"
          accessibilityRole="link"
        >
          <Text style={[type.label, styles.link]}>{t('coachDashboard.viewAllAthletes')}</Text>
        </Pressable>
      </View>
      {props.queue.slice(0, PRIORITY_QUEUE_LIMIT).map((item, index) => {
        // The same colour marks the bar on the left and the level text on the right, so both
        // signal one risk level.
        const color = getRiskColor(item.risk_level);
        return (
          <View
            key={`${item.athlete_id}-${index}`}
            style={styles.queueRow}
            testID={`coach-dashboard-queue-${item.athlete_id}`}
          >
            <View style={[styles.queueBar, { backgroundColor: color }]} />
            <View style={styles.flex}>
              <Text style={[type.bodyStrong, styles.name]} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={[type.caption, styles.muted]}>{queueReason(item, t)}</Text>
            </View>
            <View style={styles.queueRight}>
              <Text style={[type.label, { color }]}>{t(`common.${item.risk_level}`)}</Text>
              <Text style={[type.caption, styles.muted]}>
                {t('coachDashboard.adherence', { value: adherencePercent(item.adherence_rate) })}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The week's performance, the rankings chart and the ranking rows. */
export function DashboardPerformanceCard(props: {
  dashboard: CoachDashboard;
  onOpenAthlete: (athleteId: number) => void;
}) {
  const { t } = useI18n();
  const type = useType();
  // The snapshot object itself has to be present. Its single fields may be null: counts and
  // distance then read 0, and a missing pace reads as the "no data" text.
  const snapshot = props.dashboard.performance_snapshot;
  // A missing preview counts as empty, which removes the chart and the rows but leaves the heading
  // in place.
  const rankings = props.dashboard.rankings_preview ?? [];
  const unit = t('common.units.perKm');
  const none = t('common.noData');
  // Distances arrive in metres and are rounded differently by place: 12,345 m is 12 km in the
  // tile, but 12.3 in the chart and in the ranking row. The row uses toFixed, so a round figure
  // keeps its decimal, as in "5.0". The chart is mounted only when there are rankings to draw.
  return (
    <View style={styles.card} testID="coach-dashboard-performance">
      <Text style={[type.sectionTitle, styles.cardTitle]}>{t('coachDashboard.performance')}</Text>
      <Text style={[type.caption, styles.muted]}>{t('coachDashboard.performanceSummary')}</Text>
      <TileStrip
        style={styles.gapTop}
        tiles={[
          [
            snapshot.total_sessions,
            pluralKey('coachDashboard.sessions', snapshot.total_sessions ?? 0),
          ],
          [
            Math.round((snapshot.total_distance_meters ?? 0) / 1000),
            'common.distance',
            'common.units.km',
          ],
          [
            snapshot.active_athletes,
            pluralKey('coachDashboard.activeAthletes', snapshot.active_athletes ?? 0),
          ],
        ]}
      />
      <Text style={[type.body, styles.text, styles.gapTop]}>
        {`${t('coachDashboard.avgPace')}: ${formatPace(snapshot.average_pace, unit, none)}`}
      </Text>
      <Text style={[type.body, styles.text]}>
        {`${t('coachDashboard.bestPace')}: ${formatPace(snapshot.best_pace, unit, none)}`}
      </Text>
      {rankings.length > 0 ? (
        <View style={styles.gapTop} testID="coach-dashboard-chart">
          <BarChart
            data={buildRankingChartData(rankings)}
            color={C.accentTeal}
            height={150}
            showYAxis
            animKey="coach-performance"
          />
        </View>
      ) : null}
      <Text style={[type.bodyStrong, styles.text, styles.gapTop]}>
        {t('coachDashboard.rankingsPreview')}
      </Text>
      {rankings.map((entry, index) => {
        // Undefined from the fourth entry on, and those rows show their place number instead of a
        // trophy. The place is simply the position in the list, so the rankings must already be
        // sorted.
        const medal = MEDAL_COLORS[index];
        // The "22" appended to the medal colour is a hexadecimal alpha value, 34 of 255, which
        // makes the disc a faint tint of about 13 percent behind the solid trophy. Place numbers
        // and test ids count from 1, while the index counts from 0.
        return (
          <Pressable
            key={`${entry.athlete_id}-${index}`}
            testID={`coach-dashboard-ranking-${index + 1}`}
            accessibilityRole="button"
            onPress={() => props.onOpenAthlete(entry.athlete_id)}
            style={styles.rankRow}
          >
            {medal ? (
              <View style={[styles.medal, { backgroundColor: `${medal}22` }]}>
                <IconSymbol name="trophy.fill" size={16} color={medal} />
              </View>
            ) : (
              <Text style={[type.bodyStrong, styles.place]}>{index + 1}</Text>
            )}
            <Text style={[type.body, styles.text, styles.flex]} numberOfLines={1}>
              {entry.name}
            </Text>
            <Text style={[type.bodyStrong, styles.text]}>
              {`${((entry.total_distance_meters ?? 0) / 1000).toFixed(1)} ${t('common.units.km')}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With a 45 percent basis two tiles and their gap fit in a row and a third has to wrap: in a strip
 * 320 wide, two take 144 + 8 + 144 = 296, and flex 1 lets them grow into the rest. The medal and
 * the place number are both 28 wide, so the names in the ranking start at the same position with
 * or without a trophy.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gapTop: { marginTop: 12 },
  text: { color: C.text },
  muted: { color: C.textSecondary },
  link: { color: C.accentTeal },
  strip: { flexDirection: 'row', gap: 8 },
  stripWrapped: { flexWrap: 'wrap' },
  // Two to a row, the gap between them included.
  tileHalf: { flexBasis: '45%' },
  tile: {
    flex: 1,
    backgroundColor: C.cardBackground,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    gap: 2,
  },
  tileValue: { color: C.text, fontSize: 20 },
  tileUnit: { fontSize: 13, color: C.textSecondary },
  card: {
    backgroundColor: C.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.border,
    padding: 16,
  },
  cardTitle: { color: C.text, fontSize: 18 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { color: C.textSecondary, fontSize: 12, flexShrink: 1 },
  countChip: {
    backgroundColor: C.cardBackground,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  countText: { color: C.text, fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.border,
  },
  rowMain: { flex: 1, gap: 2 },
  // The risk chip moves under the name rather than squeezing it, so the row says whose it is.
  rowHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { color: C.text, fontSize: 15, flexShrink: 1 },
  riskChip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  // A long action label wraps within its share of the row instead of taking the name's room.
  rowButton: {
    maxWidth: '42%',
    borderWidth: 1,
    borderColor: C.accentTeal,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  rowButtonText: { color: C.accentTeal, fontSize: 12, textAlign: 'center' },
  queueRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  queueBar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  queueRight: { alignItems: 'flex-end', gap: 2 },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  medal: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { color: C.textSecondary, width: 28, textAlign: 'center' },
});
