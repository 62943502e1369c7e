/*
 * Tests the goals form's pure functions without drawing the page: the step buttons, the save
 * checks and the loading of stored goals. A row's value may be a number or typed text, so the
 * cases mix both.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, EMPTY_FORM, formFromGoals, minus, plus, type GoalRow } from './form';

/**
 * Keys, units and row order come from `EMPTY_FORM`; only the values vary between cases.
 */
const form = (steps: number | string, meter: number | string, kilocalorie: number | string): GoalRow[] =>
  EMPTY_FORM.map((row) => ({ ...row, value: { steps, meter, kilocalorie }[row.key] }));

describe('minus and plus', () => {
  // Minus stops at 0: 50 and 99.9 are below the step of 100 and give 0 at once. Plus keeps the
  // decimals of its input: 99.9 has one, so 199.9.
  it.each([
    [6000, '5900', '6100'],
    ['6000', '5900', '6100'],
    [100, '0', '200'],
    [50, '0', '150'],
    [99.9, '0', '199.9'],
    ['', '0', '100'],
    ['1500.5', '1400.5', '1600.5'],
    // Text the number field let through counts as 0, as the save check reads it.
    ['abc', '0', '100'],
  ])('%j: minus gives %s, plus gives %s', (value, afterMinus, afterPlus) => {
    expect(minus(value)).toBe(afterMinus);
    expect(plus(value)).toBe(afterPlus);
  });

  it('keeps the typed decimals without binary noise', () => {
    expect(minus('100.1')).toBe('0.1');
    expect(plus('0.2')).toBe('100.2');
  });
});

describe('save checks, in their order', () => {
  // `abc` becomes NaN, which fails the test for being above 0 just as 0 and -5 do.
  it.each([
    [form('', 1500, 200), '值不能为负数和零！'],
    [form(6000, '', 200), '值不能为负数和零！'],
    [form(6000, 1500, '0'), '值不能为负数和零！'],
    [form(6000, '-5', 200), '值不能为负数和零！'],
    [form('abc', 1500, 200), '值不能为负数和零！'],
    // The sign check runs first, even where the steps are not whole.
    [form('6000.5', 0, 200), '值不能为负数和零！'],
    [form('6000.5', 1500, 200), '请设置步数为整数！'],
  ])('%j is refused with %s', (rows, message) => {
    expect(checkForm(rows)).toEqual({ ok: false, message });
  });

  // Only the steps must be whole; metres and kilocalories keep their decimals, and spaces around
  // the text are trimmed.
  it.each([
    [form('6000', '1500.5', '200.25'), { steps: 6000, meter: 1500.5, kilocalorie: 200.25 }],
    [form(8000, ' 2000 ', 300), { steps: 8000, meter: 2000, kilocalorie: 300 }],
  ])('%j is stored as numbers', (rows, goals) => {
    expect(checkForm(rows)).toEqual({ ok: true, goals });
  });
});

describe('loading the stored goals', () => {
  // A stored 0 and a missing field, which reads as NaN, are both falsy and so give way to the
  // default.
  it.each([
    [{ steps: 0, meter: 0, kilocalorie: 0 }, [6000, 1500, 200]],
    [{ steps: 8000, meter: 2500.5, kilocalorie: 350 }, [8000, 2500.5, 350]],
    [{ steps: 7000 }, [7000, 1500, 200]],
  ])('%j shows %j', (goals, shown) => {
    expect(formFromGoals(goals as never).map((row) => row.value)).toEqual(shown);
  });
});
