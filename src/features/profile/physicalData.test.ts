/*
 * Exercises the conversions, the BMI texts and the editor's rules without drawing any component.
 * The tables pair typed text with the exact update or refusal key, and many rows sit right at a
 * limit, where rounding and the order of the checks decide the result.
 */
import { makeUser } from '@test/routes/routerFixtures';

import {
  buildFieldUpdate,
  calcBmi,
  cmToFtIn,
  getBmiCategory,
  initialEditText,
  kgToLbs,
  readImperialHeight,
  type PhysicalField,
} from './physicalData';

describe('physical data conversions', () => {
  // Inches are rounded to a whole number before being split into feet: 182 cm is 71.65 inches, so
  // 72 and 6'0", never 5'12". 181.6 cm is 71.496 inches and stays at 71.
  it.each([
    [175, `5'9"`],
    [182, `6'0"`],
    [181.6, `5'11"`],
  ])('%p cm shows %p', (cm, text) => {
    expect(cmToFtIn(cm)).toBe(text);
  });

  it('writes pounds with one decimal', () => {
    expect(kgToLbs(70)).toBe('154.3');
  });

  // The category is read from the rounded text. 59.9 kg at 180 cm is 18.488, shown as 18.5 and
  // therefore normal; the unrounded value would fall below the 18.5 limit.
  it.each([
    [175, 70, '22.9', 'profile.bmiNormal'],
    [180, 81, '25.0', 'profile.bmiOverweight'],
    [180, 59.9, '18.5', 'profile.bmiNormal'],
    [170, 50, '17.3', 'profile.bmiUnderweight'],
    [160, 90, '35.2', 'profile.bmiObese'],
  ])('%p cm and %p kg give BMI %p (%s)', (cm, kg, bmi, category) => {
    expect(calcBmi(cm, kg)).toBe(bmi);
    expect(getBmiCategory(Number(bmi))).toBe(category);
  });

  // A 0 counts as missing, which also keeps a height of 0 out of the division.
  it.each([
    [175, 0],
    [null, 70],
    [undefined, undefined],
  ])('no BMI for height %p and weight %p', (cm, kg) => {
    expect(calcBmi(cm, kg)).toBeNull();
  });

  // Text that does not match feet and inches is tried as total inches. That is why '5 11' and '5.5
  // ft' give null: neither is a single number once an inch unit is taken off.
  it.each([
    [`5'11"`, 71],
    [`5' 11`, 71],
    ['5 ft 11 in', 71],
    ['5ft11', 71],
    [`5'11.5"`, 71.5],
    [`5'11,5"`, 71.5],
    [`6'`, 72],
    ['6 ft', 72],
    [`5'0"`, 60],
    ['71', 71],
    [' 68,9 ', 68.9],
    ['71"', 71],
    ['71 in', 71],
    [`5'12"`, null],
    [`5'-1"`, null],
    ['5 11', null],
    [`5'11"3`, null],
    ['5.5 ft', null],
    ['abc', null],
    ['', null],
  ])('reads the imperial height %p as %p inches', (text, inches) => {
    expect(readImperialHeight(text)).toBe(inches);
  });

  it('opens the height editor in total inches when imperial', () => {
    const user = makeUser({ height_cm: 175, weight_kg: 70 });
    // 175 / 2.54 is 68.897, so 68.9. Saved untouched it returns to 175 cm, while 5'9" would come
    // back as 175.3.
    expect(initialEditText('height', user, false)).toBe('68.9');
    expect(initialEditText('height', user, true)).toBe('175');
    expect(initialEditText('weight', user, false)).toBe('154.3');
    expect(initialEditText('dob', user, true)).toBe('');
  });
});

describe('physical data editor rules', () => {
  // Converted values are rounded to one decimal: 19.7 inches is 50.038 cm and sends 50, and 1102.3
  // pounds is 499.995 kg and sends 500.
  it.each<[PhysicalField, string, boolean, object]>([
    ['height', '175', true, { height_cm: 175 }],
    ['height', '175,5', true, { height_cm: 175.5 }],
    ['height', '68.9', false, { height_cm: 175 }],
    ['height', `5'9"`, false, { height_cm: 175.3 }],
    ['height', `5' 11`, false, { height_cm: 180.3 }],
    ['height', '5 ft 11 in', false, { height_cm: 180.3 }],
    ['height', '71', false, { height_cm: 180.3 }],
    ['height', '19.7', false, { height_cm: 50 }],
    ['height', '118.1', false, { height_cm: 300 }],
    ['height', '175.05', true, { height_cm: 175.1 }],
    ['weight', '44.1', false, { weight_kg: 20 }],
    ['weight', '1102.3', false, { weight_kg: 500 }],
    ['weight', '70', true, { weight_kg: 70 }],
    ['weight', '70,5', true, { weight_kg: 70.5 }],
    ['dob', '1990-02-28', true, { date_of_birth: '1990-02-28' }],
    ['gender', 'female', true, { gender: 'female' }],
    ['gender', '', true, { gender: '' }],
  ])('%s %p (metric %p) sends %p', (field, text, metric, update) => {
    expect(buildFieldUpdate(field, text, metric)).toEqual({ ok: true, update });
  });

  // Imperial limits are tested before rounding. 19.68 inches is 49.987 cm and is refused although
  // it would round to 50, and 44 pounds is 19.96 kg, just under 20.
  it.each<[PhysicalField, string, boolean, string]>([
    ['height', 'abc', true, 'profile.validNumber'],
    ['height', '170cm', true, 'profile.validNumber'],
    ['height', '', true, 'profile.validNumber'],
    ['height', '301', true, 'profile.heightRange'],
    ['height', '49.9', true, 'profile.heightRange'],
    ['height', `5'11"`, true, 'profile.validNumber'],
    ['height', '19.68', false, 'profile.heightRangeImperial'],
    ['height', `10'0"`, false, 'profile.heightRangeImperial'],
    ['height', `5'13"`, false, 'profile.validHeightImperial'],
    ['height', 'tall', false, 'profile.validHeightImperial'],
    ['weight', '44', false, 'profile.weightRangeImperial'],
    ['weight', '1102.4', false, 'profile.weightRangeImperial'],
    ['weight', '19.9', true, 'profile.weightRange'],
    ['weight', '999999', true, 'profile.weightRange'],
    ['weight', '70kg', true, 'profile.validNumber'],
    ['weight', '', true, 'profile.validNumber'],
    ['dob', '2024-1-5', true, 'profile.dobFormat'],
    ['dob', ' 2024-01-05', true, 'profile.dobFormat'],
    ['dob', '2024-13-45', true, 'profile.dobNotADate'],
    ['dob', '2023-02-29', true, 'profile.dobNotADate'],
  ])('%s %p (metric %p) is refused with %s', (field, text, metric, messageKey) => {
    expect(buildFieldUpdate(field, text, metric)).toEqual({ ok: false, messageKey });
  });

  // Thursday 17 December 2026, 23:30 local time.
  const NOW = new Date(2026, 11, 17, 23, 30);
  // The current day itself is allowed. The late hour matters because the day is taken in local
  // time: west of Greenwich the UTC date is already the 18th.
  it.each([
    ['2026-12-17', true],
    ['2026-12-16', true],
    ['1990-05-01', true],
    ['2026-12-18', false],
    ['2027-01-01', false],
  ])('a date of birth %s on 17 December 2026 is taken: %p', (text, taken) => {
    expect(buildFieldUpdate('dob', text, true, NOW)).toEqual(
      taken
        ? { ok: true, update: { date_of_birth: text } }
        : { ok: false, messageKey: 'profile.dobFuture' },
    );
  });
});
