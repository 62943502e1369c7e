import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reduceMotion, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import Index from './index';

// The bottle's reference time is taken when its code loads: load it under a known clock.
const LOADED_AT = vi.hoisted(() => {
  // Months count from 0, so 5 is June: 9:00 local time on the day the mood page later shows as
  // 2026.6.10.
  const time = new Date(2026, 5, 10, 9, 0).getTime();
  // Timers stay real, so findByText and waitFor can go on polling while the date stands still.
  vi.useFakeTimers({ toFake: ['Date'], now: time });
  return time;
});

const entry = { id: 1, name: 'page21', desc: '页面/记录/心情/存储罐' };
const KEY = 'module172_data';
const DAY = 86_400_000;

let shell: SimShell;
let drawn: string[];

beforeAll(() => {
  reduceMotion();
  // The kit draws parts such as toasts in roots of their own; this gives it React's createRoot,
  // and the function returned unmounts such a root.
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
});

beforeEach(() => {
  // One test moves the clock a minute on; without this the next saving would carry a time other
  // than LOADED_AT.
  vi.setSystemTime(LOADED_AT);
  shell = installSimShell({ channel: 'function' });
  drawn = [];
  // jsdom draws nothing: a context that keeps the label texts stands in.
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    // Properties set earlier read back as set, fillText records its text, and any other name
    // yields a function that does nothing, so drawing calls run without a real canvas.
    get: (target, name) =>
      name in target ? target[name] : name === 'fillText' ? (text: string) => drawn.push(text) : () => undefined,
    // The expression ends in true because a set trap with a falsy answer makes the assignment
    // throw in strict code.
    set: (target, name, value) => ((target[name] = value), true),
  });
  // Mocked on the prototype, so a canvas that mounts only after a period change or a saving gets
  // the same context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  shell.uninstall();
  // A handler on window outlives the rendered tree; removing it keeps one test's back key out of
  // the next.
  delete (window as unknown as Record<string, unknown>).onBackPressed;
  vi.restoreAllMocks();
});

/**
 * Text is stored as it stands, which lets a test plant broken JSON; anything else is serialised.
 */
const store = (list: unknown) => localStorage.setItem(KEY, typeof list === 'string' ? list : JSON.stringify(list));
const stored = () => JSON.parse(localStorage.getItem(KEY)!);
/**
 * A positive age lies before the reference time, a negative one after it: mood(5, -1) is stored 1
 * ms later.
 */
const mood = (type: number, age: number) => ({ timeTag: LOADED_AT - age, type });
const balls = () => [...document.querySelectorAll<HTMLElement>('[class~="balls"] > div')];
const backCalls = () => shell.callsOf('enableOnBackpressed').map((call) => (call.args as { enable: boolean }).enable);
/**
 * The same name may also stand on a ball in the bottle, so the match is told apart by its parent's
 * class; that parent carries the opacity and the tap handler.
 */
const moodBall = (name: string) => screen.getAllByText(name).find((el) => el.parentElement?.className.includes('moodBall'))!.parentElement!;
// The mood page's own title reads the same as the button, and it stays mounted once opened;
// its code is fetched at its first opening.
const openMoodPage = async () => {
  fireEvent.click(screen.getAllByText('存入心情')[0]);
  await screen.findByText('存入');
};
/**
 * With no popup in the document this answers true, so it means something only after openMoodPage
 * has run.
 */
const moodPageOpen = () => document.querySelector<HTMLElement>('.adm-popup')?.style.display !== 'none';

