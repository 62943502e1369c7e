import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/components/common';
import type { DbRecord } from '@/utils/db/localStorageDB';
import type { defaultConfig } from '@/utils/moduleConfig/allModule/module105';
import { settings } from '@/utils/settings';

export const WISH_STORE = 'target';

const DAY_MS = 86_400_000;

/** A refused write of the wish forms. */
export const SAVE_FAILED = '保存失败，请稍后再试！';

/** A wish of the store `target`. */
export interface WishRecord extends DbRecord {
  id?: number;
  /** The moment the wish was made; its deposits carry it. */
  targetId?: number;
  targetTitle?: string;
  targetBudget?: number;
  /** Local midnight starting the target day, or null without a day. */
  targetDate?: number | null;
}

/** The module's settings as every part of it reads them. */
export type WishConfig = typeof defaultConfig & {
  addEventBtn: ButtonConfig;
  addMoneyBtn: ButtonConfig;
  editBtn: ButtonConfig;
  saveBtn: ButtonConfig;
  secondHeader: BoxConfig;
  secondInfo: BoxConfig;
  secondBack: IconConfig;
  secondTitle: TextConfig;
};

export function picture(path: string): string {
  return `${settings.assetBase}/web_static_assets/reviewComponent/${path}`;
}

/**
 * "2026.6.5" in local time, no leading zeros; empty without a date. Zero is a
 * date: local midnight of 1 January 1970 where the zone is UTC.
 */
export function getDate(date: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const d = new Date(Number(date));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** Back from a day text to local midnight in ms; null for an empty or unreadable text. */
export function dayTextToMs(text: string): number | null {
  const match = /^(\d{4})\.(\d{1,2})\.(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // "2026.2.30" would roll into March: no such day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** A typed figure as a number; an empty or unreadable field gives 0, never NaN in the store. */
export function fieldNumber(text: unknown): number {
  const value = Number(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** Whole days, rounded up, with two decimals. */
export function getDayNum(ms: number): string {
  return Math.ceil(ms / DAY_MS).toFixed(2);
}

/** Days from now to the target day: 1.00 the day before, 0.00 on it, after it and without a day. */
export function daysLeft(targetDate: unknown, now = Date.now()): string {
  const target = targetDate === null || targetDate === undefined || targetDate === '' ? NaN : Number(targetDate);
  return getDayNum(Number.isFinite(target) ? Math.max(target - now, 0) : 0);
}

/** What the budget still lacks after the saved total, never below zero, two decimals. */
export function stillMissing(budget: unknown, saved: number): string {
  return Math.max((Number(budget) || 0) - saved, 0).toFixed(2);
}
