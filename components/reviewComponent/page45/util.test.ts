/*
 * Checks how a finished walk is written to local storage, and what happens to the stored text when
 * that goes wrong. A success must put the new record first; a failure must return null, log once
 * and leave the old text alone. The date is frozen, so ids, times and backup keys can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheWalkData, WALK_LIST_KEY } from './util';
import { refuseWrites } from '@/tests/support/refuseWrites';

const SAVE_TIME = 1_700_000_123_456;
/**
 * `SAVE_TIME` with its 456 ms dropped, the value expected as both `id` and `endTime`.
 */
const END = 1_700_000_123_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SAVE_TIME);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const stored = () => JSON.parse(localStorage.getItem(WALK_LIST_KEY)!);

describe('saving a walk', () => {
  it('creates the list with a record whose id is the end time in whole seconds', () => {
    // With sentence indexes 0 to 5, a draw of 0.99 has to land on the last, hence `contentIndex` 5
    // below.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    cacheWalkData(65_000, 2);
    // Compares the raw text, so the order of the record's fields is checked as well.
    expect(localStorage.getItem(WALK_LIST_KEY)).toBe(
      `[{"id":${END},"startTime":${END - 65_000},"endTime":${END},"duration":65000,"meetNum":2,"contentIndex":5}]`,
    );
  });

  it('puts the newer walk first and never trims the list', () => {
    const older = Array.from({ length: 30 }, (_, i) => ({ id: i }));
    localStorage.setItem(WALK_LIST_KEY, JSON.stringify(older));
    cacheWalkData(3_000, 0);
    const list = stored();
    expect(list).toHaveLength(31);
    expect(list[0].id).toBe(END);
    expect(list.slice(1)).toEqual(older);
  });

  // Valid JSON that is not an array is treated like broken text: it is kept under a backup key
  // named after the end time, and the new walk starts a list of one.
  it.each(['{"id":1}', 'not json', '"walks"', 'null', '42', ''])(
    'moves unreadable text %j to a backup key and starts a new list',
    (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      localStorage.setItem(WALK_LIST_KEY, text);
      expect(cacheWalkData(5_000, 1)).not.toBeNull();
      expect(localStorage.getItem(`${WALK_LIST_KEY}_backup_${END}`)).toBe(text);
      expect(stored()).toEqual([expect.objectContaining({ id: END, duration: 5_000, meetNum: 1 })]);
      expect(error).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith(
        `${WALK_LIST_KEY} does not hold a JSON array; its text was moved to ${WALK_LIST_KEY}_backup_${END} and a new list started`,
      );
    },
  );

  it('leaves unreadable text in place when not even its backup can be written', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(WALK_LIST_KEY, 'not json');
    // Called after the text is stored, since the setup itself needs a working write.
    refuseWrites();
    expect(cacheWalkData(5_000, 0)).toBeNull();
    expect(localStorage.getItem(WALK_LIST_KEY)).toBe('not json');
    expect(error).toHaveBeenCalledWith('the walk could not be saved', expect.any(DOMException));
  });

  it('reports the walk unsaved when the web view gives no local storage', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The getter itself throws here, so even reaching for `localStorage` fails, before any read or
    // write.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(cacheWalkData(5_000, 0)).toBeNull();
    expect(error).toHaveBeenCalledExactlyOnceWith('the walk could not be saved', expect.any(DOMException));
  });

  // Here the stored list is readable, so no backup is involved and the refused write is the only
  // error logged.
  it('keeps the stored list when the store refuses the write', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(WALK_LIST_KEY, '[{"id":1}]');
    refuseWrites();
    expect(cacheWalkData(5_000, 0)).toBeNull();
    expect(localStorage.getItem(WALK_LIST_KEY)).toBe('[{"id":1}]');
    expect(error).toHaveBeenCalledTimes(1);
  });
});
