// The track tab's state and operations: choices, countdown, start, pause, stop, the elapsed-time
// timer, the goal alert and the first-mount clean-up. The screen component only renders.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAppAlert } from '@/components/appAlert';
import { useMountedRef } from '@/components/useMountedRef';
import type { WorkoutType } from '@/database/workoutsRepository';
import { useI18n } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { readClock, useWorkoutStore } from '@/stores/useWorkoutStore';

import {
  FREE_RUN_GOAL,
  getExerciseType,
  getGoalLabel,
  goalForPill,
  parseCustomDistance,
  type DistanceGoal,
} from './trackGoals';
import {
  askForegroundPermission,
  checkCanStart,
  cleanUpAfterEarlierRun,
  endRecording,
  releaseLocationSources,
  startRecording,
  togglePause,
} from './trackRecording';
import { COUNTDOWN_FROM } from './TrackCountdownView';

const TICK_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Feeds the store's elapsed time from the recording's clock once a second while it runs. */
function useElapsedTimer(isRecording: boolean, isPaused: boolean): void {
  useEffect(() => {
    if (!isRecording || isPaused) return;
    // Read from the wall clock, not counted: missed ticks lose nothing. The fixes read the same
    // clock, so the two never disagree.
    const timer = setInterval(() => {
      const state = useWorkoutStore.getState();
      state.updateElapsedTime(readClock(state.clock, state.elapsedSeconds, Date.now()));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isRecording, isPaused]);
}

/** Everything the track screen shows and does. */
export function useTrackSession() {
  const { t } = useI18n();
  const router = useRouter();
  const isRecording = useWorkoutStore((s) => s.isRecording);
  const isPaused = useWorkoutStore((s) => s.isPaused);
  const totalDistance = useWorkoutStore((s) => s.totalDistance);

  const [exerciseType, setExerciseType] = useState<WorkoutType>('run');
  const [goal, setGoal] = useState<DistanceGoal>(FREE_RUN_GOAL);
  const [customText, setCustomText] = useState('');
  const [countdown, setCountdown] = useState<number | null>(null);

  // Not drawn: the bar and its line follow the distance. It only keeps the goal alert to once.
  const goalReached = useRef(false);
  const mounted = useMountedRef();
  // A start runs from the first press until the recording is up; a second press joins nothing.
  const starting = useRef(false);
  // An end in flight; pressing End Workout again meanwhile must not push a second summary.
  const ending = useRef(false);

  useElapsedTimer(isRecording, isPaused);

  useEffect(() => {
    void (async () => {
      await cleanUpAfterEarlierRun();
      await askForegroundPermission();
    })();
    return () => {
      releaseLocationSources();
    };
  }, []);

  const selectType = useCallback((type: WorkoutType) => {
    setExerciseType(type);
    if (type !== 'run') {
      setGoal(FREE_RUN_GOAL);
      goalReached.current = false;
    }
  }, []);

  const selectPill = useCallback(
    (pill: DistanceGoal) => {
      setGoal(goalForPill(pill, customText));
      goalReached.current = false;
    },
    [customText],
  );

  const applyCustomGoal = useCallback(() => {
    const meters = parseCustomDistance(customText);
    if (meters === null) {
      showAppAlert(t('track.invalidDistance'), t('track.enterCustomDistance'));
      return;
    }
    setGoal({ key: 'custom', meters });
    goalReached.current = false;
  }, [customText, t]);

  const beginCountdown = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const check = await checkCanStart();
      if (check === 'gpsDisabled') {
        showAppAlert(t('track.gpsDisabled'), t('track.enableGps'));
        return;
      }
      if (check === 'permissionRequired') {
        showAppAlert(t('track.permissionRequired'), t('track.locationRequired'));
        return;
      }
      haptics.impact('medium');
      for (let n = COUNTDOWN_FROM; n > 0; n--) {
        setCountdown(n);
        await wait(TICK_MS);
      }
      setCountdown(null);
      // Leaving the tab during the countdown must not leave a recording behind.
      if (!mounted.current) return;
      goalReached.current = false;
      let watching: boolean;
      try {
        watching = await startRecording(exerciseType);
      } catch {
        showAppAlert(t('track.error'), t('track.failedStartWorkout'));
        return;
      }
      if (!watching) showAppAlert(t('track.error'), t('track.failedStartGps'));
    } finally {
      starting.current = false;
    }
  }, [exerciseType, t, mounted]);

  const finishAndShowSummary = useCallback(async () => {
    if (ending.current) return;
    ending.current = true;
    try {
      await endRecording();
    } catch {
      // The store has logged it; the recording view stays and Stop can be tried again.
      return;
    } finally {
      ending.current = false;
    }
    if (mounted.current) router.push('/activity/summary');
  }, [router, mounted]);

  const handleStop = useCallback(() => {
    showAppAlert(t('track.endWorkoutTitle'), t('track.endWorkoutMessage'), [
      { text: t('track.resume'), style: 'cancel' },
      {
        text: t('track.endWorkoutTitle'),
        style: 'destructive',
        onPress: () => void finishAndShowSummary(),
      },
    ]);
  }, [finishAndShowSummary, t]);

  useEffect(() => {
    if (!isRecording || goal.meters <= 0 || goalReached.current) return;
    if (totalDistance < goal.meters) return;
    goalReached.current = true;
    haptics.notification('success');
    const label = getGoalLabel(goal, t);
    showAppAlert(t('track.goalReachedTitle'), t('track.goalReachedMessage', { goal: label }), [
      { text: t('track.keepGoing') },
      { text: t('track.finish'), style: 'destructive', onPress: handleStop },
    ]);
  }, [isRecording, goal, t, totalDistance, handleStop]);

  return {
    t,
    exercise: getExerciseType(exerciseType),
    goal,
    customText,
    setCustomText,
    countdown,
    isRecording,
    isPaused,
    selectType,
    selectPill,
    applyCustomGoal,
    beginCountdown: () => void beginCountdown(),
    handlePauseResume: togglePause,
    handleStop,
  };
}
