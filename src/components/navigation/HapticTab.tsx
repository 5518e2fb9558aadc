import { PlatformPressable } from 'expo-router/react-navigation';
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';

import { haptics } from '@/platform/haptics';

/** A tab button that gives a light tap of haptic feedback on every press. */
export function HapticTab({ onPress, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPress={(event) => {
        haptics.impact('light');
        onPress?.(event);
      }}
    />
  );
}
