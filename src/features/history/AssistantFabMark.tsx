import Svg, { Circle, Path } from 'react-native-svg';

import { CHAT_INK_ON_TEAL } from '@/theme/colors';

/** The assistant's mark on the teal chat button: a ring around an orbiting disc with three dots. */
export function AssistantFabMark({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="assistant-fab-mark">
      <Circle cx={12} cy={12} r={11} stroke={CHAT_INK_ON_TEAL} strokeWidth={1.8} fill="none" />
      <Circle cx={13} cy={13} r={2.5} fill={CHAT_INK_ON_TEAL} />
      {/* A quarter orbit around the disc, from its left round to its top. */}
      <Path
        d="M7.5 13 A5.5 5.5 0 0 1 13 7.5"
        stroke={CHAT_INK_ON_TEAL}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={6.6} cy={6.6} r={1.4} fill={CHAT_INK_ON_TEAL} />
      <Circle cx={17.6} cy={6.4} r={1.2} fill={CHAT_INK_ON_TEAL} />
      <Circle cx={17.6} cy={17.6} r={1.2} fill={CHAT_INK_ON_TEAL} />
    </Svg>
  );
}
