import { DataStorage } from '@/utils/storage/dataStorage';

export type PunchCard = '0' | '1';

function todayParts(now: Date) {
  return { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };
}

/** "1" when the last stored check-in is today's local date. */
export function ifPunchCard(now = new Date()): PunchCard {
  const last = DataStorage.getDate();
  const today = todayParts(now);
  return last.year === today.year && last.month === today.month && last.date === today.date ? '1' : '0';
}

/**
 * Checks in for today and answers the new count of check-in days, or
 * undefined when today's check-in is already stored (nothing changes then).
 */
export function singIn(now = new Date()): number | undefined {
  if (ifPunchCard(now) === '1') return undefined;
  DataStorage.setDate(todayParts(now));
  DataStorage.setHealthSingIn();
  return DataStorage.healthSingIn();
}

/** "2026年12月30日": no leading zeros. */
export function dateLine(now = new Date()): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
}
