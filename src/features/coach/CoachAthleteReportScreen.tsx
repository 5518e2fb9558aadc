/*
 * Shows a coach the report on the athlete named in the route. The route parameter is parsed and
 * handed to `useAthleteReport`, whose controller supplies the report, the loading flag, the
 * message and the offline notice. The screen keeps no state of its own: it picks one body from
 * those values, and passes the controller to the forms and the report to the read-only sections.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Colors } from '@/theme';

import { useAthleteReport } from './athleteReportController';
import { CheckinForm, GoalForm, NoteForm, PlanForm } from './athleteReportForms';
import { parseAthleteId } from './athleteReportRules';
import {
  AthleteCard,
  CheckinList,
  GoalList,
  InsightCard,
  NoteList,
  PerformanceCard,
  PlanSummary,
  RecentSessions,
  TrendCard,
} from './athleteReportSections';
import { ReportButton, ReportCard, ReportHeading } from './athleteReportWidgets';

const palette = Colors.dark;

/** The report on one athlete of the coach, with goals, notes, check-ins and the weekly plan. */
export function CoachAthleteReportScreen() {
  const { athleteId } = useLocalSearchParams<{ athleteId?: string }>();
  // The parameter is text from the URL and may be missing. Parsing comes first, and the controller
  // is called whatever the result, so the hook order stays the same on each render.
  const controller = useAthleteReport(parseAthleteId(athleteId));
  const { report, loading, message, offlineNotice } = controller;

  // The order of the branches is the rule: loading hides a message, and a message hides the
  // report. If none applies, the body stays null and only the notice can appear.
  let body = null;
  if (loading) {
    body = (
      <ReportCard testID="report-loading">
        <LoadingIndicator color={palette.accentTeal} />
      </ReportCard>
    );
  } else if (message) {
    // Replaces the whole report, forms included, so text typed into a form has to be held outside
    // the form components to survive until Retry brings them back.
    body = (
      <ReportCard testID="report-message">
        <Text style={styles.error}>{message.text}</Text>
        {message.detail ? (
          <Text style={styles.detail} testID="report-message-detail">
            {message.detail}
          </Text>
        ) : null}
        <ReportButton
          testID="report-retry"
          label="Retry"
          onPress={() => void controller.loadReport()}
        />
      </ReportCard>
    );
  } else if (report) {
    // The plan, goal, note and check-in cards pair a form that acts through the controller with a
    // view that only reads `report`.
    body = (
      <>
        <AthleteCard report={report} />
        <PerformanceCard report={report} />
        <InsightCard report={report} />
        <TrendCard report={report} />
        <ReportCard testID="report-plan">
          <ReportHeading>Weekly Plan</ReportHeading>
          <PlanSummary report={report} />
          <PlanForm controller={controller} report={report} />
        </ReportCard>
        <ReportCard testID="report-goals">
          <ReportHeading>Goals</ReportHeading>
          <GoalForm controller={controller} />
          <GoalList report={report} />
        </ReportCard>
        <ReportCard testID="report-notes">
          <ReportHeading>Coach Notes</ReportHeading>
          <NoteForm controller={controller} />
          <NoteList report={report} />
        </ReportCard>
        <ReportCard testID="report-checkins">
          <ReportHeading>Check-ins</ReportHeading>
          <CheckinForm controller={controller} />
          <CheckinList report={report} />
        </ReportCard>
        <RecentSessions report={report} />
      </>
    );
  }

  // The notice sits outside `body`, so it can stand above any of the three states. With 'handled',
  // a button takes the first tap while the keyboard is open instead of that tap only closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="coach-athlete-report-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {offlineNotice ? (
          <View style={styles.notice} testID="report-offline-notice">
            <Text style={styles.noticeText}>{offlineNotice}</Text>
          </View>
        ) : null}
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 40 },
  error: { color: palette.error, fontSize: 15 },
  detail: { color: palette.textSecondary, fontSize: 14, marginTop: 6 },
  notice: {
    borderColor: palette.warning,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 12,
  },
  noticeText: { color: palette.warning, fontSize: 13 },
});
