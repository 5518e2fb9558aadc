import { log } from '@/platform/log';

/**
 * Stores a screen's offline copy of a fresh answer. A failed store is logged and goes no further:
 * the answer is already shown, and a missing copy only matters on a later failed load.
 */
export async function storeOfflineCopy(logLine: string, store: () => Promise<void>): Promise<void> {
  try {
    await store();
  } catch (error) {
    log.warn(logLine, String(error));
  }
}
