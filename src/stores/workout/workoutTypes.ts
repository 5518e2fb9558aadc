/** One location fix in memory; its time is epoch milliseconds, missing readings are null. */
export interface LocationPoint {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  speed?: number | null;
  timestamp: number;
}

/** What is kept of the workout finished last, for the summary screen. */
export interface CompletedWorkoutSummary {
  startTime: string;
  durationSeconds: number;
  distanceMeters: number;
  avgPace: number | null;
  routeCoordinates: { latitude: number; longitude: number }[];
  routePoints: LocationPoint[];
  /** The row's `workout_type` text (a `WorkoutType` as the track screen offers them). */
  workoutType: string;
  /** The service's reason when it refused the upload for good (empty when it gave none), else null. */
  uploadRefusal: string | null;
}
