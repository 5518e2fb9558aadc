/*
 * Records URLs instead of opening them, with a settable answer to whether one can be opened.
 */
import type { LinkingPlatform } from '@/platform/linking';

import { Failures } from './failures';

const failures = new Failures();
const opened: string[] = [];
let canOpen = true;

/** Test control of the fake URL opener. */
export const fakeLinking = {
  failures,
  opened,
  setCanOpen(value: boolean) {
    canOpen = value;
  },
  reset() {
    failures.reset();
    // Emptied in place, because `fakeLinking.opened` exposes this same array.
    opened.length = 0;
    canOpen = true;
  },
};

export const linking = {
  canOpenURL: async () => {
    failures.check('canOpenURL');
    return canOpen;
  },
  openURL: async (url) => {
    // A planned failure throws before the URL is recorded.
    failures.check('openURL');
    opened.push(url);
  },
} satisfies LinkingPlatform;
