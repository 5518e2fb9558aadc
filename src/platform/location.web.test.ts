// The browser's positioning: expo-location's own web module runs over a scripted geolocation that
// answers as a browser does, with its cached position whenever the caller accepts one that old.
import { location } from './location.web';

jest.mock('expo-location', () => {
  const web = jest.requireActual('expo-location/build/ExpoLocation.web').default;
  return {
    Accuracy: jest.requireActual('expo-location/build/Location.types').LocationAccuracy,
    getCurrentPositionAsync: (options: object) => web.getCurrentPositionAsync(options),
  };
});

const NOW = Date.parse('2026-03-05T10:00:00.000Z');
const position = (latitude: number, timestamp: number) => ({
  coords: {
    latitude,
    longitude: 38.74,
    altitude: null,
    accuracy: 8,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp,
});
// Eight minutes old and 2.8 km south: the last fix of the run before.
const CACHED = position(9.0, NOW - 8 * 60_000);
const FRESH = position(9.025, NOW);

// The test runs outside a browser: the page's navigator is put in place around each test.
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  const geolocation = {
    getCurrentPosition(
      success: (answer: typeof FRESH) => void,
      _error: unknown,
      options: { maximumAge?: number },
    ) {
      const cachedAge = NOW - CACHED.timestamp;
      success((options.maximumAge ?? 0) >= cachedAge ? CACHED : FRESH);
    },
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
});
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

it("takes the current position now, not the browser's cached one", async () => {
  const fix = await location.getCurrentPosition({ timeInterval: 5000 });

  expect(fix.coords.latitude).toBe(FRESH.coords.latitude);
  expect(fix.timestamp).toBe(NOW);
});
