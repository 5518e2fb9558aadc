/*
 * Drives the food log screen through its tabs, the custom food form and the add dialog, with the
 * clock set to NOW, and checks what reaches the food store. Most input goes through the press and
 * type helpers, and results are read from the store, the screen or the recorded alerts. The store
 * is emptied before each test, so a test creates the foods it needs and can count on their ids
 * starting at 1.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { resetFoodStore, useFoodStore } from '@/stores/useFoodStore';
import { openHealthScreen, spyOnHealthAlerts } from '@test/healthTestKit';

// Thursday 17 December 2026, a minute before midnight.
const NOW = new Date(2026, 11, 17, 23, 59);
/**
 * Renewed before each test, so `calls()` lists the alerts of the running test.
 */
let alerts: ReturnType<typeof spyOnHealthAlerts>;

beforeEach(() => {
  resetFoodStore();
  alerts = spyOnHealthAlerts();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Fetches the state anew at each call; a state object kept from before a press would not show what
 * that press stored.
 */
const food = () => useFoodStore.getState();

/**
 * The screen opens on FREQUENT, so the custom tab has to be chosen before its button for a new
 * food can be used.
 */
async function openCustomTab() {
  await openHealthScreen('/activity/log-food', NOW);
  press('log-food-tab-custom');
}

/**
 * The keys of `fields` are the endings of the form's test ids. Fields left out keep what the form
 * already holds, such as a serving of 1. The last press does nothing while Save is disabled, so
 * tests of refused input can use this helper too.
 */
function createFood(fields: Record<string, string>) {
  press('log-food-add-custom');
  for (const [id, text] of Object.entries(fields)) type(`log-food-form-${id}`, text);
  press('log-food-form-save');
}

describe('LogFoodScreen', () => {
  // The add-more button keeps the screen open after logging, which lets the test go on to the
  // RECENT tab.
  it('opens on FREQUENT and keeps RECENT empty after foods are logged', async () => {
    await openHealthScreen('/activity/log-food', NOW);
    expect(screen.getByTestId('log-food-empty')).toHaveTextContent('No frequent foods yet');
    press('log-food-tab-custom');
    expect(screen.getByTestId('log-food-empty')).toHaveTextContent('No custom foods yet');
    createFood({ name: 'Oats', calories: '150' });
    press('log-food-food-1');
    press('log-food-log-more');
    press('log-food-tab-recent');
    expect(screen.getByTestId('log-food-empty')).toHaveTextContent('No recent foods yet');
  });

  // The text is cleaned on saving: spaces around name and brand go, 12.7 calories are cut to 12,
  // not rounded to 13, and an empty fat field counts as 0. Injera is saved second, gets id 2 and
  // stands first.
  it('saves a trimmed custom food, lists it first and resets the form', async () => {
    await openCustomTab();
    press('log-food-add-custom');
    type('log-food-form-name', '   ');
    expect(screen.getByTestId('log-food-form-save')).toBeDisabled();
    createFood({ name: ' Oats ', brand: ' Quaker ', serving: '2', calories: '12.7', fat: '' });
    createFood({ name: 'Injera', calories: '5' });
    expect(
      food().customFoods.map(({ id, name, brand, calories, caloriesFromFat }) => [
        id,
        name,
        brand,
        calories,
        caloriesFromFat,
      ]),
    ).toEqual([
      [2, 'Injera', '', 5, 0],
      [1, 'Oats', 'Quaker', 12, 0],
    ]);
    expect(screen.getByTestId('log-food-food-1-detail')).toHaveTextContent(
      'Quaker · 2 bar · 12 cal',
    );
    expect(screen.getByTestId('log-food-food-2-detail')).toHaveTextContent('1 bar · 5 cal');
    press('log-food-add-custom');
    expect(screen.getByTestId('log-food-form-name').props.value).toBe('');
    expect(screen.getByTestId('log-food-form-serving').props.value).toBe('1');
  });

  // Leaving by the back chevron has to discard both the typed name and the chosen unit, so the
  // next opening shows an empty name and the unit bar again.
  it('resets the form when it is closed by its back chevron', async () => {
    await openCustomTab();
    press('log-food-add-custom');
    type('log-food-form-name', 'Half typed');
    press('log-food-form-unit');
    press('log-food-form-unit-option-cup');
    press('log-food-form-back');
    expect(food().customFoods).toEqual([]);
    press('log-food-add-custom');
    expect(screen.getByTestId('log-food-form-name').props.value).toBe('');
    expect(screen.getByTestId('log-food-form-unit')).toHaveTextContent(/^bar/);
  });

  // The food has 250 cal per serving of 2, so an amount of 1 gives 250 * 1 / 2 = 125. Switching
  // the unit from bar to cup does not convert anything; it is only stored with the entry.
  it('logs a scaled serving to the chosen meal and goes back', async () => {
    await openCustomTab();
    createFood({ name: 'Stew', serving: '2', calories: '250' });
    press('log-food-food-1');
    expect(screen.getByTestId('log-food-calories')).toHaveTextContent('250 cal');
    expect(screen.getByTestId('log-food-day')).toHaveTextContent('Dec 17, 2026');
    expect(screen.getByTestId('log-food-meal-breakfast')).toBeChecked();
    type('log-food-amount', '1');
    press('log-food-unit');
    press('log-food-unit-option-cup');
    press('log-food-meal-morning-snack');
    expect(screen.getByTestId('log-food-calories')).toHaveTextContent('125 cal');
    press('log-food-log');
    // The entry holds the whole food, the amount as typed text and the day as a local calendar
    // date. The meal is stored in capitals, while the alert names it in lower case.
    expect(food().loggedFoods).toEqual([
      {
        id: 1,
        food: food().customFoods[0],
        meal: 'MORNING SNACK',
        day: '2026-12-17',
        servingSize: '1',
        servingUnit: 'cup',
        calories: 125,
      },
    ]);
    expect(alerts.calls()).toEqual([['Logged!', 'Stew logged for morning snack.']]);
    expect(await screen.findByTestId('home-screen')).toBeVisible();
  });

  // The dialog is opened for the second time before the clock moves past midnight, which is what
  // ties that entry to 17 December.
  it('logs twice with add-more, under the day the dialog opened', async () => {
    await openCustomTab();
    createFood({ name: 'Tea', calories: '40' });
    press('log-food-food-1');
    press('log-food-log-more');
    press('log-food-food-1');
    // Past midnight the entry still counts for the day on which the dialog opened.
    act(() => jest.setSystemTime(new Date(2026, 11, 18, 0, 1)));
    type('log-food-amount', '0,5');
    press('log-food-log-more');
    // The amount keeps its comma as typed, yet counts as 0.5: 40 * 0.5 = 20 cal. Logged entries
    // stand in the order of logging, unlike custom foods, where the newest comes first.
    expect(
      food().loggedFoods.map(({ day, servingSize, calories }) => [day, servingSize, calories]),
    ).toEqual([
      ['2026-12-17', '1', 40],
      ['2026-12-17', '0,5', 20],
    ]);
    expect(screen.getByTestId('log-food-tab-custom')).toBeSelected();
    expect(screen.queryByTestId('log-food-add-dialog')).toBeNull();
  });

  const amountReason = 'Enter the amount as a number above 0, such as 1.5.';
  // Each amount would slip through a looser reading: in JavaScript 1e999 becomes Infinity, Number
  // reads 0x10 as 16 and parseFloat takes 1.5 from "1.5 cups". The last row is a valid number
  // refused for its result: 251 * 40 = 10040 cal, above the limit of 10000.
  it.each([
    ['', amountReason],
    ['0', amountReason],
    ['-2', amountReason],
    ['1e999', amountReason],
    ['0x10', amountReason],
    ['1.5 cups', amountReason],
    ['251', 'One entry holds at most 10000 cal.'],
  ])('logs nothing at the amount %j and says why: %s', async (amount, reason) => {
    await openCustomTab();
    createFood({ name: 'Tea', calories: '40' });
    press('log-food-food-1');
    expect(screen.queryByTestId('log-food-add-problem')).toBeNull();
    type('log-food-amount', amount);
    expect(screen.getByTestId('log-food-add-problem')).toHaveTextContent(reason);
    expect(screen.getByTestId('log-food-log')).toBeDisabled();
    expect(screen.getByTestId('log-food-log-more')).toBeDisabled();
    // Pressing the disabled button anyway shows that it neither stores an entry nor raises an
    // alert.
    press('log-food-log');
    expect(food().loggedFoods).toEqual([]);
    expect(alerts.calls()).toEqual([]);
  });

  // Name is valid in these rows, so the one bad field alone has to block the save. 10001 lies just
  // above the limit, and text after a number makes the field invalid instead of being cut off.
  it.each([
    [{ calories: '-5' }, 'Calories must be a number from 0 to 10000.'],
    [{ calories: '1e9999' }, 'Calories must be a number from 0 to 10000.'],
    [{ calories: '99999999' }, 'Calories must be a number from 0 to 10000.'],
    [{ calories: '150kcal' }, 'Calories must be a number from 0 to 10000.'],
    [{ fat: '10001' }, 'Calories from fat must be a number from 0 to 10000.'],
    [{ serving: '0' }, 'Serving size must be a number above 0, such as 1.'],
    [{ serving: '1.5x' }, 'Serving size must be a number above 0, such as 1.'],
  ])('saves no food with %j and says why: %s', async (fields, reason) => {
    await openCustomTab();
    createFood({ name: 'Injera', ...fields });
    expect(screen.getByTestId('log-food-form-problem')).toHaveTextContent(reason);
    expect(screen.getByTestId('log-food-form-save')).toBeDisabled();
    expect(food().customFoods).toEqual([]);
  });

  // The accepted edge cases: the limit itself is allowed, 150,5 is read as 150.5 and cut to 150,
  // and an empty field means 0.
  it.each([
    [{ calories: '10000' }, 10000],
    [{ calories: '150,5' }, 150],
    [{ calories: '' }, 0],
  ])('saves a food with %j as %i cal', async (fields, calories) => {
    await openCustomTab();
    createFood({ name: 'Injera', ...fields });
    expect(screen.queryByTestId('log-food-form-problem')).toBeNull();
    expect(food().customFoods.map((f) => f.calories)).toEqual([calories]);
  });

  // Saving from the edit form adds a food under a new id and leaves the first one as it was. The
  // stored 0 calories must come back as the text 0, which a check for a falsy value would turn
  // into an empty field.
  it('saves an edited copy beside the food it came from', async () => {
    await openCustomTab();
    createFood({ name: 'Oats', brand: 'Quaker', calories: '0', fat: '3' });
    press('log-food-food-1');
    expect(screen.getByTestId('log-food-add-subtitle')).toHaveTextContent('Quaker');
    press('log-food-edit');
    expect(screen.queryByTestId('log-food-add-dialog')).toBeNull();
    expect(screen.getByTestId('log-food-form-calories').props.value).toBe('0');
    expect(screen.getByTestId('log-food-form-fat').props.value).toBe('3');
    type('log-food-form-calories', '160');
    press('log-food-form-save');
    expect(food().customFoods.map(({ id, calories }) => [id, calories])).toEqual([
      [2, 160],
      [1, 0],
    ]);
  });
});
