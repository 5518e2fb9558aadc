/*
 * Both calls go through the shared client, so they send the stored bearer token, share its 401
 * renewal, and resolve to the answer's body alone.
 */
import { apiClient } from './client';
import { segment } from './paths';
import type { InviteResponseBody, PendingInvite } from './types';

/** An athlete's side of a coach's invitation. */
export const athleteInviteApi = {
  async getPendingInvites(): Promise<{ invites: PendingInvite[] }> {
    return (await apiClient.get<{ invites: PendingInvite[] }>('/coach/invites/pending')).data;
  },

  async respondInvite(inviteId: number | string, body: InviteResponseBody): Promise<unknown> {
    return (await apiClient.post(`/coach/invites/${segment(inviteId)}/respond`, body)).data;
  },
};
