/*
 * Pins how typed form texts become request bodies: which are converted, which are left out and
 * which field is refused first. The plan cases each change a few texts of one valid form, so a
 * result can be traced to the change.
 */
import { buildCoachCheckin, checkPlanForm, todayUtcDate } from './coachForms';

/**
 * Passes the check as it stands, with blank targets and notes; cases spread their own texts over
 * it.
 */
const empty = {
  date: '2026-03-14',
  workoutType: 'run',
  distance: '',
  duration: '',
  pace: '',
  notes: '',
};

describe('checkPlanForm', () => {
  it('sends only the date and type when every optional field is blank', () => {
    // `toStrictEqual` also fails on a key present with the value undefined, so blank fields must
    // be absent from the body.
    expect(checkPlanForm({ ...empty, notes: '   ', distance: '  ' })).toStrictEqual({
      ok: true,
      item: { scheduled_date: '2026-03-14', workout_type: 'run' },
    });
  });

  // Distance is multiplied by 1000 unrounded; duration and pace by 60 and rounded, so a pace of
  // 4.99 gives 299.4 and is sent as 299.
  it.each([
    [{ distance: '5.25' }, { target_distance_meters: 5250 }],
    [{ distance: '5,5' }, { target_distance_meters: 5500 }],
    [{ distance: ' 10 ' }, { target_distance_meters: 10000 }],
    [{ duration: '45' }, { target_duration_seconds: 2700 }],
    [{ duration: '12.5' }, { target_duration_seconds: 750 }],
    [{ pace: '5.5' }, { target_pace_seconds: 330 }],
    [{ pace: '5,5' }, { target_pace_seconds: 330 }],
    [{ pace: '4.99' }, { target_pace_seconds: 299 }],
    [{ notes: '  easy pace  ' }, { notes: 'easy pace' }],
    [
      { date: '2024-02-29', workoutType: 'hill' },
      { scheduled_date: '2024-02-29', workout_type: 'hill' },
    ],
  ])('%j is sent as %j', (fields, expected) => {
    expect(checkPlanForm({ ...empty, ...fields })).toStrictEqual({
      ok: true,
      item: { scheduled_date: '2026-03-14', workout_type: 'run', ...expected },
    });
  });

  // A duration of "0.001" is above 0 as typed but 0.06 seconds rounds to 0, hence the refusal. The
  // last two rows have two bad fields each and fix the order: date, distance, pace.
  it.each([
    [{ date: '14/03/2026' }, 'date'],
    [{ date: '2026-02-30' }, 'date'],
    [{ date: '2026-13-01' }, 'date'],
    [{ date: ' 2026-03-14' }, 'date'],
    [{ date: '' }, 'date'],
    [{ distance: 'abc' }, 'distance'],
    [{ distance: '5km' }, 'distance'],
    [{ distance: '0' }, 'distance'],
    [{ distance: '-5' }, 'distance'],
    [{ duration: '1e3' }, 'duration'],
    [{ duration: '0.001' }, 'duration'],
    [{ pace: '5:30' }, 'pace'],
    [{ date: 'x', distance: 'abc' }, 'date'],
    [{ distance: 'abc', pace: '5:30' }, 'distance'],
  ])('%j is refused at the %s', (fields, field) => {
    expect(checkPlanForm({ ...empty, ...fields })).toEqual({ ok: false, field });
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
