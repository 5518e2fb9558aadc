/*
 * Draws the route map with metric chips on the left and a column of round buttons on the right. It
 * is used both for the card in the recording view and inside the full-screen sheet, and it holds
 * no state: coordinates, segments and chips are handed down, and button presses go back to the
 * caller. Optional props adapt it to each place, adding the expand button or moving the column
 * down.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { MapMetricChip } from '@/components/workout/MapMetricChip';
import { SafeMapView } from '@/components/workout/SafeMapView';
import { useI18n } from '@/i18n';
import type { RouteCoordinate } from '@/services/routeGeometry';
import type { RouteSegment } from '@/services/routeInsights';
import { Colors } from '@/theme';
import { TRACK_INK_ON_TEAL } from '@/theme/colors';

import type { MapChipRow } from './trackRouteRows';

const palette = Colors.dark;

export interface TrackRouteAreaProps {
  style?: StyleProp<ViewStyle>;
  /**
   * From two points on, the fit button appears; with none or one there is no line to fit.
   * TrackRecordingView uses the same limit to switch fit mode off.
   */
  coordinates: readonly RouteCoordinate[];
  segments: readonly RouteSegment[];
  chips: readonly MapChipRow[];
  fitMode: boolean;
  onToggleFit: () => void;
  onLocate: () => void;
  /** Shows the expand button when given. */
  onExpand?: () => void;
  /** Room above the map buttons, for a button the caller lays over the top right. */
  buttonsTopInset?: number;
  /**
   * Also the prefix for the chips and buttons, so "track-route" gives "track-route-fit". The card
   * and the sheet need different values, because both can be mounted at once.
   */
  testID: string;
}

/**
 * A button with an icon and no text, so label is what a screen reader announces. Callers without
 * an on/off state leave active out, and it is then reported as not selected.
 */
function RoundButton(props: {
  icon: string;
  label: string;
  onPress: () => void;
  active?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.active ?? false }}
      onPress={props.onPress}
      style={[styles.button, props.active && styles.buttonActive]}
    >
      <IconSymbol
        name={props.icon}
        size={20}
        color={props.active ? TRACK_INK_ON_TEAL : palette.text}
      />
    </Pressable>
  );
}

/** The live route with its three chips and the map buttons laid over it. */
export function TrackRouteArea(props: TrackRouteAreaProps) {
  const { coordinates, testID } = props;
  const { t } = useI18n();
  // The overlay covers the map, so its box-none setting lets touches on empty areas reach the map
  // below. The chips ignore touches entirely, while the buttons still receive theirs.
  return (
    <SafeMapView
      style={props.style}
      routeCoordinates={coordinates}
      routeSegments={props.segments}
      showRouteMarkers
      testID={testID}
    >
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.chips} pointerEvents="none">
          {props.chips.map((chip) => (
            <MapMetricChip
              key={chip.key}
              testID={`${testID}-chip-${chip.key}`}
              label={chip.label}
              value={chip.value}
              accentColor={chip.accentColor}
            />
          ))}
        </View>
        <View style={[styles.buttons, { marginTop: props.buttonsTopInset ?? 0 }]}>
          {coordinates.length >= 2 ? (
            <RoundButton
              testID={`${testID}-fit`}
              icon="map.fill"
              label={t('common.fitRoute')}
              active={props.fitMode}
              onPress={props.onToggleFit}
            />
          ) : null}
          <RoundButton
            testID={`${testID}-locate`}
            icon="location.fill"
            label={t('common.centreOnMe')}
            onPress={props.onLocate}
          />
          {props.onExpand ? (
            <RoundButton
              testID={`${testID}-expand`}
              icon="arrow.up.left.and.arrow.down.right"
              label={t('common.fullRoute')}
              onPress={props.onExpand}
            />
          ) : null}
        </View>
      </View>
    </SafeMapView>
  );
}

/**
 * The chips take the free width and wrap onto further rows, which keeps the button column at the
 * right edge. TrackFullScreenMap relies on the overlay's padding of 10 when it lines up its close
 * button.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 10, gap: 8 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttons: { gap: 8 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,22,22,0.85)',
    borderWidth: 1,
    borderColor: palette.border,
  },
  buttonActive: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
});
