import { PlatformPressable } from 'expo-router/react-navigation';
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';

import { haptics } from '@/platform/haptics';

const ITEM_WITHOUT_VERTICAL_PADDING = { paddingVertical: 0 } as const;

/** A tab button that gives a light tap of haptic feedback on every press. */
export function HapticTab({ onPress, style, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      // The bar's own padding frames the icon and label; the button adds none of its own.
      style={[style, ITEM_WITHOUT_VERTICAL_PADDING]}
      onPress={(event) => {
        haptics.impact('light');
        onPress?.(event);
      }}
    />
  );
}
