/** What the sign-in gate decides from. */
export interface GateInput {
  isLoading: boolean;
  isAuthenticated: boolean;
  /** The signed-in user's role, as the service sent it; none when nobody is signed in. */
  role: string | null | undefined;
  /** Route segments, outermost first. */
  segments: readonly string[];
}

export const SIGN_IN_ROUTE = '/(auth)/login';
export const ATHLETE_HOME_ROUTE = '/(tabs)';
export const COACH_HOME_ROUTE = '/(coach)';

// Screens of the auth group that make sense without a user.
const SIGNED_OUT_AUTH_SCREENS: readonly string[] = ['login', 'signup'];
// Shared screens outside the coach group that a coach may use.
const COACH_OPEN_ACTIVITY_SCREENS: readonly string[] = ['workout-chat', 'app-feedback'];
// Tabs both groups have at the same address: a reload or link there names no group, and the router
// may open the other group's one, so the user is sent to their own.
const SHARED_ADDRESS_TABS: readonly string[] = ['profile'];

// The role's home, or its own screen of the same address when the other group's one was opened.
function ownGroupRoute(home: string, screen: string | undefined): string {
  return screen !== undefined && SHARED_ADDRESS_TABS.includes(screen) ? `${home}/${screen}` : home;
}

/** The route to replace the current one with, or null to stay. */
export function decideGateRoute({
  isLoading,
  isAuthenticated,
  role,
  segments,
}: GateInput): string | null {
  if (isLoading) return null;
  const [first, second] = segments;
  const inAuthGroup = first === '(auth)';
  const inCoachGroup = first === '(coach)';

  if (!isAuthenticated) {
    // The profile-completion form needs a user, so only sign-in and sign-up stay open.
    if (inAuthGroup && second !== undefined && SIGNED_OUT_AUTH_SCREENS.includes(second))
      return null;
    return SIGN_IN_ROUTE;
  }

  if (inAuthGroup) {
    if (second === 'complete-profile') return null;
    return role === 'coach' ? COACH_HOME_ROUTE : ATHLETE_HOME_ROUTE;
  }

  const openToCoaches =
    first === 'activity' && second !== undefined && COACH_OPEN_ACTIVITY_SCREENS.includes(second);
  if (role === 'coach' && !inCoachGroup && !openToCoaches) {
    return first === '(tabs)' ? ownGroupRoute(COACH_HOME_ROUTE, second) : COACH_HOME_ROUTE;
  }
  if (role === 'athlete' && inCoachGroup) return ownGroupRoute(ATHLETE_HOME_ROUTE, second);
  return null;
}
