/*
 * Tests the daily check-in of style 6 through the module's entry component: a stored check-in is
 * seeded, the panel is built, the button is tapped, and then the store, the day count and the
 * label are compared. The clock stands at 5 March 2026 unless a test moves it. Only Date is faked,
 * so the timers behind the waits for the stub's answers keep running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entry, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();

const envelope = (data: unknown) => JSON.stringify({ operateTime: 1, data });
/**
 * The month is stored counting from 1, while the Date constructor counts from 0: new Date(2026, 2,
 * 5) belongs to a stored month of 3.
 */
const storeCheckIn = (year: number, month: number, date: number, days: number) => {
  localStorage.setItem('year', envelope(year));
  localStorage.setItem('month', envelope(month));
  localStorage.setItem('date', envelope(date));
  localStorage.setItem('sportDay', envelope(days));
};
/**
 * A missing key parses to null and comes out as undefined instead of throwing.
 */
const stored = () => ['year', 'month', 'date', 'sportDay'].map((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.data);
const button = () => document.querySelector<HTMLElement>('div.button');
const dayCount = () => screen.getByText('天').parentElement!.textContent;

async function build(fields: Record<string, unknown> = { isShowButton: true }) {
  const { default: Index } = stub.module;
  render(<Index configs={entry({ type: 6, ...fields })} />);
  await stub.answered(2);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('style 6 check-in', () => {
  it('checks in once a day: stores today, raises the count, then shows the done label at half opacity', async () => {
    // The last check-in was yesterday, so today is still open and the tap should raise 6 to 7.
    storeCheckIn(2026, 3, 4, 6);
    await build();
    expect(screen.getByText('2026年3月5日')).toBeInTheDocument();
    expect(screen.getByText('1227')).toBeInTheDocument();
    expect(dayCount()).toBe('6天');
    expect(button()).toHaveTextContent('去打卡');
    expect(button()).not.toHaveClass('done');

    fireEvent.click(button()!);
    expect(stored()).toEqual([2026, 3, 5, 7]);
    expect(dayCount()).toBe('7天');
    expect(button()).toHaveTextContent('今日已打卡');
    expect(button()).toHaveClass('done');

    // The second tap finds today's date stored and stops before any write, so the count stays at
    // 7.
    fireEvent.click(button()!);
    expect(stored()).toEqual([2026, 3, 5, 7]);
    expect(dayCount()).toBe('7天');
  });

  it('shows a check-in stored for today as done at first build; a tap stores nothing', async () => {
    storeCheckIn(2026, 3, 5, 3);
    await build();
    expect(button()).toHaveTextContent('今日已打卡');
    expect(button()).toHaveClass('done');
    // Copying all entries lets the comparison catch a write under any key, not just the four of
    // the check-in.
    const before = { ...localStorage };
    fireEvent.click(button()!);
    expect({ ...localStorage }).toEqual(before);
    expect(dayCount()).toBe('3天');
  });

  it('kept open past midnight, still shows the earlier state; a tap checks in for the new day', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 23, 59));
    storeCheckIn(2026, 3, 5, 3);
    await build();
    // Moving the clock draws nothing anew, so the label stays that of 5 March. The tap compares
    // the dates afresh, finds 5 against 6 and raises the count from 3 to 4.
    vi.setSystemTime(new Date(2026, 2, 6, 0, 1));
    expect(button()).toHaveTextContent('今日已打卡');
    fireEvent.click(button()!);
    expect(stored()).toEqual([2026, 3, 6, 4]);
    expect(dayCount()).toBe('4天');
  });

  it('with the default configuration shows no button, so nothing can be checked in', async () => {
    await build({});
    expect(button()).toBeNull();
    expect(dayCount()).toBe('0天');
  });

  it('with a configured link opens nothing, at first build or on a tap, and still knows today\'s state', async () => {
    const { utils } = await stub.load(() => import('@/utils/utils'));
    // The spy is set before the build, so an opening during the first build would be recorded too.
    const open = vi.spyOn(utils, 'toNewPage');
    storeCheckIn(2026, 3, 5, 2);
    await build({ isShowButton: true, path: 'https://example.com/sign.html' });
    expect(button()).toHaveTextContent('今日已打卡');
    await act(() => fireEvent.click(button()!));
    expect(open).not.toHaveBeenCalled();
  });

  // The last value is the inline opacity before the tap; an empty text means that none is set.
  it.each([
    ['no opacity of its own', {}, ''],
    ['an opacity of its own', { bgOpacity: 0.9 }, '0.9'],
  ])('draws the button with %s at half opacity once today is done', async (_, own, before) => {
    await build({ isShowButton: true, ButtonTitle: { text: '去打卡', ...own } });
    expect(button()!.style.opacity).toBe(before);
    fireEvent.click(button()!);
    expect(button()).toHaveTextContent('今日已打卡');
    expect(button()!.style.opacity).toBe('0.5');
  });

  // An empty text falls back to the default label just as a missing one does.
  it.each([
    [{ text: '签到' }, '签到'],
    [{ text: '' }, '去打卡'],
    [{}, '去打卡'],
  ])('labels the button of %j with %s until the check-in', async (ButtonTitle, label) => {
    await build({ isShowButton: true, ButtonTitle });
    expect(button()).toHaveTextContent(label);
    fireEvent.click(button()!);
    expect(button()).toHaveTextContent('今日已打卡');
  });
});
