/** The picker never offers more than 49 entries, 1000 to 49000 steps. */
const MAX_ENTRIES = 49;
/** The list stops growing once its last entry passes this. */
const GROWTH_LIMIT = 48000;

export interface StepPicker {
  stepList: number[];
  /** The entry shown first: the goal rounded down to thousands, while the list is not cut. */
  index: number;
}

/** Whole thousands from 1000 up to the goal plus two thousand. */
export function getStepList(goal: number): StepPicker {
  const stepList: number[] = [];
  for (let n = 1; n <= goal / 1000 + 2 && n <= MAX_ENTRIES; n++) stepList.push(n * 1000);
  return { stepList, index: Math.max(stepList.length - 3, 0) };
}

/**
 * The list after the picker settled on `picked`: two entries more when the
 * pick is within a thousand of the end and the end has not passed 48000, so
 * the user can always scroll on, up to 50000.
 */
export function grownList(stepList: readonly number[], picked: number): number[] {
  const last = stepList[stepList.length - 1];
  if (last === undefined || last > picked + 1000 || last > GROWTH_LIMIT) return [...stepList];
  return [...stepList, last + 1000, last + 2000];
}
