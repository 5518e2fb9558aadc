/*
 * Shows one of three views for the state of a single session hook: the recording, the idle form or
 * the countdown. The screen keeps no state of its own; the hook's handlers go down as props, and a
 * press changes the view only through the session values that come back.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

import { TrackCountdownView } from './TrackCountdownView';
import { TrackIdleView } from './TrackIdleView';
import { TrackRecordingView } from './TrackRecordingView';
import { useTrackSession } from './useTrackSession';

/** The track tab, where workouts are recorded. */
export function TrackScreen() {
  const session = useTrackSession();
  const { exercise, goal, countdown } = session;
  // The recording is tested first, so it wins over a countdown value that is still set. The null
  // test is strict, so a count of 0 stays on the countdown view instead of falling back to idle.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="track-screen">
      {session.isRecording ? (
        <TrackRecordingView
          exercise={exercise}
          goal={goal}
          onPauseResume={session.handlePauseResume}
          onStop={session.handleStop}
        />
      ) : countdown === null ? (
        <TrackIdleView
          exercise={exercise}
          goal={goal}
          customText={session.customText}
          onCustomTextChange={session.setCustomText}
          onSelectType={session.selectType}
          onSelectPill={session.selectPill}
          onApplyCustomGoal={session.applyCustomGoal}
          onStart={session.beginCountdown}
        />
      ) : (
        <TrackCountdownView exercise={exercise} count={countdown} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.background },
});
