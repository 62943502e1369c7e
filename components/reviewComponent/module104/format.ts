/** Day and time texts of the card, and the rounding of a typed amount. */

type DateInput = Date | number | null | undefined;

export function fillZero(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

function toDate(date: DateInput): Date | null {
  if (date === null || date === undefined || (date as unknown) === '') return null;
  return date instanceof Date ? date : new Date(date);
}

/** "2026.06.05" in local time; nothing for an empty date. */
export function formatDay(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  return `${d.getFullYear()}.${fillZero(d.getMonth() + 1)}.${fillZero(d.getDate())}`;
}

/** "09.05" in local time; nothing for an empty date. */
export function formatTime(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  return `${fillZero(d.getHours())}.${fillZero(d.getMinutes())}`;
}

/**
 * A typed amount as text with one decimal: an empty field gives "0.0", and a
 * half goes away from zero as judged on the number's exact binary value,
 * which is what toFixed does. A value with no finite reading ("1e999") gives
 * the empty text, so it counts as no amount rather than being saved as
 * "Infinity" or "NaN".
 */
export function roundAmount(value: unknown): string {
  const number = Number(value ?? '');
  return Number.isFinite(number) ? number.toFixed(1) : '';
}
