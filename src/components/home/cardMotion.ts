import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** A card's one-time entry (fade in, slide up 16) after `delay` ms, and its press spring. */
export function useCardMotion(delay: number) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(16));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const config = { duration: 400, delay, easing: Easing.out(Easing.cubic), useNativeDriver };
    const entry = Animated.parallel([
      Animated.timing(opacity, { ...config, toValue: 1 }),
      Animated.timing(offset, { ...config, toValue: 0 }),
    ]);
    entry.start();
    return () => entry.stop();
    // The entry runs once per card; a later delay change does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 50, bounciness: 4, useNativeDriver }).start();

  return {
    style: { opacity, transform: [{ translateY: offset }, { scale }] },
    onPressIn: () => springTo(0.97),
    onPressOut: () => springTo(1),
  };
}
