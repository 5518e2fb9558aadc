import { useRef, useState } from 'react';

/**
 * One task at a time with a visible busy flag. The ref refuses a second press that comes
 * before the flag has been drawn; the flag clears however the task ends.
 */
export function useBusyTask() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  async function run(task: () => Promise<void>) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }
  return { busy, run };
}
