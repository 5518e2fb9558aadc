/*
 * Renders the roster, the recommended athletes and the sent invitations of a coach's athletes
 * view, as three exported segments. Each segment gets the same controller object, reads its lists,
 * counts and current choices, and hands it down to one card per entry. Taps and typed text go
 * straight back to the controller's setters and handlers, so no component here holds state of its
 * own and a change becomes visible only when the controller passes new values. Wording goes
 * through the translation function, while codes from the server are turned into label keys or
 * chips on the way.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RecommendedAthlete, SentInvite } from '@/api/types';
import { isLanguageCode, pluralKey, useI18n } from '@/i18n';
import { Colors } from '@/theme';
import { formatLocalDate } from '@/i18n/dateFormats';

import {
  AthletesCard,
  CardButton,
  CardHead,
  ChoiceChip,
  EmptyCard,
  InfoChip,
  InfoTile,
  cardStyles,
} from './coachAthletesCards';
import type { CoachAthletesController } from './coachAthletesController';
import {
  INVITE_FILTERS,
  ROSTER_SORTS,
  athleteLanguage,
  countPendingInvites,
  formatAdherence,
  formatLastSession,
  rosterRiskChips,
  type MergedRosterAthlete,
} from './coachAthletesRules';
import { getRiskColor, getWorkoutTypeLabel } from './coachWorkspaceRules';

/**
 * The dark palette is read once, when the module loads, because the style sheet at the end is also
 * built at that moment. The colours therefore don't follow a theme change at run time.
 */
const palette = Colors.dark;

/**
 * The card components extend this type with their own record by intersection, so a card can call
 * the controller's handlers itself and the segments don't need to pass a callback for each button.
 */
type SegmentProps = { controller: CoachAthletesController };

/** The label of an athlete's language; a code the app has no name for shows as the code. */
function useLanguageName() {
  const { getLanguageLabel } = useI18n();
  // Returns a function instead of a label, so a card can call the hook once at its top level and
  // then use the result inside conditions, as InviteCard does, without breaking the rules of
  // hooks.
  return (language: string | null | undefined) => {
    // A missing language is passed on to athleteLanguage, whose result is treated as a string from
    // here on.
    const code = athleteLanguage(language);
    // The check has to come before the lookup, since getLanguageLabel is only called with a code
    // the app knows. An unknown code such as "xx" takes the other branch and reads "XX".
    return isLanguageCode(code) ? getLanguageLabel(code) : code.toUpperCase();
  };
}

/**
 * Shows one assigned athlete with figures, risk chips and four actions. Opening the report passes
 * only the id, while the plan and check-in buttons store the whole athlete as a form target on
 * controller.forms, and unassigning hands the whole athlete to the controller.
 */
function RosterCard({ athlete, controller }: SegmentProps & { athlete: MergedRosterAthlete }) {
  const { t, locale } = useI18n();
  const languageName = useLanguageName();
  // One colour serves both the text and the border of the level chip, so the two can't drift
  // apart. It is set inline because it depends on the athlete, and the levelChip style
  // deliberately has no colour.
  const riskColor = getRiskColor(athlete.risk_level);
  // The planned workout line is left out entirely when there is no next date. In the risk chips
  // the index is part of the key, so a code that occurs twice still gives two distinct keys. A
  // chip flagged stable takes the common "stable" label and drops the risk look; the others look
  // up their label by code. The unassign button is busy only while the controller's mark equals
  // this athlete's id, so the other cards stay unaffected.
  return (
    <AthletesCard testID={`roster-card-${athlete.id}`}>
      <CardHead title={athlete.name} subtitle={athlete.email}>
        <Text style={[styles.levelChip, { color: riskColor, borderColor: riskColor }]}>
          {t(`common.${athlete.risk_level}`)}
        </Text>
      </CardHead>
      <View style={cardStyles.row}>
        <InfoTile label={t('common.language')} value={languageName(athlete.language)} />
        <InfoTile
          label={t(pluralKey('coachDashboard.sessions', athlete.sessions_7d))}
          value={String(athlete.sessions_7d)}
        />
        <InfoTile
          label={t('coachAthletes.sortAdherence')}
          value={formatAdherence(athlete.adherence_rate)}
        />
        <InfoTile
          label={t('coachAthletes.sortLastSession')}
          value={formatLastSession(athlete.last_session_at, locale, t)}
        />
      </View>
      {athlete.next_planned_date ? (
        <Text style={cardStyles.accent}>
          {t('coachAthletes.nextPlannedWorkout', {
            type: getWorkoutTypeLabel(t, athlete.next_planned_workout_type),
            date: athlete.next_planned_date,
          })}
        </Text>
      ) : null}
      <View style={cardStyles.row}>
        {rosterRiskChips(athlete.risk_codes).map(({ code, stable }, index) => (
          <InfoChip
            key={`${code}-${index}`}
            risk={!stable}
            label={stable ? t('common.stable') : t(`coachAthletes.risks.${code}`)}
          />
        ))}
      </View>
      <View style={cardStyles.row}>
        <CardButton
          testID={`roster-open-${athlete.id}`}
          label={t('coachAthletes.viewReport')}
          onPress={() => controller.handleOpenAthlete(athlete.id)}
        />
        <CardButton
          testID={`roster-plan-${athlete.id}`}
          label={t('coachAthletes.plan')}
          onPress={() => controller.forms.setPlanTarget(athlete)}
        />
        <CardButton
          testID={`roster-checkin-${athlete.id}`}
          label={t('coachAthletes.checkin')}
          onPress={() => controller.forms.setCheckinTarget(athlete)}
        />
        <CardButton
          testID={`roster-unassign-${athlete.id}`}
          label={t('coachAthletes.unassign')}
          tone="danger"
          busy={controller.marks.unassign === athlete.id}
          onPress={() => void controller.handleUnassign(athlete)}
        />
      </View>
    </AthletesCard>
  );
}

