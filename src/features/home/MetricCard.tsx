/*
 * Draws the dashboard's tappable cards in layers. HomeCardFrame owns the press handling, the entry
 * motion, the woven band and the text column, and leaves its right side to whatever children it is
 * given. MetricCard fills that side with a MetricIcon and passes its own props down, adding the
 * band colours and the space before the unit. Text styles follow the current language, while
 * colours come from the dark palette whatever the device theme. Values arrive as finished strings,
 * so rounding and grouping belong to the caller.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '@/components/CircularProgress';
import { IconSymbol, type IconSymbolName } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { useCardMotion } from './cardMotion';
import { TibebMotif } from './TibebMotif';
import { badgeGeometry } from './widgetRules';

const palette = Colors.dark;

export interface MetricIconProps {
  icon: IconSymbolName;
  /**
   * Has to be a six-digit hex colour: MetricIcon appends two alpha digits to it, 25 for the ring's
   * track and 12 for the disc. A named colour or an rgb() string would turn into an invalid colour
   * there.
   */
  color: string;
  progress?: number;
  size?: number;
}

/** A round tinted badge with a symbol, and a progress arc from 12 o'clock when progress > 0. */
export function MetricIcon({ icon, color, progress = 0, size = 48 }: MetricIconProps) {
  // Of the geometry only these two values are needed, since CircularProgress gets size and
  // progress itself. At the default size of 48 the symbol is 0.38 × 48 = 18.24 wide inside a 2.5
  // stroke.
  const { strokeWidth, iconSize } = badgeGeometry(size, progress);
  return (
    <CircularProgress
      size={size}
      strokeWidth={strokeWidth}
      progress={progress}
      color={color}
      backgroundColor={`${color}25`}
      fillColor={`${color}12`}
    >
      <IconSymbol name={icon} size={iconSize} color={color} />
    </CircularProgress>
  );
}

export interface HomeCardFrameProps {
  /**
   * Also names the line of value and unit, as `<testID>-value`; without it that line gets no id
   * either.
   */
  testID?: string;
  onPress: () => void;
  delay: number;
  /** The band's first two colours; its third is always `ethiopiaRed`. */
  motifPrimary: string;
  motifSecondary: string;
  title: string;
  value: string;
  /** Written right after the value, on its baseline, with whatever spacing it carries. */
  unitText?: string;
  subtitle: string;
  /** What the card shows at its right. */
  children: ReactNode;
}

/** The tappable card that MetricCard and WeekPills share: motion, band, three lines, a right side. */
export function HomeCardFrame({
  testID,
  onPress,
  delay,
  motifPrimary,
  motifSecondary,
  title,
  value,
  unitText,
  subtitle,
  children,
}: HomeCardFrameProps) {
  const { language } = useI18n();
  // In each text's style array the card style comes after the type style, so its colour and font
  // size win and the rest of the type style still follows the language.
  const type = getTypography(language);
  // The style goes on the outer Animated.View and the handlers on the Pressable inside it, so a
  // press scales the whole card, band and border included.
  const motion = useCardMotion(delay);
  return (
    <Animated.View style={motion.style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={motion.onPressIn}
        onPressOut={motion.onPressOut}
        style={cardStyles.card}
      >
        <TibebMotif
          width={58}
          height={10}
          opacity={0.18}
          primaryColor={motifPrimary}
          secondaryColor={motifSecondary}
          tertiaryColor={palette.ethiopiaRed}
          style={cardStyles.motif}
        />
        <View style={cardStyles.texts}>
          <Text style={[type.label, cardStyles.title]}>{title}</Text>
          <Text testID={testID ? `${testID}-value` : undefined}>
            <Text style={[type.metricValue, cardStyles.value]}>{value}</Text>
            {unitText ? <Text style={[type.label, cardStyles.unit]}>{unitText}</Text> : null}
          </Text>
          <Text style={[type.caption, cardStyles.subtitle]}>{subtitle}</Text>
        </View>
        {children}
      </Pressable>
    </Animated.View>
  );
}

export interface MetricCardProps {
  title: string;
  value: string;
  /**
   * Written without a leading space, which MetricCard adds. An empty string counts as no unit, so
   * no stray space follows the value.
   */
  unit?: string;
  subtitle: string;
  icon: IconSymbolName;
  color: string;
  progress?: number;
  onPress: () => void;
  delay?: number;
  testID?: string;
}

/** A tappable dashboard card: title, value with unit, subtitle and a badge with an optional arc. */
export function MetricCard({
  title,
  value,
  unit,
  subtitle,
  icon,
  color,
  progress,
  onPress,
  delay = 0,
  testID,
}: MetricCardProps) {
  return (
    <HomeCardFrame
      testID={testID}
      onPress={onPress}
      delay={delay}
      motifPrimary={palette.ethiopiaGold}
      motifSecondary={palette.ethiopiaGreen}
      title={title}
      value={value}
      unitText={unit ? ` ${unit}` : undefined}
      subtitle={subtitle}
    >
      <MetricIcon icon={icon} color={color} progress={progress} />
    </HomeCardFrame>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the row. `flex: 1` on the texts pushes
 * the children to the right edge.
 */
const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cardBackground,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
    overflow: 'hidden',
  },
  motif: { position: 'absolute', top: 8, right: 12 },
  texts: { flex: 1, gap: 4, paddingRight: 12 },
  title: { color: palette.textSecondary, fontSize: 13 },
  value: { color: palette.text, fontSize: 24 },
  unit: { color: palette.textSecondary, fontSize: 13 },
  subtitle: { color: palette.textTertiary, fontSize: 12 },
});
