/*
 * Pins the estimate at 60 cal per kilometre, rounded whole.
 */
import { energyFromKm } from './metricValues';

it.each([
  [0.5, 30],
  [2.2, 132],
  [10.5, 630],
  [0.0125, 1], // 0.75 cal rounds up
])('%s km is %s cal', (km, cal) => {
  expect(energyFromKm(km)).toBe(cal);
});
