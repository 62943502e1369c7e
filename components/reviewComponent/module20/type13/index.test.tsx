/*
 * Tests the week columns of styles 13 and 14 and the seven-day bars of style 15 by rendering the
 * real component against a stub server. A test fixes the date and seeds localStorage before it
 * renders, because the component reads both during its first drawing. What is checked straight
 * after the render comes from the store alone; what is checked after answered() includes the
 * fetched count. The tests look at the stored map as well as the screen, since an answer changes
 * both.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { StyleProps } from '../types';
import { envelope, replies, shell, storedWeek, storeGoals, storeWeek, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();
const { answer, answered, config } = stub;
let Type13: ComponentType<StyleProps>;

// A static import would load the component before any beforeAll hook could run; a dynamic one here
// does not.
beforeAll(async () => {
  Type13 = (await import('./index')).default;
});

/** Only the clock's date is fixed: timers and the requests run for real. */
const today = (year: number, month: number, date: number) =>
  vi.useFakeTimers({ now: new Date(year, month - 1, date, 10, 30), toFake: ['Date'] });

/** Each column as "<day> <name>": the day of the month over the weekday name. */
const columns = (container: HTMLElement) =>
  [...container.querySelectorAll('.column')].map((column) => column.textContent);
/** The fill height of each bar, as written. */
const fills = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.fill')].map((fill) => fill.style.height);

