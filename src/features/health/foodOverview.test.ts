/*
 * Checks the food overview rules at the values where their result changes: the 850 zone limit, the
 * 1,275 threshold that lets the chart's top follow the week, and the smallest and largest bar
 * heights. It also covers the Monday-first column of a date and the grouping of entries into meal
 * blocks. The functions take plain values and return results, so the cases share no state and can
 * run in any order.
 */
import type { FoodLogEntry, LogsByMeal, MealName } from '@/stores/useFoodStore';
import { MEAL_NAMES } from '@/stores/useFoodStore';

import {
  foodBarColor,
  foodBarHeight,
  foodChartScale,
  foodMealBlocks,
  foodTodayColumn,
  foodZoneWord,
} from './foodOverview';

// The limit itself still counts as in the zone. An empty day gets the in-zone word but the
// caller's border colour, here the plain string 'border', instead of green.
describe('foodZoneWord and foodBarColor', () => {
  it.each([
    [0, 'IN THE ZONE', 'border'],
    [850, 'IN THE ZONE', '#4DB6AC'],
    [851, 'OVER', '#FF4081'],
  ])('%i calories read %s in %s', (total, word, colour) => {
    expect(foodZoneWord(total)).toBe(word);
    expect(foodBarColor(total, 'border')).toBe(colour);
  });
});

// The top can fall as well as rise: 1275 keeps 1700, but 1276 becomes 12.76 hundreds, rounds to 13
// and gives 1300. It can also end below the highest day, as 1649 gives 1600.
describe('foodChartScale', () => {
  it.each([
    [[0, 0, 0, 0, 0, 0, 0], 1700, '1700'],
    [[1275, 0, 0, 0, 0, 0, 0], 1700, '1700'],
    [[1276, 0, 0, 0, 0, 0, 0], 1300, '1300'],
    [[0, 1649, 0, 0, 0, 0, 0], 1600, '1600'],
    [[0, 1650, 0, 0, 0, 0, 0], 1700, '1700'],
    [[0, 0, 2000, 300, 0, 0, 0], 2000, '2000'],
    [[12_345, 0, 0, 0, 0, 0, 0], 12_300, '12300'],
  ])('a week of %j tops at %i labelled %s', (week, top, label) => {
    const scale = foodChartScale(week);
    expect(scale).toEqual({ top, topLabel: label, zoneShare: 850 / top });
  });
});

// 2 calories would be 0.18 px and are lifted to the 3 px minimum; 2000 exceeds the top and stops
// at the full 150 px.
describe('foodBarHeight', () => {
  it.each([
    [0, 3],
    [2, 3],
    [850, 75],
    [1700, 150],
    [2000, 150],
  ])('%i calories on a 1,700 scale over 150 px is %f px', (total, px) => {
    expect(foodBarHeight(total, 1700, 150)).toBeCloseTo(px);
  });
});

// 14 December 2026 is a Monday, whose getDay() of 1 becomes (1 + 6) % 7 = 0; Sunday's 0 becomes 6.
it.each([
  [new Date(2026, 11, 14), 0],
  [new Date(2026, 11, 17), 3],
  [new Date(2026, 11, 20), 6],
])('%s sits in column %i', (date, column) => {
  expect(foodTodayColumn(date)).toBe(column);
});

it('lists meals with entries in display order with their sums, a 0-calorie meal included', () => {
  // The cast lets an entry carry only the fields needed here; the sums read just calories.
  const entry = (id: number, meal: MealName, calories: number) =>
    ({ id, meal, calories, food: { name: `f${id}` } }) as FoodLogEntry;
  // Each meal needs an array, even an empty one, because foodMealBlocks reads its length before
  // filtering.
  const byMeal = Object.fromEntries(MEAL_NAMES.map((meal) => [meal, []])) as unknown as LogsByMeal;
  // Filled out of display order on purpose of the check: the result must follow FOOD_MEAL_ORDER,
  // and a meal is kept for having entries, not for a sum above 0.
  byMeal.ANYTIME.push(entry(1, 'ANYTIME', 0));
  byMeal.DINNER.push(entry(2, 'DINNER', 300), entry(3, 'DINNER', 50));
  byMeal.BREAKFAST.push(entry(4, 'BREAKFAST', 200));
  expect(
    foodMealBlocks(byMeal).map(({ meal, total, entries }) => [meal, total, entries.length]),
  ).toEqual([
    ['BREAKFAST', 200, 1],
    ['DINNER', 350, 2],
    ['ANYTIME', 0, 1],
  ]);
});
