/*
 * Checks the food store's two lists, their separate id counters and the totals worked out from the
 * log. Entries carry their own day key, while today and the current week come from the clock, so
 * each test runs at a fixed time. The calorie totals and the meal groups are computed from
 * `loggedFoods` at each call.
 */
import { MEAL_NAMES, useFoodStore, type CustomFood } from './useFoodStore';
import { useAuthStore } from './useAuthStore';
import { toDayKey } from './useHealthStore';

const food = () => useFoodStore.getState();

const OATS: Omit<CustomFood, 'id'> = {
  name: 'Oats',
  brand: '',
  servingSize: '1',
  servingUnit: 'cup',
  calories: 300,
  caloriesFromFat: 45,
};

/**
 * Logs directly, without adding a custom food first: the store copies the given food into the
 * entry and does not look its id up.
 */
function logFor(day: string, calories: number, meal: (typeof MEAL_NAMES)[number] = 'BREAKFAST') {
  food().logFood({
    food: { ...OATS, id: 1 },
    meal,
    day,
    servingSize: '1',
    servingUnit: 'cup',
    calories,
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 15, 12) }); // a Wednesday
});

afterEach(() => jest.useRealTimers());

it('is empty at first, with every meal key and zero totals', () => {
  expect(food().getCaloriesForDay('2025-01-15')).toBe(0);
  expect(food().getWeekCalories()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  const byMeal = food().getTodayLogsByMeal();
  // The order matters here: the keys follow `MEAL_NAMES`, and every meal has a list even with
  // nothing logged, so callers can read any meal without a check.
  expect(Object.keys(byMeal)).toEqual([
    'ANYTIME',
    'BREAKFAST',
    'LUNCH',
    'DINNER',
    'MORNING SNACK',
    'AFTERNOON SNACK',
    'EVENING SNACK',
  ]);
  expect(Object.values(byMeal).every((list) => list.length === 0)).toBe(true);
});

it('puts custom foods newest first with their own id sequence', () => {
  const first = food().addCustomFood(OATS);
  food().addCustomFood({ ...OATS, name: 'Injera' });
  food().addCustomFood({ ...OATS, name: 'Shiro' });
  logFor('2025-01-15', 100);
  expect(first).toEqual({ ...OATS, id: 1 });
  expect(food().customFoods.map((item) => [item.id, item.name])).toEqual([
    [3, 'Shiro'],
    [2, 'Injera'],
    [1, 'Oats'],
  ]);
  expect(food().loggedFoods[0]?.id).toBe(1);
  // Three foods leave the food counter at 4, while one log entry leaves its counter at 2.
  expect([food().nextFoodId, food().nextLogId]).toEqual([4, 2]);
});

it('groups today’s entries by meal in logging order and leaves other days out', () => {
  logFor('2025-01-15', 100, 'LUNCH');
  logFor('2025-01-14', 200, 'LUNCH');
  logFor('2025-01-15', 300, 'LUNCH');
  logFor('2025-01-15', 50, 'EVENING SNACK');
  const byMeal = food().getTodayLogsByMeal();
  expect(byMeal.LUNCH.map((entry) => entry.calories)).toEqual([100, 300]);
  // Ids count all entries, yesterday's included, so the fourth one logged has id 4.
  expect(byMeal['EVENING SNACK'].map((entry) => entry.id)).toEqual([4]);
  expect(byMeal.BREAKFAST).toEqual([]);
  expect(food().getTodayCalories()).toBe(450);
});

// Weeks start on Monday. From Wednesday the 15th, yesterday is Tuesday, at index 1; from Monday
// the 13th, it is Sunday the 12th, which lies in the week before and adds nothing.
it.each([
  ['a Wednesday', new Date(2025, 0, 15, 12), [0, 300, 0, 0, 0, 0, 0]],
  ['a Monday, when yesterday was last week', new Date(2025, 0, 13, 12), [0, 0, 0, 0, 0, 0, 0]],
])('a food logged for yesterday on %s counts only in the week it falls in', (_name, now, week) => {
  jest.setSystemTime(now);
  // `setDate` changes the date in place, so it works on a copy and leaves the table's `now`
  // intact.
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  logFor(toDayKey(yesterday), 300);
  expect(food().getTodayCalories()).toBe(0);
  expect(food().getWeekCalories()).toEqual(week);
});

// The app empties the store at a change of user through the user watch (userSwitch.test.tsx); the
// store itself never drops an entry, whatever the auth store does.
it('keeps entries and counters through a sign-out of the auth store alone', async () => {
  food().addCustomFood(OATS);
  logFor('2025-01-15', 120);
  await useAuthStore.getState().logout();
  expect(food().getTodayCalories()).toBe(120);
  expect([food().nextFoodId, food().nextLogId]).toEqual([2, 2]);
});
