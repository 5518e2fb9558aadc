/*
 * Gathers the test controls of the platform fakes in one place and resets them together. Each fake
 * keeps its state in its own module, shared by the control object and the platform object the app
 * code calls, so whatever a test configures or records stays until the reset.
 */
import { fakeAppInstance } from './appInstance';
import { fakeAppState } from './appState';
import { fakeBackgroundTasks } from './backgroundTasks';
import { fakeBuildConfig } from './buildConfig';
import { fakeHaptics } from './haptics';
import { fakeKeyValueStorage } from './keyValueStorage';
import { fakeLinking } from './linking';
import { fakeLocation } from './location';
import { fakeLog } from './log';
import { fakeNativeModules } from './nativeModules';
import { fakeSecureStorage } from './secureStorage';
import { fakeShare } from './share';
import { fakeSqlite } from './sqlite';
import { fakeStoreReview } from './storeReview';
import { fakeSystemUi } from './systemUi';
import { fakeViewCapture } from './viewCapture';

export {
  fakeAppInstance,
  fakeAppState,
  fakeBackgroundTasks,
  fakeBuildConfig,
  fakeHaptics,
  fakeKeyValueStorage,
  fakeLinking,
  fakeLocation,
  fakeLog,
  fakeNativeModules,
  fakeSecureStorage,
  fakeShare,
  fakeSqlite,
  fakeStoreReview,
  fakeSystemUi,
  fakeViewCapture,
};
export { reading } from './location';

/** Puts every fake back to its starting state; run before each test. */
export function resetAllFakes(): void {
  // A new fake belongs in this list as well as in the exports: one left out here would carry its
  // state into the next test of the same file.
  for (const fake of [
    fakeAppInstance,
    fakeAppState,
    fakeBackgroundTasks,
    fakeBuildConfig,
    fakeHaptics,
    fakeKeyValueStorage,
    fakeLinking,
    fakeLocation,
    fakeLog,
    fakeNativeModules,
    fakeSecureStorage,
    fakeShare,
    fakeSqlite,
    fakeStoreReview,
    fakeSystemUi,
    fakeViewCapture,
  ]) {
    fake.reset();
  }
}
