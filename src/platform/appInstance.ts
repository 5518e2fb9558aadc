/** Keeps the app to one running copy where the platform can start several (browser tabs). */
export interface AppInstanceLock {
  /** False where only one copy can run anyway: the app then starts without asking. */
  readonly canRunTwice: boolean;
  /** True when this copy may open the app's data and holds it from now on; false when another copy does. */
  claim(): Promise<boolean>;
}

// A phone runs one copy of the app.
export const appInstance = {
  canRunTwice: false,
  claim: async () => true,
} satisfies AppInstanceLock;
