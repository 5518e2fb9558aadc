import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { AuthUser } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';

import { ROUTES_DIR, forgetLastRoute } from './routerFixtures';
import { DEMO_ATHLETE, DEMO_COACH, runStandInService, seedStandInSignIn } from './standIn';

beforeEach(forgetLastRoute);

const standIn = runStandInService();

/** Starts the app signed in as a demo account, optionally with profile data stored at the service. */
async function startAs(
  account: typeof DEMO_ATHLETE,
  initialUrl: string,
  stored: Record<string, unknown> = {},
) {
  // These tokens serve only to patch the account; the app gets its own sign-in further down.
  const tokens = await standIn.current.signIn(account.email, account.password);
  if (Object.keys(stored).length > 0) {
    const patched = await standIn.current.call('PATCH', '/auth/profile', {
      token: tokens.access_token,
      body: stored,
    });
    // Checked here so that a refused preparation fails at once and not later as a puzzling form
    // result.
    expect(patched.status).toBe(200);
  }
  // Comes after the patch, so the app's sign-in is made when the account already holds the
  // prepared data.
  await seedStandInSignIn(standIn.current, account);
  const router = renderRouter(ROUTES_DIR, { initialUrl });
  await act(async () => {});
  return router;
}

/**
 * Reads the account through a new sign-in, so it shows what the service stored, whatever the app's
 * store says.
 */
