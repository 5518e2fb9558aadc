/*
 * Turns a size, an opacity and three colours into SVG polylines. The stroke lists come from
 * tibebGeometry; this component picks the band or the corner form, sizes the canvas to match and
 * draws the strokes in list order, so later ones lie on top.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { Colors } from '@/theme';

import { bandStrokes, cornerSide, cornerStrokes, toPointsText } from './tibebGeometry';

const palette = Colors.dark;

export interface TibebMotifProps {
  width?: number;
  height?: number;
  opacity?: number;
  /**
   * Only the exact text "corner" selects the corner form; any other value draws the band.
   */
  variant?: string;
  primaryColor?: string;
  secondaryColor?: string;
  tertiaryColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The woven-band ornament (or its corner form); decoration only, it takes no touches. */
export function TibebMotif({
  width = 72,
  height = 12,
  opacity = 0.22,
  variant,
  primaryColor = palette.ethiopiaGreen,
  secondaryColor = palette.ethiopiaGold,
  tertiaryColor = palette.ethiopiaRed,
  style,
  testID,
}: TibebMotifProps) {
  const colors = { primary: primaryColor, secondary: secondaryColor, tertiary: tertiaryColor };
  const corner = variant === 'corner';
  // The corner needs a square box, so the larger side wins: the default 72 × 12 becomes 72 × 72,
  // while a band keeps 72 × 12.
  const boxWidth = corner ? cornerSide(width, height) : width;
  const boxHeight = corner ? boxWidth : height;
  const strokes = corner
    ? cornerStrokes(boxWidth, opacity, colors)
    : bandStrokes(width, height, opacity, colors);
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <Svg width={boxWidth} height={boxHeight}>
        {strokes.map((stroke, index) => (
          <Polyline
            key={index}
            points={toPointsText(stroke.points)}
            stroke={stroke.color}
            strokeWidth={stroke.width}
            strokeOpacity={stroke.opacity}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}
