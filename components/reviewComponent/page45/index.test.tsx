/*
 * Drives the whole walk timer through its visible texts, from start through pauses and junction
 * prompts to the saved record. Time moves only when a test calls `tick`, which fires the counter's
 * interval and advances the faked date together. Saved walks are read back from local storage, so
 * these tests cover the screen and the record in one pass.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Index from './index';

const entry = { id: 1, name: 'page45', desc: '页面/运动/计时/City Walk' };

beforeEach(() => {
  // Only the interval and the date are faked. Timeouts stay real, so the waiting `find…` queries
  // can still time out while a dialog's code loads.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // The 250 ms put the clock off a whole second, so the later check that `endTime` is a multiple
  // of 1000 proves the rounding.
  vi.setSystemTime(new Date(2026, 5, 1, 9, 30, 0, 250));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in `act` so that the state updates of all n firings are rendered before the next
 * expectation.
 */
const tick = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
// The counter's digits and colons are separate pieces of one element.
const elapsed = () =>
  screen.getByText((_, element) => element?.tagName === 'DIV' && /^\d\d:\d\d:\d\d$/.test(element.textContent ?? ''))
    .textContent;
// A dialog's code arrives after the tap that opens it, so every step waits for what it clicks.
const click = async (text: string | RegExp) => fireEvent.click(await screen.findByText(text));
const close = async () => fireEvent.click(await screen.findByLabelText('关闭'));
/**
 * Finds the highlighted row by its colour: `rgb(202, 231, 255)` is how the DOM reports the
 * `#cae7ff` that the junction dialog sets. The result is undefined when no row has it.
 */
const selected = () =>
  ['十字路口', 'T形路口', 'Y形路口'].find((name) => screen.getByText(name).style.background === 'rgb(202, 231, 255)');

/**
 * One full junction: open, confirm, answer. It works only while "十字路口" is selected, since "直行" is
 * among that type's directions alone.
 */
async function answerOnce() {
  fireEvent.click(screen.getByText('遇到路口'));
  await click('确定');
  await click(/^直行: /);
}

