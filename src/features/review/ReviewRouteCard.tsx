/*
 * Lays metric chips and round buttons over a map preview of a workout's route. Coordinates and
 * segments pass straight to SafeMapView, and the overlay is given to it as children. The card
 * keeps no state; the one action it reports is the press that opens the full-screen view.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { MapMetricChip } from '@/components/workout/MapMetricChip';
import { SafeMapView } from '@/components/workout/SafeMapView';
import { useI18n } from '@/i18n';
import type { RouteCoordinate } from '@/services/routeGeometry';
import type { RouteSegment } from '@/services/routeInsights';
import { Colors } from '@/theme';

import type { ReviewMetric } from './workoutReview';

/**
 * The route and the metrics are read-only arrays, so the card can't reorder or change what the
 * review screen also uses.
 */
export interface ReviewRouteCardProps {
  routeCoordinates: readonly RouteCoordinate[];
  /**
   * Must be passed even when there are no segments, as an explicit undefined.
   */
  routeSegments: readonly RouteSegment[] | undefined;
  /**
   * One chip is drawn per entry, in the given order. Keys have to be unique, since they serve as
   * React keys and as part of the test ids; the key "distance" also gets the teal accent.
   */
  metrics: readonly ReviewMetric[];
  /** Shows the button that opens the full-screen route view. */
  onOpenFullScreen?: () => void;
  /**
   * Goes to the map itself, so the caller decides the size of the whole card.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the inner ids: "x" gives "x-expand", "x-locate" and "x-chip-distance".
   */
  testID: string;
}

const palette = Colors.dark;

/** The route preview with the four metric chips and the round map buttons laid over it. */
export function ReviewRouteCard({
  routeCoordinates,
  routeSegments,
  metrics,
  onOpenFullScreen,
  style,
  testID,
}: ReviewRouteCardProps) {
  // The overlay uses "box-none", so its empty area lets touches through to the map while the
  // buttons still receive theirs. The chips use "none" and catch no touches at all. Without these
  // settings the overlay would cover the map for gestures.
  const { t } = useI18n();
  return (
    <SafeMapView
      style={style}
      routeCoordinates={routeCoordinates}
      routeSegments={routeSegments}
      showRouteMarkers
      testID={testID}
    >
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.chips} pointerEvents="none">
          {metrics.map((metric) => (
            <MapMetricChip
              key={metric.key}
              label={metric.label}
              value={metric.value}
              accentColor={metric.key === 'distance' ? palette.accentTeal : undefined}
              testID={`${testID}-chip-${metric.key}`}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          {onOpenFullScreen ? (
            <Pressable
              testID={`${testID}-expand`}
              accessibilityRole="button"
              accessibilityLabel={t('common.fullRoute')}
              onPress={onOpenFullScreen}
              style={styles.roundButton}
            >
              <IconSymbol name="map.fill" size={18} color={palette.text} />
            </Pressable>
          ) : null}
          {/* The preview always fits the whole route, so centring on it changes nothing. */}
          <Pressable
            testID={`${testID}-locate`}
            accessibilityRole="button"
            accessibilityLabel={t('common.centreRoute')}
            style={styles.roundButton}
          >
            <IconSymbol name="location.fill" size={18} color={palette.text} />
          </Pressable>
        </View>
      </View>
    </SafeMapView>
  );
}

/**
 * The chips take the free width and wrap, which keeps the button column at the right edge. A
 * radius of 19 is half of 38 and makes the buttons round.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row', padding: 10, gap: 8, alignItems: 'flex-start' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttons: { gap: 8 },
  roundButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(17,17,17,0.85)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
  },
});
