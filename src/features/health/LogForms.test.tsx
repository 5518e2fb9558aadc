/*
 * Drives the water, temperature and weight screens through their real routes, with the clock
 * passed in as NOW. A test types or presses by testID, presses Save, then compares the recorded
 * alerts and the health store's logs. The colour of the Save text stands for whether the form is
 * valid: teal when it can be saved, grey when not. Store and alert spy are renewed before each
 * test, which is why entries can be expected with id 1 and alerts as a complete list.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { resetHealthStore, useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';
import { openHealthScreen, spyOnHealthAlerts } from '@test/healthTestKit';

// Thursday 17 December 2026, 17:53 local time.
const NOW = new Date(2026, 11, 17, 17, 53);
let alerts: ReturnType<typeof spyOnHealthAlerts>;

// The store outlives a single test, so without the reset entries from one test would show up in
// the next. The new spy starts with no recorded calls.
beforeEach(() => {
  resetHealthStore();
  alerts = spyOnHealthAlerts();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the colour from the text inside the button. findByType throws unless it finds exactly one
 * match, and flatten merges a style array into one object so that the final colour counts. The
 * cast lets a host element name pass where the types want a component.
 */
const saveColour = () =>
  StyleSheet.flatten(screen.getByTestId('log-form-save').findByType('Text' as never).props.style)
    .color;
/**
 * Fetches the state again on each call; a copy kept from before a save would not show the new
 * entry.
 */
const health = () => useHealthStore.getState();

describe('LogWaterScreen', () => {
  it('logs the opening total as one entry and goes back on OK', async () => {
    await openHealthScreen('/activity/log-water', NOW);
    expect(saveColour()).toBe(Colors.dark.accentTeal);
    press('log-form-save');
    // Each preset opens with a count of 1 and the custom field with 200. The total of 1700
    // therefore means 1500 ml of presets plus 200.
    expect(health().waterLogs).toEqual([{ id: 1, day: '2026-12-17', amount: 1700 }]);
    expect(alerts.calls()).toEqual([['Saved', '1700 ml of water logged.']]);
    alerts.press(0, 'OK');
    // Going back is tied to the OK button, so the home screen is awaited only after that press.
    expect(await screen.findByTestId('home-screen')).toBeVisible();
  });

  it('refuses an empty total, never counting below zero', async () => {
    await openHealthScreen('/activity/log-water', NOW);
    // Takes three counts from 1 to 0. The extra press on the first one then shows that the count
    // stops at 0 instead of reaching -1.
    [0, 1, 2].forEach((i) => press(`log-water-minus-${i}`));
    press('log-water-minus-0');
    expect(screen.getByTestId('log-water-count-0')).toHaveTextContent('0');
    type('log-water-custom', '');
    expect(saveColour()).toBe(Colors.dark.textTertiary);
    press('log-form-save');
    expect(alerts.calls()).toEqual([
      ['Required', 'Choose at least one option or add a custom amount.'],
    ]);
    expect(health().waterLogs).toEqual([]);
  });

  // JavaScript's Number would read '1e3' as 1000 and '0x10' as 16, so these rows fail if the check
  // ever falls back to plain conversion. '99999' is a proper number but breaks the limit of 5000.
  it.each([
    ['1e3', 'Invalid', 'The custom amount must be a number of ml, such as 200.'],
    ['-5', 'Invalid', 'The custom amount must be a number of ml, such as 200.'],
    ['0x10', 'Invalid', 'The custom amount must be a number of ml, such as 200.'],
    ['99999', 'Invalid', 'One entry holds at most 5000 ml of water (5 l).'],
  ])('refuses the custom amount %j with %s: %s', async (custom, title, message) => {
    await openHealthScreen('/activity/log-water', NOW);
    type('log-water-custom', custom);
    expect(saveColour()).toBe(Colors.dark.textTertiary);
    press('log-form-save');
    expect(alerts.calls()).toEqual([[title, message]]);
    expect(health().waterLogs).toEqual([]);
  });

  it('reads a decimal comma in the custom amount', async () => {
    await openHealthScreen('/activity/log-water', NOW);
    type('log-water-custom', '12,5');
    press('log-form-save');
    // 1500 from the presets plus 12.5, with the fraction kept.
    expect(health().waterLogs).toEqual([{ id: 1, day: '2026-12-17', amount: 1512.5 }]);
  });

  it('files the entry under a date moved to yesterday', async () => {
    await openHealthScreen('/activity/log-water', NOW);
    press('log-water-plus-1');
    press('log-water-date');
    press('date-dialog-day-16');
    press('date-dialog-ok');
    expect(screen.getByTestId('log-water-date-value')).toHaveTextContent('Yesterday');
    press('log-form-save');
    // One more of the second preset adds 500 to the opening 1700. The day follows the picked date,
    // while NOW is still the 17th.
    expect(health().waterLogs).toEqual([{ id: 1, day: '2026-12-16', amount: 2200 }]);
  });
});