describe('City Walk timer', () => {
  it('counts firings, not clock time: a pause is not counted', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('开启City Walk'));
    tick(65);
    expect(elapsed()).toBe('00:01:05');
    fireEvent.click(screen.getByText('停止'));
    // The dialog shows hours and minutes, so 65 seconds read 00:01.
    expect(await screen.findByText('您已：Walk TIME 00:01 遇到路口 0个')).toBeInTheDocument();
    // Five minutes in the paused dialog; the count then resumes at 65 and five more firings give
    // 00:01:10.
    tick(300);
    fireEvent.click(screen.getByText('继续Walk'));
    tick(5);
    expect(elapsed()).toBe('00:01:10');
    // A clock set forward (or back) by the system moves nothing: only firings count.
    vi.setSystemTime(Date.now() + 3_600_000);
    tick(1);
    vi.setSystemTime(Date.now() - 7_200_000);
    tick(1);
    expect(elapsed()).toBe('00:01:12');
  });

  it('wraps the display after a day while the saved duration keeps the full count', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('开启City Walk'));
    // 86,402 firings: the display, a clock time, wraps to 00:00:02, while the record keeps
    // 86,402,000 ms.
    tick(24 * 3600 + 2);
    expect(elapsed()).toBe('00:00:02');
    fireEvent.click(screen.getByText('停止'));
    await click('确认结束');
    const [record] = JSON.parse(localStorage.getItem('module223_walkList')!);
    expect(record.duration).toBe((24 * 3600 + 2) * 1000);
    expect(record.id).toBe(record.endTime);
    expect(record.endTime % 1000).toBe(0);
    expect(record.startTime).toBe(record.endTime - record.duration);
    expect(screen.getByText('开启City Walk')).toBeInTheDocument();
  });

  // Five prompts are opened but only three answered. One is closed at the first step and one at
  // the second, and neither may add to the count.
  it('counts answered questions only, and saves the count', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('开启City Walk'));
    await answerOnce();
    fireEvent.click(screen.getByText('遇到路口'));
    await close();
    await answerOnce();
    fireEvent.click(screen.getByText('遇到路口'));
    await click('确定');
    await close();
    await answerOnce();
    expect(screen.getByText('已遇到3个路口')).toBeInTheDocument();
    fireEvent.click(screen.getByText('停止'));
    await click('确认结束');
    expect(JSON.parse(localStorage.getItem('module223_walkList')!)[0].meetNum).toBe(3);
  });

  it('remembers the junction type across a closed prompt 2 and a new walk, not across a closed prompt 1', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('开启City Walk'));
    fireEvent.click(screen.getByText('遇到路口'));
    await screen.findByText('选择路口');
    expect(selected()).toBe('十字路口');
    fireEvent.click(screen.getByText('Y形路口'));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('如果不想选择往哪走，那么：')).toBeInTheDocument();
    // All three rows belong to the Y-shaped type, which shows that the choice from prompt 1
    // reached prompt 2.
    expect(screen.getAllByText(/^(向右前方|向左前方|原路返回): /)).toHaveLength(3);
    await close();
    // Ending the walk keeps it too.
    fireEvent.click(screen.getByText('停止'));
    await click('确认结束');
    fireEvent.click(screen.getByText('开启City Walk'));
    fireEvent.click(screen.getByText('遇到路口'));
    await screen.findByText('选择路口');
    expect(selected()).toBe('Y形路口');
    // Closing prompt 1 resets the selection to the first type, which the next opening confirms.
    await close();
    fireEvent.click(screen.getByText('遇到路口'));
    await screen.findByText('选择路口');
    expect(selected()).toBe('十字路口');
  });

  // React throws on a plain object as a child but would print an array's entries. Both kinds are
  // given here: the dialog must still open, and the array's text must not appear.
  it('opens the stop dialog mid-walk with empty labels where the entry gives records as button texts', async () => {
    const configs = { ...entry, continueBtn: { type: 1, text: { a: 1 } }, finishBtn: { type: 1, text: ['确认结束'] } };
    render(<Index configs={configs} />);
    fireEvent.click(screen.getByText('开启City Walk'));
    tick(3);
    fireEvent.click(screen.getByText('停止'));
    expect(await screen.findByText('您已：Walk TIME 00:00 遇到路口 0个')).toBeInTheDocument();
    expect(screen.queryByText('确认结束')).toBeNull();
    expect(elapsed()).toBe('00:00:03');
  });

  // The list is stored as `[]` beforehand, so any record written on unmounting would change the
  // text.
  it('stops the tick and saves nothing when it goes away mid-walk', () => {
    localStorage.setItem('module223_walkList', '[]');
    const { unmount } = render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('开启City Walk'));
    tick(10);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(localStorage.getItem('module223_walkList')).toBe('[]');
  });

  // The first timer runs 2 + 3 seconds and then pauses; the second runs 3 + 4. Unmounting the
  // first must leave the second to reach 8.
  it('keeps two timers on one page apart: one pausing or going away leaves the other counting', () => {
    const first = render(<Index configs={entry} />);
    const second = render(<Index configs={{ ...entry, id: 2 }} />);
    const inFirst = within(first.container);
    const inSecond = within(second.container);
    const shown = (scope: typeof inFirst) =>
      scope.getByText((_, element) => element?.tagName === 'DIV' && /^\d\d:\d\d:\d\d$/.test(element.textContent ?? ''))
        .textContent;
    fireEvent.click(inFirst.getByText('开启City Walk'));
    tick(2);
    fireEvent.click(inSecond.getByText('开启City Walk'));
    tick(3);
    fireEvent.click(inFirst.getByText('停止'));
    tick(4);
    expect([shown(inFirst), shown(inSecond)]).toEqual(['00:00:05', '00:00:07']);
    first.unmount();
    tick(1);
    expect(shown(inSecond)).toBe('00:00:08');
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Configured values may be booleans, numbers or text; the timer compares them as numbers, so
  // `true` and `'1'` both count as 1.
  it.each([
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('ifShowTopBg %j shows the ball picture: %s', (ifShowTopBg, shown) => {
    render(<Index configs={{ ...entry, ifShowTopBg }} />);
    expect(document.querySelector('img[src$="module223_ball_bg.png"]') !== null).toBe(shown);
  });
});
