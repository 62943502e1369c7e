import { DataStorage, type WeekListStep } from '@/utils/storage/dataStorage';
import { keepUnreadable, localStore, unlessWritten } from '@/utils/storage/storage';

/** Key of the per-day step map; the catalogue keeps the same text. */
const WEEK_KEY = 'WEEK_LIST_STEP';

function isDayMap(value: unknown): value is WeekListStep {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored per-day map, or an empty one when the stored text is not such a
 * map (a damaged or foreign value): the week then draws as days without steps.
 */
export function readWeekSteps(): WeekListStep {
  const stored: unknown = DataStorage.getWeekListStep();
  return isDayMap(stored) ? stored : {};
}

/** A day's stored steps; a missing or non-numeric entry counts 0. */
export function stepsOn(map: WeekListStep, key: string): number {
  const steps = Number(map[key]);
  return Number.isFinite(steps) ? steps : 0;
}

/**
 * Stores today's count and keeps every other day as stored. A stored text
 * that is no map is first copied, unchanged, to a backup key, so the write
 * never destroys data that a later fix could still recover.
 */
export function storeTodaySteps(key: string, steps: number): WeekListStep {
  const stored: unknown = DataStorage.getWeekListStep();
  const local = localStore();
  const next = { ...(isDayMap(stored) ? stored : {}), [key]: steps };
  const text = isDayMap(stored) ? null : (local?.getItem(WEEK_KEY) ?? null);
  if (!local || text === null) {
    DataStorage.setWeekListStep(next);
    return next;
  }
  const backup = keepUnreadable(local, WEEK_KEY, text, 'StepPanel', 'a map of days');
  // Without its backup the old text must stay where it is.
  if (backup === null) return {};
  unlessWritten(local, backup, () => {
    DataStorage.setWeekListStep(next);
    // The setter answers nothing; a write that went through replaced the unreadable text.
    return local.getItem(WEEK_KEY) !== text;
  });
  return next;
}
