// Rules of the food overview: the week chart's scale and colours, the zone word and the meal blocks.

import { roundHalfUp } from '@/database/workoutCalendar';
import type { FoodLogEntry, LogsByMeal, MealName } from '@/stores/useFoodStore';

/** A day's calories up to this count are in the zone. */
export const FOOD_ZONE_LIMIT = 850;
/** The chart's top value while no day of the week comes near it. */
export const FOOD_CHART_TOP = 1700;
/** Above this week's highest total the top label follows the week. */
const RAISE_TOP_ABOVE = 1275;
/** Bars never shrink below this many pixels, so an empty day still shows. */
export const FOOD_MIN_BAR_PX = 3;

export const FOOD_IN_ZONE_COLOR = '#4DB6AC';
export const FOOD_OVER_COLOR = '#FF4081';
export const FOOD_CAL_OUT_COLOR = '#9E9E9E';

/** Day labels of the chart, Monday first. */
export const FOOD_DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The order the meal blocks are listed in. */
export const FOOD_MEAL_ORDER: readonly MealName[] = [
  'BREAKFAST',
  'MORNING SNACK',
  'LUNCH',
  'AFTERNOON SNACK',
  'DINNER',
  'EVENING SNACK',
  'ANYTIME',
];

export type FoodPeriodTab = 'week' | 'month';
export type FoodViewTab = 'calinout' | 'macros';

/** The chart column of a date: Monday 0 to Sunday 6. */
export function foodTodayColumn(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** "OVER" above the zone limit, otherwise "IN THE ZONE" (an empty day included). */
export function foodZoneWord(todayTotal: number): 'OVER' | 'IN THE ZONE' {
  return todayTotal > FOOD_ZONE_LIMIT ? 'OVER' : 'IN THE ZONE';
}

/** A bar's colour: the border colour for an empty day, green in the zone, pink over it. */
export function foodBarColor(total: number, emptyColor: string): string {
  if (total === 0) return emptyColor;
  return total <= FOOD_ZONE_LIMIT ? FOOD_IN_ZONE_COLOR : FOOD_OVER_COLOR;
}

export interface FoodChartScale {
  /** The value at the top guide line, which is also what a full bar stands for. */
  top: number;
  topLabel: string;
  /** Height of the "850" line as a share of the bar area. */
  zoneShare: number;
}

/**
 * The chart's scale for a week of totals. A week whose highest day passes 1,275 gets its top
 * rounded to the nearest hundred; bars and the 850 line follow that top so the labels stay true.
 */
export function foodChartScale(weekTotals: readonly number[]): FoodChartScale {
  const highest = Math.max(1, ...weekTotals);
  const top = highest > RAISE_TOP_ABOVE ? roundHalfUp(highest / 100) * 100 : FOOD_CHART_TOP;
  // Written as every other calorie figure, whole digits without grouping: a grouped 1.700 reads
  // as 1.7 to an English reader.
  return { top, topLabel: String(top), zoneShare: FOOD_ZONE_LIMIT / top };
}

/** A bar's height in pixels: its share of the top value, capped at the area, at least 3 px. */
export function foodBarHeight(total: number, top: number, areaPx: number): number {
  const share = Math.min(1, Math.max(0, total) / top);
  return Math.max(FOOD_MIN_BAR_PX, share * areaPx);
}

/** The period row's line for the week's sum; calories burned are not recorded, so "out" is fixed. */
export function foodPeriodLine(weekSum: number): string {
  return `${weekSum} cals in - 241 cals out (Avg)`;
}

export interface FoodMealBlock {
  meal: MealName;
  total: number;
  entries: FoodLogEntry[];
}

/** Today's meals that have entries, in display order, each with its sum. */
export function foodMealBlocks(byMeal: LogsByMeal): FoodMealBlock[] {
  return FOOD_MEAL_ORDER.filter((meal) => byMeal[meal].length > 0).map((meal) => ({
    meal,
    entries: byMeal[meal],
    total: byMeal[meal].reduce((sum, entry) => sum + entry.calories, 0),
  }));
}
