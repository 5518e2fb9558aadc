/*
 * Checks the sign-in gate's routing decision as a table of plain values, with no router or store
 * involved. Each row gives a sign-in state, a role and a path; the path is split into segments,
 * handed to decideGateRoute, and the answer compared with the expected route. A second, smaller
 * table covers the loading state, which must win over both other inputs.
 */
import { decideGateRoute } from './gateRules';

/**
 * Written out here instead of imported from gateRules, so changing a route constant there makes
 * these rows fail.
 */
const LOGIN = '/(auth)/login';
const TABS = '/(tabs)';
const COACH = '/(coach)';

/**
 * An expected null means the user stays where they are; a string is the route that replaces the
 * current one.
 */
type Row = [
  label: string,
  signedIn: boolean,
  role: string | null,
  path: string,
  expected: string | null,
];

// Paths are written as route segments joined by "/".
const rows: Row[] = [
  ['signed out, tabs home', false, null, '(tabs)', LOGIN],
  ['signed out, a tab', false, null, '(tabs)/history', LOGIN],
  ['signed out, coach group', false, null, '(coach)/athletes', LOGIN],
  ['signed out, chat', false, null, 'activity/workout-chat', LOGIN],
  ['signed out, feedback', false, null, 'activity/app-feedback', LOGIN],
  ['signed out, login', false, null, '(auth)/login', null],
  ['signed out, signup', false, null, '(auth)/signup', null],
  ['signed out, complete-profile', false, null, '(auth)/complete-profile', LOGIN],
  ['signed out, no route yet', false, null, '', LOGIN],

  ['athlete, login', true, 'athlete', '(auth)/login', TABS],
  ['athlete, signup', true, 'athlete', '(auth)/signup', TABS],
  ['athlete, complete-profile', true, 'athlete', '(auth)/complete-profile', null],
  ['athlete, tabs', true, 'athlete', '(tabs)/track', null],
  ['athlete, an activity screen', true, 'athlete', 'activity/steps', null],
  ['athlete, coach home', true, 'athlete', '(coach)', TABS],
  ['athlete, coach report', true, 'athlete', '(coach)/athlete/[athleteId]', TABS],
  ['athlete, coach profile', true, 'athlete', '(coach)/profile', `${TABS}/profile`],

  ['coach, login', true, 'coach', '(auth)/login', COACH],
  ['coach, signup', true, 'coach', '(auth)/signup', COACH],
  ['coach, complete-profile', true, 'coach', '(auth)/complete-profile', null],
  ['coach, coach group', true, 'coach', '(coach)/profile', null],
  ['coach, chat', true, 'coach', 'activity/workout-chat', null],
  ['coach, feedback', true, 'coach', 'activity/app-feedback', null],
  ['coach, another activity screen', true, 'coach', 'activity/wearables', COACH],
  ['coach, the metric screen', true, 'coach', 'activity/[metric]', COACH],
  ['coach, tabs home', true, 'coach', '(tabs)', COACH],
  ['coach, a tab', true, 'coach', '(tabs)/history', COACH],
  ['coach, athlete profile', true, 'coach', '(tabs)/profile', `${COACH}/profile`],

  ['unknown role, login', true, 'admin', '(auth)/login', TABS],
  ['unknown role, coach group', true, 'admin', '(coach)', null],
  ['unknown role, tabs', true, 'admin', '(tabs)', null],
  ['no user record, login', true, null, '(auth)/login', TABS],
];

describe('decideGateRoute', () => {
  it.each(rows)('%s', (_label, isAuthenticated, role, path, expected) => {
    // Splitting '' would give [''], one empty segment, so the row without a route passes a truly
    // empty array and both destructured segments are undefined.
    const segments = path === '' ? [] : path.split('/');
    expect(decideGateRoute({ isLoading: false, isAuthenticated, role, segments })).toBe(expected);
  });

  // Both rows would redirect once loading ends, the first to the login screen and the second to
  // the coach home, so a null here can only come from the loading check.
  it.each([
    [false, '(tabs)'],
    [true, '(auth)/login'],
  ])('does nothing while loading (signed in: %s, %s)', (isAuthenticated, path) => {
    const segments = path.split('/');
    expect(
      decideGateRoute({ isLoading: true, isAuthenticated, role: 'coach', segments }),
    ).toBeNull();
  });
});
