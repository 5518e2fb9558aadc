import { useAuthStore } from '@/stores/useAuthStore';

/** The columns a scope may name; always fixed in the caller's code. */
export type UserScopeColumn = 'user_id' | 'w.user_id';

/** The SQL condition that confines a query to one owner's rows, with its bound values. */
export interface UserScope {
  clause: string;
  params: number[];
}

/** The id of the user the auth store holds now, or null when nobody is signed in. */
export function getCurrentUserId(): number | null {
  return useAuthStore.getState().user?.id ?? null;
}

/** Left out (undefined): the signed-in user; an explicit null: nobody; otherwise the id given. */
export function resolveUserId(userId?: number | null): number | null {
  return userId === undefined ? getCurrentUserId() : userId;
}

/** The scope of `userId` (resolved as by `resolveUserId`) on `column`. */
export function buildUserScope(
  userId?: number | null,
  column: UserScopeColumn = 'user_id',
): UserScope {
  const owner = resolveUserId(userId);
  return owner === null
    ? { clause: `${column} IS NULL`, params: [] }
    : { clause: `${column} = ?`, params: [owner] };
}
