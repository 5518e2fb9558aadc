/*
 * Renders the four editing forms of the athlete report and keeps no state of its own: texts, busy
 * marks and handlers come in through the controller. Typing or choosing a chip goes to setForm,
 * which merges the change into the shared texts, and the new value comes back through the next
 * render. The send handlers take no form texts as arguments, because they read those same shared
 * texts, check them, send them and then reload the report. PlanForm also takes the report itself,
 * since it lists the upcoming sessions that such a reload brings up to date.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';

import type { AthleteReportController, AthleteReportForms } from './athleteReportController';
import {
  CHECKIN_STATUSES,
  GOAL_METRICS,
  PLAN_WORKOUT_TYPES,
  createDateOffset,
  describePlanTargets,
  formatPlanWorkoutType,
  type ShownAthleteReport,
} from './athleteReportRules';
import {
  ReportBox,
  ReportButton,
  ReportChip,
  ReportField,
  ReportLine,
} from './athleteReportWidgets';

/**
 * The offset in days serves twice: it is handed to createDateOffset and it ends the chip's testID,
 * so two entries must not share one. The label is the React key and must be unique too.
 */
const QUICK_DATES = [
  { label: 'Today', days: 0 },
  { label: 'Tomorrow', days: 1 },
  { label: '+2d', days: 2 },
  { label: '+3d', days: 3 },
];

// The three optional targets of a planned session, each a number field.
const PLAN_TARGET_FIELDS = [
  { name: 'planDistance', testID: 'report-plan-distance', placeholder: 'Target distance (km)' },
  {
    name: 'planDuration',
    testID: 'report-plan-duration',
    placeholder: 'Target duration (minutes)',
  },
  { name: 'planPace', testID: 'report-plan-pace', placeholder: 'Target pace (sec/km)' },
] as const;

/**
 * The whole controller is passed down, so a form gets its texts, busy marks and handlers from the
 * same render.
 */
type FormProps = { controller: AthleteReportController };

/**
 * The goal metric and the plan type are left out because they are picked with chips. The names
 * that remain are plain text fields, which lets FormText bind them without conversion.
 */
type FormTextName = Exclude<keyof AthleteReportForms, 'goalMetric' | 'planType'>;

/** A field that holds one of the forms' texts. */
function FormText({
  controller,
  name,
  ...input
}: FormProps & { name: FormTextName } & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  // The caller's props are spread first, so the value and change handler bound here win over them.
  // The computed key changes one field and leaves the others alone. setForm ignores the change if
  // the stored texts already belong to another athlete.
  return (
    <ReportField
      {...input}
      value={controller.forms[name]}
      onChangeText={(text) => controller.setForm({ [name]: text })}
    />
  );
}

/** Plans a session and lists the upcoming ones with their delete buttons. */
export function PlanForm({ controller, report }: FormProps & { report: ShownAthleteReport }) {
  // A successful save empties the distance, duration, pace and notes but keeps the date and type,
  // so a similar session can be entered next. A refused save leaves all the texts as typed.
  const { forms, setForm, busy } = controller;
  // The spread of each target field supplies its name, testID and placeholder; the names stay
  // literal types through "as const", which FormText needs. In the list, deletingItemId holds a
  // single id, so just the matching item's button is busy, and null matches none of them. Delete
  // asks for confirmation before anything is sent.
  return (
    <>
      <View style={styles.chips}>
        {QUICK_DATES.map(({ label, days }) => {
          // Worked out again on each render. The form starts with createDateOffset(0), so "Today"
          // starts selected, but a form left open past midnight UTC keeps its older date and loses
          // that mark at the next render.
          const date = createDateOffset(days);
          // The chip and the text field below share planDate, and selection compares the texts.
          // Typing a date by hand therefore also selects the chip that stands for it.
          return (
            <ReportChip
              key={label}
              testID={`report-plan-quick-${days}`}
              label={label}
              selected={forms.planDate === date}
              onPress={() => setForm({ planDate: date })}
            />
          );
        })}
      </View>
      <FormText
        controller={controller}
        name="planDate"
        testID="report-plan-date"
        placeholder="YYYY-MM-DD"
        autoCapitalize="none"
      />
      <View style={styles.chips}>
        {PLAN_WORKOUT_TYPES.map((type) => (
          <ReportChip
            key={type}
            testID={`report-plan-type-${type}`}
            label={formatPlanWorkoutType(type)}
            selected={forms.planType === type}
            onPress={() => setForm({ planType: type })}
          />
        ))}
      </View>
      {PLAN_TARGET_FIELDS.map((field) => (
        <FormText key={field.name} controller={controller} keyboardType="decimal-pad" {...field} />
      ))}
      <FormText
        controller={controller}
        name="planNotes"
        testID="report-plan-notes"
        placeholder="Session note"
        multiline
      />
      <ReportButton
        testID="report-plan-save"
        label="Save Planned Session"
        busy={busy.plan}
        onPress={() => void controller.handleSavePlanItem()}
      />
      {report.upcoming_plan.length === 0 ? (
        <ReportLine>No upcoming planned sessions yet.</ReportLine>
      ) : (
        report.upcoming_plan.map((item) => (
          <ReportBox
            key={item.id}
            testID={`report-plan-item-${item.id}`}
            title={`${item.scheduled_date} • ${formatPlanWorkoutType(item.workout_type)}`}
          >
            <ReportLine>{describePlanTargets(item)}</ReportLine>
            {item.notes ? <ReportLine>{item.notes}</ReportLine> : null}
            <ReportButton
              testID={`report-plan-delete-${item.id}`}
              label="Delete"
              danger
              busy={busy.deletingItemId === item.id}
              onPress={() => controller.handleDeletePlanItem(item)}
            />
          </ReportBox>
        ))
      )}
    </>
  );
}