describe('week of styles 13 and 14', () => {
  // A row holds the style, the date with its month counted from 1, the stored days, the printed
  // range (null for style 14, whose header has none), the seven columns, today's storage key and
  // today's index counted from Monday as 0.
  it.each([
    // Wednesday 30 December 2026: the week runs into the next year.
    [13, [2026, 12, 30], { '20261228': 1000, '20261229': 2500 }, '12.28-1.3', ['28周一', '29周二', '30周三', '31周四', '1周五', '2周六', '3周日'], '20261230', 2],
    // Sunday 4 January 2026: Sunday ends its own week, it does not start the next one.
    [13, [2026, 1, 4], { '20251229': 1000, '20251230': 2500 }, '12.29-1.4', ['29周一', '30周二', '31周三', '1周四', '2周五', '3周六', '4周日'], '20260104', 6],
    [14, [2026, 12, 30], { '20261228': 1000, '20261229': 2500 }, null, ['28周一', '29周二', '30周三', '31周四', '1周五', '2周六', '3周日'], '20261230', 2],
    [14, [2026, 1, 4], { '20251229': 1000, '20251230': 2500 }, null, ['29周一', '30周二', '31周三', '1周四', '2周五', '3周六', '4周日'], '20260104', 6],
  ] as const)('style %i on %j: the stored days, today from the answer, the total of the week', async (type, [y, m, d], stored, range, days, todayKey, at) => {
    today(y, m, d);
    // The 77 steps of 2020 lie outside the week. A total taken over the whole map would read 3577
    // instead of 3500.
    storeWeek({ ...stored, '20200101': 77 });
    answer(300);
    const { container } = render(<Type13 config={config({ type })} />);
    if (range) expect(screen.getByText(range)).toBeInTheDocument();
    expect(columns(container)).toEqual(days);
    // The stored days show before the answer: 3500 of 7 × 6000.
    expect(container.textContent).toContain('3500/42000');

    await answered();
    // Today had no stored entry and counted 0, so the answer adds its full 300: 1000 + 2500 + 300
    // = 3800.
    expect(container.textContent).toContain('3800/42000');
    const heights = fills(container);
    // 300 of the 6000 goal is 5%. The expected text repeats the component's own order of division
    // and multiplication, so both round alike and the strings match exactly.
    expect(heights[at]).toBe(`${(300 / 6000) * 100}%`);
    // On the Wednesday, index 2, this covers the four days still to come. On the Sunday, index 6,
    // nothing is left and two empty arrays are compared.
    expect(heights.filter((_, i) => i > at)).toEqual(Array(6 - at).fill('0%'));
    // Today's key added, every other day kept, also the one outside the week.
    expect(storedWeek()).toEqual({ ...stored, '20200101': 77, [todayKey]: 300 });
  });

  // With a goal of 2000 the header shows 7 × 2000 = 14000, and Monday's 5000 steps give 5000 /
  // 2000 = 250%.
  it.each([
    // A day above the goal rises past its track.
    [2000, '5000/14000', '250%'],
    // A goal of 0 draws empty bars instead of an infinite height.
    [0, '5000/0', '0%'],
  ])('measures against a stored steps goal of %i', async (steps, header, monday) => {
    today(2026, 12, 30);
    storeGoals({ steps, meter: 1500, kilocalorie: 200 });
    storeWeek({ '20261228': 5000 });
    const { container } = render(<Type13 config={config({ type: 13 })} />);
    expect(container.textContent).toContain(header);
    expect(fills(container)[0]).toBe(monday);
    // The checks are done by now; this lets the request started by the render finish inside its
    // own test.
    await answered();
  });

  // The list case needs its own check in the store code, because typeof also calls an array an
  // object. The other two texts do not yield an object at all.
  it.each([
    ['text that is not JSON', 'not json at all'],
    ['a list in the envelope', envelope([1, 2, 3])],
    ['a text in the envelope', envelope('garbage')],
  ])('draws empty days over %s, and the first answer keeps that text under a backup key', async (_, text) => {
    today(2026, 12, 30);
    localStorage.setItem('WEEK_LIST_STEP', text);
    // The plain backup key is already taken, so the new copy has to move on to the name ending in
    // _1 and leave this one untouched.
    localStorage.setItem('WEEK_LIST_STEP_unreadable', 'an earlier backup');
    answer(300);
    const { container } = render(<Type13 config={config({ type: 13 })} />);
    expect(container.textContent).toContain('0/42000');
    await answered();
    expect(container.textContent).toContain('300/42000');
    expect(localStorage.getItem('WEEK_LIST_STEP_unreadable')).toBe('an earlier backup');
    // The copy is compared with the raw stored text, envelope included, and not with a parsed
    // value.
    expect(localStorage.getItem('WEEK_LIST_STEP_unreadable_1')).toBe(text);
    expect(storedWeek()).toEqual({ '20261230': 300 });
    expect(console.error).toHaveBeenCalledWith('StepPanel: WEEK_LIST_STEP did not hold a map of days; its text was kept under WEEK_LIST_STEP_unreadable_1');
  });

  it.each([
    ['an answer that is no success', replies.failed()],
    ['an answer without userStep', replies.form1({ other: 1 })],
    ['a cut connection', replies.drop()],
  ])('keeps the days, the total and the stored map after %s', async (_, reply) => {
    today(2026, 12, 30);
    // The 40 steps sit under today's key, the one entry an answer would replace. A failure
    // mistaken for 0 steps would therefore show in both the total and the map.
    storeWeek({ '20261230': 40 });
    stub.reply(reply);
    const { container } = render(<Type13 config={config({ type: 13 })} />);
    await answered();
    expect(container.textContent).toContain('40/42000');
    expect(storedWeek()).toEqual({ '20261230': 40 });
  });
});