async function serviceUser(account: typeof DEMO_ATHLETE): Promise<AuthUser> {
  const { access_token } = await standIn.current.signIn(account.email, account.password);
  return (await standIn.current.call<AuthUser>('GET', '/auth/me', { token: access_token })).body;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`complete-profile-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('complete-profile-save'));

describe('profile completion', () => {
  // The service takes weights below the form's range (0 stands for none): a stored weight the form
  // would refuse stands for any athlete value a coach's save must not be blocked by.
  it('saves a coach certification even over an out-of-range stored weight, and goes back', async () => {
    await startAs(DEMO_COACH, '/profile', { weight_kg: 0.5 });
    expect(await screen.findByTestId('coach-profile-screen')).toBeVisible();
    // Pushed over the profile, so the form has a screen to go back to after saving.
    act(() => appRouter.push('/complete-profile'));
    expect(await screen.findByText('Coach Profile')).toBeVisible();
    expect(screen.queryByTestId('complete-profile-height')).toBeNull();
    // Opened from the profile, the form edits what exists: it is no step of a sign-up.
    expect(screen.queryByText('Step 2 of 2')).toBeNull();

    // The spaces around the text must be trimmed: '  NSCA-CSCS  ' is expected as 'NSCA-CSCS' in
    // both the store and the account.
    type('certification', '  NSCA-CSCS  ');
    save();

    expect(await screen.findByTestId('coach-profile-screen')).toBeVisible();
    expect(useAuthStore.getState().user).toMatchObject({
      coach_certification: 'NSCA-CSCS',
      weight_kg: 0.5,
    });
    expect(await serviceUser(DEMO_COACH)).toMatchObject({ coach_certification: 'NSCA-CSCS' });
  });

  it('sends what an athlete entered; a gender pressed off is left out, not cleared', async () => {
    await startAs(DEMO_ATHLETE, '/', { weight_kg: 0 });
    act(() => appRouter.push('/complete-profile'));
    expect(await screen.findByText('Help the AI know you')).toBeVisible();
    // A stored 0 counts as not set.
    expect(screen.getByTestId('complete-profile-weight').props.value).toBe('');

    // A decimal comma is accepted as well as a point: '175,5' is saved as 175.5.
    type('height', '175,5');
    type('weight', '72.5');
    type('date-of-birth', '1990-05-06');
    // The stored "female" gives way to "male", which a second press clears.
    fireEvent.press(screen.getByTestId('complete-profile-gender-male'));
    // No gender is selected now, so the update carries none and the account keeps 'female', as
    // expected below.
    fireEvent.press(screen.getByTestId('complete-profile-gender-male'));
    save();

    expect(await screen.findByTestId('home-screen')).toBeVisible();
    const expected = {
      height_cm: 175.5,
      weight_kg: 72.5,
      date_of_birth: '1990-05-06',
      gender: 'female',
    };
    expect(useAuthStore.getState().user).toMatchObject(expected);
    expect(await serviceUser(DEMO_ATHLETE)).toMatchObject(expected);
  });

  // Each `arrange` runs with the form already open: the first two rows type into its fields, the
  // last two script how the service meets the next profile update.
  it.each([
    ['a failed check', () => type('height', '49.9'), 'Height must be between 50 and 300 cm'],
    [
      'a date that does not exist',
      () => type('date-of-birth', '2024-13-45'),
      'Date of birth must be a real calendar date',
    ],
    [
      'a refusal with a detail',
      () =>
        standIn.current.service.knobs.add({
          path: '/auth/profile',
          status: 400,
          body: { detail: 'Weight looks wrong' },
        }),
      'Weight looks wrong',
    ],
    [
      'no answer',
      () => standIn.current.service.knobs.add({ path: '/auth/profile', drop: 'before' }),
      'Failed to save profile. You can update it later.',
    ],
  ])('after %s shows the message and stays, the user unchanged', async (_l, arrange, message) => {
    await startAs(DEMO_ATHLETE, '/');
    act(() => appRouter.push('/complete-profile'));
    await screen.findByTestId('complete-profile-screen');
    // Taken before anything is typed, to prove that a failed save changes nothing in the auth
    // store.
    const before = useAuthStore.getState().user;
    // A valid change goes along in every row, so a partly applied save would show as a weight of
    // 70 in the store.
    type('weight', '70');
    arrange();
    save();

    expect(await screen.findByTestId('complete-profile-error')).toHaveTextContent(message);
    // The label must be back to its idle text, so the user can try again with what was typed.
    expect(screen.getByTestId('complete-profile-save')).toHaveTextContent('Save & Continue');
    expect(screen.getByTestId('complete-profile-weight').props.value).toBe('70');
    expect(useAuthStore.getState().user).toEqual(before);
  });

  // Leaving is passed as a function: `save` presses Save on an untouched form, the other row
  // presses Skip.
  it.each([
    ['an athlete saving an empty form', DEMO_ATHLETE, save, 'home-screen'],
    [
      'a coach skipping',
      DEMO_COACH,
      () => fireEvent.press(screen.getByTestId('complete-profile-skip')),
      'coach-home-screen',
    ],
  ])('with nothing to go back to, %s sends nothing and lands on their group', async (...row) => {
    const [, account, leave, target] = row;
    // Emptied at the service first, so the form opens with no values and saving it untouched has
    // nothing to send.
    const cleared = { height_cm: null, weight_kg: null, date_of_birth: '', gender: null };
    // The form is the first route here, so leaving cannot go back and has to pick the home screen
    // of the account's role.
    const router = await startAs(account, '/complete-profile', cleared);
    await screen.findByTestId('complete-profile-screen');
    expect(screen.getByText('Step 2 of 2')).toBeVisible();
    // Any update sent now would be refused and keep the screen open.
    standIn.current.service.knobs.add({ path: '/auth/profile', status: 500 });
    leave();
    expect(await screen.findByTestId(target)).toBeVisible();
    expect(router.getSegments()[0]).not.toBe('(auth)');
  });

  it('does not move the user again when a save ends after Skip', async () => {
    const router = await startAs(DEMO_COACH, '/profile');
    await screen.findByTestId('coach-profile-screen');
    act(() => appRouter.push('/complete-profile'));
    await screen.findByTestId('complete-profile-screen');
    // The delay keeps the save under way while Skip is pressed and the profile screen appears.
    standIn.current.service.knobs.add({ path: '/auth/profile', delayMs: 300 });
    type('certification', 'IAAF Level 2');
    save();
    fireEvent.press(screen.getByTestId('complete-profile-skip'));
    await screen.findByTestId('coach-profile-screen');

    // The late answer still reaches the auth store.
    await waitFor(() =>
      expect(useAuthStore.getState().user?.coach_certification).toBe('IAAF Level 2'),
    );
    // Lets steps that follow the late answer run, so a second navigation would have happened
    // before the path is checked.
    await act(async () => {});
    // Skip has already gone back from the form to `/profile`; another move by the finished save
    // would change this path.
    expect(router.getPathname()).toBe('/profile');
  });
});
