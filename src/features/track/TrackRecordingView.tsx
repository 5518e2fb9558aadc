import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet } from 'react-native';

import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import { useI18n } from '@/i18n';
import { createRouteInsightsBuilder } from '@/services/routeInsights';
import { getWorkoutSpeedDisplay, useMetricUnitsPreference } from '@/services/unitsPreference';
import { useWorkoutStore } from '@/stores/useWorkoutStore';

import { TrackControls, TrackFigures } from './TrackFigures';
import { TrackFullScreenMap } from './TrackFullScreenMap';
import type { DistanceGoal, ExerciseType } from './trackGoals';
import { TrackRouteArea } from './TrackRouteArea';
import { buildMapChips } from './trackRouteRows';
import { TrackTypeHeader } from './TrackTypeHeader';

export interface TrackRecordingViewProps {
  exercise: ExerciseType;
  goal: DistanceGoal;
  onPauseResume: () => void;
  onStop: () => void;
}

/** The live recording: route card, figures and the pause, resume and stop controls. */
export function TrackRecordingView({
  exercise,
  goal,
  onPauseResume,
  onStop,
}: TrackRecordingViewProps) {
  const { t } = useI18n();
  const metric = useMetricUnitsPreference();
  const isPaused = useWorkoutStore((s) => s.isPaused);
  const elapsedSeconds = useWorkoutStore((s) => s.elapsedSeconds);
  const totalDistance = useWorkoutStore((s) => s.totalDistance);
  const currentPace = useWorkoutStore((s) => s.currentPace);
  const points = useWorkoutStore((s) => s.locationPoints);

  // This view lives exactly as long as the recording, so its map state ends with it.
  const [fitMode, setFitMode] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);
  const [selectedSplitIndex, setSelectedSplitIndex] = useState<number | null>(null);

  // The fixes are the route's coordinates as they are: the preview reads only their positions, and
  // a copy of a long recording's list at every fix would cost what the rest of the fix costs.
  const coordinates = points;
  // Fitting and picking a split need a line to work on.
  const tooShort = coordinates.length < 2;
  const fitOn = fitMode && !tooShort;
  const selection = tooShort ? null : selectedSplitIndex;

  // One builder for the recording reads each fix once; a tick that changes no segment's look
  // gives the same segment list, so the preview draws nothing again.
  const [insightsOf] = useState(() => createRouteInsightsBuilder(ROUTE_PACE_COLORS));
  const insights = useMemo(
    () => insightsOf(points, elapsedSeconds, totalDistance, selection),
    [insightsOf, points, elapsedSeconds, totalDistance, selection],
  );

  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade]);

  const route = {
    coordinates,
    segments: insights.routeSegments,
    chips: buildMapChips(totalDistance, currentPace, insights.elevationGainMeters, t),
    fitMode: fitOn,
    onToggleFit: () => setFitMode(!fitOn),
    onLocate: () => setFitMode(false),
  };

  return (
    <Animated.View style={[styles.view, { opacity: fade }]} testID="track-recording">
      <ScrollView contentContainerStyle={styles.content}>
        <TrackTypeHeader exercise={exercise} />
        <TrackRouteArea
          {...route}
          style={styles.routeCard}
          onExpand={() => setMapOpen(true)}
          testID="track-route"
        />
        <TrackFigures
          elapsedSeconds={elapsedSeconds}
          totalDistance={totalDistance}
          currentPace={currentPace}
          goal={goal}
          speed={getWorkoutSpeedDisplay(totalDistance, elapsedSeconds, metric)}
        />
      </ScrollView>
      <TrackControls isPaused={isPaused} onPauseResume={onPauseResume} onStop={onStop} />
      <TrackFullScreenMap
        visible={mapOpen}
        onClose={() => setMapOpen(false)}
        route={route}
        insights={insights}
        selectedSplitIndex={selection}
        onSelectSplit={(index) => {
          setSelectedSplitIndex(index);
          if (index !== null) setFitMode(true);
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { paddingHorizontal: 16 },
  routeCard: { height: 200, borderRadius: 16 },
});
