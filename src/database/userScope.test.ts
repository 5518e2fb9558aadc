/*
 * Checks how an optional user argument and the auth store together settle on one owner, and how
 * that owner becomes an SQL condition with its bound values.
 */
import { useAuthStore } from '@/stores/useAuthStore';

import { buildUserScope, resolveUserId } from './userScope';

describe('buildUserScope', () => {
  // Undefined defers to the store, while null overrides it. Nobody needs IS NULL and no parameter,
  // since `= NULL` matches no row in SQL.
  it.each([
    { who: 'nobody signed in, no argument', signedIn: null, arg: undefined, resolved: null },
    { who: 'user 7 signed in, no argument', signedIn: 7, arg: undefined, resolved: 7 },
    { who: 'user 7 signed in, explicit none', signedIn: 7, arg: null, resolved: null },
    { who: 'nobody signed in, explicit 8', signedIn: null, arg: 8, resolved: 8 },
  ])('$who', ({ signedIn, arg, resolved }) => {
    if (signedIn !== null) useAuthStore.setState({ user: { id: signedIn } as never });
    expect(resolveUserId(arg)).toBe(resolved);
    expect(buildUserScope(arg)).toEqual(
      resolved === null
        ? { clause: 'user_id IS NULL', params: [] }
        : { clause: 'user_id = ?', params: [resolved] },
    );
  });

  it('names the column the caller gives', () => {
    expect(buildUserScope(7, 'w.user_id')).toEqual({ clause: 'w.user_id = ?', params: [7] });
    expect(buildUserScope(null, 'w.user_id').clause).toBe('w.user_id IS NULL');
  });
});
