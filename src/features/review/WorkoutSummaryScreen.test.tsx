/*
 * Runs the summary screen inside the app's real routes, with storage, sharing and view capture
 * replaced by fakes. Each test puts a finished workout, or none, into the workout store, opens the
 * screen through openSummary and then reads texts, styles and store state by testID. The expected
 * figures follow from the synthetic run that threeKilometres builds, so a change to its points or
 * totals changes the assertions too.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Alert, StyleSheet } from 'react-native';
import { Polyline } from 'react-native-svg';

import { formatTime } from '@/components/workout/workoutFormatters';
import { METRIC_UNITS_KEY } from '@/config/storageKeys';
import { resetWorkoutStore, useWorkoutStore } from '@/stores/useWorkoutStore';
import type { CompletedWorkoutSummary, LocationPoint } from '@/stores/useWorkoutStore';
import { fakeKeyValueStorage, fakeShare, fakeViewCapture } from '@test/fakes';
import {
  ROUTES_DIR,
  forgetLastRoute,
  makeUser,
  seedStoredSignIn,
} from '@test/routes/routerFixtures';

// 3 km due north in 100 m steps: two kilometres at 5:00/km, the last at 6:40/km, three fixes of
// poor accuracy and 1 m of climb per step.
function threeKilometres(startTime: string): CompletedWorkoutSummary {
  // The fixes count time from the same start as the summary, so the split times and the date line
  // describe one run.
  const start = Date.parse(startTime);
  const points: LocationPoint[] = [];
  let time = start;
  // Thirty-one fixes make thirty steps, ten to a kilometre: 0.0009° of latitude is about 100 m.
  for (let i = 0; i <= 30; i++) {
    points.push({
      latitude: 9 + i * 0.0009,
      longitude: 38.7,
      altitude: 2300 + i,
      accuracy: i >= 25 && i <= 27 ? 40 : 5,
      timestamp: time,
    });
    // Sets the time of the next fix: 20 steps of 30 s and 10 of 40 s give 600 + 400 = 1000 s,
    // which matches durationSeconds below.
    time += i < 20 ? 30_000 : 40_000;
  }
  // The totals are written by hand, not summed from the points. An average pace of 1000 / 3 =
  // 333.3 s per km reads as 5:33.
  return {
    startTime,
    durationSeconds: 1000,
    distanceMeters: 3000,
    avgPace: 1000 / 3,
    routeCoordinates: points.map(({ latitude, longitude }) => ({ latitude, longitude })),
    routePoints: points,
    workoutType: 'run',
    uploadRefusal: null,
  };
}

/**
 * The present moment, because the date line and the card's subtitle are expected to say "Today".
 */
const START = new Date().toISOString();

/**
 * The summary and the stored sign-in must be in place before the router renders. The app starts at
 * the root and the summary is pushed on top, so the tab group is already in the stack when the
 * screen dismisses back to it. The empty async acts let pending promises and their state updates
 * settle.
 */
async function openSummary(summary: CompletedWorkoutSummary | null) {
  useWorkoutStore.setState({ lastCompletedSummary: summary });
  seedStoredSignIn(makeUser());
  const router = renderRouter(ROUTES_DIR, { initialUrl: '/' });
  await act(async () => {});
  testRouter.push('/activity/summary');
  await act(async () => {});
  return router;
}

/**
 * Returns the element, not its text, and throws when the testID is absent; absence is therefore
 * checked with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Turns a lap bar's width style, such as "75%", into the number 75.
 */
const barPercent = (index: number) =>
  parseFloat(StyleSheet.flatten(text(`review-lap-bar-${index}`).props.style).width as string);

// The store outlives a single test, so a summary left by one would otherwise show up in the next.
beforeEach(() => {
  forgetLastRoute();
  resetWorkoutStore();
});

