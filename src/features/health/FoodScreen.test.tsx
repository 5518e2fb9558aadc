/*
 * Runs the food screen through its route with a fixed clock and the real food store, checking
 * text, bar heights, colours and navigation. Most cases open the screen first and log food
 * afterwards, so they also prove that the mounted screen follows the store. The small helpers find
 * elements by test ID and flatten their styles, since heights and colours exist only there.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { resetFoodStore, useFoodStore, type MealName } from '@/stores/useFoodStore';
import { Colors } from '@/theme';
import { openHealthScreen } from '@test/healthTestKit';

// Thursday 17 December 2026; the week runs from Monday the 14th to Sunday the 20th.
const THURSDAY = new Date(2026, 11, 17, 12, 0);
/**
 * Its 150 calories are not what the totals use: `log` passes a separate amount for the entry, and
 * the expected sums follow that amount.
 */
const OATS = {
  id: 1,
  name: 'Oats',
  brand: '',
  servingSize: '1',
  servingUnit: 'cup' as const,
  calories: 150,
  caloriesFromFat: 20,
};

// The store lives at module level and outlasts a test, so entries from one case would otherwise
// count in the next.
beforeEach(() => resetFoodStore());

/**
 * Wrapped in `act` because the screen is already mounted when this runs, and its redraw must
 * finish before the next expectation.
 */
const log = (day: string, meal: MealName, calories: number, name = 'Oats') =>
  act(() =>
    useFoodStore.getState().logFood({
      food: { ...OATS, name },
      meal,
      day,
      servingSize: '1',
      servingUnit: 'cup',
      calories,
    }),
  );
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Returns the element rather than its string, so it also serves matchers such as `toBeVisible`.
 */
const textOf = (id: string) => screen.getByTestId(id);
/**
 * Index 0 is Monday and 6 is Sunday, which puts the fixed Thursday at index 3.
 */
const bars = () => [0, 1, 2, 3, 4, 5, 6].map((i) => style(`food-bar-${i}`));

describe('FoodScreen', () => {
  it('shows an empty week with minimum bars, in the zone and no meals', async () => {
    await openHealthScreen('/activity/food', THURSDAY);
    expect(textOf('food-period-line')).toHaveTextContent('0 cals in - 241 cals out (Avg)');
    // An empty day still gets a bar 3 high in the border colour, so the column stays visible.
    expect(bars().map((bar) => [bar.height, bar.backgroundColor])).toEqual(
      Array.from({ length: 7 }, () => [3, Colors.dark.border]),
    );
    expect(textOf('food-today-heading')).toHaveTextContent('TODAY - IN THE ZONE');
    expect(textOf('food-today-line')).toHaveTextContent('0 cal in — 0 cal out');
    expect(textOf('food-chart-top-label')).toHaveTextContent('1700');
    expect(style('food-day-label-3')).toMatchObject({ color: Colors.dark.text, fontWeight: '700' });
    expect(style('food-day-label-0').color).toBe(Colors.dark.textTertiary);
    expect(screen.queryByTestId(/^food-meal-/)).toBeNull();
  });

  it('counts today in the zone word and meals, the week in the bars, an earlier week nowhere', async () => {
    await openHealthScreen('/activity/food', THURSDAY);
    log('2026-12-17', 'DINNER', 551, 'Stew');
    log('2026-12-17', 'BREAKFAST', 300);
    log('2026-12-17', 'ANYTIME', 0, 'Tea');
    log('2026-12-14', 'LUNCH', 2000, 'Feast');
    log('2026-12-13', 'LUNCH', 999, 'Last week');

    // 551 + 300 + 0 + 2000 = 2851. The 999 logged on Sunday the 13th belongs to the week before
    // and must not appear.
    expect(textOf('food-period-line')).toHaveTextContent('2851 cals in - 241 cals out (Avg)');
    expect(textOf('food-zone-word')).toHaveTextContent('OVER');
    expect(style('food-zone-word').color).toBe('#FF4081');
    expect(textOf('food-today-line')).toHaveTextContent('851 cal in — 0 cal out');
    // The Monday feast fills its column and lifts the top label; the others scale to it.
    expect(textOf('food-chart-top-label')).toHaveTextContent('2000');
    expect(bars()[0]).toMatchObject({ height: 150, backgroundColor: '#FF4081' });
    // 851 of 2000 on a column 150 high gives about 63.8. One calorie above 850 is enough for the
    // over colour.
    expect(bars()[3]).toMatchObject({ height: (851 / 2000) * 150, backgroundColor: '#FF4081' });
    expect(bars()[1]).toMatchObject({ height: 3, backgroundColor: Colors.dark.border });

    const meals = screen.getAllByTestId(/^food-meal-/).map((block) => block.props.testID);
    // Dinner was logged before breakfast, so this order shows that blocks follow the meal and not
    // the time of logging. Tea with 0 calories still earns its block.
    expect(meals).toEqual(['food-meal-breakfast', 'food-meal-dinner', 'food-meal-anytime']);
    // Nested texts are joined without spaces: the heading, the block total, then the entry's name
    // and calories.
    expect(textOf('food-meal-dinner')).toHaveTextContent('DINNER551 caloriesStew551');
    expect(textOf('food-meal-anytime')).toHaveTextContent('ANYTIME0 caloriesTea0');
  });

  it('keeps a day of exactly 850 in the zone with a green bar', async () => {
    await openHealthScreen('/activity/food', THURSDAY);
    log('2026-12-17', 'LUNCH', 850);
    expect(textOf('food-today-heading')).toHaveTextContent('TODAY - IN THE ZONE');
    // With the top label at 1700, 850 fills half of the 150 high column, hence 75.
    expect(bars()[3]).toMatchObject({ height: 75, backgroundColor: '#4DB6AC' });
  });

  it('moves only the highlight when a tab is chosen', async () => {
    await openHealthScreen('/activity/food', THURSDAY);
    log('2026-12-15', 'LUNCH', 400);
    fireEvent.press(screen.getByTestId('food-period-month'));
    fireEvent.press(screen.getByTestId('food-view-macros'));
    expect(screen.getByTestId('food-period-month')).toBeSelected();
    expect(screen.getByTestId('food-period-week')).not.toBeSelected();
    expect(screen.getByTestId('food-view-macros')).toBeSelected();
    expect(textOf('food-period-line')).toHaveTextContent('400 cals in - 241 cals out (Avg)');
    expect(style('food-bar-1').backgroundColor).toBe('#4DB6AC');
    expect(textOf('food-today-heading')).toBeVisible();
    expect(textOf('food-macros')).toBeVisible();
  });

  // JavaScript numbers Sunday as day 0, yet the column for it is the last one, so this guards the
  // conversion to a Monday-first index.
  it('highlights Sun on a Sunday', async () => {
    await openHealthScreen('/activity/food', new Date(2026, 11, 20, 9, 0));
    expect(style('food-day-label-6')).toMatchObject({ color: Colors.dark.text, fontWeight: '700' });
    expect(style('food-day-label-5').fontWeight).toBe('400');
  });

  it('opens the log food screen from the plus icon', async () => {
    await openHealthScreen('/activity/food', THURSDAY);
    fireEvent.press(screen.getByTestId('food-add'));
    // The `findBy` query waits for the pushed route to appear, which a direct `getBy` would not.
    expect(await screen.findByTestId('log-food-screen')).toBeVisible();
  });
});
