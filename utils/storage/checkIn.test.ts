/*
 * Pins down how a check-in stores a day and its running count under four separate localStorage
 * keys, and what becomes of text that cannot be read there. The tests plant raw text, call
 * DataStorage and then look at the store itself, so that both its answers and the text it leaves
 * are checked. Refused writes are simulated key by key to show that a failed check-in puts the
 * store back as it was. The assertions on key names and on the store's length need localStorage to
 * be empty when a test begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStorage } from './dataStorage';
import { refuseWrites } from '@/tests/support/refuseWrites';

/**
 * Carries no `expires`, so these entries never lapse, however small the `operateTime` is.
 */
const inEnvelope = (data: unknown) => JSON.stringify({ operateTime: 1, data });
/**
 * Reads the stored record directly, past DataStorage's own reading rules. It throws on a missing
 * key, because JSON.parse(null) gives null.
 */
const data = (key: string) => JSON.parse(localStorage.getItem(key)!).data;
const TODAY = { year: 2026, month: 3, date: 5 };
/**
 * The order matters: `stored()` answers in it, so [2026, 3, 5, 10] means the day followed by the
 * count.
 */
const KEYS = ['year', 'month', 'date', 'sportDay'];
const stored = () => KEYS.map(data);
// Built as text: JSON.stringify itself recurses through every level.
const deeplyNested = `{"operateTime":1,"data":${'['.repeat(5000)}2026${']'.repeat(5000)}}`;

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('check-in keys that cannot be read', () => {
  // key, its unreadable stored text, what getDate or healthSingIn reads from it
  it.each([
    ['year', 'twenty', 'a number'],
    ['month', inEnvelope('March'), 'a number'],
    ['date', inEnvelope({ d: 5 }), 'a number'],
    ['date', inEnvelope([5]), 'a number'],
    ['sportDay', inEnvelope('many'), 'a count'],
    // Counting on from it would store 1.2345678901234568e+30 over it.
    ['sportDay', inEnvelope(1.2345678901234567e30), 'a count'],
    ['sportDay', inEnvelope(String(Number.MAX_SAFE_INTEGER + 2)), 'a count'],
  ])('%s holding %s is kept under its _unreadable key before the check-in writes it', (key, text, expected) => {
    localStorage.setItem(key, text);
    expect(DataStorage.checkIn(TODAY)).toBe(true);
    expect(localStorage.getItem(`${key}_unreadable`)).toBe(text);
    // Exactly one report is allowed although the other three keys are missing too: a missing key
    // is no unreadable one and needs no backup.
    expect(errors).toHaveBeenCalledExactlyOnceWith(`DataStorage: ${key} did not hold ${expected}; its text was kept under ${key}_unreadable`);
    expect(DataStorage.getDate()).toEqual(TODAY);
    // The count is 1 in every row, since an unreadable count and a missing one both start from 0.
    expect(DataStorage.healthSingIn()).toBe(1);
  });

  it.each([
    ['a count past the safe integers', 0, inEnvelope(1.2345678901234567e30)],
    ['a word', 0, inEnvelope('many')],
    ['the largest safe count', Number.MAX_SAFE_INTEGER, inEnvelope(Number.MAX_SAFE_INTEGER)],
    ['a count as text', 12, inEnvelope('12')],
    ['a list nested 5,000 deep', 0, deeplyNested],
  ])('sportDay holding %s reads %d', (_, count, text) => {
    // The bound is inclusive: 9007199254740991 reads as itself, while anything larger reads as 0,
    // because adding 1 there is no longer exact.
    localStorage.setItem('sportDay', text);
    expect(DataStorage.healthSingIn()).toBe(count);
  });

  // Converting either to a number overflows the stack or throws.
  it.each(['year', 'month', 'date'].flatMap((key) => [
    [key, 'a list nested 5,000 deep', deeplyNested],
    [key, 'a record whose toString is a field', inEnvelope({ toString: 1, valueOf: 2 })],
  ]))('%s holding %s reads as no day, and the check-in keeps it aside', (key, _, text) => {
    localStorage.setItem(key, text);
    // The two other parts are missing, so they read as 0 as well; the odd value must give 0
    // without throwing.
    expect(DataStorage.getDate()).toEqual({ year: 0, month: 0, date: 0 });
    expect(DataStorage.checkIn(TODAY)).toBe(true);
    expect(localStorage.getItem(`${key}_unreadable`)).toBe(text);
    expect(DataStorage.getDate()).toEqual(TODAY);
  });

  it('keeps no copy of readable keys', () => {
    ['year', 'month', 'date'].forEach((key, i) => localStorage.setItem(key, inEnvelope([2026, 3, 4][i])));
    localStorage.setItem('sportDay', inEnvelope('9'));
    expect(DataStorage.checkIn(TODAY)).toBe(true);
    // The count was stored as the text '9' and must be added to as a number; joining texts would
    // give '91' in place of 10.
    expect(stored()).toEqual([2026, 3, 5, 10]);
    expect(Object.keys(localStorage).sort()).toEqual([...KEYS].sort());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a check-in is all or nothing', () => {
  const seed = () => {
    localStorage.setItem('year', inEnvelope(2026));
    // The unreadable month makes the check-in write a backup too, so a refusal can also strike
    // before, during or after that extra write.
    localStorage.setItem('month', 'garbage');
    localStorage.setItem('date', inEnvelope(4));
    localStorage.setItem('sportDay', inEnvelope(9));
  };

  it.each([
    ['the year', (key: string) => key === 'year'],
    ['the date, after year and month', (key: string) => key === 'date'],
    ['the count, after the whole day', (key: string) => key === 'sportDay'],
    ['the backup of the unreadable month', (key: string) => key.startsWith('month_unreadable')],
    ['every write', () => true],
  ])('when the store refuses %s, every key keeps its text and no backup is left', (_, refused) => {
    seed();
    const before = { ...localStorage };
    refuseWrites(refused);
    expect(DataStorage.checkIn(TODAY)).toBe(false);
    // Without this the second check-in below would be refused as well.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect({ ...localStorage }).toEqual(before);
    // A later check-in, with room again, goes through whole.
    expect(DataStorage.checkIn(TODAY)).toBe(true);
    // 9 became 10 and not 11, so the refused attempt left no trace in the count.
    expect(stored()).toEqual([2026, 3, 5, 10]);
  });

  it('takes keys that were missing away again', () => {
    // The count is written after the day, so year, month and date are already stored when this
    // refusal comes. Undoing them means removing the keys, not leaving empty entries behind.
    refuseWrites((key) => key === 'sportDay');
    expect(DataStorage.checkIn(TODAY)).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it('setDate alone writes the three keys together or not at all', () => {
    refuseWrites((key) => key === 'date');
    expect(DataStorage.setDate(TODAY)).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});
