import { locateRecord, rememberPlaces } from '@/utils/storage/recordPlaces';
import { localStore } from '@/utils/storage/storage';
import { readStoredList, writeStoredList, type StoredList } from '@/utils/storage/storedList';

export const DIARY_KEY = 'module287_data';

/** One diary entry, fields in their stored order. */
export interface DiaryRecord {
  id: number;
  date: number;
  name: string;
  content: string;
  /** Index into the configured background list. */
  bg: number;
}

/** What the editor holds when it saves. */
export interface DiaryFields {
  name: string;
  content: string;
  bg: number;
}

const isRecord = (value: unknown): value is DiaryRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An empty text under the key holds nothing worth a backup; it counts as no list. */
function readDiary(): StoredList<unknown> {
  const stored = readStoredList<unknown>(DIARY_KEY);
  return stored.unreadable === '' ? { list: [], unreadable: null } : stored;
}

/**
 * The stored entries the card can show, in stored order, or null when
 * nothing is stored (the shown list then stays as it is). Elements that are
 * no records stay in storage but are not shown; unreadable text shows as no
 * entries and is kept for the next save to back up.
 */
export function loadDiary(): DiaryRecord[] | null {
  const text = localStore()?.getItem(DIARY_KEY) ?? null;
  if (text === null || text === '') return null;
  const { list } = readDiary();
  // Each entry remembers its place, so an edit finds it among entries that share an id or have none.
  rememberPlaces(DIARY_KEY, list);
  return list.filter(isRecord);
}

/**
 * Writes a new entry at the end, or changes title, content and background of
 * exactly the entry `edited` (as `loadDiary` gave it) in place: its place, id
 * and date stay, and entries that share its id, or like it have none, stay
 * as they are. Every other element, readable or not, is written back as it
 * was. False when local storage refused the write, or when `edited` is no
 * longer stored as it was read (gone, or changed on another page).
 */
export function saveDiary(edited: DiaryRecord | null, fields: DiaryFields, now: number): boolean {
  const stored = readDiary();
  const at = edited ? locateRecord(DIARY_KEY, stored.list, edited) : -1;
  if (edited && at < 0) {
    console.error('module110: the entry opened is no longer stored as it was read; nothing written');
    return false;
  }
  const list = edited
    ? stored.list.map((item, index) => (index === at ? { ...(item as DiaryRecord), ...fields } : item))
    : [...stored.list, { id: now, date: now, ...fields }];
  return writeStoredList(DIARY_KEY, stored, list, 'module110');
}

const addZero = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "2026/06/01" in local time; nothing for a date that is not a time. */
export function getDateStr(date: unknown): string {
  const day = new Date(typeof date === 'number' ? date : Number.NaN);
  if (Number.isNaN(day.getTime())) return '';
  return `${day.getFullYear()}/${addZero(day.getMonth() + 1)}/${addZero(day.getDate())}`;
}
