/*
 * Shows the recorded route in a modal that slides over the screen, with a close button on the map
 * and a row of split chips below it. It keeps no state of its own: visibility, map data and the
 * chosen split come in as props, and presses go back out through the callbacks. The chosen index
 * feeds both the chips and buildRouteCard, so the highlighted chip and the card's text move
 * together. When the insights hold no splits, chips and card are left out and the map takes their
 * room.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { SplitChip } from '@/components/workout/SplitChip';
import { useI18n } from '@/i18n';
import type { WorkoutRouteInsights } from '@/services/routeInsights';
import { Colors, getTypography } from '@/theme';

import { TrackRouteArea, type TrackRouteAreaProps } from './TrackRouteArea';
import { buildRouteCard } from './trackRouteRows';

const palette = Colors.dark;
/**
 * Sizes the close button and also sets how far the map buttons move down. The button covers 10 to
 * 50 from the top of the map box; the overlay's padding of 10 plus the inset of 40 + 8 starts the
 * map buttons at 58, which leaves a gap of 8.
 */
const CLOSE_SIZE = 40;

export interface TrackFullScreenMapProps {
  visible: boolean;
  /**
   * Reached from the close button and from the system's request to close, such as Android's back
   * button. The modal stays up until the caller turns visible to false.
   */
  onClose: () => void;
  /**
   * The sheet sets its own style, testID and inset, and onExpand is excluded because the route is
   * already expanded here.
   */
  route: Omit<TrackRouteAreaProps, 'onExpand' | 'testID' | 'style' | 'buttonsTopInset'>;
  insights: WorkoutRouteInsights;
  /**
   * Null means the whole route. A number is compared with split.index, not with a position in the
   * array.
   */
  selectedSplitIndex: number | null;
  onSelectSplit: (index: number | null) => void;
}

/** The route over the whole screen, with split chips and a card on the chosen split. */
export function TrackFullScreenMap(props: TrackFullScreenMapProps) {
  const { insights, selectedSplitIndex } = props;
  const { t, language } = useI18n();
  const insets = useSafeAreaInsets();
  const type = getTypography(language);
  // Built on each render, even without splits, so buildRouteCard has to accept a null selection
  // and an empty split list.
  const card = buildRouteCard(insights, selectedSplitIndex, t);
  return (
    <Modal
      visible={props.visible}
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label={t('common.fullRoute')}
    >
      <View
        style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="track-map-sheet"
      >
        <View style={styles.routeBox}>
          <TrackRouteArea
            {...props.route}
            style={styles.route}
            buttonsTopInset={CLOSE_SIZE + 8}
            testID="track-sheet-route"
          />
          <Pressable
            testID="track-map-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={props.onClose}
            style={styles.close}
          >
            <IconSymbol name="xmark" size={20} color={palette.text} />
          </Pressable>
        </View>
        {insights.splits.length > 0 ? (
          <View style={styles.splits}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.chipRow}>
                <SplitChip
                  testID="track-split-full"
                  label={t('common.fullRoute')}
                  selected={selectedSplitIndex === null}
                  onPress={() => props.onSelectSplit(null)}
                />
                {insights.splits.map((split) => (
                  <SplitChip
                    key={split.index}
                    testID={`track-split-${split.index}`}
                    label={split.label}
                    selected={split.index === selectedSplitIndex}
                    onPress={() => props.onSelectSplit(split.index)}
                  />
                ))}
              </View>
            </ScrollView>
            <View style={styles.card}>
              <Text style={[type.bodyStrong, styles.cardTitle]} testID="track-route-card-title">
                {card.title}
              </Text>
              <Text style={[type.body, styles.cardLine]} testID="track-route-card-line">
                {card.line}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The split panel has no flex and keeps its natural height, while routeBox takes what remains
 * above it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.background },
  routeBox: { flex: 1 },
  route: { flex: 1 },
  // Above the column of map buttons, which moves down to make room for it.
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,22,22,0.85)',
    borderWidth: 1,
    borderColor: palette.border,
  },
  splits: { padding: 16, gap: 12 },
  chipRow: { flexDirection: 'row', gap: 8 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    gap: 4,
  },
  cardTitle: { color: palette.text, fontSize: 16 },
  cardLine: { color: palette.textSecondary, fontSize: 14 },
});
