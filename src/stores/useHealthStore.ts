import { create } from 'zustand';

import { localMidnight, toDayKey, weekStart } from '@/database/workoutCalendar';

/** A local calendar date as "YYYY-MM-DD", the key every food and health entry is filed under. */
export type DayKey = string;

/** The text the day selectors give for a day without entries; callers swap in their own wording. */
export const NO_DATA = 'No data';

// The local calendar day of a date as a `DayKey`: the screens file and look up entries by it.
export { toDayKey };

/** Today's `DayKey`, from the clock at the moment of the call. */
export function todayKey(): DayKey {
  return toDayKey(new Date());
}

/** The seven `DayKey`s of the current Monday-to-Sunday week, Monday first. */
export function getWeekDates(now: Date = new Date()): DayKey[] {
  const monday = weekStart(now);
  return Array.from({ length: 7 }, (_, index) => toDayKey(localMidnight(monday, index)));
}

export interface WaterLogEntry {
  id: number;
  day: DayKey;
  amount: number;
}

export interface WeightLogEntry {
  id: number;
  day: DayKey;
  time: string;
  weight: number;
  bodyFat?: number;
}

export interface SleepLogEntry {
  id: number;
  day: DayKey;
  bedtime: string;
  wakeup: string;
  durationMin: number;
}

export interface TemperatureLogEntry {
  id: number;
  day: DayKey;
  time: string;
  tempF: number;
}

export interface HealthState {
  waterLogs: WaterLogEntry[];
  weightLogs: WeightLogEntry[];
  sleepLogs: SleepLogEntry[];
  tempLogs: TemperatureLogEntry[];
  waterGoalMl: number;
  nextId: number;
  logWater(day: DayKey, amount: number): void;
  getWaterForDay(day: DayKey): number;
  getTodayWater(): number;
  getWeekWater(): number[];
  logWeight(day: DayKey, time: string, weight: number, bodyFat?: number): void;
  getLatestWeight(): WeightLogEntry | null;
  getWeekWeights(): (number | null)[];
  logSleep(day: DayKey, bedtime: string, wakeup: string): void;
  getLastSleep(): SleepLogEntry | null;
  getSleepHoursForDay(day: DayKey): string;
  getWeekSleep(): number[];
  logTemp(day: DayKey, time: string, tempF: number): void;
  getTempForDay(day: DayKey): string;
}

const WATER_GOAL_ML = 1893;

const initialFields = () => ({
  waterLogs: [] as WaterLogEntry[],
  weightLogs: [] as WeightLogEntry[],
  sleepLogs: [] as SleepLogEntry[],
  tempLogs: [] as TemperatureLogEntry[],
  waterGoalMl: WATER_GOAL_ML,
  nextId: 1,
});

/** The sum of one field over the entries filed under `day`; 0 when there are none. */
export function sumForDay<T extends { day: DayKey }>(
  entries: T[],
  day: DayKey,
  pick: (entry: T) => number,
): number {
  return entries.reduce((total, entry) => (entry.day === day ? total + pick(entry) : total), 0);
}

function lastForDay<T extends { day: DayKey }>(entries: T[], day: DayKey): T | null {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index]!;
    if (entry.day === day) return entry;
  }
  return null;
}

/** Water, weight, sleep and temperature logs, held in memory for the run of the app. */
export const useHealthStore = create<HealthState>()((set, get) => ({
  ...initialFields(),

  logWater: (day, amount) =>
    set((state) => ({
      waterLogs: [...state.waterLogs, { id: state.nextId, day, amount }],
      nextId: state.nextId + 1,
    })),
  getWaterForDay: (day) => sumForDay(get().waterLogs, day, (entry) => entry.amount),
  getTodayWater: () => get().getWaterForDay(todayKey()),
  getWeekWater: () => getWeekDates().map((day) => get().getWaterForDay(day)),

  logWeight: (day, time, weight, bodyFat) =>
    set((state) => {
      const entry: WeightLogEntry = { id: state.nextId, day, time, weight };
      if (bodyFat !== undefined) entry.bodyFat = bodyFat;
      return { weightLogs: [...state.weightLogs, entry], nextId: state.nextId + 1 };
    }),
  getLatestWeight: () => get().weightLogs.at(-1) ?? null,
  getWeekWeights: () =>
    getWeekDates().map((day) => lastForDay(get().weightLogs, day)?.weight ?? null),

  logSleep: (day, bedtime, wakeup) =>
    set((state) => {
      const minutes = Math.round((Date.parse(wakeup) - Date.parse(bedtime)) / 60_000);
      // An unparsable time gives NaN; it counts like a wake-up before bedtime.
      const durationMin = Number.isFinite(minutes) ? Math.max(0, minutes) : 0;
      return {
        sleepLogs: [...state.sleepLogs, { id: state.nextId, day, bedtime, wakeup, durationMin }],
        nextId: state.nextId + 1,
      };
    }),
  getLastSleep: () => get().sleepLogs.at(-1) ?? null,
  getSleepHoursForDay: (day) => {
    const { sleepLogs } = get();
    if (!sleepLogs.some((entry) => entry.day === day)) return NO_DATA;
    const total = sumForDay(sleepLogs, day, (entry) => entry.durationMin);
    const hours = Math.floor(total / 60);
    const minutes = total % 60;
    return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
  },
  // Tenths of an hour are minutes / 6: exact at the halves, so they round up reliably.
  getWeekSleep: () =>
    getWeekDates().map(
      (day) => Math.round(sumForDay(get().sleepLogs, day, (entry) => entry.durationMin) / 6) / 10,
    ),

  logTemp: (day, time, tempF) =>
    set((state) => ({
      tempLogs: [...state.tempLogs, { id: state.nextId, day, time, tempF }],
      nextId: state.nextId + 1,
    })),
  getTempForDay: (day) => {
    const entry = lastForDay(get().tempLogs, day);
    return entry ? `${String(entry.tempF)} F` : NO_DATA;
  },
}));

/** Empties the store and restarts its id counter: for a new signed-in user, and in tests. */
export function resetHealthStore(): void {
  useHealthStore.setState(initialFields());
}
