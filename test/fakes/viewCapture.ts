import type { CaptureOptions, ViewCapture } from '@/platform/viewCapture';

import { Failures } from './failures';

const failures = new Failures();
// The options of each capture; undefined when the view's own size was kept.
const captures: (CaptureOptions | undefined)[] = [];

/** Test control of the fake view capture: each capture gives file:///capture-N.png. */
export const fakeViewCapture = {
  failures,
  captures,
  reset() {
    failures.reset();
    captures.length = 0;
  },
};

export const viewCapture = {
  capturePng: async (_view, options?) => {
    failures.check('capturePng');
    captures.push(options);
    return `file:///capture-${captures.length}.png`;
  },
} satisfies ViewCapture;
