import type { HapticsPlatform } from '@/platform/haptics';

const calls: string[] = [];

/** Test control of the fake haptics: records each call as "impact:light", "selection", ... */
export const fakeHaptics = {
  calls,
  reset() {
    calls.length = 0;
  },
};

export const haptics = {
  impact: (strength) => void calls.push(`impact:${strength}`),
  notification: (kind) => void calls.push(`notification:${kind}`),
  selection: () => void calls.push('selection'),
} satisfies HapticsPlatform;
