import { DataStorage, type DailyGoals } from '@/utils/storage/dataStorage';

/** What a save of the goals tells the user, on the goals page and on style 11's picker alike. */
export const SAVE_MESSAGE = {
  saved: '保存成功',
  notSaved: '保存失败，请稍后再试！',
} as const;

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
