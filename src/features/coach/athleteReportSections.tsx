/*
 * Draws the read-only parts of the athlete report: profile, figures, insight, trend, plan summary,
 * goals, notes, check-ins and recent sessions. Every component takes the same report and has no
 * state or handlers, so a reload shows up simply as a new report passed in. Distances stay in
 * metres and durations in seconds until they are drawn, when the helpers of athleteReportRules
 * turn them into text. The report is expected to have gone through normalizeReport, because the
 * plan summary is read here without a check for null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

import {
  formatDateLabel,
  formatDuration,
  formatKm,
  formatPace,
  formatPlanWorkoutType,
  goalMetricLabel,
  type ShownAthleteReport,
} from './athleteReportRules';
import {
  ReportBox,
  ReportCard,
  ReportHeading,
  ReportLine,
  ReportTiles,
} from './athleteReportWidgets';
import { adherencePercent } from './coachWorkspaceRules';

/**
 * The dark colours are read once, when the module loads, and the styles below are built from them,
 * so these sections do not follow a change of theme.
 */
const palette = Colors.dark;

/** Who the athlete is. */
export function AthleteCard({ report }: { report: ShownAthleteReport }) {
  // The fallback to an empty text keeps toUpperCase from throwing when no language is set; the
  // line then ends after its label. A language of "en" reads "EN".
  return (
    <ReportCard testID="report-athlete">
      <Text style={styles.name}>{report.athlete.name}</Text>
      <ReportLine>{report.athlete.email}</ReportLine>
      <ReportLine>Language: {(report.athlete.language ?? '').toUpperCase()}</ReportLine>
    </ReportCard>
  );
}

/** Totals and paces. */
export function PerformanceCard({ report }: { report: ShownAthleteReport }) {
  // The total duration appears twice in different precision: 3725 seconds give 62 in the Minutes
  // tile, rounded from 62.08, and "1h 2m 5s" in the line below. A missing pace, or one of 0, reads
  // "N/A".
  return (
    <ReportCard testID="report-performance">
      <ReportHeading>Performance</ReportHeading>
      <ReportTiles
        tiles={[
          { value: String(report.total_sessions), label: 'Sessions' },
          { value: formatKm(report.total_distance_meters), label: 'KM' },
          { value: String(Math.round(report.total_duration_seconds / 60)), label: 'Minutes' },
        ]}
      />
      <ReportLine>Total duration: {formatDuration(report.total_duration_seconds)}</ReportLine>
      <ReportLine>Avg pace: {formatPace(report.average_pace)}</ReportLine>
      <ReportLine>Best pace: {formatPace(report.best_pace)}</ReportLine>
    </ReportCard>
  );
}

/** The service's insight text. */
export function InsightCard({ report }: { report: ShownAthleteReport }) {
  // Only null or undefined brings up the fallback sentence; an empty insight text would be drawn
  // as it is.
  return (
    <ReportCard testID="report-insight">
      <ReportHeading>AI Insight</ReportHeading>
      <ReportLine>
        {report.ai_insight ?? 'No AI insight available yet for this athlete.'}
      </ReportLine>
    </ReportCard>
  );
}

/** The last seven days against the seven before, and the risk flags. */
export function TrendCard({ report }: { report: ShownAthleteReport }) {
  // normalizeReport passes the trend and the risk flags on as they were sent and supplies no
  // defaults, so the report must carry both.
  const { trend } = report;
  // The explicit space after "vs" is needed because JSX drops the line break there and would join
  // the word to the next figure. The index in the flag's key keeps two flags with the same text
  // apart.
  return (
    <ReportCard testID="report-trend">
      <ReportHeading>Trend (7d vs prev 7d)</ReportHeading>
      <ReportLine>
        Sessions: {trend.sessions_7d} vs {trend.sessions_prev_7d}
      </ReportLine>
      <ReportLine>
        Distance: {formatKm(trend.distance_7d_meters)} km vs{' '}
        {formatKm(trend.distance_prev_7d_meters)} km
      </ReportLine>
      <ReportLine>
        Pace: {formatPace(trend.avg_pace_7d)} vs {formatPace(trend.avg_pace_prev_7d)}
      </ReportLine>
      {report.risk_flags.length === 0 ? (
        <Text style={styles.noRisk}>No current risk flags.</Text>
      ) : (
        <View style={styles.chips}>
          {report.risk_flags.map((flag, index) => (
            <Text key={`${flag}-${index}`} style={styles.riskChip}>
              {flag}
            </Text>
          ))}
        </View>
      )}
    </ReportCard>
  );
}

