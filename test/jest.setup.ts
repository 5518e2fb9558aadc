import { configure } from '@testing-library/react-native';
import http from 'node:http';
import { format } from 'node:util';

import { resetAuthStore } from '@/stores/useAuthStore';
import { resetDashboardStore } from '@/stores/useDashboardStore';
import { resetFoodStore } from '@/stores/useFoodStore';
import { resetHealthStore } from '@/stores/useHealthStore';

import { resetAllFakes } from './fakes';

// Every native capability is replaced by its scriptable in-memory fake.
jest.mock('@/platform/secureStorage', () => jest.requireActual('./fakes/secureStorage'));
jest.mock('@/platform/keyValueStorage', () => jest.requireActual('./fakes/keyValueStorage'));
jest.mock('@/platform/sqlite', () => jest.requireActual('./fakes/sqlite'));
jest.mock('@/platform/location', () => jest.requireActual('./fakes/location'));
jest.mock('@/platform/backgroundTasks', () => jest.requireActual('./fakes/backgroundTasks'));
jest.mock('@/platform/haptics', () => jest.requireActual('./fakes/haptics'));
jest.mock('@/platform/share', () => jest.requireActual('./fakes/share'));
jest.mock('@/platform/viewCapture', () => jest.requireActual('./fakes/viewCapture'));
jest.mock('@/platform/storeReview', () => jest.requireActual('./fakes/storeReview'));
jest.mock('@/platform/linking', () => jest.requireActual('./fakes/linking'));
jest.mock('@/platform/buildConfig', () => jest.requireActual('./fakes/buildConfig'));
jest.mock('@/platform/nativeModules', () => jest.requireActual('./fakes/nativeModules'));
jest.mock('@/platform/appState', () => jest.requireActual('./fakes/appState'));
jest.mock('@/platform/appInstance', () => jest.requireActual('./fakes/appInstance'));
jest.mock('@/platform/systemUi', () => jest.requireActual('./fakes/systemUi'));
jest.mock('@/platform/log', () => jest.requireActual('./fakes/log'));
// The test environment has no XMLHttpRequest, so axios uses its Node build: real HTTP to 127.0.0.1.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Each request gets its own connection. A kept-alive socket idles while a cold module transform
// holds the event loop for seconds; the loopback server then closes it just as the next request
// takes it, and that request fails with ECONNRESET.
http.globalAgent = new http.Agent({ keepAlive: false });
// Libraries that reach for AsyncStorage themselves get the package's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  resetAllFakes();
  resetAuthStore();
  // These stores live for the whole app run; each test starts them fresh.
  resetFoodStore();
  resetHealthStore();
  resetDashboardStore();
});

// The icon font counts as loaded, so icons render at once instead of after an async font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// Screens load over real loopback HTTP and SQLite; under a loaded machine that can take seconds.
configure({ asyncUtilTimeout: 10000 });

// A clean run prints no error: one that no test expected fails the test it was printed in, or the
// next one when it came after its test had ended (a load that landed late). A test that expects an
// error says so by replacing console.error itself (`jest.spyOn(console, 'error')`).
const printedErrors: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  printedErrors.push(format(...args));
  printError(...args);
};
function failOnPrintedErrors(): void {
  if (printedErrors.length === 0) return;
  const printed = printedErrors.splice(0);
  throw new Error(`console.error was called:\n${printed.join('\n\n')}`);
}
afterEach(failOnPrintedErrors);
afterAll(failOnPrintedErrors);