/** Search, sort chips and the roster cards. */
export function RosterSegment({ controller }: SegmentProps) {
  const { t } = useI18n();
  // The search field is controlled: it shows controller.search and reports each edit through
  // setSearch. The list below comes from shownRoster, which the controller has prepared, so
  // neither searching nor sorting happens during this render. The empty card depends on that
  // prepared list's length.
  return (
    <>
      <AthletesCard>
        <Text style={cardStyles.heading}>{t('coachAthletes.searchAthletes').toUpperCase()}</Text>
        <TextInput
          testID="athletes-search"
          style={styles.search}
          value={controller.search}
          onChangeText={controller.setSearch}
          placeholder={t('coachAthletes.searchAthletes')}
          placeholderTextColor={palette.textTertiary}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={cardStyles.row}>
          {ROSTER_SORTS.map(({ value, key }) => (
            <ChoiceChip
              key={value}
              testID={`athletes-sort-${value}`}
              label={t(key)}
              selected={controller.sort === value}
              onPress={() => controller.setSort(value)}
            />
          ))}
        </View>
      </AthletesCard>
      {controller.shownRoster.length === 0 ? (
        <EmptyCard testID="roster-empty" text={t('coachAthletes.noAssignedAthletes')} />
      ) : (
        controller.shownRoster.map((athlete) => (
          <RosterCard key={athlete.id} athlete={athlete} controller={controller} />
        ))
      )}
    </>
  );
}

/**
 * Shows one suggested athlete with the match score, the reasons for the match and the known risks.
 * The invite button passes only the athlete's id, and its busy state is tied to that id through
 * controller.marks.invite.
 */
function RecommendedCard({ athlete, controller }: SegmentProps & { athlete: RecommendedAthlete }) {
  const { t } = useI18n();
  const languageName = useLanguageName();
  // The score is printed as it arrives, without scaling or rounding: 87 reads "87%", so the value
  // must already be on a percent scale. Missing reason or risk lists count as empty and simply
  // give no chips. Reasons come before risks in the row, and only the risks get the risk look.
  return (
    <AthletesCard testID={`recommended-card-${athlete.id}`}>
      <CardHead title={athlete.name} subtitle={athlete.email}>
        <Text style={styles.score}>{`${athlete.match_score}%`}</Text>
      </CardHead>
      <Text style={cardStyles.secondary}>
        {`${t('coachAthletes.languageLabel', { value: languageName(athlete.language) })} | ${t(
          'coachAthletes.sessions7d',
          { count: athlete.sessions_7d },
        )}`}
      </Text>
      <View style={cardStyles.row}>
        {(athlete.reason_codes ?? []).map((code, index) => (
          <InfoChip key={`reason-${code}-${index}`} label={t(`coachAthletes.reasons.${code}`)} />
        ))}
        {(athlete.risk_codes ?? []).map((code, index) => (
          <InfoChip key={`risk-${code}-${index}`} risk label={t(`coachAthletes.risks.${code}`)} />
        ))}
      </View>
      <CardButton
        testID={`recommended-invite-${athlete.id}`}
        label={t('coachAthletes.sendInvite')}
        tone="filled"
        busy={controller.marks.invite === athlete.id}
        onPress={() => void controller.handleInvite(athlete.id)}
      />
    </AthletesCard>
  );
}

