/*
 * Pins the log food rules through tables of typed texts and expected results, calling pure
 * functions without rendering a screen. The same kinds of odd input recur across the groups, since
 * calorie scaling tolerates text that the entry and form checks refuse. Messages are compared word
 * for word, so rewording one means changing it here too.
 */
import type { CustomFood } from '@/stores/useFoodStore';

import {
  EMPTY_LOG_FOOD_FORM,
  canSaveLogFoodForm,
  computeCalories,
  foodEntryProblem,
  foodFromLogFoodForm,
  formatDayKey,
  logFoodDetailLine,
  logFoodFormFromFood,
  logFoodLoggedMessage,
} from './logFoodRules';

/**
 * Builds a stored food in which serving size, calories and brand vary; the size is text because
 * foods keep it as typed.
 */
const food = (servingSize: string, calories: number, brand = ''): CustomFood => ({
  id: 1,
  name: 'Oats',
  brand,
  servingSize,
  servingUnit: 'cup',
  calories,
  caloriesFromFat: 0,
});

describe('computeCalories', () => {
  // Halves round up: 125 × 0.5 = 62.5 gives 63. An unreadable or zero serving size counts as 1, so
  // 'abc' at amount 2 gives 80 / 1 × 2 = 160, while an unreadable amount counts as 0.
  it.each([
    ['2', 250, '1', 125],
    ['1', 125, '0.5', 63],
    ['1', 125, '1,5', 188],
    ['1', 125, '1.5 cups', 0],
    ['  2', 100, ' 3', 150],
    ['0', 80, '0', 0],
    ['', 80, '', 0],
    ['abc', 80, '2', 160],
    ['0', 80, '1', 80],
    ['1', 80, 'lots', 0],
    ['1', 80, '-2', 0],
    ['-2', 100, '1', 100],
    ['1e3', 100, '1', 100],
    ['2 cups', 100, '1', 100],
    // 115 / 100 * 50 is 57.4999… in binary; the decimal half rounds up.
    ['100', 115, '50', 58],
  ])('serving %j of %i cal at amount %j gives %i', (size, calories, amount, expected) => {
    expect(computeCalories(food(size, calories), amount)).toBe(expected);
  });

  it('is 0 without a chosen food', () => {
    expect(computeCalories(null, '3')).toBe(0);
  });
});

describe('foodEntryProblem', () => {
  const amount = 'Enter the amount as a number above 0, such as 1.5.';
  const tooMuch = 'One entry holds at most 10000 cal.';
  // The limit is inclusive: 125 × 80 = 10000 passes and 126 × 80 = 10080 does not. In the last row
  // the product exceeds what a double can hold and must still be refused as too much.
  it.each([
    ['1', 80, null],
    ['0.5', 80, null],
    [' 1,5 ', 80, null],
    ['125', 80, null],
    ['0', 80, amount],
    ['', 80, amount],
    ['-1', 80, amount],
    ['1e3', 80, amount],
    ['0x10', 80, amount],
    ['Infinity', 80, amount],
    ['1.5 cups', 80, amount],
    ['126', 80, tooMuch],
    ['1' + '0'.repeat(300), 1e300, tooMuch],
  ])('amount %j of a food of %p cal: %p', (text, calories, problem) => {
    expect(foodEntryProblem(food('1', calories), text)).toBe(problem);
  });
});

describe('foodFromLogFoodForm', () => {
  // Fractions are cut, not rounded, so '12.7' becomes 12; a blank becomes 0.
  it.each([
    ['12.7', 12],
    ['12,7', 12],
    ['', 0],
    ['0', 0],
  ])('reads calories %j as %i', (text, calories) => {
    const saved = foodFromLogFoodForm({ ...EMPTY_LOG_FOOD_FORM, name: 'x', calories: text });
    expect(saved.calories).toBe(calories);
    expect(saved.caloriesFromFat).toBe(0);
  });

  it('trims name and brand and keeps the serving size as typed', () => {
    expect(
      foodFromLogFoodForm({
        name: '  Injera ',
        brand: ' Home ',
        servingSize: ' 1.5',
        servingUnit: 'piece',
        calories: '160',
        caloriesFromFat: '9.9',
      }),
    ).toEqual({
      name: 'Injera',
      brand: 'Home',
      servingSize: ' 1.5',
      servingUnit: 'piece',
      calories: 160,
      caloriesFromFat: 9,
    });
  });

  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
  ])('a name of %j can be saved: %s', (name, ok) => {
    expect(canSaveLogFoodForm({ ...EMPTY_LOG_FOOD_FORM, name })).toBe(ok);
  });

  // The name is valid throughout, so the numbers alone decide. Each calorie field is checked by
  // itself: blank calories with '9,9' from fat passes.
  it.each([
    ['160', '', true],
    ['', '9,9', true],
    ['0', '0', true],
    ['-40', '', false],
    ['1e9999', '', false],
    ['+5 kcal', '', false],
    ['abc', '', false],
    ['160', '-1', false],
    ['0x10', '', false],
    ['10000', '10000', true],
    ['10001', '', false],
    ['', '99999999', false],
  ])('calories %j and from fat %j can be saved: %s', (calories, caloriesFromFat, ok) => {
    expect(
      canSaveLogFoodForm({ ...EMPTY_LOG_FOOD_FORM, name: 'Oats', calories, caloriesFromFat }),
    ).toBe(ok);
  });
});

// A stored 0 must come back as '0', not as a blank field.
it('fills the form from a stored food with whole-number texts', () => {
  expect(logFoodFormFromFood({ ...food('2', 0, 'Brand'), caloriesFromFat: 7 })).toEqual({
    name: 'Oats',
    brand: 'Brand',
    servingSize: '2',
    servingUnit: 'cup',
    calories: '0',
    caloriesFromFat: '7',
  });
});

it.each([
  ['', '1 cup · 150 cal'],
  ['Quaker', 'Quaker · 1 cup · 150 cal'],
])('the detail line with brand %j reads %j', (brand, line) => {
  expect(logFoodDetailLine(food('1', 150, brand))).toBe(line);
});

it('words the logged message and the day key', () => {
  expect(logFoodLoggedMessage('Oats', 'MORNING SNACK')).toBe('Oats logged for morning snack.');
  // Months count from 0, so this is 5 January. A minute before midnight shows that the key uses
  // the local day; a UTC key would already read the 6th in zones behind UTC.
  expect(formatDayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
});
