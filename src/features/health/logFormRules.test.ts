/*
 * Checks how the health forms turn typed text into an outcome at Save: either a value with its
 * confirmation, or a refusal with a title and reason. Temperature, water and weight go straight
 * from text to outcome. Sleep takes more steps, with clock texts read into hour and minute, two
 * dated moments compared, and the result shown as a duration or a message. Many rows sit on a
 * limit or just past it, so moving a bound breaks them.
 */
import { stepCount, temperatureOutcome, waterOutcome, weightOutcome } from './logFormRules';
import {
  clockOutcome,
  durationLabel,
  sleepMinutes,
  sleepOutcome,
  type SleepMoment,
} from './sleepForm';

/**
 * Mirrors the saved outcome's shape; `value` is `unknown` because it is a number for some forms
 * and an object for weight.
 */
const saved = (value: unknown, message: string) => ({ kind: 'saved', value, message });
const refused = (title: string, message: string) => ({ kind: 'refused', title, message });

describe('temperature', () => {
  const range = refused('Invalid', 'Temperature must be between 90 and 110 °F.');
  const invalid = refused('Invalid', 'Please enter a valid temperature.');
  // Both bounds are included. Text that is no plain decimal is "Invalid" before any range applies,
  // so '-98.6' gets the invalid message, not the range one, and a blank is "Required".
  it.each([
    ['98.6', saved(98.6, 'Temperature: 98.6 °F logged.')],
    ['90', saved(90, 'Temperature: 90 °F logged.')],
    ['110', saved(110, 'Temperature: 110 °F logged.')],
    ['98,6', saved(98.6, 'Temperature: 98.6 °F logged.')],
    [' 99 ', saved(99, 'Temperature: 99 °F logged.')],
    ['89.9', range],
    ['110.1', range],
    ['98.6.1', invalid],
    ['98.6F', invalid],
    ['1e2', invalid],
    ['-98.6', invalid],
    ['Infinity', invalid],
    ['', refused('Required', 'Please enter a valid temperature.')],
    ['  ', refused('Required', 'Please enter a valid temperature.')],
  ])('%j gives %j', (text, outcome) => {
    expect(temperatureOutcome(text)).toEqual(outcome);
  });
});

describe('water', () => {
  // An unreadable custom amount refuses the whole entry, even when presets alone would make a
  // valid total: counts 2, 0, 1 come to 1250 ml, yet 'abc' stops the save.
  const customInvalid = refused(
    'Invalid',
    'The custom amount must be a number of ml, such as 200.',
  );
  const none = refused('Required', 'Choose at least one option or add a custom amount.');
  const tooMuch = refused('Invalid', 'One entry holds at most 5000 ml of water (5 l).');
  // Counts follow the preset order of 250, 500 and 750 ml. One of each plus 200 is 1500 + 200 =
  // 1700, while 1500 + 3501 = 5001 is just over the limit. The 400 nines are too large for a
  // double and count as unreadable, not as too much.
  it.each([
    [[1, 1, 1], '200', saved(1700, '1700 ml of water logged.')],
    [[0, 0, 0], '330', saved(330, '330 ml of water logged.')],
    [[1, 0, 0], ' 12,5 ', saved(262.5, '262.5 ml of water logged.')],
    [[0, 0, 0], '5000', saved(5000, '5000 ml of water logged.')],
    [[2, 1, 4], '', saved(4000, '4000 ml of water logged.')],
    [[0, 0, 0], '', none],
    [[0, 0, 0], '0', none],
    [[1, 1, 1], '1e3', customInvalid],
    [[1, 1, 1], '-5', customInvalid],
    [[1, 1, 1], '0x10', customInvalid],
    [[2, 0, 1], 'abc', customInvalid],
    [[0, 0, 0], '9'.repeat(400), customInvalid],
    [[0, 0, 0], '99999', tooMuch],
    [[1, 1, 1], '3501', tooMuch],
    [[0, 0, 7], '', tooMuch],
  ])('counts %j with custom %j give %j', (counts, custom, outcome) => {
    expect(waterOutcome(counts, custom)).toEqual(outcome);
  });

  it('never counts below 0', () => {
    expect([stepCount(0, -1), stepCount(1, -1), stepCount(9, 1)]).toEqual([0, 0, 10]);
  });
});

