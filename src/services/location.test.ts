/*
 * Checks permissions, single fixes, the foreground watch and background updates against a fake
 * location platform that records its calls in order and can be told to fail the next one. Tests
 * configure the fake, run a function, then look at the fake's watches, background runs, calls and
 * log as well as the returned value. The overlap cases share one rule: the latest start or stop
 * decides what is left running, and an overtaken start resolves to false. Platform failures are
 * expected to end in a log line or a fallback, not in a rejection.
 */
import { fakeLocation, fakeLog, reading } from '@test/fakes';

import {
  BACKGROUND_LOCATION_TASK,
  CURRENT_FIX_TIME_LIMIT_MS,
  getCurrentLocation,
  requestLocationPermissions,
  startBackgroundTracking,
  startLocationTracking,
  stopBackgroundTracking,
  stopLocationTracking,
} from './location';

/**
 * The timestamps, 1,000 and 3,000, tell which reading a result came from.
 */
const HERE = reading(9.03, 38.74, 1_000, { altitude: 2350, speed: 3.2 });
const THERE = reading(9.04, 38.75, 3_000);

// The module holds the watch across tests; drop it so each test starts without one.
afterEach(() => stopLocationTracking());

describe('requestLocationPermissions', () => {
  // In the first row the background answer is 'granted' yet the result says false: once foreground
  // is refused, background is not requested at all.
  it.each([
    ['foreground refused', 'denied', 'granted', { foreground: false, background: false }, false],
    ['background refused', 'granted', 'denied', { foreground: true, background: false }, true],
    ['both given', 'granted', 'granted', { foreground: true, background: true }, true],
  ] as const)('%s', async (_, foregroundAnswer, backgroundAnswer, expected, askedBackground) => {
    fakeLocation.configure({
      foregroundRequestAnswer: foregroundAnswer,
      backgroundRequestAnswer: backgroundAnswer,
    });

    await expect(requestLocationPermissions()).resolves.toEqual(expected);
    expect(fakeLocation.calls.includes('requestBackgroundPermission')).toBe(askedBackground);
  });

  it('treats a runtime without a background permission as not given, with an info line', async () => {
    // Just the background request fails; the foreground permission was already given and must
    // survive in the result.
    fakeLocation.failures.failNext('requestBackgroundPermission');

    await expect(requestLocationPermissions()).resolves.toEqual({
      foreground: true,
      background: false,
    });
    expect(fakeLog.lines).toEqual([
      expect.objectContaining({ level: 'info', message: expect.stringMatching(/^\[Location\]/) }),
    ]);
  });
});

describe('getCurrentLocation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the current fix as a point, readings taken as they come', async () => {
    fakeLocation.configure({ currentPosition: HERE });

    await expect(getCurrentLocation()).resolves.toEqual({
      latitude: 9.03,
      longitude: 38.74,
      altitude: 2350,
      accuracy: 5,
      speed: 3.2,
      timestamp: 1_000,
    });
  });

  it('falls back to the last known position when the current one takes too long', async () => {
    fakeLocation.configure({
      currentPosition: THERE,
      currentPositionDelayMs: CURRENT_FIX_TIME_LIMIT_MS * 10,
      lastKnownPosition: HERE,
    });

    // Left unawaited: under fake timers the limit passes when the test advances the clock, so
    // awaiting here would hang. The async advance also lets promise callbacks run between timers.
    const result = getCurrentLocation();
    await jest.advanceTimersByTimeAsync(CURRENT_FIX_TIME_LIMIT_MS);

    await expect(result).resolves.toMatchObject({ latitude: 9.03, timestamp: 1_000 });
  });

  // The failure is armed inside the test, through `arrange`, because a call in the table itself
  // would run while the tests are being collected rather than just before its own row.
  it.each([
    ['no last known position', () => {}],
    [
      'the last known position fails too',
      () => fakeLocation.failures.failNext('getLastKnownPosition'),
    ],
  ])('gives null and a warning with %s', async (_, arrange) => {
    arrange();

    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(fakeLog.messages('warn')).toEqual(['Could not get any location']);
  });
});