describe('mood bottle', () => {
  it('puts the 18 oldest moods of the period in the bottle at their places while the chart counts all', () => {
    // Ages run from exactly one day down to 19 ms less, so the list is oldest first and all of it
    // counts today. Types 0 and 4 alternate, ten each, hence 50 % apiece, though two of the moods
    // get no ball.
    store(Array.from({ length: 20 }, (_, i) => mood(i % 2 ? 4 : 0, DAY - i)));
    render(<Index configs={entry} />);
    expect(balls()).toHaveLength(18);
    expect(balls()[0].textContent).toBe('开心');
    expect(balls()[1].textContent).toBe('忧愁');
    expect([balls()[0].style.bottom, balls()[0].style.left, balls()[0].style.transform]).toEqual(['1rem', '0.6rem', 'rotate(30deg)']);
    expect([balls()[17].style.bottom, balls()[17].style.right, balls()[17].style.transform]).toEqual(['11.8rem', '2rem', 'rotate(-12deg)']);
    expect(drawn).toEqual(['开心 50%', '忧愁 50%']);
  });

  it('shows the no-data picture for an empty period and the moods of a longer one when chosen, closing the menu', () => {
    // At 2 and 8 days old, neither mood counts today, the first counts within 7 days, and both
    // within 30.
    store([mood(1, 2 * DAY), mood(3, 8 * DAY)]);
    render(<Index configs={entry} />);
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('您还没有存入心情哦～')).toBeInTheDocument();
    fireEvent.click(screen.getByText('今天'));
    fireEvent.click(screen.getByText('最近7天'));
    // This text stands only in the open menu, so its absence shows the menu closed; the chosen
    // period's name remains as the panel's label.
    expect(screen.queryByText('最近30天')).toBeNull();
    expect(balls().map((ball) => ball.textContent)).toEqual(['惊喜']);
    expect(drawn).toEqual(['惊喜 100%']);
    fireEvent.click(screen.getByText('最近7天'));
    fireEvent.click(screen.getByText('最近30天'));
    expect(balls().map((ball) => ball.textContent)).toEqual(['惊喜', '忧郁']);
  });

  it('stores the picked mood after now, so it counts today; the pick stays for the next saving', async () => {
    store([mood(1, 2 * DAY)]);
    render(<Index configs={entry} />);
    // The saving is stamped with the current clock while periods still count from load time, so
    // the new mood has an age of minus one minute.
    vi.setSystemTime(LOADED_AT + 60_000);
    await openMoodPage();
    expect(screen.getByText('2026.6.10')).toBeInTheDocument();
    expect(moodBall('开心').style.opacity).toBe('1');
    fireEvent.click(moodBall('焦虑'));
    expect([moodBall('开心').style.opacity, moodBall('焦虑').style.opacity]).toEqual(['0.4', '1']);
    fireEvent.click(screen.getByText('存入'));
    expect(await screen.findByText('存入成功！')).toBeInTheDocument();
    await waitFor(() => expect(moodPageOpen()).toBe(false));
    expect(stored()).toEqual([mood(1, 2 * DAY), { timeTag: LOADED_AT + 60_000, type: 2 }]);
    // toEqual ignores the order of keys, so the order written to storage is checked apart.
    expect(Object.keys(stored()[1])).toEqual(['timeTag', 'type']);
    expect(balls().map((ball) => ball.textContent)).toEqual(['焦虑']);

    await openMoodPage();
    expect(moodBall('焦虑').style.opacity).toBe('1');
  });

  it('clears the period after asking, keeping older moods and records it cannot read', async () => {
    // In order: too old for today, one hour old, a type outside the list, and 1 ms after the
    // reference time. Only the second and fourth are readable moods of today, hence two balls.
    const list = [mood(1, 2 * DAY), mood(2, 3_600_000), { timeTag: LOADED_AT, type: 20 }, mood(5, -1)];
    store(list);
    render(<Index configs={entry} />);
    expect(balls()).toHaveLength(2);
    fireEvent.click(document.querySelector('img[src$="/delete_icon.png"]')!);
    expect(await screen.findByText('确定要清空今天的心情？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('确定要清空今天的心情？')).toBeNull();
    expect(stored()).toEqual(list);

    fireEvent.click(document.querySelector('img[src$="/delete_icon.png"]')!);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('删除成功！')).toBeInTheDocument();
    expect(screen.queryByText('确定要清空今天的心情？')).toBeNull();
    // The third record stays although its time falls in the period, because its type makes it
    // unreadable.
    expect(stored()).toEqual([list[0], list[2]]);
    expect(balls()).toHaveLength(0);
  });

  it('shows no moods for unreadable stored text and keeps the text under a backup key at the next saving', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store('[{"timeTag":17');
    render(<Index configs={entry} />);
    expect(screen.getByText('您还没有存入心情哦～')).toBeInTheDocument();
    await openMoodPage();
    fireEvent.click(screen.getByText('存入'));
    expect(await screen.findByText('存入成功！')).toBeInTheDocument();
    expect(localStorage.getItem(`${KEY}_unreadable`)).toBe('[{"timeTag":17');
    expect(stored()).toEqual([{ timeTag: LOADED_AT, type: 0 }]);
    // The text is read at mount and again at the saving, yet exactly one message is expected over
    // both.
    expect(error.mock.calls).toEqual([[`page21: ${KEY} did not hold a list; its text was kept under ${KEY}_unreadable`]]);
  });

  it('takes the back key at mount; the first press warns and gives it back, leaving the mood page open', async () => {
    render(<Index configs={entry} />);
    expect(backCalls()).toEqual([true]);
    await openMoodPage();
    // The void keeps the callback from returning a value, so act runs synchronously.
    act(() => void shell.fire('onBackPressed'));
    expect(await screen.findByText('再按一次退出APP！')).toBeInTheDocument();
    // False hands the key back, so the next press is left to the shell.
    expect(backCalls()).toEqual([true, false]);
    expect(moodPageOpen()).toBe(true);
  });
});
