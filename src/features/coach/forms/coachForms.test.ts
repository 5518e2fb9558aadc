import {
  buildCoachCheckin,
  buildTrainingPlanItem,
  readFormNumber,
  todayUtcDate,
} from './coachForms';

const empty = {
  date: '2026-03-14',
  workoutType: 'run',
  distanceKm: '',
  durationMin: '',
  paceMinPerKm: '',
  notes: '',
};

describe('readFormNumber', () => {
  it.each([
    ['5', 5],
    [' 5.25 ', 5.25],
    ['.5', 0.5],
    ['5,5', NaN],
    ['5:30', NaN],
    ['0x10', NaN],
    ['abc', NaN],
  ])('%j reads as %p', (text, value) => {
    expect(readFormNumber(text)).toBe(value);
  });
});

describe('buildTrainingPlanItem', () => {
  it('sends only the date and type when every optional field is blank', () => {
    expect(buildTrainingPlanItem({ ...empty, notes: '   ' })).toStrictEqual({
      scheduled_date: '2026-03-14',
      workout_type: 'run',
    });
  });

  it.each([
    [{ distanceKm: '5.25' }, { target_distance_meters: 5250 }],
    [{ durationMin: '45' }, { target_duration_seconds: 2700 }],
    [{ durationMin: '12.5' }, { target_duration_seconds: 750 }],
    [{ paceMinPerKm: '5.5' }, { target_pace_seconds: 330 }],
    [{ paceMinPerKm: '4.99' }, { target_pace_seconds: 299 }],
    [
      { distanceKm: '5,5', durationMin: '30' },
      { target_distance_meters: null, target_duration_seconds: 1800 },
    ],
    [{ paceMinPerKm: '5:30' }, { target_pace_seconds: null }],
    [{ notes: '  easy pace  ' }, { notes: 'easy pace' }],
    [
      { date: '14/03/2026 ', workoutType: 'hill' },
      { scheduled_date: '14/03/2026 ', workout_type: 'hill' },
    ],
  ])('%j gives %j', (fields, expected) => {
    const item = buildTrainingPlanItem({ ...empty, ...fields });
    expect(item).toStrictEqual({ scheduled_date: '2026-03-14', workout_type: 'run', ...expected });
  });

  it('writes an unreadable number as null in the JSON body', () => {
    expect(
      JSON.parse(JSON.stringify(buildTrainingPlanItem({ ...empty, distanceKm: 'abc' }))),
    ).toEqual({
      scheduled_date: '2026-03-14',
      workout_type: 'run',
      target_distance_meters: null,
    });
  });
});

describe('buildCoachCheckin', () => {
  it.each([
    ['', { status: 'pending' }],
    ['   ', { status: 'pending' }],
    [' How are you? ', { status: 'pending', message: 'How are you?' }],
  ])('message %j gives %j', (message, expected) => {
    expect(buildCoachCheckin('pending', message)).toStrictEqual(expected);
  });
});

it('takes today as the UTC calendar date', () => {
  // 01:30 on the 14th three hours east of UTC is still the 13th in UTC.
  expect(todayUtcDate(new Date('2026-03-14T01:30:00+03:00'))).toBe('2026-03-13');
});
