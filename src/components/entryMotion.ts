import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The values of a fade-and-slide entry: opacity 0 → 1, and a downward offset that goes to 0. */
export interface EntryMotion {
  opacity: Animated.Value;
  offset: Animated.Value;
}

/**
 * Fades in while sliding up from `distance` below, both over `durationMs` with a cubic ease-out,
 * after `delayMs`. It runs once, on mount; later changes of the arguments do not replay it.
 */
export function useEntryMotion(distance: number, durationMs: number, delayMs = 0): EntryMotion {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    let mounted = true;
    let entry: Animated.CompositeAnimation | null = null;
    const run = (delay: number) => {
      const config = {
        duration: durationMs,
        delay,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      };
      entry = Animated.parallel([
        Animated.timing(opacity, { ...config, toValue: 1 }),
        Animated.timing(offset, { ...config, toValue: 0 }),
      ]);
      // Animated stops a value's animation when the last view drawing it goes away (the history's
      // empty state giving way to the list). The view that takes its place was drawn with the
      // half-way value and would keep it for good, so such a stop resumes the motion to its end.
      entry.start(({ finished }) => {
        if (!finished && mounted) run(0);
      });
    };
    run(delayMs);
    return () => {
      mounted = false;
      entry?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { opacity, offset };
}
