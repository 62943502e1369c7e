import { DataStorage, type DailyGoals } from '@/utils/storage/dataStorage';

export const DEFAULT_GOALS: Readonly<DailyGoals> = { steps: 6000, meter: 1500, kilocalorie: 200 };

/**
 * The stored goals as numbers. A field that does not read as a number (a
 * record some older page wrote by hand, or text typed into it) answers its
 * default, so no style divides by NaN or builds an empty picker; 0 stays 0.
 */
export function readGoals(): DailyGoals {
  const stored = DataStorage.getDailyGoals() as unknown as Record<string, unknown>;
  const field = (key: keyof DailyGoals): number => {
    const value = stored[key];
    const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value ?? NaN);
    return Number.isFinite(n) ? n : DEFAULT_GOALS[key];
  };
  return { steps: field('steps'), meter: field('meter'), kilocalorie: field('kilocalorie') };
}