/** The weekly plan's figures and its next session line. */
export function PlanSummary({ report }: { report: ShownAthleteReport }) {
  // When the service sent no plan summary, this is the zero-filled one from normalizeReport, so
  // the tiles still have figures to show.
  const summary = report.plan_summary;
  // The date alone decides whether a next session is announced; a missing type still reads "Run".
  // Type "interval" on 2026-03-16 gives "Next planned Intervals on 2026-03-16".
  return (
    <>
      <ReportTiles
        tiles={[
          { value: String(summary.planned_sessions_7d), label: 'Planned' },
          { value: String(summary.completed_planned_sessions_7d), label: 'Completed' },
          { value: `${adherencePercent(summary.adherence_rate)}%`, label: 'Adherence' },
        ]}
      />
      <ReportLine testID="report-next-planned">
        {summary.next_planned_date
          ? `Next planned ${formatPlanWorkoutType(summary.next_planned_workout_type)} on ${summary.next_planned_date}`
          : 'No upcoming planned session yet.'}
      </ReportLine>
    </>
  );
}

/** One line per goal. */
export function GoalList({ report }: { report: ShownAthleteReport }) {
  // Several goals may share a metric, so the index is part of the key. A distance_km goal of 40
  // over 7 days reads "Distance (km): 40 (7d)", and a metric without a label shows its code. With
  // no goals this draws nothing, whereas notes and check-ins have a placeholder line.
  return (
    <>
      {report.goals.map((goal, index) => (
        <ReportLine key={`${goal.metric}-${index}`}>
          {goalMetricLabel(goal.metric)}: {goal.target_value} ({goal.period_days}d)
        </ReportLine>
      ))}
    </>
  );
}

/** The coach's notes. */
export function NoteList({ report }: { report: ShownAthleteReport }) {
  if (report.notes.length === 0) return <ReportLine>No notes yet.</ReportLine>;
  // The note's own text serves as the box title, with its time below. The id is the key, so ids
  // must be unique within the list.
  return (
    <>
      {report.notes.map((note) => (
        <ReportBox key={note.id} title={note.note}>
          <ReportLine>{formatDateLabel(note.created_at)}</ReportLine>
        </ReportBox>
      ))}
    </>
  );
}

/** The check-ins sent. */
export function CheckinList({ report }: { report: ShownAthleteReport }) {
  if (report.checkins.length === 0) return <ReportLine>No check-ins yet.</ReportLine>;
  // The dash belongs to the optional message: "missed" with "hi" reads "MISSED - hi", and a
  // missing or empty message leaves just "MISSED".
  return (
    <>
      {report.checkins.map((checkin) => (
        <ReportBox
          key={checkin.id}
          title={`${checkin.status.toUpperCase()}${checkin.message ? ` - ${checkin.message}` : ''}`}
        >
          <ReportLine>{formatDateLabel(checkin.created_at)}</ReportLine>
        </ReportBox>
      ))}
    </>
  );
}

/** The athlete's recent synced sessions. */
export function RecentSessions({ report }: { report: ShownAthleteReport }) {
  // The heading stands outside the choice, so it stays when there are no sessions. Distances get
  // two decimals here instead of the usual one: 5250 m reads 5.25 km, where the trend would show
  // 5.3. The index in the key keeps cards apart even if an external_id occurs twice.
  return (
    <>
      <Text style={styles.sectionTitle}>Recent Sessions</Text>
      {report.recent_sessions.length === 0 ? (
        <ReportCard>
          <ReportLine>No sessions synced yet.</ReportLine>
        </ReportCard>
      ) : (
        report.recent_sessions.map((session, index) => (
          <ReportCard key={`${session.external_id}-${index}`}>
            <Text style={styles.boxText}>Session {session.external_id}</Text>
            <ReportLine>{formatDateLabel(session.start_time)}</ReportLine>
            <ReportLine>Distance: {formatKm(session.distance_meters, 2)} km</ReportLine>
            <ReportLine>Duration: {formatDuration(session.duration_seconds)}</ReportLine>
            <ReportLine>Status: {session.status}</ReportLine>
          </ReportCard>
        ))
      )}
    </>
  );
}

/**
 * A risk chip takes its text and border from the same error colour, so the two should be changed
 * together.
 */
const styles = StyleSheet.create({
  name: { color: palette.text, fontSize: 20, fontWeight: '700' },
  noRisk: { color: palette.success, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  riskChip: {
    color: palette.error,
    borderColor: palette.error,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 12,
  },
  boxText: { color: palette.text, fontSize: 14 },
  sectionTitle: { color: palette.text, fontSize: 17, fontWeight: '700', marginBottom: 8 },
});
