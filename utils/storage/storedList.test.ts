import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveDiary } from '@/components/reviewComponent/module110/diary';
import { storeTodaySteps } from '@/components/reviewComponent/module20/type13/weekStore';
import { cacheWalkData } from '@/components/reviewComponent/page45/util';
import { addMood } from '@/components/reviewComponent/page21/moods';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { leaveRoom, refuseWrites } from '@/tests/support/refuseWrites';

const NOW = new Date(2026, 5, 5, 9, 30, 0).getTime();
// A write cut short: the readers take it for no list, and it must outlast every refused save.
const UNREADABLE = '[{"id":1,"na';
// Room for a copy of it under any backup key below, not for the list written after it.
const ROOM = 56;

/** The writes that keep an unreadable text aside first; each answers whether it saved. */
const writers: [string, string, () => boolean][] = [
  ['a diary entry', 'module287_data', () => saveDiary(null, { name: '周末', content: '去公园散步', bg: 0 }, NOW)],
  ['a mood', 'module172_data', () => addMood(1, NOW)],
  ['a record of a record store', 'AccountData_page_data', () => LocalStorageDB.insertData('AccountData', { type: 2, title: '午饭', amount: '25.0' })],
  ['a City Walk', 'module223_walkList', () => cacheWalkData(65_000, 2) !== null],
  [
    "the day's steps",
    'WEEK_LIST_STEP',
    () => {
      storeTodaySteps('20260605', 1227);
      return localStorage.getItem('WEEK_LIST_STEP') !== UNREADABLE;
    },
  ],
];

const backups = () => Object.keys(localStorage).filter((key) => /_(unreadable|backup)/.test(key));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a save over an unreadable text that the store then refuses', () => {
  it.each(writers)('%s: takes its backup away again, so retries leave the store as it was', (_name, key, save) => {
    localStorage.setItem(key, UNREADABLE);
    const before = { ...localStorage };
    leaveRoom(ROOM);
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect(save()).toBe(false);
      expect({ ...localStorage }).toEqual(before);
      // The City Walk names its backups after the second of the save.
      vi.advanceTimersByTime(1000);
    }

    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(save()).toBe(true);
    expect(backups()).toHaveLength(1);
    expect(localStorage.getItem(backups()[0])).toBe(UNREADABLE);
  });

  it('keeps an earlier backup of the same key, and the unreadable text, when the list write is refused', () => {
    localStorage.setItem('module287_data_unreadable', 'an earlier backup');
    localStorage.setItem('module287_data', UNREADABLE);
    const before = { ...localStorage };
    refuseWrites((key) => key === 'module287_data');
    expect(saveDiary(null, { name: '周末', content: '去公园散步', bg: 0 }, NOW)).toBe(false);
    expect({ ...localStorage }).toEqual(before);
  });
});
