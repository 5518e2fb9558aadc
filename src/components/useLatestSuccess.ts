import { useState } from 'react';

import { useMountedRef } from './useMountedRef';

/** Runs `read` and hands its answer to `write`; a failed read passes its error on. */
export type LatestSuccessRunner = <T>(
  read: () => Promise<T>,
  write: (value: T) => void,
) => Promise<void>;

/**
 * Runs reads that may overlap and writes each answer unless a newer read has already written
 * its own: a failed newer read never throws away an older read's good answer.
 */
export function useLatestSuccess(): LatestSuccessRunner {
  const mounted = useMountedRef();
  const [run] = useState(() => {
    let started = 0;
    let written = 0;
    const runner: LatestSuccessRunner = async (read, write) => {
      const token = ++started;
      const value = await read();
      if (!mounted.current || token < written) return;
      written = token;
      write(value);
    };
    return runner;
  });
  return run;
}