describe('startLocationTracking', () => {
  it('asks nothing more and gives false when foreground permission is refused', async () => {
    // `foreground` is what reading the permission gives, `foregroundRequestAnswer` what asking for
    // it gives. Both are denied, so the start reads, asks once and stops there.
    fakeLocation.configure({ foreground: 'denied', foregroundRequestAnswer: 'denied' });

    await expect(startLocationTracking(jest.fn())).resolves.toBe(false);
    expect(fakeLocation.calls).toEqual([
      'getForegroundPermission',
      'getBackgroundPermission',
      'requestForegroundPermission',
    ]);
    expect(fakeLocation.activeWatches()).toHaveLength(0);
  });

  it('watches every 2,000 ms, moved or not, and hands each reading on as a point', async () => {
    const onFix = jest.fn();

    await expect(startLocationTracking(onFix)).resolves.toBe(true);
    fakeLocation.emit(HERE);

    expect(fakeLocation.activeWatches().map((w) => w.options)).toEqual([
      { timeInterval: 2000, distanceInterval: 0 },
    ]);
    expect(onFix).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 9.03, timestamp: 1_000 }),
    );
  });

  it('removes the running watch before a second start begins its own', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await startLocationTracking(first);

    await startLocationTracking(second);
    // One reading after both starts shows who still listens: a leftover first watch would call
    // `first`.
    fakeLocation.emit(HERE);

    expect(fakeLocation.activeWatches()).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves exactly one watch when two starts overlap', async () => {
    const onFix = jest.fn();

    const results = await Promise.all([startLocationTracking(onFix), startLocationTracking(onFix)]);
    fakeLocation.emit(HERE);

    // The earlier start is overtaken and says false. Both starts share `onFix`, so a second watch
    // left behind would show as two calls for the one reading.
    expect(results).toEqual([false, true]);
    expect(fakeLocation.activeWatches()).toHaveLength(1);
    expect(onFix).toHaveBeenCalledTimes(1);
  });

  it('leaves no watch when a stop comes while a start is under way', async () => {
    const onFix = jest.fn();

    const started = startLocationTracking(onFix);
    await stopLocationTracking();

    await expect(started).resolves.toBe(false);
    fakeLocation.emit(HERE);
    expect(fakeLocation.activeWatches()).toHaveLength(0);
    expect(onFix).not.toHaveBeenCalled();
  });

  it('logs a watch that cannot start and gives false', async () => {
    fakeLocation.failures.failNext('watchPosition');

    await expect(startLocationTracking(jest.fn())).resolves.toBe(false);
    expect(fakeLog.messages('error')).toEqual(['[GPS] Failed to start location tracking:']);
  });
});

describe('background tracking', () => {
  const SETTINGS = {
    distanceInterval: 10,
    deferredUpdatesInterval: 1000,
    showsBackgroundLocationIndicator: true,
    notification: { title: 'KAVREL', body: 'Recording your workout', color: '#FF6B35' },
  };

  it('starts the task with its settings and notification', async () => {
    await expect(startBackgroundTracking()).resolves.toBe(true);

    expect(fakeLocation.backgroundRuns.get(BACKGROUND_LOCATION_TASK)).toEqual(SETTINGS);
  });

  it('stops running updates first, then starts them again', async () => {
    await startBackgroundTracking();
    fakeLocation.calls.length = 0;

    await startBackgroundTracking();

    // Order matters, so the calls are compared as a list; the suffix filter drops permission reads
    // and other calls.
    expect(fakeLocation.calls.filter((c) => c.endsWith('BackgroundUpdates'))).toEqual([
      'stopBackgroundUpdates',
      'startBackgroundUpdates',
    ]);
    expect(fakeLocation.backgroundRuns.get(BACKGROUND_LOCATION_TASK)).toEqual(SETTINGS);
  });

  it('gives false with a warning without background permission', async () => {
    fakeLocation.configure({ background: 'denied' });

    await expect(startBackgroundTracking()).resolves.toBe(false);
    expect(fakeLocation.backgroundRuns.size).toBe(0);
    expect(fakeLog.messages('warn')).toEqual(['Background location permission not granted']);
  });

  it.each([
    [
      'start',
      startBackgroundTracking,
      'startBackgroundUpdates',
      'Failed to start background tracking:',
    ],
    [
      'stop',
      stopBackgroundTracking,
      'stopBackgroundUpdates',
      'Failed to stop background tracking:',
    ],
  ] as const)('logs a %s that fails and does not fail itself', async (_, action, op, message) => {
    // Gives both rows running updates. The stop then has something to fail on, and the second
    // start stops the old updates before its own start fails.
    await startBackgroundTracking();
    fakeLocation.failures.failNext(op);

    // `not.toBe(true)` fits both actions, which need not resolve to the same value; a rejection
    // would still fail the test.
    await expect(action()).resolves.not.toBe(true);
    expect(fakeLog.messages('error')).toEqual([message]);
  });

  // However far the start has got when the stop lands, nothing may run on after the stop.
  it.each([0, 2, 4, 8])(
    'leaves no updates running when a stop lands %i turns into a start',
    async (turns) => {
      const started = startBackgroundTracking();
      // Each await yields one microtask turn, so with 0 the stop comes before the start has passed
      // its first await, and higher counts let it get further.
      for (let i = 0; i < turns; i++) await Promise.resolve();

      await stopBackgroundTracking();
      // The start is awaited after the stop, so updates it might launch late are caught by the
      // size check.
      await started;

      expect(fakeLocation.backgroundRuns.size).toBe(0);
      expect(fakeLog.lines).toEqual([]);
    },
  );

  // The 0-turn row above would also pass if updates were started and then stopped; this test
  // demands that they are not started at all.
  it('starts nothing when the stop lands while the permissions are read', async () => {
    const started = startBackgroundTracking();
    await stopBackgroundTracking();

    await expect(started).resolves.toBe(false);
    expect(fakeLocation.calls).not.toContain('startBackgroundUpdates');
  });

  it('stops only updates that run, silently otherwise', async () => {
    await stopBackgroundTracking();
    expect(fakeLocation.calls).not.toContain('stopBackgroundUpdates');

    await startBackgroundTracking();
    await stopBackgroundTracking();
    expect(fakeLocation.backgroundRuns.size).toBe(0);
    // The empty log covers both parts: stopping with nothing running, and a normal stop.
    expect(fakeLog.lines).toEqual([]);
  });
});
