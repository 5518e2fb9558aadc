/*
 * Drives the whole profile screen through a test router and checks what the user sees, what is
 * stored and what is sent. Storage, SQLite and the log are fakes, and HTTP goes to a scripted
 * server that answers from a route table rebuilt before each test. A test first adjusts those
 * routes or fakes and signs in by writing the auth store, then renders, because the screen reads
 * them while loading. Afterwards it presses elements by test ID and compares texts, alerts and
 * recorded requests.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import type { PendingInvite } from '@/api';
import { LANGUAGE_KEY, METRIC_UNITS_KEY } from '@/config/storageKeys';
import { DATABASE_NAME, getDatabase, resetDatabaseForTests } from '@/database/database';
import { toDayKey } from '@/database/workoutCalendar';
import type { AuthUser } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeKeyValueStorage, fakeLog, fakeSqlite } from '@test/fakes';
import type { RecordedRequest, TestReply } from '@test/httpServer';
import { TestProviders, waitUntilGone } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { ProfileScreen } from './ProfileScreen';

/**
 * Shared by the whole file. Assertions on complete request lists rely on its record starting empty
 * in each test.
 */
const server = runScriptedServer();
let alert: jest.SpyInstance;

type Route = (request: RecordedRequest) => TestReply | Promise<TestReply>;
/**
 * Keyed by method and path, such as "PATCH /auth/profile". The handler looks the key up on each
 * request, so an entry replaced in the middle of a test applies from the next call.
 */
let routes: Record<string, Route>;

/**
 * Writes the session straight into the store, without a login request. Each call builds a fresh
 * user, so overrides from an earlier call are not carried over.
 */
function signIn(overrides: Partial<AuthUser> = {}) {
  useAuthStore.setState({
    user: makeUser({ name: 'Abebe Bikila Kebede', ...overrides }),
    isAuthenticated: true,
    isLoading: false,
  });
}

/**
 * Storage is seeded before rendering so the first load finds it. The given entries come after the
 * English default and can replace it; values are strings, hence 'false' for imperial units.
 */
async function showProfile(storage: Record<string, string> = {}) {
  fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: 'en', ...storage });
  // The two extra routes are stubs that give the Wearables and help rows somewhere to lead;
  // finding a probe proves the navigation happened.
  const router = renderRouter(
    {
      profile: ProfileScreen,
      'activity/wearables': () => <Text testID="wearables-probe">wearables</Text>,
      'activity/app-feedback': () => <Text testID="feedback-probe">feedback</Text>,
    },
    { initialUrl: '/profile', wrapper: TestProviders },
  );
  // Lets the focus load of the invitations land before the test acts, in any UI language.
  await waitUntilGone(() => screen.queryByTestId('profile-invites-loading'));
  return router;
}

/**
 * A pending invitation with neither message nor expiry date unless a test adds them.
 */
const invite = (id: number, overrides: Partial<PendingInvite> = {}): PendingInvite => ({
  id,
  coach_name: `Coach ${id}`,
  created_at: '2026-04-01T08:00:00Z',
  status: 'pending',
  ...overrides,
});

/**
 * Bodies in the order they were sent. An empty array therefore proves that a refused input never
 * left the device.
 */
const profileUpdates = () =>
  server.requests.filter((r) => r.path === '/auth/profile').map((r) => r.body);
