/*
 * Draws a fixed-size portrait picture of one workout: an SVG layer holds the background, route
 * panel and route, and native text and metric tiles lie over it. The props arrive already
 * formatted, so the component mostly places them; what it derives is the route's path text,
 * through buildRoutePath. The two layers share no layout, so they line up only through the fixed
 * numbers in the drawing and in the styles.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { RouteCoordinate } from '@/services/routeGeometry';
import { Colors } from '@/theme';

import { buildRoutePath } from './shareCardPath';

/** One metric tile of the card; the label identifies it. */
export interface ShareCardMetric {
  /**
   * Also the tile's React key and part of its testID, so two metrics of one card must not share a
   * label.
   */
  label: string;
  value: string;
}

export interface WorkoutShareCardProps {
  title: string;
  subtitle: string;
  /**
   * With fewer than two coordinates there is no path, and the route panel stays empty.
   */
  routeCoordinates: readonly RouteCoordinate[];
  metrics: readonly ShareCardMetric[];
  /**
   * Colours the route line and the first stop of its glow, so it must be a colour react-native-svg
   * can parse.
   */
  highlight: string;
}

/** Layout size of the card; a capture at the screen's density gives the picture's pixels. */
export const SHARE_CARD_WIDTH = 1080;
/**
 * The route box in shareCardPath is written for 1080 × 1920 and does not read these constants; a
 * change of size must be carried over there and to the fixed offsets here.
 */
export const SHARE_CARD_HEIGHT = 1920;

const palette = Colors.dark;
const HAIRLINE = 'rgba(255,255,255,0.08)';

/** The portrait picture of one workout that the share button captures. */
export function WorkoutShareCard({
  title,
  subtitle,
  routeCoordinates,
  metrics,
  highlight,
}: WorkoutShareCardProps) {
  // Recomputed when the array's identity changes, not its contents: an array mutated in place
  // would keep its old path. The three strokes share this path and narrow from 56 to 34 to 18, so
  // each leaves a rim of the one beneath.
  const routePath = useMemo(() => buildRoutePath(routeCoordinates), [routeCoordinates]);
  return (
    // Not collapsable: the capture needs a native view of its own to address.
    <View style={styles.card} collapsable={false} testID="share-card">
      <Svg
        style={StyleSheet.absoluteFill}
        width={SHARE_CARD_WIDTH}
        height={SHARE_CARD_HEIGHT}
        viewBox={`0 0 ${SHARE_CARD_WIDTH} ${SHARE_CARD_HEIGHT}`}
      >
        <Defs>
          <LinearGradient id="cardBg" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#0F1F25" />
            <Stop offset="1" stopColor="#081214" />
          </LinearGradient>
          <LinearGradient id="routeGlow" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={highlight} stopOpacity={0.3} />
            <Stop offset="1" stopColor="#FACC15" stopOpacity={0.22} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={SHARE_CARD_WIDTH}
          height={SHARE_CARD_HEIGHT}
          rx={72}
          fill="url(#cardBg)"
        />
        <Rect
          testID="share-card-route-panel"
          x={70}
          y={220}
          width={940}
          height={860}
          rx={56}
          fill="rgba(255,255,255,0.03)"
          stroke={HAIRLINE}
          strokeWidth={1}
        />
        {routePath !== null ? (
          <>
            <Path
              testID="share-card-route-casing"
              d={routePath}
              stroke="rgba(8,18,20,0.9)"
              strokeWidth={56}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
            <Path
              testID="share-card-route-glow"
              d={routePath}
              stroke="url(#routeGlow)"
              strokeWidth={34}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
            <Path
              testID="share-card-route-line"
              d={routePath}
              stroke={highlight}
              strokeWidth={18}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </>
        ) : null}
      </Svg>
      <View style={styles.content}>
        <Text style={styles.brand}>KAVREL</Text>
        <Text style={styles.title} testID="share-card-title">
          {title}
        </Text>
        <Text style={styles.subtitle} testID="share-card-subtitle">
          {subtitle}
        </Text>
        <View style={styles.grid}>
          {metrics.map((metric) => (
            <View key={metric.label} style={styles.tile} testID={`share-card-tile-${metric.label}`}>
              <Text style={styles.tileLabel}>{metric.label}</Text>
              <Text style={styles.tileValue}>{metric.value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The content is 1080 - 2 × 88 = 904 wide and two tiles with their gap take 430 + 22 + 430 = 882,
 * so the grid wraps after two. Its top margin of 940 carries the tiles past the route panel, which
 * ends at 220 + 860 = 1080.
 */
const styles = StyleSheet.create({
  card: {
    width: SHARE_CARD_WIDTH,
    height: SHARE_CARD_HEIGHT,
    borderRadius: 72,
    overflow: 'hidden',
    backgroundColor: palette.cardBackground,
  },
  content: { paddingTop: 96, paddingHorizontal: 88 },
  brand: { color: '#00E5CC', fontSize: 34, fontWeight: '700', letterSpacing: 4 },
  title: { marginTop: 22, fontSize: 84, fontWeight: '300', color: palette.text },
  subtitle: { marginTop: 18, fontSize: 32, color: palette.textSecondary },
  grid: { marginTop: 940, flexDirection: 'row', flexWrap: 'wrap', gap: 22 },
  tile: {
    width: 430,
    minHeight: 180,
    borderRadius: 36,
    paddingHorizontal: 32,
    paddingVertical: 28,
    borderWidth: 1,
    borderColor: HAIRLINE,
    backgroundColor: palette.surface,
  },
  tileLabel: {
    fontSize: 26,
    fontWeight: '600',
    textTransform: 'uppercase',
    letterSpacing: 1.3,
    color: palette.textSecondary,
  },
  tileValue: { marginTop: 18, fontSize: 52, fontWeight: '500', color: palette.text },
});
