import type { SystemUiPlatform } from '@/platform/systemUi';

const backgroundColors: string[] = [];

/** Test control of the fake system UI: the root background colours set, in order. */
export const fakeSystemUi = {
  backgroundColors,
  reset() {
    backgroundColors.length = 0;
  },
};

export const systemUi = {
  setRootBackgroundColor: async (color) => void backgroundColors.push(color),
} satisfies SystemUiPlatform;
