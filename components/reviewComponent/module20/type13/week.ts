import { FormatCheck } from '@/utils/formatCheck';

/** A local calendar day; `month` counts from 0 as Date does, `weekday` runs Monday 1 … Sunday 7. */
export interface DayDate {
  year: number;
  month: number;
  date: number;
  weekday: number;
}

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export function dayDateOf(day: Date): DayDate {
  return { year: day.getFullYear(), month: day.getMonth(), date: day.getDate(), weekday: day.getDay() || 7 };
}

/** The eight-digit key a day's steps are stored under: 20261230. */
export function getKey(day: DayDate): string {
  return `${day.year}${FormatCheck.formatPrefix(day.month + 1)}${FormatCheck.formatPrefix(day.date)}`;
}

/**
 * `offset` calendar days from `day`, counted on the calendar rather than in
 * 24-hour steps, so a 23- or 25-hour day at a clock change never skips or
 * repeats a date.
 */
function shifted(day: Date, offset: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, 12);
}

/** Monday to Sunday of the week holding `today`; a Sunday ends its own week. */
export function getWeekList(today: Date): DayDate[] {
  const sinceMonday = dayDateOf(today).weekday - 1;
  return Array.from({ length: 7 }, (_, i) => dayDateOf(shifted(today, i - sinceMonday)));
}

/** The seven days ending with `today`, oldest first. */
export function lastSevenDays(today: Date): DayDate[] {
  return Array.from({ length: 7 }, (_, i) => dayDateOf(shifted(today, i - 6)));
}

/** "12.28-1.3": Monday's and Sunday's month and day, without leading zeros. */
export function weekRange(week: DayDate[]): string {
  if (week.length !== 7) return '';
  const [monday, sunday] = [week[0], week[6]];
  return `${monday.month + 1}.${monday.date}-${sunday.month + 1}.${sunday.date}`;
}

/** A day's steps as a share of the goal, in percent; 0 while there is no goal to measure against. */
export function sharePercent(steps: number, goal: number): number {
  return goal > 0 ? (steps / goal) * 100 : 0;
}
