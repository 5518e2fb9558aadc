/*
 * Draws a ring as two circles of equal geometry: a full track and, above zero progress, an arc
 * over it. The arc is one dash as long as the circumference, shifted back by the part not yet
 * reached. The children lie in a layer over the drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/theme';

export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  /**
   * A fraction from 0 to 1, not a percentage; it is used as given, without clamping.
   */
  progress?: number;
  color?: string;
  backgroundColor?: string;
  /**
   * Fills the disc inside the track; the arc itself stays unfilled so it cannot cover this colour.
   */
  fillColor?: string;
  children?: ReactNode;
}

/** Geometry of the ring: radius so the stroke's outer edge touches the box, and the arc's dash. */
export function ringGeometry(size: number, strokeWidth: number, progress: number) {
  // A stroke is centred on its path, so half its width must fit on either side.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // For size 120, stroke 10 and progress 0.25 the circumference is about 345.6 and the offset
  // 259.2, leaving 86.4 visible.
  return {
    center: size / 2,
    radius,
    circumference,
    dashOffset: circumference - progress * circumference,
  };
}

/** A progress ring from 12 o'clock clockwise, with free content centred inside. */
export function CircularProgress({
  size = 120,
  strokeWidth = 10,
  progress = 0,
  color = Colors.dark.primary,
  backgroundColor = '#2A2A2A',
  fillColor,
  children,
}: CircularProgressProps) {
  const { center, radius, circumference, dashOffset } = ringGeometry(size, strokeWidth, progress);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          testID="progress-track"
          cx={center}
          cy={center}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill={fillColor ?? 'none'}
        />
        {progress > 0 ? (
          <Circle
            testID="progress-arc"
            cx={center}
            cy={center}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${center} ${center})`}
          />
        ) : null}
      </Svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Filling the whole box centres the children on the ring's own centre.
 */
const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
