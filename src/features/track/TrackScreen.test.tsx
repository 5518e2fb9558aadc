import { act, fireEvent, screen, testRouter, within } from 'expo-router/testing-library';

import { useAuthStore, type AuthUser } from '@/stores/useAuthStore';
import { useWorkoutStore } from '@/stores/useWorkoutStore';
import { fakeHaptics, fakeLocation, fakeSqlite, reading } from '@test/fakes';
import { DEMO_ATHLETE, runStandInService } from '@test/routes/standIn';
import {
  T0,
  advance,
  press,
  renderTrack,
  spyOnAlerts,
  startRecordingNow,
  storedWorkouts,
  textOf,
  until,
  installTrackClock,
} from '@test/trackScreenTestKit';

// The service keeps the app's (fake) time, so the recorded workout is no upload from the future.
const standIn = runStandInService({ now: () => Date.now() });
installTrackClock();

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(async () => {
  alerts = spyOnAlerts();
  // Signing in comes first because its access token is needed to fetch the user, and the store
  // takes the user and both tokens together.
  const tokens = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  const me = await standIn.current.call<AuthUser>('GET', '/auth/me', {
    token: tokens.access_token,
  });
  await useAuthStore.getState().setAuth(me.body, tokens.access_token, tokens.refresh_token);
});

/**
 * An element without an accessibility state counts as not selected, but a missing element makes
 * getByTestId throw, so a false result does prove the button is there.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/** A fix of the foreground watch `north` metres north of the start, `seconds` into the recording. */
async function fixAt(north: number, seconds: number) {
  // Needs an active workout, so call it after the recording has started. Seconds count from that
  // workout's start time and don't move the clock.
  const start = Date.parse(useWorkoutStore.getState().activeWorkout!.start_time);
  // One degree of latitude is about 111,195 m, so 500 m north adds roughly 0.0045 degrees.
  // Longitude stays fixed, so the distance comes from latitude alone.
  await act(async () =>
    fakeLocation.emit(reading(9 + north / 111_195, 38.7, start + seconds * 1000)),
  );
}

describe('choosing the exercise and the goal', () => {
  it('offers goals for a run only and falls back to a free run', async () => {
    await renderTrack();
    // No exercise is pressed first: the goal section is there at once because a run is the initial
    // choice.
    press('track-goal-1mi');
    expect(isChecked('track-goal-1mi')).toBe(true);

    // Going to a walk and back drops the mile goal instead of restoring it.
    press('track-type-walk');
    expect(screen.queryByTestId('track-goal-section')).toBeNull();
    press('track-type-run');
    expect(isChecked('track-goal-free')).toBe(true);
    expect(screen.getByText('Free Run')).toBeVisible();
  });

  // Comma and point are both accepted as the decimal mark. A whole number is shown without
  // decimals, a fraction with two.
  it.each([
    ['7.5', 'Custom 7.50 km'],
    ['7,5', 'Custom 7.50 km'],
    ['10', 'Custom 10 km'],
  ])('sets a custom goal of %p km', async (text, label) => {
    await renderTrack();
    fireEvent.changeText(screen.getByTestId('track-custom-input'), text);
    press('track-custom-set');
    expect(isChecked('track-goal-custom')).toBe(true);
    expect(screen.getByText(label)).toBeVisible();
  });

  it.each(['0', '-3', 'abc', ''])('refuses the custom distance %p', async (text) => {
    await renderTrack();
    // A goal other than the default is set first, so the last check can tell "left unchanged" from
    // "reset to a free run".
    press('track-goal-5k');
    fireEvent.changeText(screen.getByTestId('track-custom-input'), text);
    press('track-custom-set');
    expect(alerts.shown()).toEqual([
      { title: 'Invalid distance', message: 'Enter a custom distance in kilometers.' },
    ]);
    expect(isChecked('track-goal-5k')).toBe(true);
  });
});

