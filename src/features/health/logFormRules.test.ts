import {
  stepCount,
  temperatureOutcome,
  isTemperatureValid,
  waterOutcome,
  waterTotal,
  weightOutcome,
} from './logFormRules';
import { durationLabel, readClockText, sleepMinutes } from './sleepForm';

describe('temperature', () => {
  it.each([
    ['98.6', true, { kind: 'saved', value: 98.6, message: 'Temperature: 98.6 °F logged.' }],
    ['90', true, { kind: 'saved', value: 90, message: 'Temperature: 90 °F logged.' }],
    ['110', true, { kind: 'saved', value: 110, message: 'Temperature: 110 °F logged.' }],
    ['98.6.1', false, { kind: 'saved', value: 98.6, message: 'Temperature: 98.6 °F logged.' }],
    ['98,6', true, { kind: 'saved', value: 98.6, message: 'Temperature: 98.6 °F logged.' }],
    [
      '1e2',
      false,
      { kind: 'refused', title: 'Invalid', message: 'Temperature must be between 90 and 110 °F.' },
    ],
    [
      '-98.6',
      false,
      { kind: 'refused', title: 'Required', message: 'Please enter a valid temperature.' },
    ],
    [
      'Infinity',
      false,
      { kind: 'refused', title: 'Required', message: 'Please enter a valid temperature.' },
    ],
    [
      '89.9',
      true,
      { kind: 'refused', title: 'Invalid', message: 'Temperature must be between 90 and 110 °F.' },
    ],
    [
      '110.1',
      true,
      { kind: 'refused', title: 'Invalid', message: 'Temperature must be between 90 and 110 °F.' },
    ],
    [
      '',
      false,
      { kind: 'refused', title: 'Required', message: 'Please enter a valid temperature.' },
    ],
    [
      '  ',
      false,
      { kind: 'refused', title: 'Required', message: 'Please enter a valid temperature.' },
    ],
  ])('%j: valid %p', (text, valid, outcome) => {
    expect(isTemperatureValid(text)).toBe(valid);
    expect(temperatureOutcome(text)).toEqual(outcome);
  });
});

describe('water', () => {
  it.each([
    [[1, 1, 1], '200', 1700],
    [[0, 0, 0], '', 0],
    [[0, 0, 0], '0', 0],
    [[0, 0, 0], '330', 330],
    [[1, 0, 0], ' 12,5 ', 262.5],
    [[2, 0, 1], 'abc', null],
    [[1, 1, 1], '1e999', null],
    [[1, 1, 1], '-500', null],
    [[1, 1, 1], '0x10', null],
    [[1, 1, 1], '9'.repeat(400), null],
  ])('counts %j with custom %j make %p ml', (counts, custom, total) => {
    expect(waterTotal(counts, custom)).toBe(total);
  });

  it('never counts below 0', () => {
    expect([stepCount(0, -1), stepCount(1, -1), stepCount(9, 1)]).toEqual([0, 0, 10]);
  });

  it('refuses an empty total or an unreadable custom amount and confirms the rest', () => {
    expect(waterOutcome(0)).toMatchObject({ kind: 'refused', title: 'Required' });
    expect(waterOutcome(null)).toMatchObject({ kind: 'refused', title: 'Required' });
    expect(waterOutcome(1700)).toEqual({
      kind: 'saved',
      value: 1700,
      message: '1700 ml of water logged.',
    });
  });
});

describe('weight', () => {
  it.each([
    ['70.5', '', { weight: 70.5 }, 'Weight: 70.5 kg logged.'],
    ['70,5', '  ', { weight: 70.5 }, 'Weight: 70,5 kg logged.'],
    ['0.1', '', { weight: 0.1 }, 'Weight: 0.1 kg logged.'],
    [' 72 ', '18.5', { weight: 72, bodyFat: 18.5 }, 'Weight:  72  kg logged.'],
    ['72', '0', { weight: 72, bodyFat: 0 }, 'Weight: 72 kg logged.'],
    ['72', '100', { weight: 72, bodyFat: 100 }, 'Weight: 72 kg logged.'],
  ])('%j with body fat %j', (weight, bodyFat, value, message) => {
    expect(weightOutcome(weight, bodyFat)).toEqual({ kind: 'saved', value, message });
  });

  it.each([
    ['', ''],
    ['   ', ''],
    ['70kg', ''],
    ['0', ''],
    ['-70', ''],
    ['1e9999', ''],
    ['1e2', ''],
    ['0x10', ''],
    ['Infinity', ''],
    ['9'.repeat(400), ''],
    ['70', '150'],
    ['70', '100.1'],
    ['70', '-5'],
    ['70', 'x'],
  ])('refuses weight %j with body fat %j', (weight, bodyFat) => {
    expect(weightOutcome(weight, bodyFat)).toEqual({
      kind: 'refused',
      title: 'Required',
      message: 'Please enter a valid weight.',
    });
  });
});

describe('sleep', () => {
  const today = new Date(2026, 11, 17);
  const yesterday = new Date(2026, 11, 16);
  const tomorrow = new Date(2026, 11, 18);
  it.each([
    [yesterday, 22, 0, today, 6, 0, 'Duration: 8h 0m'],
    [today, 22, 0, today, 6, 0, null],
    [today, 6, 0, today, 6, 0, null],
    [today, 23, 30, tomorrow, 23, 30, 'Duration: 24h 0m'],
    [today, 5, 15, today, 6, 0, 'Duration: 0h 45m'],
  ])('%s %d:%d to %s %d:%d', (bd, bh, bm, wd, wh, wm, label) => {
    const minutes = sleepMinutes(
      { date: bd, hour: bh, minute: bm },
      { date: wd, hour: wh, minute: wm },
    );
    expect(durationLabel(minutes)).toBe(label);
  });

  it.each([
    ['24', 23, 23],
    ['', 23, 0],
    ['60', 59, 59],
    ['7a', 23, 7],
    ['-3', 23, 0],
    ['05', 59, 5],
  ])('reads %j (max %d) as %d', (text, max, value) => expect(readClockText(text, max)).toBe(value));
});
