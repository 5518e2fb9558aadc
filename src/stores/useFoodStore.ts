import { create } from 'zustand';

import { getWeekDates, sumForDay, todayKey, type DayKey } from './useHealthStore';

/** The meals a food entry can be filed under, in the order of `getTodayLogsByMeal`'s keys. */
export const MEAL_NAMES = [
  'ANYTIME',
  'BREAKFAST',
  'LUNCH',
  'DINNER',
  'MORNING SNACK',
  'AFTERNOON SNACK',
  'EVENING SNACK',
] as const;
export type MealName = (typeof MEAL_NAMES)[number];

/** The units a serving can be measured in. */
export const SERVING_UNITS = [
  'bar',
  'cup',
  'g',
  'oz',
  'ml',
  'tbsp',
  'tsp',
  'piece',
  'serving',
] as const;
export type ServingUnit = (typeof SERVING_UNITS)[number];

export interface CustomFood {
  id: number;
  name: string;
  brand: string;
  servingSize: string;
  servingUnit: ServingUnit;
  calories: number;
  caloriesFromFat: number;
}

export interface FoodLogEntry {
  id: number;
  food: CustomFood;
  meal: MealName;
  day: DayKey;
  servingSize: string;
  servingUnit: ServingUnit;
  calories: number;
}

export type LogsByMeal = Record<MealName, FoodLogEntry[]>;

export interface FoodState {
  customFoods: CustomFood[];
  loggedFoods: FoodLogEntry[];
  nextFoodId: number;
  nextLogId: number;
  addCustomFood(food: Omit<CustomFood, 'id'>): CustomFood;
  logFood(entry: Omit<FoodLogEntry, 'id'>): void;
  getCaloriesForDay(day: DayKey): number;
  getTodayCalories(): number;
  getTodayLogsByMeal(): LogsByMeal;
  getWeekCalories(): number[];
}

const initialFields = () => ({
  customFoods: [] as CustomFood[],
  loggedFoods: [] as FoodLogEntry[],
  nextFoodId: 1,
  nextLogId: 1,
});

/** The athlete's own foods and the foods eaten, held in memory for the run of the app. */
export const useFoodStore = create<FoodState>()((set, get) => ({
  ...initialFields(),

  addCustomFood: (food) => {
    const stored: CustomFood = { ...food, id: get().nextFoodId };
    set((state) => ({
      customFoods: [stored, ...state.customFoods],
      nextFoodId: stored.id + 1,
    }));
    return stored;
  },
  logFood: (entry) =>
    set((state) => ({
      loggedFoods: [...state.loggedFoods, { ...entry, id: state.nextLogId }],
      nextLogId: state.nextLogId + 1,
    })),
  getCaloriesForDay: (day) => sumForDay(get().loggedFoods, day, (entry) => entry.calories),
  getTodayCalories: () => get().getCaloriesForDay(todayKey()),
  getTodayLogsByMeal: () => {
    const today = todayKey();
    const byMeal = Object.fromEntries(
      MEAL_NAMES.map((meal) => [meal, []]),
    ) as unknown as LogsByMeal;
    for (const entry of get().loggedFoods) {
      if (entry.day === today) byMeal[entry.meal].push(entry);
    }
    return byMeal;
  },
  getWeekCalories: () => getWeekDates().map((day) => get().getCaloriesForDay(day)),
}));

/** Empties the store and restarts both id counters: for a new signed-in user, and in tests. */
export function resetFoodStore(): void {
  useFoodStore.setState(initialFields());
}
