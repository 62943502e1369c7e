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

/** What a tap on the check-in button came to. */
export type CheckInResult = { done: 'already' } | { done: 'now'; count: number } | { done: 'refused' };

/**
 * Checks in for today. Nothing changes when today's check-in is already
 * stored, nor when the store refuses any part of it: the day and the count
 * are written together or not at all.
 */
export function singIn(now = new Date()): CheckInResult {
  if (ifPunchCard(now) === '1') return { done: 'already' };
  if (!DataStorage.checkIn(todayParts(now))) return { done: 'refused' };
  return { done: 'now', count: DataStorage.healthSingIn() };
}

/** "2026年12月30日": no leading zeros. */
export function dateLine(now = new Date()): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
}
