import { useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useEntryMotion } from '@/components/entryMotion';

const useNativeDriver = Platform.OS !== 'web';

/** A card's one-time entry (fade in, slide up 16) after `delay` ms, and its press spring. */
export function useCardMotion(delay: number) {
  const { opacity, offset } = useEntryMotion(16, 400, delay);
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 50, bounciness: 4, useNativeDriver }).start();

  return {
    style: { opacity, transform: [{ translateY: offset }, { scale }] },
    onPressIn: () => springTo(0.97),
    onPressOut: () => springTo(1),
  };
}
