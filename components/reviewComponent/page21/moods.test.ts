/*
 * Checks the rules behind the bottle without rendering it: which records belong to a period, which
 * are readable, how shares become slices and labels, and which moods get a ball. Records are built
 * by their age against one fixed time, which is passed in, so no clock is faked. Only the clearing
 * test goes through local storage.
 */
import { describe, expect, it } from 'vitest';
import {
  bottleBalls,
  chartSlices,
  clearPeriod,
  groupByType,
  inWindow,
  isMoodRecord,
  periodRecords,
  type DayType,
  type MoodRecord,
} from './moods';

const DAY = 86_400_000;
const NOW = new Date(2026, 5, 10, 9, 0).getTime();
/**
 * A negative age gives a mood stored after NOW.
 */
const mood = (type: number, age: number): MoodRecord => ({ timeTag: NOW - age, type });
const PI = Math.PI;

describe('period windows', () => {
  // The limits are inclusive to the millisecond and roll back from NOW instead of starting at
  // midnight: 14 hours before 9:00 is 19:00 the evening before, and still counts as today. Times
  // after NOW have no upper limit here, even 30 days ahead.
  it.each<[string, number, DayType, boolean]>([
    ['exactly one day old', DAY, 1, true],
    ['one day and 1 ms old', DAY + 1, 1, false],
    ['from the evening before the page opened', 14 * 3600_000, 1, true],
    ['exactly 7 days old', 7 * DAY, 2, true],
    ['7 days and 1 ms old', 7 * DAY + 1, 2, false],
    ['exactly 30 days old', 30 * DAY, 3, true],
    ['30 days and 1 ms old', 30 * DAY + 1, 3, false],
    ['stored after now, today', -5_000, 1, true],
    ['stored after now, last 7 days', -5_000, 2, true],
    ['stored after now, last 30 days', -30 * DAY, 3, true],
  ])('a mood %s belongs: %s', (_, age, dayType, belongs) => {
    expect(inWindow(mood(0, age), dayType, NOW)).toBe(belongs);
  });

  it.each([
    ['a type beyond the twelve', { timeTag: NOW, type: 12 }],
    ['a negative type', { timeTag: NOW, type: -1 }],
    ['a fractional type', { timeTag: NOW, type: 1.5 }],
    ['a type as text', { timeTag: NOW, type: '3' }],
    ['no type', { timeTag: NOW }],
    ['a time as text', { timeTag: String(NOW), type: 1 }],
    ['no time', { type: 1 }],
    ['null', null],
    ['a number', 4],
  ])('does not show or count %s', (_, value) => {
    expect(isMoodRecord(value)).toBe(false);
    // The valid mood beside each bad value shows that only the bad one is dropped.
    expect(periodRecords([value, mood(2, 0)], 3, NOW)).toEqual([mood(2, 0)]);
  });

  it('clears the readable moods of the period and writes everything else back in order', () => {
    // Today's readable moods are the third and the last, the latter stored a day after NOW; the
    // old mood, the unknown type and the bare text must survive.
    const list = [mood(1, 2 * DAY), { timeTag: NOW, type: 99 }, mood(2, 0), 'note', mood(3, -DAY)];
    localStorage.setItem('module172_data', JSON.stringify(list));
    expect(clearPeriod(1, NOW)).toBe(true);
    expect(JSON.parse(localStorage.getItem('module172_data')!)).toEqual([list[0], list[1], 'note']);
  });
});

const slicesOf = (types: number[]) => chartSlices(groupByType(types.map((type) => mood(type, 0))));
/**
 * Nine decimals absorb floating-point noise in the angles, so toEqual can compare them.
 */
const round = (n: number) => Math.round(n * 1e9) / 1e9;

describe('chart slices', () => {
  it('sweeps each type by its share, clockwise from 3 o\'clock in ascending type order, labels at radius 202', () => {
    // One mood of type 0, two of type 2 and one of type 5 give a quarter, a half and a quarter,
    // starting at 0, π/2 and 3π/2.
    const slices = slicesOf([5, 2, 0, 2]);
    expect(slices.map((s) => [s.mood.name, round(s.start), round(s.sweep)])).toEqual([
      ['开心', 0, round(PI / 2)],
      ['焦虑', round(PI / 2), round(PI)],
      ['迷茫', round((3 * PI) / 2), round(PI / 2)],
    ]);
    // A label sits at its slice's middle angle around the centre (360, 230). The half slice has
    // its middle at π, so x is 360 - 202 = 158, and a label left of the centre aligns right.
    expect(slices.map((s) => [round(s.labelX), round(s.labelY), s.align, s.label])).toEqual([
      [round(360 + 202 * Math.cos(PI / 4)), round(230 + 202 * Math.sin(PI / 4)), 'left', '开心 25%'],
      [158, 230, 'right', '焦虑 50%'],
      [round(360 + 202 * Math.cos((7 * PI) / 4)), round(230 + 202 * Math.sin((7 * PI) / 4)), 'left', '迷茫 25%'],
    ]);
  });

  it('orders types by number, not by their text: 2 before 10', () => {
    // Sorted as text, "10" would come before "2".
    expect(slicesOf([10, 2]).map((s) => s.mood.name)).toEqual(['焦虑', '舒坦']);
  });

  it('fills the whole disc with a single mood and labels it 100 % left of the centre', () => {
    // A full turn also has its middle at π, which puts the label at the same (158, 230).
    const [slice] = slicesOf([7, 7, 7]);
    expect([slice.start, round(slice.sweep), round(slice.labelX), round(slice.labelY), slice.align, slice.label])
      .toEqual([0, round(2 * PI), 158, 230, 'right', '平常 100%']);
  });

  // Each pair is a type and its count. 57 of 200 is 28.5 % and 143 is 71.5 %, so both round up and
  // the labels add to 101.
  it.each([
    ['halves round up, exactly', [[0, 57], [1, 143]], ['开心 29%', '惊喜 72%']],
    ['an eighth reads 13', [[0, 1], [1, 7]], ['开心 13%', '惊喜 88%']],
    ['thirds need not add to 100', [[0, 1], [1, 1], [2, 1]], ['开心 33%', '惊喜 33%', '焦虑 33%']],
    ['two thirds read 67', [[3, 2], [4, 1]], ['忧郁 67%', '忧愁 33%']],
  ])('rounds each share on its own: %s', (_, counts, labels) => {
    // Expands the pairs into single types: [[3, 2], [4, 1]] becomes 3, 3, 4.
    const types = (counts as number[][]).flatMap(([type, n]) => Array<number>(n).fill(type));
    expect(slicesOf(types).map((s) => s.label)).toEqual(labels);
  });
});

describe('bottle', () => {
  it.each([
    [17, 17],
    [18, 18],
    [25, 18],
  ])('gives %i records of the period %i balls, the oldest first', (n, balls) => {
    // Ages fall from n ms to 1 ms, so the records are already oldest first, and i % 12 keeps every
    // type within 0 to 11.
    const records = Array.from({ length: n }, (_, i) => mood(i % 12, n - i));
    expect(bottleBalls(records)).toEqual(records.slice(0, balls));
  });
});
