/*
 * Checks how typed profile texts become the update that is sent, and how a stored user becomes the
 * texts the form opens with. Most cases go through one helper that lays a few fields over a blank
 * form, as an athlete, at a fixed moment. The coach cases call the builder directly, because there
 * the athlete fields must be ignored.
 */
import {
  HEIGHT_RANGE_MESSAGE,
  WEIGHT_RANGE_MESSAGE,
  buildProfileUpdate,
  initialProfileForm,
  type ProfileFormValues,
} from './completeProfileForm';

/**
 * Each case overrides just the fields it names, so any extra key in the resulting update would
 * show up in the comparison.
 */
const empty: ProfileFormValues = {
  height: '',
  weight: '',
  dateOfBirth: '',
  gender: null,
  certification: '',
};

// Thursday 17 December 2026, 23:30 local time.
const NOW = new Date(2026, 11, 17, 23, 30);
/**
 * The fixed NOW makes 2026-12-17 the last accepted birth date. At 23:30 a UTC day would already be
 * the 18th in zones behind UTC, so the date cases hold there only if today is the local day.
 */
const athlete = (values: Partial<ProfileFormValues>) =>
  buildProfileUpdate({ ...empty, ...values }, false, NOW);

describe('profile completion checks', () => {
  // Both ends of each range are accepted, and a comma or a point may mark the decimals. A text of
  // spaces counts as blank and adds no key.
  it.each([
    [{ height: '50' }, { height_cm: 50 }],
    [{ height: '300' }, { height_cm: 300 }],
    [{ height: '175,5' }, { height_cm: 175.5 }],
    [{ height: ' 175 ' }, { height_cm: 175 }],
    [{ height: '   ' }, {}],
    [{ weight: '20' }, { weight_kg: 20 }],
    [{ weight: '500' }, { weight_kg: 500 }],
    [{ weight: '72.5' }, { weight_kg: 72.5 }],
    [{ weight: '72,5' }, { weight_kg: 72.5 }],
    [{ dateOfBirth: '1990-02-28' }, { date_of_birth: '1990-02-28' }],
    [{ dateOfBirth: '2026-12-17' }, { date_of_birth: '2026-12-17' }],
    [{ gender: 'female' as const }, { gender: 'female' }],
    [{}, {}],
  ])('an athlete entering %j sends %j', (values, update) => {
    expect(athlete(values)).toEqual({ ok: true, update });
  });

  // A date is tested as typed, so a leading space is a format error, whereas ' 175 ' passes as a
  // height.
  it.each([
    [{ height: '49.9' }, HEIGHT_RANGE_MESSAGE],
    [{ height: '300.5' }, HEIGHT_RANGE_MESSAGE],
    [{ height: 'abc' }, 'Please enter your height as a number in cm, such as 175'],
    [{ height: '175cm' }, 'Please enter your height as a number in cm, such as 175'],
    [{ weight: '19.5' }, WEIGHT_RANGE_MESSAGE],
    [{ weight: '999999' }, WEIGHT_RANGE_MESSAGE],
    [{ weight: '70kg' }, 'Please enter your weight as a number in kg, such as 70.5'],
    [{ dateOfBirth: ' 1990-01-01' }, 'Date of birth must be in YYYY-MM-DD format'],
    [{ dateOfBirth: '1990/01/01' }, 'Date of birth must be in YYYY-MM-DD format'],
    [{ dateOfBirth: '1990-13-45' }, 'Date of birth must be a real calendar date'],
    [{ dateOfBirth: '2026-12-18' }, 'Date of birth cannot be in the future'],
    // The first failing check wins: height before weight before date.
    [{ height: '10', weight: '1', dateOfBirth: 'x' }, HEIGHT_RANGE_MESSAGE],
    [{ weight: '1', dateOfBirth: 'x' }, WEIGHT_RANGE_MESSAGE],
  ])('an athlete entering %j is told %j', (values, message) => {
    expect(athlete(values)).toEqual({ ok: false, message });
  });

  it.each([
    ['  IAAF Level 2 ', { coach_certification: 'IAAF Level 2' }],
    ['   ', {}],
  ])('a coach with certification %j sends only %j', (certification, update) => {
    // Hidden athlete fields filled from the account never block or join a coach's save.
    const hidden = { height: '999', weight: '72', dateOfBirth: 'bad', gender: 'male' as const };
    // For an athlete the height 999 would already stop the save; with the coach flag set, none of
    // these values is looked at.
    expect(buildProfileUpdate({ ...hidden, certification }, true)).toEqual({ ok: true, update });
  });

  it('opens empty for a stored 0 and filled from the rest of the user', () => {
    const user = {
      id: 1,
      email: 'a@b.co',
      name: 'A',
      role: 'athlete' as const,
      language: 'en' as const,
      created_at: '2025-01-01T00:00:00Z',
      height_cm: 0,
      weight_kg: 68.5,
      date_of_birth: '1991-04-02',
      gender: 'male' as const,
      coach_certification: null,
    };
    expect(initialProfileForm(user)).toEqual({
      height: '',
      weight: '68.5',
      dateOfBirth: '1991-04-02',
      gender: 'male',
      certification: '',
    });
  });
});
