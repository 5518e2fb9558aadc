// In the browser the first screen waits on two answers: the one-tab claim and the stored sign-in.
// Asked for as the bundle loads, they are in by the time the page renders, so neither the root
// layout nor the gate draws a waiting frame for them.
import { appInstance } from '@/platform/appInstance';
import { readStoredAuthAhead, useAuthStore } from '@/stores/useAuthStore';

let earlyClaim: boolean | undefined;
let restoring: Promise<boolean> | null = null;

/** Restores the stored sign-in once, while the store still waits for it; a call meanwhile joins it. */
export function restoreStoredSignIn(): void {
  if (restoring || !useAuthStore.getState().isLoading) return;
  restoring = useAuthStore
    .getState()
    .loadStoredAuth()
    .finally(() => {
      restoring = null;
    });
}

/** Starts the one-tab claim and the stored sign-in read; the tab that holds the app restores at once. */
export function startAppAnswers(): void {
  earlyClaim = undefined;
  readStoredAuthAhead();
  if (!appInstance.canRunTwice) return;
  void appInstance.claim().then((held) => {
    earlyClaim = held;
    if (held) restoreStoredSignIn();
  });
}

/** The one-tab answer when it came in before the root layout first rendered. */
export function claimAnsweredEarly(): boolean | undefined {
  return earlyClaim;
}
