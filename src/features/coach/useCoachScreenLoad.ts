import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/components/useMountedRef';

import { shouldLoadOnFocus } from './coachWorkspaceRules';

/** What a load leaves to show beside its data: an error text or an offline notice. */
export interface CoachLoadOutcome {
  error?: string;
  offlineNotice?: string;
}

/**
 * The load discipline of the dashboard and the athletes workspace: one load at a time (one asked
 * for while another runs is dropped, except the reload after a change, which runs once the
 * running load has ended), the spinner unless silent, and focus loads at least 750 ms
 * apart that run silently once a load has ended. `fetchAndShow` must be stable between renders:
 * a new one counts as a change of the signed-in user and runs the focus test again.
 */
export function useCoachScreenLoad(
  canLoad: boolean,
  fetchAndShow: (isMounted: () => boolean) => Promise<CoachLoadOutcome>,
  language: string,
) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [offlineNotice, setOfflineNotice] = useState<string | null>(null);
  // The load in flight, so that the reload after a change can wait for it to end.
  const running = useRef<Promise<void> | null>(null);
  const lastFocusLoadAt = useRef(0);
  const loadedOnce = useRef(false);
  // Nothing is written once the screen is gone.
  const mounted = useMountedRef();

  const load = useCallback(
    async (silent = false) => {
      if (!canLoad) {
        setLoading(false);
        return;
      }
      if (running.current) return;
      setLoading(!silent);
      setError(null);
      setOfflineNotice(null);
      const run = (async () => {
        try {
          const outcome = await fetchAndShow(() => mounted.current);
          if (!mounted.current) return;
          if (outcome.error) setError(outcome.error);
          if (outcome.offlineNotice) setOfflineNotice(outcome.offlineNotice);
        } finally {
          loadedOnce.current = true;
          running.current = null;
          if (mounted.current) setLoading(false);
        }
      })();
      running.current = run;
      await run;
    },
    [canLoad, fetchAndShow, mounted],
  );

  // A load that was already running when a change was sent may have been answered before the
  // change reached the service, so the change's own reload waits for it instead of being dropped.
  const reloadAfterChange = useCallback(async () => {
    const inFlight = running.current;
    if (inFlight) await inFlight.catch(() => undefined);
    await load(false);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (!canLoad) return;
      const now = Date.now();
      if (!shouldLoadOnFocus(lastFocusLoadAt.current, now)) return;
      lastFocusLoadAt.current = now;
      void load(loadedOnce.current);
      // The language is named so that a change of it while focused runs this test again.
    }, [canLoad, load, language]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  return { loading, error, offlineNotice, load, reloadAfterChange };
}
