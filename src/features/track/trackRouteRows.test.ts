/*
 * Checks the texts laid over the route map and in the card below it. The chips get plain numbers,
 * while the card gets insights computed from a made-up route, so its pause, accuracy and climb
 * come from the points themselves.
 */
import { createTranslator, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';
import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import { buildWorkoutRouteInsights, type WorkoutRouteInsights } from '@/services/routeInsights';

import { formatDistance, formatPace } from './trackFormatters';
import { buildMapChips, buildRouteCard } from './trackRouteRows';

const translator = createTranslator({ en, om, am } as unknown as TranslationTables);
const t = (key: string, params?: Record<string, unknown>) =>
  translator.translate('en', key, params);

describe('route rows', () => {
  // The altitudes run 2300, 2302, 2304 and then stay level, which makes the 4 m. From the tenth
  // point on 20 s are added, so one gap is 5 + 20 = 25 s.
  const T0 = Date.parse('2026-03-05T10:00:00.000Z');
  // About 1.1 km north in 12 steps of 5 s, the ninth gap a 25 s pause, with a climb of 4 m.
  const points = Array.from({ length: 12 }, (_, i) => ({
    latitude: 9 + i * 0.0009,
    longitude: 38.7,
    altitude: 2300 + (i < 3 ? i * 2 : 4),
    accuracy: 8,
    speed: null,
    timestamp: T0 + i * 5_000 + (i >= 9 ? 20_000 : 0),
  }));
  const insightsOf = (seconds: number, selectedSplitIndex: number | null = null) =>
    buildWorkoutRouteInsights(points, seconds, 1100, ROUTE_PACE_COLORS, { selectedSplitIndex });

  it('lays distance, pace and whole-metre elevation gain over the route', () => {
    // 1234 m is 123.4 decametres, rounded to 123 and shown as 1.23; 5.6 m of climb rounds to 6.
    expect(buildMapChips(1234, 312.4, 5.6, t)).toEqual([
      expect.objectContaining({ label: 'Distance (km)', value: '1.23' }),
      expect.objectContaining({ label: 'Pace', value: `5'12"` }),
      expect.objectContaining({ label: 'Elevation gain', value: '6 m' }),
    ]);
    expect(buildMapChips(0, null, 0, t).map((chip) => chip.value)).toEqual(['0.00', '— —', '0 m']);
  });

  it('describes the whole route, then a selected split', () => {
    const insights = insightsOf(350);
    expect(buildRouteCard(insights, null, t)).toEqual({
      title: 'Route',
      line: 'GPS quality: 8 m • Paused: 00:25',
    });
    const first = insights.splits[0]!;
    // Pace and distance are formatted from the split itself, so this checks how the line is put
    // together, not where splits fall. The climb is literal, as it lies wholly in the first three
    // points.
    expect(buildRouteCard(insights, 0, t)).toEqual({
      title: `Split ${first.label}`,
      line: `${formatPace(first.paceSecondsPerKm)} /km • ${formatDistance(first.distanceMeters)} km • 4 m`,
    });
  });

  it('shows "--" for a route without accuracy', () => {
    // Every point has an accuracy of 8, so the missing average has to be set by hand.
    const bare: WorkoutRouteInsights = {
      ...insightsOf(350),
      averageAccuracy: null,
      pauseSeconds: 0,
    };
    expect(buildRouteCard(bare, null, t).line).toBe('GPS quality: -- • Paused: 00:00');
  });
});