describe('starting', () => {
  it.each([
    [
      'location services are off',
      { servicesEnabled: false },
      'GPS Disabled',
      'Enable GPS to track your run.',
    ],
    [
      'permission is refused',
      { foreground: 'denied', foregroundRequestAnswer: 'denied' } as const,
      'Permission Required',
      'Location permission is required.',
    ],
  ])('stays idle when %s', async (_case, setting, title, message) => {
    await renderTrack();
    fakeLocation.configure(setting);
    // Marks the end of the calls made while rendering, so the later check looks at what Start
    // caused.
    const callsBefore = fakeLocation.calls.length;
    press('track-type-bike');
    press('track-start');
    await until(() => expect(alerts.shown()).toEqual([{ title, message }]));

    expect(screen.getByTestId('track-idle')).toBeVisible();
    expect(storedWorkouts()).toEqual([]);
    if (title === 'GPS Disabled') {
      // With location services off, the start must end before the permission prompt. The refused
      // case does ask, so it is left out of this check.
      expect(fakeLocation.calls.slice(callsBefore)).not.toContain('requestForegroundPermission');
    }
  });

  it('counts down, starts at the current position and runs both location sources', async () => {
    // Taken as the countdown ends, so it lies after the recording's start.
    fakeLocation.configure({ currentPosition: reading(9, 38.7, T0 + 3000) });
    await renderTrack();
    press('track-start');
    await until(() => expect(textOf('track-countdown-number')).toBe('3'));
    expect(screen.getByText('Start run in')).toBeVisible();
    // The countdown takes three steps of one second, 3, 2, 1, and the recording view follows at T0
    // + 3000, the time given to the current position above.
    await advance(1000);
    expect(textOf('track-countdown-number')).toBe('2');
    await advance(1000);
    expect(textOf('track-countdown-number')).toBe('1');
    await advance(1000);
    await until(() => screen.getByTestId('track-recording'));

    // The background source may start after the view appears, so the test waits for it before
    // checking exact counts.
    await until(() => expect(fakeLocation.backgroundRuns.size).toBe(1));
    // The watch has emitted nothing yet, so this single point is the current position fetched at
    // the start.
    expect(useWorkoutStore.getState().locationPoints).toHaveLength(1);
    expect(fakeLocation.activeWatches()).toHaveLength(1);
    expect(fakeHaptics.calls).toEqual(['impact:medium', 'notification:success']);
    expect(storedWorkouts()).toEqual([expect.objectContaining({ status: 'RECORDING' })]);
    // One point has no distance, so the pace is a placeholder rather than a number.
    expect(textOf('track-pace')).toBe('— —');
    expect(within(screen.getByTestId('track-route-chip-elevation')).getByText('0 m')).toBeTruthy();
  });

  it('keeps recording without a source when the watch cannot start', async () => {
    await renderTrack();
    // Makes the next watch fail after the screen is rendered. The workout must survive that: the
    // alert appears, the recording view stays, and no background source is left running.
    fakeLocation.failures.failNext('watchPosition');
    await startRecordingNow();
    await until(() =>
      expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Failed to start GPS tracking' }]),
    );
    expect(screen.getByTestId('track-recording')).toBeOnTheScreen();
    expect(fakeLocation.backgroundRuns.size).toBe(0);
  });

  it('stays idle when the recording cannot be created', async () => {
    await renderTrack();
    // Both steps are needed: killing the handles breaks connections already open, and the lasting
    // failure stops a new one from being opened.
    for (const handle of fakeSqlite.handles) handle.kill();
    fakeSqlite.failures.failAlways('openDatabase');
    press('track-start');
    // Runs through the full three-second countdown, so the outcome is checked after the point
    // where a recording would normally appear.
    await advance(3000);
    await until(() =>
      expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Failed to start workout' }]),
    );
    expect(screen.getByTestId('track-idle')).toBeVisible();
  });
});