/**
 * Title and message of the newest alert, without any further arguments. It is undefined when no
 * alert was shown, so a comparison fails instead of throwing.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);
/**
 * Looks the element up anew on each call and throws when it is missing; checks for absence use
 * queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  resetDatabaseForTests();
  // The empty implementation keeps a native dialog from opening while the spy still records the
  // arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // By default there are no invitations, and a profile update is echoed as the current user merged
  // with the sent fields, as if the service had accepted it. The user is read when the request
  // arrives, not when the table is built.
  routes = {
    'GET /coach/invites/pending': () => ({ body: { invites: [] } }),
    'PATCH /auth/profile': ({ body }) => ({
      body: { ...useAuthStore.getState().user, ...(body as object) },
    }),
  };
  server.handle((request) => {
    // A request no test planned for gets a 404 at once, so it shows up as a refusal and not as a
    // hanging call.
    const route = routes[`${request.method} ${request.path}`];
    return route ? route(request) : { status: 404, body: { detail: 'Not Found' } };
  });
});
// Without this, the next spyOn would return the same spy with its old calls, and lastAlert could
// report an earlier test's alert.
afterEach(() => alert.mockRestore());

describe('profile totals and units', () => {
  async function seedWorkouts() {
    // The raw insert below needs the workouts table, so the app's own database has to be opened
    // first.
    await getDatabase();
    const insert = fakeSqlite.file(DATABASE_NAME).prepare(
      `INSERT INTO workouts (user_id, workout_type, start_time, status, distance_meters, duration_seconds)
         VALUES (11, 'run', ?, ?, ?, ?)`,
    );
    insert.run('2026-04-01T07:00:00Z', 'SYNCED', 10000, 3600);
    insert.run('2026-04-02T07:00:00Z', 'COMPLETED', 2345, 1800);
    // Still recording, so it must stay out of the totals. The other two give 10000 + 2345 = 12345
    // m, shown as 12.3 km, and 3600 + 1800 = 5400 s, shown as 1h 30m; counting this one would give
    // 22.3 km.
    insert.run('2026-04-03T07:00:00Z', 'RECORDING', 9999, 999);
  }

  it('shows the finished workouts and follows the units switch', async () => {
    await seedWorkouts();
    signIn({ height_cm: 175, weight_kg: 70 });
    await showProfile();
    await waitFor(() => expect(text('profile-total-count')).toHaveTextContent('2'));
    expect(text('profile-total-distance')).toHaveTextContent('12.3');
    expect(text('profile-total-active')).toHaveTextContent('1h 30m');
    expect(text('profile-row-height-value')).toHaveTextContent('175 cm');
    // 70 kg / (1.75 m × 1.75 m) = 22.86, shown as 22.9.
    expect(text('profile-row-bmi-value')).toHaveTextContent('22.9 (Normal)');

    // The displayed values must change in the same step, so they are checked without waiting; only
    // the write to storage is awaited. 12345 m is about 7.67 miles and 7.6 is expected, so
    // rounding up to 7.7 would fail here. 175 cm is 68.9 inches, which becomes 5'9".
    fireEvent(text('profile-row-units-switch'), 'valueChange', false);
    expect(text('profile-total-distance')).toHaveTextContent('7.6');
    expect(screen.getByText('mi total')).toBeTruthy();
    expect(text('profile-row-height-value')).toHaveTextContent(`5'9"`);
    expect(text('profile-row-weight-value')).toHaveTextContent('154.3 lbs');
    await waitFor(() => expect(fakeKeyValueStorage.store.get(METRIC_UNITS_KEY)).toBe('false'));
  });

  it('counts a workout finished elsewhere when the tab gains focus again', async () => {
    await seedWorkouts();
    signIn();
    fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: 'en' });
    // Rendered by hand because showProfile has no stack layout. With the stack, coming back is a
    // focus change and not a new mount, which is the case under test.
    renderRouter(
      {
        // A stack, as in the app: the profile stays mounted under the screens it opens.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        profile: ProfileScreen,
        'activity/wearables': () => <Text testID="wearables-probe">wearables</Text>,
      },
      { initialUrl: '/profile', wrapper: TestProviders },
    );
    await waitFor(() => expect(text('profile-total-count')).toHaveTextContent('2'));

    fireEvent.press(text('profile-row-wearables'));
    await screen.findByTestId('wearables-probe');
    // Inserted behind the app's back, so no store or callback announces the workout and the new
    // total has to come from a reload on focus. SYNC_PENDING counts as finished: 12345 + 5000 =
    // 17345 m and 5400 + 1800 = 7200 s, hence 17.3 and 2h 0m.
    fakeSqlite
      .file(DATABASE_NAME)
      .prepare(
        `INSERT INTO workouts (user_id, workout_type, start_time, status, distance_meters, duration_seconds)
           VALUES (11, 'run', '2026-04-04T07:00:00Z', 'SYNC_PENDING', 5000, 1800)`,
      )
      .run();
    // The async act lets the navigation and the effects it starts settle before the totals are
    // polled.
    await act(async () => router.back());
    await waitFor(() => expect(text('profile-total-count')).toHaveTextContent('3'));
    expect(text('profile-total-distance')).toHaveTextContent('17.3');
    expect(text('profile-total-active')).toHaveTextContent('2h 0m');
  });

  it('leads from the Wearables row to the wearables screen', async () => {
    signIn();
    const router = await showProfile();
    fireEvent.press(text('profile-row-wearables'));
    await screen.findByTestId('wearables-probe');
    expect(router.getPathname()).toBe('/activity/wearables');
  });

  it('starts imperial from storage and keeps the zero totals when the stats fail', async () => {
    // Set before rendering, since the stats load opens the database as soon as the screen appears.
    fakeSqlite.failures.failAlways('openDatabase');
    signIn({ height_cm: 175 });
    await showProfile({ [METRIC_UNITS_KEY]: 'false' });
    // The wait for the warning comes first because zeros could also be on screen before the load
    // has ended; checked earlier, they would prove nothing about the failure.
    await waitFor(() =>
      expect(fakeLog.messages('warn')).toContain('Failed to load profile stats:'),
    );
    expect(text('profile-total-count')).toHaveTextContent('0');
    expect(text('profile-total-distance')).toHaveTextContent('0.0');
    expect(text('profile-total-active')).toHaveTextContent('0h');
    expect(text('profile-row-height-value')).toHaveTextContent(`5'9"`);
    // Height without weight: no BMI row, and Gender closes the card.
    expect(screen.queryByTestId('profile-row-bmi')).toBeNull();
  });
});

describe('physical data editor', () => {
  // The save runs as a task whose busy flag clears after it; the press waits for that.
  const confirmEditor = () =>
    act(async () => {
      fireEvent.press(text('physical-editor-confirm'));
    });

  it('opens imperial height in total inches and saves it as centimetres', async () => {
    signIn({ height_cm: 180 });
    await showProfile({ [METRIC_UNITS_KEY]: 'false' });
    fireEvent.press(text('profile-row-height'));
    // 180 / 2.54 = 70.87, rounded to one decimal.
    expect(text('physical-editor-input').props.value).toBe('70.9');
    // Feet and inches need the apostrophe and the quote mark, which a number pad lacks.
    expect(text('physical-editor-input').props.keyboardType).toBe('default');
    // 68.9 × 2.54 = 175.006, which is sent as 175: the stored height is always in centimetres,
    // whatever unit was typed.
    fireEvent.changeText(text('physical-editor-input'), '68.9');
    fireEvent.press(text('physical-editor-confirm'));
    await waitFor(() => expect(text('profile-row-height-value')).toHaveTextContent(`5'9"`));
    expect(profileUpdates()).toEqual([{ height_cm: 175 }]);
    expect(screen.queryByTestId('physical-editor')).toBeNull();
  });

  const rows = {
    height: 'profile-row-height',
    weight: 'profile-row-weight',
    dob: 'profile-row-dob',
  };
  // Signs in without body data, opens the row's editor in the given units, types the text and
  // presses confirm. It does not check the outcome, so both the accepting and the refusing table
  // can use it.
  async function typeAndSave(row: keyof typeof rows, units: 'metric' | 'imperial', typed: string) {
    signIn();
    await showProfile({ [METRIC_UNITS_KEY]: String(units === 'metric') });
    fireEvent.press(text(rows[row]));
    fireEvent.changeText(text('physical-editor-input'), typed);
    await confirmEditor();
  }

  // A decimal comma counts as a point, outer spaces are ignored, and the lower limit of 50 cm
  // itself is allowed. The imperial height spellings all mean 71 inches, and 71 × 2.54 = 180.34 is
  // sent as 180.3. For weight, 154.3 lbs / 2.2046 = 69.99 is sent as 70.
  it.each<[keyof typeof rows, 'metric' | 'imperial', string, object]>([
    ['height', 'metric', '175,5', { height_cm: 175.5 }],
    ['height', 'metric', ' 50 ', { height_cm: 50 }],
    ['height', 'imperial', `5'11"`, { height_cm: 180.3 }],
    ['height', 'imperial', `5' 11`, { height_cm: 180.3 }],
    ['height', 'imperial', '5 ft 11 in', { height_cm: 180.3 }],
    ['height', 'imperial', '71', { height_cm: 180.3 }],
    ['weight', 'metric', '70,5', { weight_kg: 70.5 }],
    ['weight', 'imperial', '154,3', { weight_kg: 70 }],
    ['dob', 'metric', '1990-02-28', { date_of_birth: '1990-02-28' }],
  ])('%s %p in %s units is sent as %j', async (row, units, typed, update) => {
    await typeAndSave(row, units, typed);
    // Closing marks the end of a successful save, so the request has been recorded by the time the
    // list is compared.
    await waitUntilGone(() => screen.queryByTestId('physical-editor'));
    expect(profileUpdates()).toEqual([update]);
  });

  // Limits are kept in metric and named in the user's units: 50 and 300 cm become 19.7 and 118.1
  // inches, 20 and 500 kg become 44.1 and 1102.3 lbs. Trailing text such as "175cm" must be
  // refused, so a lenient parse that stops at the first letter would break these cases. 13 inches
  // is no valid remainder beside feet. 2024-13-45 has the right shape but no such day exists, so
  // it gets a different message from the one with slashes.
  it.each<[keyof typeof rows, 'metric' | 'imperial', string, string]>([
    ['height', 'metric', 'abc', 'Please enter a valid number'],
    ['height', 'metric', '175cm', 'Please enter a valid number'],
    ['height', 'metric', '301', 'Height must be between 50 and 300 cm'],
    [
      'height',
      'imperial',
      '200',
      'Height must be between 19.7 and 118.1 in (about 1\'8" to 9\'10")',
    ],
    ['height', 'imperial', `5'13"`, `Please enter a height such as 5'11" or 71 (total inches)`],
    ['weight', 'metric', '999999', 'Weight must be between 20 and 500 kg'],
    ['weight', 'metric', '70kg', 'Please enter a valid number'],
    ['weight', 'imperial', '44', 'Weight must be between 44.1 and 1102.3 lbs'],
    ['dob', 'metric', '2024-13-45', 'Date of birth must be a real calendar date'],
    ['dob', 'metric', '1990/02/28', 'Date of birth must be in YYYY-MM-DD format'],
  ])('refuses %s %p in %s units on the device: %p', async (row, units, typed, message) => {
    await typeAndSave(row, units, typed);
    expect(lastAlert()).toEqual(['Invalid', message]);
    // The typed text must survive the refusal so the user can correct it, and nothing may be sent.
    expect(text('physical-editor-input').props.value).toBe(typed);
    expect(profileUpdates()).toEqual([]);
  });

  it('names the imperial range in the UI language', async () => {
    signIn({ language: 'om' });
    // The language is set both on the user and in storage, so the two agree and the alert is
    // expected in that language.
    await showProfile({ [LANGUAGE_KEY]: 'om', [METRIC_UNITS_KEY]: 'false' });
    fireEvent.press(text('profile-row-height'));
    // 7 parses as total inches, far below 19.7, so the range message appears and not the format
    // one.
    fireEvent.changeText(text('physical-editor-input'), '7');
    await confirmEditor();
    expect(lastAlert()).toEqual([
      'Sirrii miti',
      `Dheerinni inchii 19.7 fi 118.1 gidduu (gara 1'8" hanga 9'10") ta'uu qaba`,
    ]);
  });

  it('refuses a date of birth after today as one that lies ahead', async () => {
    signIn();
    await showProfile();
    const tomorrow = new Date();
    // setDate rolls over into the next month, so this also works on the last day of a month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Built with the app's own day key, which has the format the field accepts; otherwise the
    // format message would come before the one about the future.
    const typed = toDayKey(tomorrow);
    fireEvent.press(text('profile-row-dob'));
    fireEvent.changeText(text('physical-editor-input'), typed);
    await confirmEditor();
    expect(lastAlert()).toEqual(['Invalid', 'Date of birth cannot be in the future']);
    expect(text('physical-editor-input').props.value).toBe(typed);
    expect(profileUpdates()).toEqual([]);
  });

  it('shows the service refusal and keeps the editor open', async () => {
    // The date 1800-01-01 passes the checks on the device, so this covers a refusal that only the
    // service makes. Its detail text becomes the alert's message.
    routes['PATCH /auth/profile'] = () => ({ status: 422, body: { detail: 'Date out of range' } });
    signIn();
    await showProfile();
    fireEvent.press(text('profile-row-dob'));
    fireEvent.changeText(text('physical-editor-input'), '1800-01-01');
    fireEvent.press(text('physical-editor-confirm'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Date out of range']));
    // The normal label is back, so the busy state has ended and the user can try again.
    expect(text('physical-editor-confirm')).toHaveTextContent('Save');
    expect(profileUpdates()).toEqual([{ date_of_birth: '1800-01-01' }]);
  });

  it('sends an empty gender when nothing is picked, and a picked one otherwise', async () => {
    signIn();
    await showProfile();
    fireEvent.press(text('profile-row-gender'));
    fireEvent.press(text('physical-editor-confirm'));
    // The row is pressed again only once the first save has closed the editor; the second choice
    // then goes out as its own request.
    await waitUntilGone(() => screen.queryByTestId('physical-editor'));
    fireEvent.press(text('profile-row-gender'));
    fireEvent.press(text('physical-editor-gender-female'));
    fireEvent.press(text('physical-editor-confirm'));
    await waitFor(() => expect(text('profile-row-gender-value')).toHaveTextContent('Female'));
    expect(profileUpdates()).toEqual([{ gender: '' }, { gender: 'female' }]);
  });

  it('labels the gender options in English while the row follows the UI language', async () => {
    signIn({ language: 'om', gender: 'male' });
    await showProfile({ [LANGUAGE_KEY]: 'om' });
    expect(text('profile-row-gender-value')).toHaveTextContent('Dhiira');
    fireEvent.press(text('profile-row-gender'));
    expect(text('physical-editor-gender-male')).toHaveTextContent('Male');
    expect(text('physical-editor-gender-female')).toHaveTextContent('Female');
  });
});

describe('account dialogs', () => {
  it('changes the e-mail and shows the new address at once', async () => {
    // The default echo would add a new_email field and leave email as it was, so this route maps
    // one to the other as the updated user.
    routes['PATCH /auth/email'] = ({ body }) => ({
      body: { ...useAuthStore.getState().user, email: (body as { new_email: string }).new_email },
    });
    signIn();
    await showProfile();
    fireEvent.press(text('profile-row-email'));
    expect(text('email-dialog-email').props.value).toBe('runner@example.com');
    fireEvent.changeText(text('email-dialog-email'), 'new@example.com');
    // Two spaces on purpose: the password must reach the service exactly as typed, neither trimmed
    // nor refused as empty.
    fireEvent.changeText(text('email-dialog-password'), '  ');
    fireEvent.press(text('email-dialog-confirm'));
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Email updated successfully']));
    expect(text('profile-email')).toHaveTextContent('new@example.com');
    expect(text('profile-row-email-value')).toHaveTextContent('new@example.com');
    expect(server.requests.at(-1)?.body).toEqual({ new_email: 'new@example.com', password: '  ' });
    expect(screen.queryByTestId('email-dialog')).toBeNull();
  });

  it('keeps the password dialog open on a local or a service refusal', async () => {
    routes['PATCH /auth/password'] = () => ({ status: 400, body: { detail: 'Wrong password' } });
    signIn();
    await showProfile();
    fireEvent.press(text('profile-row-password'));
    fireEvent.changeText(text('password-dialog-current'), 'old');
    fireEvent.changeText(text('password-dialog-new'), 'abcdef');
    fireEvent.changeText(text('password-dialog-confirm-input'), 'abcdeg');
    fireEvent.press(text('password-dialog-confirm'));
    // The mismatch is found on the device, so the alert is there right after the press and no
    // waiting is needed.
    expect(lastAlert()).toEqual(['Error', 'New passwords do not match']);

    fireEvent.changeText(text('password-dialog-confirm-input'), 'abcdef');
    fireEvent.press(text('password-dialog-confirm'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Wrong password']));
    // Searches all bodies because the record also holds the request that loaded the invitations.
    expect(server.requests.map((r) => r.body)).toContainEqual({
      current_password: 'old',
      new_password: 'abcdef',
    });
    // The entries stay in place after the service's refusal, so only the wrong field has to be
    // retyped.
    expect(text('password-dialog-new').props.value).toBe('abcdef');
  });
});

describe('coach invitations', () => {
  it('lists invitations, marks an expired one and keeps others usable during a reply', async () => {
    // Holds the reply open until the test calls release. The Promise constructor runs its callback
    // at once, so the placeholder function is replaced before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // One open invitation, one that ran out a second ago, and one already accepted whose date is
    // long past. The last must not be marked expired, so the date alone does not decide.
    const listed = [
      invite(1, { message: 'Join my squad' }),
      invite(2, { expires_at: new Date(Date.now() - 1000).toISOString() }),
      invite(3, { status: 'accepted', expires_at: '2020-01-01T00:00:00Z' }),
    ];
    routes['GET /coach/invites/pending'] = () => ({ body: { invites: listed } });
    routes['POST /coach/invites/1/respond'] = async () => {
      await held;
      return { body: { ok: true } };
    };
    signIn();
    await showProfile();
    await screen.findByTestId('invite-1');
    expect(screen.getByText('Join my squad')).toBeTruthy();
    expect(screen.getByTestId('invite-2-expired')).toHaveTextContent('Expired');
    expect(screen.getByTestId('invite-2-accept')).toBeDisabled();
    expect(screen.queryByTestId('invite-3-expired')).toBeNull();

    fireEvent.press(text('invite-1-accept'));
    // The reply is still held here, so the buttons are seen in their busy state. Only the answered
    // invitation is blocked; the third one stays usable.
    await waitFor(() => expect(text('invite-1-accept')).toBeDisabled());
    expect(text('invite-3-accept')).toBeEnabled();
    // Changes the same array the list route returns, so a reload after the reply no longer
    // contains invitation 1. This has to happen before release, or a quick reload could still
    // fetch it.
    listed.shift();
    release();
    await waitFor(() =>
      expect(text('profile-toast')).toHaveTextContent('You are now assigned to Coach 1.'),
    );
    await waitUntilGone(() => screen.queryByTestId('invite-1'));
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({
      decision: 'accepted',
    });
  });

  it('shows the empty text when the list fails and the detail when a reply fails', async () => {
    // A failed list looks the same to the user as an empty one.
    routes['GET /coach/invites/pending'] = () => ({ status: 500 });
    signIn();
    await showProfile();
    await waitFor(() =>
      expect(text('profile-invites')).toHaveTextContent('No pending coach invites.'),
    );

    // Replaced after the first load has failed, so only a further load can bring invitation 4 onto
    // the screen.
    routes['GET /coach/invites/pending'] = () => ({ body: { invites: [invite(4)] } });
    routes['POST /coach/invites/4/respond'] = () => ({
      status: 409,
      body: { detail: 'Already assigned' },
    });
    // Switching the role to coach and back makes the mounted screen load the invitations again.
    // Each change needs its own act so that the screen renders the coach state in between.
    act(() => signIn({ role: 'coach' }));
    act(() => signIn({ role: 'athlete' }));
    await screen.findByTestId('invite-4');
    fireEvent.press(text('invite-4-decline'));
    await waitFor(() => expect(text('profile-toast-error')).toHaveTextContent('Already assigned'));
    // The buttons must be released after a failed reply, so the invitation can be answered again.
    expect(text('invite-4-decline')).toBeEnabled();
  });

  it('refuses a reply to an invitation that ran out while shown, without a request', async () => {
    const soon = new Date(Date.now() + 60_000).toISOString();
    routes['GET /coach/invites/pending'] = () => ({
      body: { invites: [invite(5, { expires_at: soon })] },
    });
    signIn();
    await showProfile();
    await screen.findByTestId('invite-5');
    // Moves the clock past the expiry without firing timers. The button was enabled when drawn, so
    // the refusal has to come from a check of the time at the press itself.
    jest.setSystemTime(Date.now() + 61_000);
    fireEvent.press(text('invite-5-accept'));
    expect(text('profile-toast-error')).toHaveTextContent('This invite has expired.');
    // Loading the list is a GET, so filtering by POST isolates replies to invitations.
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('language and toasts', () => {
  it('switches only the UI when the profile language is saved again', async () => {
    signIn({ language: 'en' });
    await showProfile({ [LANGUAGE_KEY]: 'om' });
    // Lets pending promises and state updates settle before the dialog is opened.
    await act(async () => {});
    fireEvent.press(text('profile-row-language'));
    fireEvent.press(text('language-option-en'));
    fireEvent.press(text('language-dialog-confirm'));
    // The label appears in English, which proves the UI language changed from the stored "om". The
    // profile already says "en", so there is nothing to send and no toast to show.
    await waitFor(() => expect(screen.getByText('Metric Units')).toBeTruthy());
    expect(screen.queryByTestId('profile-toast')).toBeNull();
    expect(profileUpdates()).toEqual([]);
  });

  it('closes the dialog on the same language even when storing it fails', async () => {
    signIn({ language: 'en' });
    await showProfile({ [LANGUAGE_KEY]: 'om' });
    await act(async () => {});
    // Armed after rendering, so that it hits the write made by this save and not an earlier one.
    fakeKeyValueStorage.failures.failNext('setItem');
    fireEvent.press(text('profile-row-language'));
    fireEvent.press(text('language-option-en'));
    fireEvent.press(text('language-dialog-confirm'));
    await waitUntilGone(() => screen.queryByTestId('language-dialog'));
    expect(screen.getByText('Metric Units')).toBeTruthy();
    expect(fakeLog.messages('warn')).toContain('Failed to store UI language:');
  });

  it('sends a new language and confirms it even when the UI language cannot be stored', async () => {
    signIn({ language: 'en' });
    await showProfile();
    // Only the device's copy of the language fails to be written; the profile update is a separate
    // step and must still go out.
    fakeKeyValueStorage.failures.failNext('setItem');
    fireEvent.press(text('profile-row-language'));
    fireEvent.press(text('language-option-om'));
    fireEvent.press(text('language-dialog-confirm'));

    await waitFor(() =>
      expect(text('profile-toast')).toHaveTextContent('Language updated successfully'),
    );
    expect(profileUpdates()).toEqual([{ language: 'om' }]);
    expect(useAuthStore.getState().user?.language).toBe('om');
  });

  it('keeps an unsent language on the device and says so, then leads to help', async () => {
    // The connection breaks off without any answer, which the screen must treat as being offline
    // and not as a refusal by the service.
    routes['PATCH /auth/profile'] = () => ({ drop: true });
    signIn({ language: 'en' });
    await showProfile();
    fireEvent.press(text('profile-row-language'));
    fireEvent.press(text('language-option-om'));
    fireEvent.press(text('language-dialog-confirm'));
    // Checked without waiting: the dialog closes on the press and does not depend on how the
    // request ends.
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    await waitFor(() =>
      expect(text('profile-toast')).toHaveTextContent(
        "Language changed on this device. It will sync when you're online.",
      ),
    );
    // The choice is kept in the signed-in user even though the service never confirmed it.
    expect(useAuthStore.getState().user?.language).toBe('om');

    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(text('profile-row-help'));
    await screen.findByTestId('feedback-probe');
  });
});
