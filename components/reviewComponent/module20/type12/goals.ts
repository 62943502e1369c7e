import { DataStorage, type DailyGoals } from '@/utils/storage/dataStorage';

export const DEFAULT_GOALS: DailyGoals = { steps: 6000, meter: 1500, kilocalorie: 200 };

/**
 * The stored daily goals as the rings and bars measure against them. A goal
 * that is not a positive number (a damaged record, a 0 from an older write)
 * takes its default, as the goals page shows it, so nothing is drawn
 * against a target of zero or NaN.
 */
export function readGoals(): DailyGoals {
  let stored: unknown;
  try {
    stored = DataStorage.getDailyGoals();
  } catch (error) {
    console.error('dailyGoals could not be read; the defaults apply', error);
    stored = null;
  }
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const pick = (field: keyof DailyGoals): number => {
    const value = Number(record[field]);
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_GOALS[field];
  };
  return { steps: pick('steps'), meter: pick('meter'), kilocalorie: pick('kilocalorie') };
}
