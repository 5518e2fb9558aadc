import { makeUser } from '@test/routes/routerFixtures';

import {
  buildFieldUpdate,
  calcBmi,
  cmToFtIn,
  getBmiCategory,
  initialEditText,
  kgToLbs,
  readLeadingNumber,
  type PhysicalField,
} from './physicalData';

describe('physical data conversions', () => {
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

  it.each([
    [175, 0],
    [null, 70],
    [undefined, undefined],
  ])('no BMI for height %p and weight %p', (cm, kg) => {
    expect(calcBmi(cm, kg)).toBeNull();
  });

  it.each([
    ['170cm', 170],
    [" 5'9", 5],
    ['68.9', 68.9],
    ['.5', 0.5],
    ['abc', null],
    ['', null],
  ])('reads the leading number of %p as %p', (text, value) => {
    expect(readLeadingNumber(text)).toBe(value);
  });

  it('opens the height editor in total inches when imperial', () => {
    const user = makeUser({ height_cm: 175, weight_kg: 70 });
    expect(initialEditText('height', user, false)).toBe('68.9');
    expect(initialEditText('height', user, true)).toBe('175');
    expect(initialEditText('weight', user, false)).toBe('154.3');
    expect(initialEditText('dob', user, true)).toBe('');
  });
});

describe('physical data editor rules', () => {
  it.each<[PhysicalField, string, boolean, object]>([
    ['height', '175', true, { height_cm: 175 }],
    ['height', '68.9', false, { height_cm: 175 }],
    ['height', '19.7', false, { height_cm: 50 }],
    ['height', '170cm', true, { height_cm: 170 }],
    ['height', '175.05', true, { height_cm: 175.1 }],
    ['weight', '44.1', false, { weight_kg: 20 }],
    ['weight', '1102.3', false, { weight_kg: 500 }],
    ['weight', '70', true, { weight_kg: 70 }],
    ['dob', '2024-13-45', true, { date_of_birth: '2024-13-45' }],
    ['gender', 'female', true, { gender: 'female' }],
    ['gender', '', true, { gender: '' }],
  ])('%s %p (metric %p) sends %p', (field, text, metric, update) => {
    expect(buildFieldUpdate(field, text, metric)).toEqual({ ok: true, update });
  });

  it.each<[PhysicalField, string, boolean, string]>([
    ['height', 'abc', true, 'profile.validNumber'],
    ['height', '19.68', false, 'profile.heightRange'],
    ['height', '301', true, 'profile.heightRange'],
    ['weight', '44', false, 'profile.weightRange'],
    ['weight', '', true, 'profile.validNumber'],
    ['dob', '2024-1-5', true, 'profile.dobFormat'],
    ['dob', ' 2024-01-05', true, 'profile.dobFormat'],
  ])('%s %p (metric %p) is refused with %s', (field, text, metric, messageKey) => {
    expect(buildFieldUpdate(field, text, metric)).toEqual({ ok: false, messageKey });
  });

  // Thursday 17 December 2026, 23:30 local time.
  const NOW = new Date(2026, 11, 17, 23, 30);
  it.each([
    ['2026-12-17', true],
    ['2026-12-16', true],
    ['1990-05-01', true],
    ['2026-12-18', false],
    ['2027-01-01', false],
    ['2026-13-01', false],
  ])('a date of birth %s on 17 December 2026 is taken: %p', (text, taken) => {
    expect(buildFieldUpdate('dob', text, true, NOW)).toEqual(
      taken
        ? { ok: true, update: { date_of_birth: text } }
        : { ok: false, messageKey: 'profile.dobFormat' },
    );
  });
});
