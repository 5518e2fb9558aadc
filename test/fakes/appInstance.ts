import type { AppInstanceLock } from '@/platform/appInstance';

const initial = () => ({ canRunTwice: false, held: true, claims: 0 });
let state = initial();

/** Test control of the fake instance lock: whether another copy runs (as a second browser tab). */
export const fakeAppInstance = {
  /** Behaves as a browser tab; `held` false means another tab holds the app. */
  runAsTab(held: boolean) {
    state = { ...state, canRunTwice: true, held };
  },
  get claims() {
    return state.claims;
  },
  reset() {
    state = initial();
  },
};

export const appInstance = {
  get canRunTwice() {
    return state.canRunTwice;
  },
  claim: async () => {
    state.claims += 1;
    return state.held;
  },
} satisfies AppInstanceLock;
