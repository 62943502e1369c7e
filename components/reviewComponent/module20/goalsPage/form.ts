import type { DailyGoals } from '@/utils/storage/dataStorage';
import { DEFAULT_GOALS, SAVE_MESSAGE } from '../goals';

export type GoalKey = keyof DailyGoals;

export interface GoalRow {
  key: GoalKey;
  /** A number once loaded, the typed text after editing. */
  value: number | string;
  unit: string;
}

export const EMPTY_FORM: readonly GoalRow[] = [
  { key: 'steps', value: '0', unit: '步数' },
  { key: 'meter', value: '0', unit: '米' },
  { key: 'kilocalorie', value: '0', unit: '千卡' },
];

const STEP = 100;

/** The stored goals as the form shows them at each opening: 0 or missing gives the default. */
export function formFromGoals(goals: DailyGoals): GoalRow[] {
  return EMPTY_FORM.map((row) => ({ ...row, value: Number(goals[row.key]) || DEFAULT_GOALS[row.key] }));
}

/** An empty or unreadable field counts as 0, as the save check reads it. */
function asNumber(value: number | string): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Decimal places of the text, so 100.1 - 100 prints 0.1 and not 0.09999999999999432. */
function decimals(value: number | string): number {
  const text = String(value);
  return /^-?\d*\.\d+$/.test(text.trim()) ? text.trim().split('.')[1].length : 0;
}

export function minus(value: number | string): string {
  const n = asNumber(value);
  return n < STEP ? '0' : String(Number((n - STEP).toFixed(decimals(value))));
}

export function plus(value: number | string): string {
  return String(Number((asNumber(value) + STEP).toFixed(decimals(value))));
}

export const MESSAGE = {
  notPositive: '值不能为负数和零！',
  notWhole: '请设置步数为整数！',
  ...SAVE_MESSAGE,
} as const;

export type SaveResult = { ok: true; goals: DailyGoals } | { ok: false; message: string };

/**
 * The save checks in their order. A value that is not a number at all (text
 * the number field let through) fails like 0: storing NaN would leave every
 * style that reads the goal with nothing to draw against.
 */
export function checkForm(rows: readonly GoalRow[]): SaveResult {
  const values = rows.map((row) => {
    const text = String(row.value).trim();
    return text === '' ? 0 : Number(text);
  });
  if (values.some((n) => !(n > 0) || !Number.isFinite(n))) return { ok: false, message: MESSAGE.notPositive };
  const at = (key: GoalKey) => values[rows.findIndex((row) => row.key === key)];
  if (!Number.isInteger(at('steps'))) return { ok: false, message: MESSAGE.notWhole };
  return { ok: true, goals: { steps: at('steps'), meter: at('meter'), kilocalorie: at('kilocalorie') } };
}