describe('WorkoutSummaryScreen', () => {
  it('reviews the finished workout', async () => {
    await openSummary(threeKilometres(START));
    // A chip's text content joins its label and value with nothing between them.
    expect(text('review-route-card-chip-distance')).toHaveTextContent('Distance3.00 km');
    expect(text('review-route-card-chip-averagePace')).toHaveTextContent('Average pace5:33 /km');
    expect(text('review-route-card-chip-elevationGain')).toHaveTextContent('Elevation gain30 m');
    expect(text('review-title')).toHaveTextContent('Run');
    expect(text('review-date-line')).toHaveTextContent(
      `Today | ${formatTime(START, 'en-US')} | KAVREL`,
    );
    expect(text('review-stat-duration-value')).toHaveTextContent('16m 40s');
    expect(text('review-stat-distance-value')).toHaveTextContent('3.00 km');
    // 3000 m in 1000 s is 3 m/s, which is 10.8 km/h.
    expect(text('review-stat-averageSpeed-value')).toHaveTextContent('10.8 km/h');
    expect(text('review-stat-energyBurned-value')).toHaveTextContent('180 cal');
    expect(text('review-split-card-title')).toHaveTextContent('Route');
    // Three poor fixes touch up to four steps of about 100 m, and the pattern leaves room for the
    // computed distance to land in the 0.3 or 0.4 range.
    expect(text('review-split-card-line3')).toHaveTextContent(
      /^Low accuracy: 0\.[34]\d km • Paused: 16m 40s$/,
    );
    expect(text('review-lap-0')).toHaveTextContent('Lap 1 | 5:00/km | 1.00 km');
    expect(text('review-lap-2')).toHaveTextContent(/^Lap 3 \| 6:40\/km \| 1\.0\d km$/);
    // Bars are scaled to the slowest lap: 300 s against 400 s per km gives 75%, and the 6:40 lap
    // fills the width.
    expect(barPercent(0)).toBeCloseTo(75, 3);
    expect(barPercent(2)).toBe(100);
    expect(text('share-card-title')).toHaveTextContent('Run');
    expect(text('share-card-subtitle')).toHaveTextContent(`Today • ${formatTime(START, 'en-US')}`);
    expect(screen.getAllByTestId(/^share-card-tile-/)).toHaveLength(4);
  });

  it('redraws the route for a selected split and back for the full route', async () => {
    await openSummary(threeKilometres(START));
    // The test renderer performs no layout, so the map area is given its size by hand before the
    // route lines are read.
    fireEvent(screen.getByTestId('review-route-card-area'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 280 } },
    });
    // Looks the line up by component type, so the props are those handed to Polyline. It searches
    // again on each call and thus sees the state after the latest press.
    const segment = (index: number) =>
      screen
        .UNSAFE_queryAllByType(Polyline)
        .find((line) => line.props.testID === `route-segment-pace-${index}`)!.props;
    const stroke = (index: number) => segment(index).stroke;

    // Index 1 is the second kilometre, whose ten steps climb 10 m. The chosen segment turns bright
    // and wide while the others fade.
    fireEvent.press(text('review-split-1'));
    expect(text('review-split-card-title')).toHaveTextContent('Split 2K');
    expect(text('review-split-card-line2')).toHaveTextContent(/^5:00 \/km • 1\.00 km • 10 m$/);
    expect(stroke(1)).toBe('#F8FAFC');
    expect(segment(1).strokeWidth).toBe(7);
    expect(stroke(0)).toMatch(/^rgba\(.*, 0\.28\)$/);

    // Leaving the split restores the pace colours, which differ between the 5:00 and the 6:40
    // kilometre.
    fireEvent.press(text('review-split-full'));
    expect(text('review-split-card-title')).toHaveTextContent('Route');
    expect(stroke(0)).toBe('#FACC15');
    expect(stroke(2)).toBe('#4ADE80');
  });

  it.each(['review-close', 'review-done'])(
    '%s clears the summary and goes to the tabs',
    async (id) => {
      const router = await openSummary(threeKilometres(START));
      fireEvent.press(text(id));
      await act(async () => {});
      expect(useWorkoutStore.getState().lastCompletedSummary).toBeNull();
      expect(router.getPathname()).toBe('/');
    },
  );

  // The button runs the same handler as close and done, so it must also work with nothing to
  // clear.
  it('without a summary offers only the way home', async () => {
    const router = await openSummary(null);
    expect(screen.getByText('No workout data available')).toBeVisible();
    expect(screen.queryByTestId('review-close')).toBeNull();
    fireEvent.press(text('summary-go-home'));
    await act(async () => {});
    expect(router.getPathname()).toBe('/');
  });

  // Three presses in one test walk down the fallbacks: the picture as a file, then a message with
  // the picture's URL, then an alert. The capture number rises with each picture taken, so the
  // order of the presses matters.
  it('shares the card picture, and says so when no dialog can open', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openSummary(threeKilometres(START));
    await act(async () => fireEvent.press(text('review-share')));
    expect(fakeShare.sharedFiles).toEqual([
      expect.objectContaining({ uri: 'file:///capture-1.png', mimeType: 'image/png' }),
    ]);
    expect(alert).not.toHaveBeenCalled();

    fakeShare.setFileSharingAvailable(false);
    await act(async () => fireEvent.press(text('review-share')));
    expect(fakeShare.sharedMessages).toEqual([
      { message: 'run • 3.00 km • 16m 40s', url: 'file:///capture-2.png' },
    ]);

    // File sharing is still switched off here, so with the capture and the text share both failing
    // no dialog can open. The summary must survive this, since sharing does not end the review.
    fakeViewCapture.failures.failNext('capturePng');
    fakeShare.failures.failNext('shareText');
    await act(async () => fireEvent.press(text('review-share')));
    expect(alert).toHaveBeenCalledWith('Share', 'Could not open the share sheet');
    expect(useWorkoutStore.getState().lastCompletedSummary).not.toBeNull();
    alert.mockRestore();
  });

  it('opens and closes the full-screen route', async () => {
    await openSummary(threeKilometres(START));
    expect(screen.queryByTestId('review-fullscreen')).toBeNull();
    fireEvent.press(text('review-route-card-expand'));
    expect(text('review-fullscreen')).toBeVisible();
    expect(text('review-fullscreen-map-chip-duration')).toHaveTextContent('Duration16m 40s');
    // The enlarged map offers no button to expand it again.
    expect(screen.queryByTestId('review-fullscreen-map-expand')).toBeNull();
    fireEvent.press(text('review-fullscreen-close'));
    expect(screen.queryByTestId('review-fullscreen')).toBeNull();
  });

  // A refusal without a reason still shows the notice and merely drops the reason line, so the
  // screen must tell it apart from null, which means no refusal.
  it.each([
    ['with its reason', 'sessions[0].distance_meters must be a number from 0 to 1000000'],
    ['without one', ''],
  ])('tells that the server refused the upload, %s', async (_label, uploadRefusal) => {
    await openSummary({ ...threeKilometres(START), uploadRefusal });
    expect(text('review-upload-refusal')).toHaveTextContent(
      'The server refused this workout' +
        (uploadRefusal ? `Reason: ${uploadRefusal}` : '') +
        'It stays on this phone and counts in your history and totals. It will not be sent again.',
    );
    expect(text('review-stat-distance-value')).toHaveTextContent('3.00 km');
  });

  it('shows no refusal for an upload that went out or waits for a retry', async () => {
    await openSummary(threeKilometres(START));
    // Proves that the screen has rendered, without which the missing notice below would prove
    // nothing.
    expect(text('review-title')).toHaveTextContent('Run');
    expect(screen.queryByTestId('review-upload-refusal')).toBeNull();
  });

  it('shows a standing start of an unknown type without route, splits or laps, in m/s', async () => {
    // The preference is stored as text and seeded before the screen opens. It changes only the
    // speed's unit here: distance and pace stay in kilometres.
    fakeKeyValueStorage.seed({ [METRIC_UNITS_KEY]: 'false' });
    const point = { latitude: 9, longitude: 38.7, accuracy: null, timestamp: Date.parse(START) };
    await openSummary({
      startTime: START,
      durationSeconds: 40,
      distanceMeters: 0,
      avgPace: null,
      routeCoordinates: [{ latitude: 9, longitude: 38.7 }],
      routePoints: [point],
      workoutType: 'swim',
      uploadRefusal: null,
    });
    expect(text('review-title')).toHaveTextContent('swim');
    expect(text('share-card-title')).toHaveTextContent('swim');
    expect(text('review-legend')).toBeVisible();
    for (const id of ['review-route-card', 'review-split-full', 'review-pace-laps']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // With no distance and a null pace, pace and speed show placeholders instead of the result of
    // a division by zero.
    expect(text('review-stat-distance-value')).toHaveTextContent('0 km');
    expect(text('review-stat-averagePace-value')).toHaveTextContent('--:-- /km');
    expect(text('review-stat-averageSpeed-value')).toHaveTextContent('--.- m/s');
    expect(text('review-stat-energyBurned-value')).toHaveTextContent('0 cal');
  });
});