/** Sets a goal. */
export function GoalForm({ controller }: FormProps) {
  // Saving a goal passes no fields to clear, so metric, target and period stay filled in
  // afterwards, unlike the note and check-in texts.
  const { forms, setForm, busy } = controller;
  // The keyboard types only suggest a layout; the texts are checked on save. A target of "12,5" is
  // sent as 12.5, while an empty or zero period sends nothing and fills the message card.
  return (
    <>
      <View style={styles.chips}>
        {GOAL_METRICS.map(({ value, label }) => (
          <ReportChip
            key={value}
            testID={`report-goal-metric-${value}`}
            label={label}
            selected={forms.goalMetric === value}
            onPress={() => setForm({ goalMetric: value })}
          />
        ))}
      </View>
      <FormText
        controller={controller}
        name="goalTarget"
        testID="report-goal-target"
        placeholder="Target value"
        keyboardType="decimal-pad"
      />
      <FormText
        controller={controller}
        name="goalPeriod"
        testID="report-goal-period"
        placeholder="Period days"
        keyboardType="number-pad"
      />
      <ReportButton
        testID="report-goal-save"
        label="Save Goal"
        busy={busy.goal}
        onPress={() => void controller.handleSaveGoal()}
      />
    </>
  );
}

/** Adds a note. */
export function NoteForm({ controller }: FormProps) {
  // The handler trims the note and refuses fewer than 2 characters. The field is emptied only once
  // the send succeeds, so a failed note can be sent again without retyping.
  const { busy } = controller;
  return (
    <>
      <FormText
        controller={controller}
        name="note"
        testID="report-note-input"
        placeholder="Add note for this athlete"
        multiline
      />
      <ReportButton
        testID="report-note-add"
        label="Add Note"
        busy={busy.note}
        onPress={() => void controller.handleAddNote()}
      />
    </>
  );
}

/** Records a check-in in one of three states. */
export function CheckinForm({ controller }: FormProps) {
  // There is no save button: tapping a status sends the check-in at once with whatever message is
  // typed, and a blank message is left out.
  const { busy } = controller;
  // The status is passed as an argument and is not kept in the forms, so no chip is marked as
  // selected. One busy mark disables all the chips, which stops a second status from going out
  // while the first is being sent.
  return (
    <>
      <FormText
        controller={controller}
        name="checkinMessage"
        testID="report-checkin-message"
        placeholder="Optional check-in message"
      />
      <View style={styles.chips}>
        {CHECKIN_STATUSES.map((status) => (
          <ReportChip
            key={status}
            testID={`report-checkin-${status}`}
            label={status}
            disabled={busy.checkin}
            onPress={() => void controller.handleCreateCheckin(status)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Wrapping lets a row with many chips, such as the workout types, continue on the next line of a
 * narrow screen.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
