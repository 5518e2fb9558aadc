/*
 * Answers store review calls from memory. Each call runs the failure check first, so a scripted
 * failure rejects before the answer is read or the request counted.
 */
import type { StoreReviewPlatform } from '@/platform/storeReview';

import { Failures } from './failures';

const failures = new Failures();
const state = { available: true, hasAction: true, requests: 0 };

/** Test control of the fake store review dialog. */
export const fakeStoreReview = {
  failures,
  state,
  reset() {
    failures.reset();
    // Assigned in place, because tests read and change this same object through
    // `fakeStoreReview.state`.
    Object.assign(state, { available: true, hasAction: true, requests: 0 });
  },
};

export const storeReview = {
  isAvailable: async () => {
    failures.check('isAvailable');
    return state.available;
  },
  hasAction: async () => {
    failures.check('hasAction');
    return state.hasAction;
  },
  requestReview: async () => {
    failures.check('requestReview');
    state.requests += 1;
  },
} satisfies StoreReviewPlatform;
