/*
 * Shows a running recording as a column of labelled figures with an optional goal bar, and
 * separately offers the buttons that steer it. Everything here is drawn from props: the parent
 * owns the elapsed time, distance, pace and paused state, and the buttons only report presses back
 * to it. Raw numbers become text through the track formatters, while the speed arrives already
 * formatted. The figures and the controls are separate exports, so the parent can scroll the first
 * and keep the second in place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import type { SpeedDisplay } from '@/services/unitsPreference';
import { Colors, getTypography } from '@/theme';
import { TRACK_INK_ON_TEAL } from '@/theme/colors';

import { formatDistance, formatPace, formatTime } from './trackFormatters';
import { getGoalLabel, getGoalProgress, type DistanceGoal } from './trackGoals';

/**
 * Colours come from the dark palette whatever the device's theme is.
 */
const palette = Colors.dark;

export interface TrackFiguresProps {
  elapsedSeconds: number;
  /**
   * Must be in the same unit as goal.meters, since the goal block compares the two and formats
   * both with formatDistance.
   */
  totalDistance: number;
  /**
   * Null is handed to formatPace as it is, so the formatter decides what a missing pace looks
   * like.
   */
  currentPace: number | null;
  goal: DistanceGoal;
  /**
   * Carries its value as finished text plus the translation key of its unit, so the label and the
   * number change together when the unit does.
   */
  speed: SpeedDisplay;
}

/**
 * One label above one large value. Without a colour the value keeps the style sheet's text colour;
 * a given colour comes last in the style list and overrides it.
 */
function Figure(props: { label: string; value: string; color?: string; testID: string }) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <View style={styles.figure}>
      <Text style={[type.label, styles.figureLabel]}>{props.label}</Text>
      <Text
        style={[
          type.metricDisplay,
          styles.figureValue,
          props.color ? { color: props.color } : null,
        ]}
        testID={props.testID}
      >
        {props.value}
      </Text>
    </View>
  );
}

function GoalBlock({ goal, totalDistance }: { goal: DistanceGoal; totalDistance: number }) {
  // The hook runs before the early return below, so the order of hooks stays the same if the goal
  // changes between having progress and having none.
  const { t, language } = useI18n();
  const progress = getGoalProgress(totalDistance, goal);
  // Without progress to show, the whole block disappears, and the column's gap closes around it
  // because nothing is rendered.
  if (!progress) return null;
  // One colour serves both states of the bar, but the text takes it only once the goal is reached;
  // until then the text stays in the secondary colour.
  const color = progress.reached ? palette.success : palette.accentTeal;
  const label = getGoalLabel(goal, t);
  // Once reached, the line names only the goal and drops the distances, so running on past the
  // target changes the distance figure above but not this text.
  const text = progress.reached
    ? `✓ ${t('track.goalComplete', { goal: label })}`
    : t('track.goalProgress', {
        current: formatDistance(totalDistance),
        target: formatDistance(goal.meters),
        goal: label,
      });
  // The fill's width is a percentage of the track, so the bar fits any screen width; the track's
  // hidden overflow keeps the fill inside its rounded ends.
  return (
    <View style={styles.goal} testID="track-goal-block">
      <View style={styles.goalTrack}>
        <View
          testID="track-goal-fill"
          style={[styles.goalFill, { width: `${progress.percent}%`, backgroundColor: color }]}
        />
      </View>
      <Text
        style={[getTypography(language).caption, styles.goalText, progress.reached && { color }]}
        testID="track-goal-text"
      >
        {text}
      </Text>
    </View>
  );
}

/** The recording's figures, its goal progress and the pause, resume and stop controls. */
export function TrackFigures(props: TrackFiguresProps) {
  const { t } = useI18n();
  return (
    <View style={styles.figures}>
      <Figure
        label={t('track.duration')}
        value={formatTime(props.elapsedSeconds)}
        testID="track-duration"
      />
      <Figure
        label={t('track.distanceKm')}
        value={formatDistance(props.totalDistance)}
        color={palette.accentTeal}
        testID="track-distance"
      />
      <GoalBlock goal={props.goal} totalDistance={props.totalDistance} />
      <Figure label={t('track.pace')} value={formatPace(props.currentPace)} testID="track-pace" />
      <Figure
        label={`${t('common.speed')} (${t(props.speed.unitKey)})`}
        value={props.speed.value}
        testID="track-speed"
      />
    </View>
  );
}

/**
 * Pause, or Resume and Stop once paused. They stand below the scrolling figures, so a runner
 * reaches them without scrolling on any phone.
 */
export function TrackControls({
  isPaused,
  onPauseResume,
  onStop,
}: {
  /**
   * Alone decides which buttons exist: Stop is rendered only while this is true, so ending a
   * recording takes a pause first.
   */
  isPaused: boolean;
  /**
   * Serves both the Pause and the Resume button, so the parent must tell from its own state which
   * of the two was meant.
   */
  onPauseResume: () => void;
  /**
   * Only reports the press; nothing here asks for confirmation or ends the recording.
   */
  onStop: () => void;
}) {
  const { t } = useI18n();
  // The buttons hold icons without text, so each one's accessibility label is the only name a
  // screen reader can announce.
  return (
    <View style={styles.controls} testID="track-controls">
      {isPaused ? (
        <View style={styles.pausedControls}>
          <Pressable
            testID="track-resume"
            accessibilityRole="button"
            accessibilityLabel={t('track.resume')}
            onPress={onPauseResume}
            style={[styles.round, { backgroundColor: palette.accentTeal }]}
          >
            <IconSymbol name="play.fill" size={32} color={TRACK_INK_ON_TEAL} />
          </Pressable>
          <Pressable
            testID="track-stop"
            accessibilityRole="button"
            accessibilityLabel={t('track.endWorkoutTitle')}
            onPress={onStop}
            style={[styles.round, { backgroundColor: palette.error }]}
          >
            <IconSymbol name="stop.fill" size={32} color={palette.text} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="track-pause"
          accessibilityRole="button"
          accessibilityLabel={t('track.pause')}
          onPress={onPauseResume}
          style={styles.pauseBar}
        >
          <IconSymbol name="pause.fill" size={32} color={palette.accentTeal} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both columns centre their children, which shrinks them to their content. The goal block and the
 * pause bar therefore stretch themselves; without that, the goal's percentage width would be
 * measured against its text, and the pause bar would be only as wide as its icon.
 */
const styles = StyleSheet.create({
  figures: { alignItems: 'center', gap: 14, paddingVertical: 18 },
  figure: { alignItems: 'center' },
  figureLabel: { color: palette.textSecondary, fontSize: 13 },
  figureValue: { color: palette.text, fontSize: 34, marginTop: 2 },
  goal: { alignSelf: 'stretch', gap: 6 },
  goalTrack: { height: 6, borderRadius: 3, backgroundColor: palette.border, overflow: 'hidden' },
  goalFill: { height: 6, borderRadius: 3 },
  goalText: { color: palette.textSecondary, fontSize: 13, textAlign: 'center' },
  controls: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.background,
  },
  pausedControls: { flexDirection: 'row', gap: 32 },
  // The round buttons and the bar are as high, so the controls keep their place on a pause.
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseBar: {
    alignSelf: 'stretch',
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.accentTeal,
  },
});