describe('refetching of styles 13 to 15', () => {
  it('answers onResume with one request, the week read again and the goal read again; "AppStepTag" sends nothing', async () => {
    today(2026, 12, 30);
    storeWeek({ '20261228': 1000 });
    answer(300);
    const { container } = render(<Type13 config={config({ type: 13 })} />);
    await answered();
    expect(container.textContent).toContain('1300/42000');

    const globals = shell();
    act(() => globals.onNotifyWebMessage?.('AppStepTag', '{}'));
    await stub.idle();
    // The one request is that of the first build, so the message added none.
    expect(stub.requests).toHaveLength(1);

    // Meanwhile another panel stored Monday anew and the goals changed.
    storeWeek({ '20261228': 2000, '20261230': 300 });
    storeGoals({ steps: 1000, meter: 1500, kilocalorie: 200 });
    // The delayed answer opens a gap in which the synchronous part of the resume handler can be
    // seen alone: 2000 + 300 = 2300 steps against 7 × 1000.
    stub.reply(replies.later(30, replies.form1({ userStep: 700 })));
    act(() => globals.onResume());
    // The week and the goal at once, today's count when the answer comes.
    expect(container.textContent).toContain('2300/7000');
    expect(columns(container)[0]).toBe('28周一');
    await answered(2);
    // 2000 + 700 = 2700 holds only if the answer is merged into the week just read again. Merged
    // into the days of the first drawing, with Monday at 1000, it would give 1700.
    expect(container.textContent).toContain('2700/7000');
    expect(storedWeek()).toEqual({ '20261228': 2000, '20261230': 700 });
  });

  it('stores a count after midnight into a new week under its own day and leaves the week shown alone', async () => {
    const clock = today(2026, 1, 4);
    storeWeek({ '20251229': 1000 });
    answer(300);
    const { container } = render(<Type13 config={config({ type: 13 })} />);
    await answered();
    expect(container.textContent).toContain('1300/42000');

    // Monday morning, the page still open: its week stays the one of 29 December.
    clock.setSystemTime(new Date(2026, 0, 5, 7, 0));
    answer(50);
    act(() => shell().onResume());
    await answered(2);
    expect(columns(container)[0]).toBe('29周一');
    // The key 20260105 matches no day of the week shown, so the answer changes no column. The
    // total stays at Monday's 1000 plus Sunday's 300, both read again from the store.
    expect(container.textContent).toContain('1300/42000');
    expect(fills(container)[0]).toBe(`${(1000 / 6000) * 100}%`);
    expect(storedWeek()).toEqual({ '20251229': 1000, '20260104': 300, '20260105': 50 });
  });
});

describe('style 15', () => {
  /** Each column as "<steps> <label>". */
  const days = (container: HTMLElement) =>
    [...container.querySelectorAll('.column')].map((column) => column.textContent);

  it('shows the seven days ending today across a month start, capped at the bar, in lineColor', async () => {
    today(2026, 3, 1);
    storeGoals({ steps: 1000, meter: 1500, kilocalorie: 200 });
    storeWeek({ '20260223': 500, '20260228': 3000, '20260301': 10 });
    answer(250);
    const { container } = render(<Type13 config={config({ type: 15, lineColor: 'rgb(1, 2, 3)', themeColor: 'rgb(9, 9, 9)' })} />);
    // A column's text runs the steps and the label together: "50023" is 500 steps on the 23rd,
    // "024" is none on the 24th.
    expect(days(container)).toEqual(['50023', '024', '025', '026', '027', '300028', '10今日']);
    await answered();
    // The new total rebuilds the days from the store, which already holds the answer.
    await waitFor(() => expect(days(container)[6]).toBe('250今日'));
    const bars = [...container.querySelectorAll<HTMLElement>('.bar')];
    expect(bars[0].style.backgroundColor).toBe('rgb(1, 2, 3)');
    // Against a goal of 1000, the 3000 steps would be 300% but stop at 100%, while styles 13 and
    // 14 let a bar pass its track. Today's 250 steps fill 25%.
    expect(fills(container)).toEqual(['50%', '0%', '0%', '0%', '0%', '100%', '25%']);
    expect((container.querySelector('.fill') as HTMLElement).style.backgroundColor).toBe('rgb(9, 9, 9)');
  });

  it('crosses a year end as well; without a lineColor the track is the sheet\'s grey', async () => {
    today(2027, 1, 2);
    const { container } = render(<Type13 config={config({ type: 15, lineColor: '' })} />);
    // Nothing is stored, so each text starts with a single "0" for the steps; cutting it off
    // leaves the label.
    expect(days(container).map((text) => text!.slice(1))).toEqual(['27', '28', '29', '30', '31', '1', '今日']);
    expect(container.querySelector<HTMLElement>('.bar')!.style.backgroundColor).toBe('');
    await answered();
  });
});
