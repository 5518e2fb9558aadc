/*
 * Checks the sleep, water and weight pages by filling the real health store, opening each route at
 * a fixed time and reading texts and chart styles. Most cases log before opening the page; one
 * water case logs while it is open to prove that the chart rescales. Bar heights and dot positions
 * are read as percentage strings from the flattened styles.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { resetHealthStore, useHealthStore } from '@/stores/useHealthStore';
import { openHealthScreen } from '@test/healthTestKit';

// Thursday 17 December 2026 (UTC test zone).
const NOW = new Date(2026, 11, 17, 12, 0);
/**
 * Fetches the state at each call, so an action is not run from a snapshot taken before the reset.
 */
const health = () => useHealthStore.getState();

// Clears the shared store, since leftover nights or weights would break the cases that expect no
// data.
beforeEach(resetHealthStore);

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id);
const height = (id: string) => StyleSheet.flatten(text(id).props.style).height;
const bottom = (id: string) => StyleSheet.flatten(text(id).props.style).bottom;

describe('SleepDetailScreen', () => {
  it('shows no data and seven empty bars on an empty store', async () => {
    await openHealthScreen('/activity/sleep', NOW);
    expect(text('detail-big-value')).toHaveTextContent('No data');
    expect(text('sleep-detail-bedtime')).toHaveTextContent('--');
    // Sleep does not open on the week tab, so the chart must be absent until that tab is pressed.
    expect(screen.queryByTestId('detail-week-chart')).toBeNull();
    press('detail-tab-week');
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => height(`detail-bar-${i}`))).toEqual(
      Array(7).fill('0%'),
    );
    press('detail-tab-month');
    expect(screen.queryByTestId('detail-week-chart')).toBeNull();
  });

  it('shows the last night and the week, and opens the sleep form', async () => {
    health().logSleep('2026-12-15', '2026-12-14T22:30:00.000Z', '2026-12-15T06:00:00.000Z');
    health().logSleep('2026-12-16', '2026-12-15T22:00:00.000Z', '2026-12-16T06:00:00.000Z');
    await openHealthScreen('/activity/sleep', NOW);
    expect(text('detail-big-value')).toHaveTextContent('8h 0m');
    expect(text('sleep-detail-bedtime')).toHaveTextContent('10:00 pm');
    expect(text('sleep-detail-wakeup')).toHaveTextContent('6:00 am');
    press('detail-tab-week');
    // The night ending on the 15th lasted 7.5 hours and the next one 8. Here 7.5 / 8 is 93.75,
    // rounded to 94, and the longest night fills its track. Each night counts for the day of
    // waking.
    expect(height('detail-bar-1')).toBe('94%');
    expect(height('detail-bar-2')).toBe('100%');
    press('detail-log-button');
    expect(await screen.findByTestId('log-sleep-screen')).toBeVisible();
  });
});

describe('WaterDetailScreen', () => {
  it.each([
    [0, "You're 1893 ml away from hitting your daily goal of 1,893 ml"],
    [1700, "You're 193 ml away from hitting your daily goal of 1,893 ml"],
    [1893, "You've hit your daily goal!"],
  ])('with %d ml today says %j', async (amount, line) => {
    // Zero is not logged at all, so the first row tests a day without entries. For 1700 the
    // remainder is 1893 - 1700 = 193.
    if (amount) health().logWater('2026-12-17', amount);
    await openHealthScreen('/activity/water', NOW);
    expect(text('detail-big-value')).toHaveTextContent(`${amount} ml`);
    expect(text('water-detail-goal')).toHaveTextContent(line);
  });

  it('scales the week to the goal unless a day went beyond it', async () => {
    health().logWater('2026-12-14', 1000);
    await openHealthScreen('/activity/water', NOW);
    press('detail-tab-week');
    // 1000 of the 1893 goal is 52.8 per cent, rounded to 53.
    expect(height('detail-bar-0')).toBe('53%');
    // Logged while the screen is open, as from the log form on top of it.
    act(() => health().logWater('2026-12-15', 2500));
    expect(await screen.findByTestId('detail-bar-1')).toHaveStyle({ height: '100%' });
    // Tuesday's 2500 exceeds the goal and becomes the new full height, so Monday's unchanged 1000
    // drops to 40 per cent.
    expect(height('detail-bar-0')).toBe('40%');
  });
});

describe('WeightDetailScreen', () => {
  it('shows nothing but no data on an empty store', async () => {
    await openHealthScreen('/activity/weight', NOW);
    expect(text('detail-big-value')).toHaveTextContent('No data');
    expect(screen.queryByTestId('weight-detail-last')).toBeNull();
    expect(screen.queryByTestId('detail-week-chart')).toBeNull();
  });

  it('places the week as dots and names the last logged day', async () => {
    health().logWeight('2026-12-14', '08:00', 70);
    health().logWeight('2026-12-16', '08:00', 73);
    health().logWeight('2026-12-16', '09:00', 72);
    await openHealthScreen('/activity/weight', NOW);
    // Two weights share the 16th, and the later one at 09:00 wins over the 73 from 08:00, in the
    // headline and in the dot.
    expect(text('detail-big-value')).toHaveTextContent('72 kg');
    expect(text('weight-detail-last')).toHaveTextContent('Last logged: 2026-12-16');
    // With 70 at one third and 72 at two thirds, a linear scale runs from 68 to 74, so neither dot
    // touches an edge. The tolerance absorbs floating-point error.
    expect(parseFloat(bottom('detail-dot-0'))).toBeCloseTo(100 / 3);
    expect(parseFloat(bottom('detail-dot-2'))).toBeCloseTo(200 / 3);
    expect(text('detail-dot-2')).toHaveTextContent('72');
    expect(screen.queryByTestId('detail-dot-1')).toBeNull();
  });

  it('shows a last weight of an earlier week without a chart', async () => {
    health().logWeight('2026-12-01', '08:00', 69.5);
    await openHealthScreen('/activity/weight', NOW);
    expect(text('detail-big-value')).toHaveTextContent('69.5 kg');
    // No tab is pressed because weight opens on the week tab, as the dots in the case above show.
    // The chart is missing here because this week has no weights, though the headline still
    // reaches back to the older one.
    expect(screen.queryByTestId('detail-week-chart')).toBeNull();
  });
});
