// Rules of the log food screen: the fixed lists, the serving scale and the create-food form.

import { checkDecimal, readDecimal } from '@/components/forms/formNumbers';
import { roundHalfUp } from '@/database/workoutCalendar';
import type { CustomFood, MealName, ServingUnit } from '@/stores/useFoodStore';

import { toKey } from './healthDates';

/** Meals in picker order; read row by row in two columns, the main meals stand on the left. */
export const LOG_FOOD_MEALS: readonly MealName[] = [
  'ANYTIME',
  'MORNING SNACK',
  'BREAKFAST',
  'AFTERNOON SNACK',
  'LUNCH',
  'EVENING SNACK',
  'DINNER',
];

export type LogFoodTab = 'frequent' | 'recent' | 'custom';

/** The screen's tabs with their labels. */
export const LOG_FOOD_TABS: readonly { key: LogFoodTab; label: string }[] = [
  { key: 'frequent', label: 'FREQUENT' },
  { key: 'recent', label: 'RECENT' },
  { key: 'custom', label: 'CUSTOM' },
];

/** The `DayKey` an entry is filed under: the local "YYYY-MM-DD" of the date. */
export function formatDayKey(date: Date): string {
  return toKey(date);
}

/** The most calories a custom food's serving or one logged entry holds. */
export const FOOD_MAX_CALORIES = 10_000;

/**
 * Calories of a food at a typed amount: its calories per stated serving (a serving size of 0 or
 * no plain decimal counts as 1) times the amount (no plain decimal counts as 0), halves up.
 */
export function computeCalories(food: CustomFood | null, amountText: string): number {
  if (!food) return 0;
  const base = readDecimal(food.servingSize) || 1;
  const amount = readDecimal(amountText) ?? 0;
  return roundHalfUp((food.calories / base) * amount);
}

/** Why a food cannot be logged at a typed amount, or null when it can. */
export function foodEntryProblem(food: CustomFood | null, amountText: string): string | null {
  if (!food) return null;
  const amount = readDecimal(amountText);
  if (amount === null || amount <= 0) {
    return 'Enter the amount as a number above 0, such as 1.5.';
  }
  const calories = computeCalories(food, amountText);
  if (!(calories <= FOOD_MAX_CALORIES)) {
    return `One entry holds at most ${FOOD_MAX_CALORIES} cal.`;
  }
  return null;
}

/** Whether a food may be logged at a typed amount. */
export function canLogFoodAmount(food: CustomFood | null, amountText: string): boolean {
  return food !== null && foodEntryProblem(food, amountText) === null;
}

// A calorie field: empty is 0, else a plain decimal up to the bound, cut to its whole number.
function readCalories(text: string): number | null {
  const check = checkDecimal(text, 0, FOOD_MAX_CALORIES);
  if (check.ok) return Math.trunc(check.value);
  return check.reason === 'blank' ? 0 : null;
}

/** The list row's detail line: "Brand · 1 cup · 150 cal", without the brand part when empty. */
export function logFoodDetailLine(food: CustomFood): string {
  const brand = food.brand ? `${food.brand} · ` : '';
  return `${brand}${food.servingSize} ${food.servingUnit} · ${food.calories} cal`;
}

/** The "Logged!" alert's message, such as "Oats logged for morning snack.". */
export function logFoodLoggedMessage(foodName: string, meal: MealName): string {
  return `${foodName} logged for ${meal.toLowerCase()}.`;
}

export interface LogFoodForm {
  name: string;
  brand: string;
  servingSize: string;
  servingUnit: ServingUnit;
  calories: string;
  caloriesFromFat: string;
}

/** The create-food form as it opens. */
export const EMPTY_LOG_FOOD_FORM: LogFoodForm = {
  name: '',
  brand: '',
  servingSize: '1',
  servingUnit: 'bar',
  calories: '',
  caloriesFromFat: '',
};

/** Why the form's numbers cannot be saved, or null when they can (the name only disables Save). */
export function logFoodFormProblem(form: LogFoodForm): string | null {
  const serving = readDecimal(form.servingSize);
  if (serving === null || serving <= 0) {
    return 'Serving size must be a number above 0, such as 1.';
  }
  if (readCalories(form.calories) === null) {
    return `Calories must be a number from 0 to ${FOOD_MAX_CALORIES}.`;
  }
  if (readCalories(form.caloriesFromFat) === null) {
    return `Calories from fat must be a number from 0 to ${FOOD_MAX_CALORIES}.`;
  }
  return null;
}

/** True when the form may be saved: the name holds more than blanks, and its numbers are sound. */
export function canSaveLogFoodForm(form: LogFoodForm): boolean {
  return form.name.trim() !== '' && logFoodFormProblem(form) === null;
}

/** The food a filled form saves: trimmed name and brand, whole calories (0 when none typed). */
export function foodFromLogFoodForm(form: LogFoodForm): Omit<CustomFood, 'id'> {
  return {
    name: form.name.trim(),
    brand: form.brand.trim(),
    servingSize: form.servingSize,
    servingUnit: form.servingUnit,
    calories: readCalories(form.calories) ?? 0,
    caloriesFromFat: readCalories(form.caloriesFromFat) ?? 0,
  };
}

/** The form filled from a stored food, for saving an edited copy. */
export function logFoodFormFromFood(food: CustomFood): LogFoodForm {
  return {
    name: food.name,
    brand: food.brand,
    servingSize: food.servingSize,
    servingUnit: food.servingUnit,
    calories: String(food.calories),
    caloriesFromFat: String(food.caloriesFromFat),
  };
}