describe('weight', () => {
  // The value is the parsed number, but the message repeats the weight as typed: '70,5' is saved
  // as 70.5 and shown as '70,5'. A body fat of '0' is a real reading and is kept, unlike a blank,
  // which leaves the field out.
  it.each([
    ['70.5', '', { weight: 70.5 }, 'Weight: 70.5 kg logged.'],
    ['70,5', '  ', { weight: 70.5 }, 'Weight: 70,5 kg logged.'],
    ['20', '', { weight: 20 }, 'Weight: 20 kg logged.'],
    ['500', '', { weight: 500 }, 'Weight: 500 kg logged.'],
    [' 72 ', '18.5', { weight: 72, bodyFat: 18.5 }, 'Weight:  72  kg logged.'],
    ['72', '18,5', { weight: 72, bodyFat: 18.5 }, 'Weight: 72 kg logged.'],
    ['72', '0', { weight: 72, bodyFat: 0 }, 'Weight: 72 kg logged.'],
    ['72', '100', { weight: 72, bodyFat: 100 }, 'Weight: 72 kg logged.'],
  ])('%j with body fat %j is logged', (weight, bodyFat, value, message) => {
    expect(weightOutcome(weight, bodyFat)).toEqual(saved(value, message));
  });

  const invalid = refused('Invalid', 'Please enter a valid weight.');
  const range = refused('Invalid', 'Weight must be between 20 and 500 kg.');
  const bodyFat = refused('Invalid', 'Body fat must be a percentage from 0 to 100.');
  // Weight is judged first, so a blank weight is reported even beside a valid body fat. Body fat
  // has a single message for unreadable and out-of-range text alike.
  it.each([
    ['', '', refused('Required', 'Please enter a valid weight.')],
    ['   ', '18', refused('Required', 'Please enter a valid weight.')],
    ['70kg', '', invalid],
    ['-70', '', invalid],
    ['1e2', '', invalid],
    ['0x10', '', invalid],
    ['Infinity', '', invalid],
    ['9'.repeat(400), '', invalid],
    ['0', '', range],
    ['19.9', '', range],
    ['500.1', '', range],
    ['999999', '', range],
    ['70', '150', bodyFat],
    ['70', '100.1', bodyFat],
    ['70', '-5', bodyFat],
    ['70', 'x', bodyFat],
    ['70', '1e1', bodyFat],
  ])('refuses weight %j with body fat %j: %j', (weight, fat, outcome) => {
    expect(weightOutcome(weight, fat)).toEqual(outcome);
  });
});

describe('sleep', () => {
  // Month 11 is December. Fixed dates keep the rows independent of the day the tests run.
  const today = new Date(2026, 11, 17);
  const yesterday = new Date(2026, 11, 16);
  const tomorrow = new Date(2026, 11, 18);
  // Bedtime and wake-up from a row's date, hour and minute of each.
  const night = (
    bd: Date,
    bh: number,
    bm: number,
    wd: Date,
    wh: number,
    wm: number,
  ): [SleepMoment, SleepMoment] => [
    { date: bd, hour: bh, minute: bm },
    { date: wd, hour: wh, minute: wm },
  ];
  // The dates count, not just the clock: 22:00 to 6:00 on the same day is not taken as running
  // past midnight and has no label. Equal moments have none either, while exactly 24 hours does.
  it.each([
    [yesterday, 22, 0, today, 6, 0, 'Duration: 8h 0m'],
    [today, 22, 0, today, 6, 0, null],
    [today, 6, 0, today, 6, 0, null],
    [today, 23, 30, tomorrow, 23, 30, 'Duration: 24h 0m'],
    [today, 5, 15, today, 6, 0, 'Duration: 0h 45m'],
  ])('%s %d:%d to %s %d:%d', (bd, bh, bm, wd, wh, wm, label) => {
    expect(durationLabel(sleepMinutes(...night(bd, bh, bm, wd, wh, wm)))).toBe(label);
  });

  // The upper limit is inclusive: 23:30 to 23:30 the next day is 1440 minutes and passes, but
  // starting at 23:29 makes 1441 and is refused.
  it.each([
    [yesterday, 22, 0, today, 6, 0, 'Sleep logged successfully.'],
    [today, 23, 30, tomorrow, 23, 30, 'Sleep logged successfully.'],
    [today, 22, 0, today, 6, 0, 'Wake up time must be after bedtime.'],
    [today, 6, 0, today, 6, 0, 'Wake up time must be after bedtime.'],
    [today, 23, 29, tomorrow, 23, 30, 'A sleep can last at most 24 hours.'],
    [yesterday, 22, 0, tomorrow, 6, 0, 'A sleep can last at most 24 hours.'],
  ])('%s %d:%d to %s %d:%d: %s', (bd, bh, bm, wd, wh, wm, message) => {
    expect(sleepOutcome(...night(bd, bh, bm, wd, wh, wm)).message).toBe(message);
  });

  // The hour is checked before the minutes, so '99':'99' reports the hour alone. One digit is
  // enough for either part, as '0':'5' shows, but a blank is refused and not read as 0.
  it.each([
    ['22', '00', { ok: true, hour: 22, minute: 0 }],
    ['0', '5', { ok: true, hour: 0, minute: 5 }],
    [' 7 ', '05', { ok: true, hour: 7, minute: 5 }],
    ['23', '59', { ok: true, hour: 23, minute: 59 }],
    ['99', '99', { ok: false, message: 'Enter an hour from 0 to 23.' }],
    ['24', '00', { ok: false, message: 'Enter an hour from 0 to 23.' }],
    ['7a', '00', { ok: false, message: 'Enter an hour from 0 to 23.' }],
    ['7.5', '00', { ok: false, message: 'Enter an hour from 0 to 23.' }],
    ['-3', '00', { ok: false, message: 'Enter an hour from 0 to 23.' }],
    ['', '00', { ok: false, message: 'Enter an hour from 0 to 23.' }],
    ['7', '60', { ok: false, message: 'Enter the minutes from 00 to 59.' }],
    ['7', '', { ok: false, message: 'Enter the minutes from 00 to 59.' }],
    ['7', '3:', { ok: false, message: 'Enter the minutes from 00 to 59.' }],
  ])('the time %j:%j gives %j', (hour, minute, outcome) => {
    expect(clockOutcome(hour, minute)).toEqual(outcome);
  });
});
