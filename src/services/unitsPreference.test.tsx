/*
 * Checks how the units flag is read from storage, how distance and duration turn into a speed
 * text, and how the hook follows the flag as its screen gains and loses focus. The pure functions
 * run from tables of inputs and expected texts. The hook needs real navigation focus, so it is
 * mounted in a small router with a second screen to move to. Its stored value is either seeded in
 * the fake store or held back by a spy, which lets a test choose when the read ends.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { METRIC_UNITS_KEY } from '@/config/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@test/fakes';

import {
  formatSpeedValue,
  getWorkoutSpeedDisplay,
  METRIC_PREF_KEY,
  readMetricUnitsPreference,
  useMetricUnitsPreference,
} from './unitsPreference';

describe('readMetricUnitsPreference', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no entry', undefined, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['an empty text', '', false],
  ])('reads %s as metric: %p', async (_name, stored, metric) => {
    // Without a seed the key has no entry, which reads as metric; any stored text must be exactly
    // "true" to do so.
    if (stored !== undefined) fakeKeyValueStorage.seed({ [METRIC_PREF_KEY]: stored });
    await expect(readMetricUnitsPreference()).resolves.toBe(metric);
  });

  it('counts a failing read as metric', async () => {
    // The stored "false" gives the failure its meaning: a read that worked would give false, so
    // true can only come from the catch.
    fakeKeyValueStorage.seed({ [METRIC_UNITS_KEY]: 'false' });
    fakeKeyValueStorage.failures.failNext('getItem');
    await expect(readMetricUnitsPreference()).resolves.toBe(true);
  });
});

describe('speed display', () => {
  // 5000 m in 1500 s is 3.333 m/s, shown as 3.3, or 12.0 after multiplying by 3.6. Zero, negative
  // and non-finite inputs give a null speed and the fallback text, but the unit key still follows
  // the flag.
  it.each<[number, number, boolean, string, string]>([
    [5000, 1500, true, '12.0', 'common.units.kmh'],
    [5000, 1500, false, '3.3', 'common.units.mps'],
    [10_000, 3600, true, '10.0', 'common.units.kmh'],
    [10_000, 3600, false, '2.8', 'common.units.mps'],
    [1000, 0.5, true, '7200.0', 'common.units.kmh'],
    [0, 1500, true, '--.-', 'common.units.kmh'],
    [5000, 0, false, '--.-', 'common.units.mps'],
    [-5, 10, true, '--.-', 'common.units.kmh'],
    [Number.NaN, 10, true, '--.-', 'common.units.kmh'],
    [5000, Number.POSITIVE_INFINITY, true, '--.-', 'common.units.kmh'],
  ])('%p m in %p s (metric %p) shows %p %s', (meters, seconds, metric, value, unitKey) => {
    const display = getWorkoutSpeedDisplay(meters, seconds, metric);
    // The raw speed stays unrounded; only the text has one decimal.
    expect(display).toEqual({
      value,
      unitKey,
      metersPerSecond: value === '--.-' ? null : meters / seconds,
    });
  });

  // 2.25 is exact in binary, so it is a true tie and goes up to 2.3.
  it.each<[number | null, boolean, string | undefined, string]>([
    [2.25, false, undefined, '2.3'],
    [5, false, undefined, '5.0'],
    [null, true, undefined, '--.-'],
    [null, true, '—', '—'],
  ])('formatSpeedValue(%p, metric %p, fallback %p) is %p', (speed, metric, fallback, text) => {
    expect(formatSpeedValue(speed, metric, fallback)).toBe(text);
  });
});

describe('useMetricUnitsPreference', () => {
  function UnitsScreen() {
    const metric = useMetricUnitsPreference();
    return <Text testID="units-flag">{metric ? 'metric' : 'not metric'}</Text>;
  }
  const routes = {
    _layout: () => <Stack />,
    index: UnitsScreen,
    other: () => <Text>other screen</Text>,
  };
  // The stack keeps the first screen mounted under the pushed one, where a plain query would skip
  // it as hidden.
  const flagText = () =>
    screen.getByTestId('units-flag', { includeHiddenElements: true }).props.children;

  /** The next storage read waits until the test lets it answer. */
  function holdNextRead() {
    // Does nothing until the hook has called getItem, so the returned function must be called
    // after the read has started.
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    return (value: string | null) => act(async () => answer(value));
  }

  it('starts metric and follows the stored flag on every focus', async () => {
    fakeKeyValueStorage.seed({ [METRIC_PREF_KEY]: 'false' });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('not metric')).toBeTruthy();

    act(() => router.push('/other'));
    // Changed while the other screen is on top, so only the read on regained focus can pick it up.
    fakeKeyValueStorage.seed({ [METRIC_PREF_KEY]: 'true' });
    act(() => router.back());
    expect(await screen.findByText('metric')).toBeTruthy();
  });

  it('drops a read that lands after the screen lost focus', async () => {
    const answerFirst = holdNextRead();
    renderRouter(routes, { initialUrl: '/' });
    expect(flagText()).toBe('metric');

    // The push blurs the first screen, whose cleanup turns its focused flag off before the answer
    // arrives.
    act(() => router.push('/other'));
    await answerFirst('false');
    expect(flagText()).toBe('metric');

    // Armed before going back, because regained focus starts the read at once.
    const answerSecond = holdNextRead();
    act(() => router.back());
    expect(flagText()).toBe('metric');
    await answerSecond('false');
    expect(flagText()).toBe('not metric');
  });
});