describe('LogTemperatureScreen', () => {
  // A null in the last column means that nothing may be stored. Comma and point give the same
  // number, 110.1 lies just above the upper bound, and an empty text gets the title Required
  // rather than Invalid.
  it.each([
    ['98.6', 'Saved', 'Temperature: 98.6 °F logged.', 98.6],
    ['98,6', 'Saved', 'Temperature: 98.6 °F logged.', 98.6],
    ['98.6.1', 'Invalid', 'Please enter a valid temperature.', null],
    ['110.1', 'Invalid', 'Temperature must be between 90 and 110 °F.', null],
    ['', 'Required', 'Please enter a valid temperature.', null],
  ])('%j gives %s', async (text, title, message, logged) => {
    await openHealthScreen('/activity/log-temp', NOW);
    expect(screen.getByTestId('log-temp-time-value')).toHaveTextContent('5:53 pm');
    type('log-temp-input', text);
    press('log-form-save');
    expect(alerts.calls()).toEqual([[title, message]]);
    // The screen shows 5:53 pm, but the entry holds the 24-hour text 17:53.
    expect(health().tempLogs).toEqual(
      logged === null ? [] : [{ id: 1, day: '2026-12-17', time: '17:53', tempF: logged }],
    );
  });

  it('draws Save grey for a text that is not a number as a whole', async () => {
    await openHealthScreen('/activity/log-temp', NOW);
    type('log-temp-input', '98.6.1');
    expect(saveColour()).toBe(Colors.dark.textTertiary);
  });
});

describe('LogWeightScreen', () => {
  it('logs a weight without body fat under a moved date, at the time of opening', async () => {
    await openHealthScreen('/activity/log-weight', NOW);
    press('log-weight-date');
    press('date-dialog-day-14');
    press('date-dialog-ok');
    type('log-weight-input', '70.5');
    press('log-form-save');
    // toEqual ignores properties that are undefined, so this holds whether bodyFat is left out or
    // stored as undefined.
    expect(health().weightLogs).toEqual([
      { id: 1, day: '2026-12-14', time: '17:53', weight: 70.5 },
    ]);
    expect(alerts.calls()).toEqual([['Saved', 'Weight: 70.5 kg logged.']]);
  });

  it('keeps the body fat when given and refuses a blank weight', async () => {
    await openHealthScreen('/activity/log-weight', NOW);
    // Spaces alone count as blank, hence Required and not Invalid.
    type('log-weight-input', '   ');
    press('log-form-save');
    expect(alerts.calls()).toEqual([['Required', 'Please enter a valid weight.']]);
    type('log-weight-input', '70,5');
    type('log-weight-body-fat', '18.5');
    expect(saveColour()).toBe(Colors.dark.accentTeal);
    press('log-form-save');
    // The id is still 1, so the refused attempt before it left no entry behind.
    expect(health().weightLogs).toEqual([
      { id: 1, day: '2026-12-17', time: '17:53', weight: 70.5, bodyFat: 18.5 },
    ]);
  });

  // The first four weights are not plain numbers: '1e9999' would convert to Infinity and '0x10' to
  // 16. '0' and '999999' are numbers outside 20 to 500. In the last two rows the weight is fine
  // and the body fat alone blocks the save.
  it.each([
    ['-70', '', 'Please enter a valid weight.'],
    ['1e9999', '', 'Please enter a valid weight.'],
    ['0x10', '', 'Please enter a valid weight.'],
    ['70kg', '', 'Please enter a valid weight.'],
    ['0', '', 'Weight must be between 20 and 500 kg.'],
    ['999999', '', 'Weight must be between 20 and 500 kg.'],
    ['70', '150', 'Body fat must be a percentage from 0 to 100.'],
    ['70', '-5', 'Body fat must be a percentage from 0 to 100.'],
  ])('refuses weight %j with body fat %j: %s', async (weight, bodyFat, message) => {
    await openHealthScreen('/activity/log-weight', NOW);
    type('log-weight-input', weight);
    type('log-weight-body-fat', bodyFat);
    expect(saveColour()).toBe(Colors.dark.textTertiary);
    press('log-form-save');
    expect(alerts.calls()).toEqual([['Invalid', message]]);
    expect(health().weightLogs).toEqual([]);
  });
});
