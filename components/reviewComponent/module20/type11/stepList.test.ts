/*
 * Pins which goals the picker offers, where it starts and when its list grows. Entries are
 * compared as step counts, so the rows read without index arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { getStepList, grownList } from './stepList';

const thousands = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => (from + i) * 1000);

describe('step-goal picker entries', () => {
  // 1500 allows n up to 3.5, so three entries starting at index 0; 48000 would need 50 entries, is
  // cut to 49, and so starts at 47000.
  it.each([
    [6000, thousands(1, 8), 6000],
    [6500, thousands(1, 8), 6000],
    [1500, thousands(1, 3), 1000],
    [500, thousands(1, 2), 1000],
    [0, thousands(1, 2), 1000],
    [47000, thousands(1, 49), 47000],
    [48000, thousands(1, 49), 47000],
    [90000, thousands(1, 49), 47000],
  ])('a goal of %i offers %j and starts at %i', (goal, entries, start) => {
    const { stepList, index } = getStepList(goal);
    expect(stepList).toEqual(entries);
    expect(stepList[index]).toBe(start);
  });

  // An end of exactly 48000 still grows, to 50000; an end of 49000 does not.
  it.each([
    ['the second-to-last of 1000 to 8000', thousands(1, 8), 7000, thousands(1, 10)],
    ['the last of 1000 to 8000', thousands(1, 8), 8000, thousands(1, 10)],
    ['the third-to-last of 1000 to 8000', thousands(1, 8), 6000, thousands(1, 8)],
    ['near the end of a list ending at 48000', thousands(1, 48), 47000, thousands(1, 50)],
    ['the end of a list ending at 49000', thousands(1, 49), 49000, thousands(1, 49)],
    ['the end of a list ending at 50000', thousands(1, 50), 50000, thousands(1, 50)],
  ])('settling on %s gives %j', (_, list, picked, grown) => {
    expect(grownList(list, picked)).toEqual(grown);
  });

  it('grows two by two and stops at 50000', () => {
    let list = getStepList(6000).stepList;
    while (true) {
      // The second-to-last entry is the farthest pick from the end that still grows the list: from
      // 8 entries it takes 21 rounds to reach 50.
      const next = grownList(list, list[list.length - 2]);
      if (next.length === list.length) break;
      expect(next.length).toBe(list.length + 2);
      list = next;
    }
    expect(list).toEqual(thousands(1, 50));
  });
});
