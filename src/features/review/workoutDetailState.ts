import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getLocationPointsForWorkout,
  type LocationPointRow,
} from '@/database/locationPointsRepository';
import { getWorkoutById, type WorkoutRow } from '@/database/workoutsRepository';
import { log } from '@/platform/log';

/** The stored workout the detail screen shows, and whether it is still being read. */
export interface WorkoutDetailRecord {
  loading: boolean;
  row: WorkoutRow | null;
  points: LocationPointRow[];
  /** The latest held row, also between renders (an upload on demand changes it). */
  rowRef: { readonly current: WorkoutRow | null };
  /** Holds the row as an upload on demand left it. */
  holdSyncedRow(row: WorkoutRow): void;
}

interface LoadedRecord {
  localId: number;
  row: WorkoutRow | null;
  points: LocationPointRow[];
}

const NO_POINTS: LocationPointRow[] = [];

/** Reads one workout and its points once per local id; a read left behind writes nothing. */
export function useWorkoutDetailRecord(localId: number | null): WorkoutDetailRecord {
  const [loaded, setLoaded] = useState<LoadedRecord | null>(null);
  const rowRef = useRef<WorkoutRow | null>(null);

  useEffect(() => {
    if (localId === null) return;
    let current = true;
    Promise.all([getWorkoutById(localId), getLocationPointsForWorkout(localId)]).then(
      ([row, points]) => {
        if (!current) return;
        rowRef.current = row;
        setLoaded({ localId, row, points: row ? points : NO_POINTS });
      },
      (error: unknown) => {
        if (!current) return;
        log.error('Failed to load workout details:', error);
        rowRef.current = null;
        setLoaded({ localId, row: null, points: NO_POINTS });
      },
    );
    return () => {
      current = false;
    };
  }, [localId]);

  const holdSyncedRow = useCallback((synced: WorkoutRow) => {
    // Only the row this screen still shows takes the upload's server id.
    if (rowRef.current?.id !== synced.id) return;
    rowRef.current = synced;
    setLoaded((previous) =>
      previous?.row?.id === synced.id ? { ...previous, row: synced } : previous,
    );
  }, []);

  // Without an id there is nothing to read; a result of another id is not this screen's.
  const current = loaded !== null && loaded.localId === localId ? loaded : null;
  return {
    loading: localId !== null && current === null,
    row: current?.row ?? null,
    points: current?.points ?? NO_POINTS,
    rowRef,
    holdSyncedRow,
  };
}
