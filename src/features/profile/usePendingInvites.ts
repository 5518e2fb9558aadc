import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { athleteInviteApi, getApiErrorInfo, type PendingInvite } from '@/api';
import { useMountedRef } from '@/components/useMountedRef';
import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';

import { isInviteExpired } from './profileFormats';
import type { ToastState } from './ProfileWidgets';

type InviteId = PendingInvite['id'];

/** A signed-in athlete's coach invitations, loaded on each focus, and the reply to one of them. */
export function usePendingInvites(showToast: (type: ToastState['type'], message: string) => void) {
  const { t } = useI18n();
  const role = useAuthStore((state) => state.user?.role);
  const [invites, setInvites] = useState<PendingInvite[]>([]);
  const [loading, setLoading] = useState(false);
  // Replies in flight by invitation: a card stays disabled only while its own reply runs.
  const [replying, setReplying] = useState<ReadonlySet<InviteId>>(new Set());
  const replyingNow = useRef(new Set<InviteId>());
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  const load = useCallback(
    async (currentRole: string | undefined) => {
      if (currentRole !== 'athlete') {
        setInvites([]);
        setLoading(false);
        return;
      }
      // One load at a time: a focus or reload that comes meanwhile is dropped.
      if (inFlight.current) return;
      inFlight.current = true;
      setLoading(true);
      let next: PendingInvite[] = [];
      try {
        const answer = await athleteInviteApi.getPendingInvites();
        next = Array.isArray(answer?.invites) ? answer.invites : [];
      } catch {
        // A failed list reads as no invitations; the card's empty text says enough.
      } finally {
        inFlight.current = false;
      }
      if (!mounted.current) return;
      setInvites(next);
      setLoading(false);
    },
    [mounted],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs again when the role changes while the screen has focus.
      void load(role);
    }, [load, role]),
  );

  const respond = useCallback(
    async (invite: PendingInvite, decision: 'accepted' | 'declined') => {
      if (isInviteExpired(invite)) {
        showToast('error', t('profile.inviteExpiredToast'));
        return;
      }
      if (replyingNow.current.has(invite.id)) return;
      replyingNow.current.add(invite.id);
      setReplying(new Set(replyingNow.current));
      try {
        await athleteInviteApi.respondInvite(invite.id, { decision });
        const key = decision === 'accepted' ? 'profile.inviteAccepted' : 'profile.inviteDeclined';
        showToast('success', t(key, { name: invite.coach_name }));
        await load(role);
      } catch (error) {
        showToast('error', getApiErrorInfo(error).detail ?? t('profile.inviteUpdateFailed'));
      } finally {
        replyingNow.current.delete(invite.id);
        if (mounted.current) setReplying(new Set(replyingNow.current));
      }
    },
    [load, role, showToast, t, mounted],
  );

  return { invites, loading, replying, respond };
}