describe('recording', () => {
  it('runs the clock from the wall time and leaves pauses out', async () => {
    await renderTrack();
    await startRecordingNow();
    await fixAt(0, 1);
    await fixAt(500, 120);
    await advance(5000);
    // The fixes carry times up to 120 s, yet the clock shows the 5 s that were advanced: duration
    // doesn't come from fix timestamps. The speed uses that same clock, 0.5 km in 5 s being 360
    // km/h.
    expect(textOf('track-duration')).toBe('00:05');
    expect(textOf('track-distance')).toBe('0.50');
    expect(textOf('track-speed')).toBe('360.0');
    expect(screen.getByText('Speed (km/h)')).toBeOnTheScreen();

    // The round controls show only an icon; a screen reader says what each does.
    expect(screen.getByRole('button', { name: 'Pause' })).toBe(screen.getByTestId('track-pause'));
    press('track-pause');
    expect(fakeLocation.activeWatches()).toHaveLength(0);
    // Two minutes pass while paused and add nothing, so the 2 s after resuming bring the total to
    // 5 + 2 = 7.
    await advance(120_000);
    expect(textOf('track-duration')).toBe('00:05');
    expect(screen.getByRole('button', { name: 'Resume' })).toBe(screen.getByTestId('track-resume'));
    expect(screen.getByRole('button', { name: 'End Workout' })).toBe(
      screen.getByTestId('track-stop'),
    );

    press('track-resume');
    await until(() => expect(fakeLocation.activeWatches()).toHaveLength(1));
    await advance(2000);
    expect(textOf('track-duration')).toBe('00:07');
    // One impact each for start, pause and resume.
    expect(fakeHaptics.calls.filter((call) => call === 'impact:medium')).toHaveLength(3);
  });

  it('alerts once when the goal is reached, and again in the next recording', async () => {
    await renderTrack();
    press('track-goal-1mi');
    await startRecordingNow();
    await fixAt(0, 1);
    expect(textOf('track-goal-text')).toBe('0.00 / 1.61 km — 1 Mile');

    // Just past a mile, which is 1609.344 m, so this fix is the one that crosses the goal.
    await fixAt(1609.5, 400);
    const reached = { title: 'Goal Reached!', message: 'You completed 1 Mile!' };
    expect(alerts.shown()).toEqual([reached]);
    await alerts.press('Keep Going');
    // Still beyond the goal after Keep Going, so a second alert here would mean the goal is
    // checked without remembering that it was announced.
    await fixAt(3000, 700);
    expect(alerts.shown()).toEqual([reached]);
    expect(textOf('track-goal-text')).toBe('✓ 1 Mile complete!');

    // Finish doesn't end the workout directly; it leads to the same confirmation as the Stop
    // button.
    await alerts.press('Finish');
    expect(alerts.titles().at(-1)).toBe('End Workout');
    await alerts.press('End Workout');
    await until(() => expect(screen.getByTestId('summary-stand-in')).toBeVisible());

    act(() => testRouter.back());
    // The goal isn't chosen again: the selection outlives the first recording, while the distance
    // and the memory of the alert start afresh.
    await startRecordingNow();
    expect(textOf('track-goal-text')).toBe('0.00 / 1.61 km — 1 Mile');
    await fixAt(0, 1000);
    await fixAt(1700, 1400);
    // The alert list spans both recordings, so two entries mean one for each.
    expect(alerts.titles().filter((title) => title === 'Goal Reached!')).toHaveLength(2);
  });

  it('opens the full-screen map with its splits and a card on the chosen one', async () => {
    await renderTrack();
    await startRecordingNow();
    // Fewer than two points so far, so the fit button isn't drawn yet.
    expect(screen.queryByTestId('track-route-fit')).toBeNull();
    await fixAt(0, 1);
    await fixAt(1100, 400);
    await fixAt(1600, 600);
    press('track-route-expand');

    expect(textOf('track-route-card-title')).toBe('Route');
    // The fixes run from second 1 to second 600, a span of 599 s, while the clock was not
    // advanced. That whole span therefore counts as paused, 09:59.
    expect(textOf('track-route-card-line')).toBe('GPS quality: 5 m • Paused: 09:59');
    press('track-split-0');
    expect(textOf('track-route-card-title')).toBe('Split 1K');
    // The first split closes at the first fix beyond 1 km, which lies at 1100 m, hence 1.10 km
    // rather than 1.00. The pace is matched by its form alone.
    expect(textOf('track-route-card-line')).toMatch(/^\d+'\d\d" \/km • 1\.10 km • 0 m$/);
    // Choosing a split also turns fit mode on, and the locate button turns it off again.
    expect(isSelected('track-sheet-route-fit')).toBe(true);
    press('track-sheet-route-locate');
    expect(isSelected('track-sheet-route-fit')).toBe(false);
    press('track-split-full');
    expect(textOf('track-route-card-title')).toBe('Route');

    press('track-map-close');
    expect(screen.queryByTestId('track-map-sheet')).toBeNull();
  });

  it('stays paused when the end dialog is answered with Resume', async () => {
    await renderTrack();
    await startRecordingNow();
    press('track-pause');
    press('track-stop');
    expect(alerts.shown()).toEqual([{ title: 'End Workout', message: 'Are you finished?' }]);
    // Resume in this dialog means not ending the workout. The recording was paused before Stop was
    // pressed, so it has to remain paused.
    await alerts.press('Resume');
    expect(screen.getByTestId('track-stop')).toBeOnTheScreen();
    expect(useWorkoutStore.getState().isPaused).toBe(true);
  });

  it.each([
    ['online', false, 'SYNCED'],
    ['without a connection', true, 'SYNC_PENDING'],
  ])('ends %s and shows the summary after the upload attempt', async (_case, offline, status) => {
    // Applies to the sync path alone and is added after the sign-in in beforeEach, so just the
    // upload is affected.
    if (offline) standIn.current.service.knobs.add({ path: '/workouts/sync', drop: 'before' });
    await renderTrack();
    await startRecordingNow();
    await fixAt(0, 1);
    await fixAt(800, 300);
    press('track-pause');
    press('track-stop');
    await alerts.press('End Workout');
    await until(() => expect(screen.getByTestId('summary-stand-in')).toBeVisible());

    // The summary appears in both cases; a failed upload shows in the stored status, and the
    // workout stays in the database as SYNC_PENDING.
    expect(storedWorkouts()).toEqual([expect.objectContaining({ status })]);
    expect(fakeLocation.activeWatches()).toHaveLength(0);
    expect(fakeLocation.backgroundRuns.size).toBe(0);
    expect(useWorkoutStore.getState().lastCompletedSummary).toMatchObject({
      workoutType: 'run',
    });
  });

  it('stays on the recording view when the workout cannot be finished, and Stop works again', async () => {
    await renderTrack();
    await startRecordingNow();
    await fixAt(0, 1);
    // The database is gone for the first attempt: its handle dies and it cannot be reopened.
    fakeSqlite.handles.at(-1)?.kill();
    fakeSqlite.failures.failAlways('openDatabase');
    press('track-pause');
    press('track-stop');
    await alerts.press('End Workout');
    // The location sources are stopped even though finishing fails, so this marks how far the
    // attempt has come.
    await until(() => expect(fakeLocation.backgroundRuns.size).toBe(0));
    // Lets work that is already due run, so a summary that wrongly opened would be seen by the
    // checks below.
    await advance(0);

    expect(screen.getByTestId('track-recording')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-stand-in')).not.toBeOnTheScreen();
    expect(fakeLocation.activeWatches()).toHaveLength(0);
    // A failed attempt must leave no summary behind, since the workout isn't finished.
    expect(useWorkoutStore.getState().lastCompletedSummary).toBeNull();

    // The database can be opened again, and a second Stop from the same view finishes the
    // recording. The single SYNCED entry shows that the retry completed that workout rather than
    // adding another.
    fakeSqlite.failures.reset();
    press('track-stop');
    await alerts.press('End Workout');
    await until(() => expect(screen.getByTestId('summary-stand-in')).toBeVisible());
    expect(storedWorkouts()).toEqual([expect.objectContaining({ status: 'SYNCED' })]);
  });
});