/** The capacity strip and the recommended athletes. */
export function RecommendedSegment({ controller }: SegmentProps) {
  const { t } = useI18n();
  // Counted from controller.invites rather than shownInvites, so the filter chosen in the
  // invitations segment isn't what this count is taken from.
  const pending = countPendingInvites(controller.invites);
  // Each entry pairs a number with its finished label, and "as const" keeps them as tuples so the
  // destructuring below has exact types. The label doubles as the React key, so two tiles must not
  // end up with the same text. The pending count also picks the plural form of its own label.
  const tiles = [
    [controller.assigned, t('coachAthletes.capacityUsed', { capacity: controller.capacity })],
    [controller.recommended.length, t('coachAthletes.recommendedCount')],
    [pending, t(pluralKey('coachAthletes.pendingInvites', pending))],
  ] as const;
  return (
    <>
      <View style={styles.strip} testID="capacity-strip">
        {tiles.map(([value, label]) => (
          <View key={label} style={styles.stripTile}>
            <Text style={styles.stripValue}>{value}</Text>
            <Text style={cardStyles.secondary}>{label}</Text>
          </View>
        ))}
      </View>
      {controller.recommended.length === 0 ? (
        <EmptyCard testID="recommended-empty" text={t('coachAthletes.noAvailableAthletes')} />
      ) : (
        controller.recommended.map((athlete) => (
          <RecommendedCard key={athlete.id} athlete={athlete} controller={controller} />
        ))
      )}
    </>
  );
}

/**
 * Shows one sent invitation with its status, dates and optional message. Cancelling hands the
 * whole invitation to the controller, not just its id.
 */
function InviteCard({ invite, controller }: SegmentProps & { invite: SentInvite }) {
  const { t, locale } = useI18n();
  const languageName = useLanguageName();
  // The language is tested before the label is composed, so an invitation without one gets a
  // single space as subtitle and no half-filled language label. The expiry line and the message
  // likewise appear only when they have content; an empty message draws nothing. The cancel button
  // exists only while the status is "pending", so an invitation in another state offers no action.
  return (
    <AthletesCard testID={`invite-card-${invite.id}`}>
      <CardHead
        title={invite.athlete_name}
        subtitle={
          invite.athlete_language
            ? t('coachAthletes.languageLabel', { value: languageName(invite.athlete_language) })
            : ' '
        }
      >
        <Text style={styles.statusChip}>{t(`coachAthletes.inviteStatuses.${invite.status}`)}</Text>
      </CardHead>
      <View>
        <Text style={cardStyles.secondary}>
          {t('coachAthletes.sentDate', { value: formatLocalDate(invite.created_at, locale) })}
        </Text>
        {invite.expires_at ? (
          <Text style={cardStyles.secondary}>
            {t('coachAthletes.expires', { date: formatLocalDate(invite.expires_at, locale) })}
          </Text>
        ) : null}
      </View>
      {invite.message ? <Text style={styles.message}>{invite.message}</Text> : null}
      {invite.status === 'pending' ? (
        <CardButton
          testID={`invite-cancel-${invite.id}`}
          label={t('coachAthletes.cancelInviteTitle')}
          tone="danger"
          busy={controller.marks.cancel === invite.id}
          onPress={() => void controller.handleCancelInvite(invite)}
        />
      ) : null}
    </AthletesCard>
  );
}

/** The filter chips and the sent invitations. */
export function InvitesSegment({ controller }: SegmentProps) {
  const { t } = useI18n();
  // A filter value is used three ways: as the key, in the test id and as the last part of the
  // label key. A new entry in INVITE_FILTERS therefore also needs a translation under
  // "coachAthletes" with the same name.
  return (
    <>
      <AthletesCard>
        <View style={cardStyles.row}>
          {INVITE_FILTERS.map((filter) => (
            <ChoiceChip
              key={filter}
              testID={`invites-filter-${filter}`}
              label={t(`coachAthletes.${filter}`)}
              selected={controller.inviteFilter === filter}
              onPress={() => controller.setInviteFilter(filter)}
            />
          ))}
        </View>
      </AthletesCard>
      {controller.shownInvites.length === 0 ? (
        <EmptyCard testID="invites-empty" text={t('coachAthletes.noInvitesSent')} />
      ) : (
        controller.shownInvites.map((invite) => (
          <InviteCard key={invite.id} invite={invite} controller={controller} />
        ))
      )}
    </>
  );
}

/**
 * The score chip needs overflow "hidden" because iOS doesn't clip a Text background to its rounded
 * corners otherwise. The strip's tiles share the width equally through flex 1, whatever the length
 * of their labels.
 */
const styles = StyleSheet.create({
  levelChip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    fontWeight: '700',
  },
  search: {
    color: palette.text,
    backgroundColor: palette.background,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
  },
  score: {
    color: palette.background,
    backgroundColor: palette.accentTeal,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontWeight: '700',
    overflow: 'hidden',
  },
  strip: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12 },
  stripTile: {
    flex: 1,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
  },
  stripValue: { color: palette.text, fontSize: 20, fontWeight: '700' },
  statusChip: {
    color: palette.text,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
  },
  message: { color: palette.text, fontSize: 14 },
});
