/*
 * Runs the happy-event card as a page would and checks its flip, its draw and its counting. Each
 * test loads the modules afresh, renders the card, taps its pictures and mostly moves a fake clock
 * through the spin. Outcomes are read from the document, local storage and spies on the toast and
 * the refresh list. The random draw and any seeded record must be in place before a spin reaches
 * 1500 ms, since the event face reads both as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';
import { evenList } from './conts';
import { refuseWrites } from '@/tests/support/refuseWrites';

let clearToasts = () => {};

const entry = { id: 1, name: 'module107', desc: '卡片/记录/喜事' };
const STORE_KEY = 'evenRecord_page_data';
const T0 = new Date(2026, 5, 1, 20, 0).getTime();

/**
 * The card's code as a page loads it: a fresh module, so the shared angle
 * starts at 0, with its own refresh list.
 */
async function loadPage() {
  // Without this a second load would get the cached module with its angle already turned, and its
  // first flip would not give 540. The `evenList` imported above may then be another copy than the
  // card's, so only its texts and ids are compared.
  vi.resetModules();
  const [{ default: Index }, { Subscription }, kit] = await Promise.all([
    import('./index'),
    import('@/utils/Subscription'),
    import('antd-mobile'),
  ]);
  kit.unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
  clearToasts = () => kit.Toast.clear();
  // The kit mounts its toasts on timers of its own; the call is what shows one.
  // Its code is fetched on the first toast, so the call comes a turn later.
  const toasts = vi.spyOn(kit.Toast, 'show');
  // Spying on a method already spied hands back the same spy, so calls from an earlier load in the
  // same test could still be listed.
  toasts.mockClear();
  const refreshed = vi.fn();
  Subscription.init().addEvent(refreshed);
  return { Index: Index as (props: { configs: ModuleConfig }) => React.JSX.Element, refreshed, toasts };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: T0 });
});

afterEach(() => {
  act(() => clearToasts());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Waits, moving no clock, until the kit's toast has been asked for exactly these. */
const toastCalls = (toasts: { mock: { calls: unknown[] } }, expected: unknown[]) =>
  vi.waitFor(() => expect(toasts.mock.calls).toEqual(expected), { interval: 0 });

const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const flipBoxes = () => screen.getAllByTestId('even-flip');
/**
 * The event face has a finger picture too; the start face comes first in the box, so the first
 * match is the start finger.
 */
const startFinger = (card = 0) => flipBoxes()[card].querySelector<HTMLElement>('img[src$="/finger.png"]')!;
/** Taps the start finger and lets the code of the face the spin draws arrive, the clock standing still. */
const startFlip = async (card = 0) => {
  // The tap asks for the event face's code through `preload`; were it still on its way at 1500 ms,
  // the checks after the spin would find no event text.
  fireEvent.click(startFinger(card));
  await act(() => vi.dynamicImportSettled());
};
const logo = () => document.querySelector<HTMLElement>('img[src$="/button.png"]')!;
const stored = () => JSON.parse(localStorage.getItem(STORE_KEY)!);
/** Math.random answering this makes the draw take the entry at `index`. */
const drawIndex = (index: number) => vi.spyOn(Math, 'random').mockReturnValue((index + 0.5) / 50);

describe('happy-event flip', () => {
  it('turns to 540, 1260 and 1980 degrees, emptying the back face at 400 ms and drawing at 1500 ms', async () => {
    const { Index } = await loadPage();
    render(<Index configs={entry} />);
    expect(flipBoxes()[0].style.transform).toBe('');
    const angles = [];
    // Each spin is checked 399, 400, 1499 and 1500 ms after its tap. At 399 ms the first spin has
    // no earlier event to show, while the later ones still show the last.
    for (let n = 0; n < 3; n++) {
      if (n === 0) await startFlip();
      else fireEvent.click(screen.getByText('再摇一下'));
      angles.push(flipBoxes()[0].style.transform);
      run(399);
      expect(!!screen.queryByText('再摇一下')).toBe(n > 0);
      run(1);
      expect(screen.queryByText('再摇一下')).toBeNull();
      run(1099);
      expect(screen.queryByText('再摇一下')).toBeNull();
      run(1);
      expect(screen.getByText('再摇一下')).toBeInTheDocument();
    }
    // 540 is three half turns, 1260 seven and 1980 eleven: an odd number leaves the back face to
    // the viewer.
    expect(angles).toEqual(['rotateY(540deg)', 'rotateY(1260deg)', 'rotateY(1980deg)']);
  });

  it('shares the angle between the cards of a page: a second card continues from the first', async () => {
    const { Index } = await loadPage();
    render(
      <>
        <Index configs={entry} />
        <Index configs={{ ...entry, id: 2 }} />
      </>,
    );
    fireEvent.click(startFinger(0));
    fireEvent.click(startFinger(1));
    expect(flipBoxes().map((box) => box.style.transform)).toEqual(['rotateY(540deg)', 'rotateY(1260deg)']);
  });

  // The number 1 counts as on; the text '0' becomes the number 0 and counts as off, though a
  // non-empty text is truthy.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    ['0', false],
  ])('with showPersonIcon %s shows the person picture: %s', async (value, shown) => {
    const { Index } = await loadPage();
    render(<Index configs={{ ...entry, showPersonIcon: value }} />);
    expect(!!document.querySelector('img[src$="/girl.png"]')).toBe(shown);
  });
});

describe('happy-event drawing and counting', () => {
  it.each([
    [0, 1],
    [49, 50],
  ])('draws entry %i of the table, event %i', async (index, evenId) => {
    // For index 49 random answers 49.5 / 50 = 0.99, and 0.99 times the 50 entries rounds down to
    // 49, the place of event 50.
    drawIndex(index);
    const { Index } = await loadPage();
    render(<Index configs={entry} />);
    await startFlip();
    run(1500);
    expect(screen.getByText(evenList[evenId - 1].text)).toBeInTheDocument();
  });

  it('counts an event 1, ignores taps while the star rises, and continues the count after a new draw and a reload', async () => {
    drawIndex(4);
    let page = await loadPage();
    const { unmount } = render(<page.Index configs={entry} />);
    await startFlip();
    run(1500);
    fireEvent.click(logo());
    await toastCalls(page.toasts, [[{ content: '添加成功' }]]);
    expect(stored()).toEqual([{ id: T0 + 1500, evenId: 5, text: evenList[4].text, count: 1 }]);
    // `toEqual` ignores the order of fields, so the stored order is checked apart.
    expect(Object.keys(stored()[0])).toEqual(['id', 'evenId', 'text', 'count']);
    expect(page.refreshed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('img[src$="/star.png"]')).not.toBeNull();

    // One millisecond short of the star's 500, a tap is dropped and the count stays 1; at 500 the
    // star goes and the next tap counts.
    run(499);
    fireEvent.click(logo());
    expect(stored()[0].count).toBe(1);
    run(1);
    expect(document.querySelector('img[src$="/star.png"]')).toBeNull();
    fireEvent.click(logo());
    expect(stored()[0].count).toBe(2);

    // A new draw of the same event carries its record along.
    fireEvent.click(screen.getByText('再摇一下'));
    // The new face reads the store as it mounts and gets the record with count 2, so the tap below
    // writes 3 under the old id.
    run(1500);
    run(500);
    fireEvent.click(logo());
    expect(stored()).toEqual([{ id: T0 + 1500, evenId: 5, text: evenList[4].text, count: 3 }]);
    unmount();

    // Fresh modules stand for a reload while local storage stays, so the count goes on to 4; the
    // new page's refresh spy sees just that one.
    page = await loadPage();
    render(<page.Index configs={entry} />);
    await startFlip();
    run(1500);
    fireEvent.click(logo());
    expect(stored()).toEqual([{ id: T0 + 1500, evenId: 5, text: evenList[4].text, count: 4 }]);
    expect(page.refreshed).toHaveBeenCalledTimes(1);
    await toastCalls(page.toasts, [[{ content: '添加成功' }]]);
  });

  it('shows the text of an event\'s first count, as its record keeps it', async () => {
    localStorage.setItem(STORE_KEY, JSON.stringify([{ id: 7, evenId: 1, text: '当时的文字', count: 2 }]));
    drawIndex(0);
    const { Index } = await loadPage();
    render(<Index configs={entry} />);
    await startFlip();
    run(1500);
    expect(screen.getByText('当时的文字')).toBeInTheDocument();
    fireEvent.click(logo());
    expect(stored()).toEqual([{ id: 7, evenId: 1, text: '当时的文字', count: 3 }]);
  });

  it('tells of a count the store refused, with no star and no refresh, and takes the next tap at once', async () => {
    drawIndex(2);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Index, refreshed, toasts } = await loadPage();
    render(<Index configs={entry} />);
    await startFlip();
    run(1500);
    refuseWrites();
    fireEvent.click(logo());
    // Only 100 ms pass, well within the 500 ms a counted tap is held, so the tap further down
    // shows that a refused one holds nothing back.
    run(100);
    expect(document.querySelector('img[src$="/star.png"]')).toBeNull();
    await toastCalls(toasts, [[{ content: '添加失败，请稍后再试！' }]]);
    expect(refreshed).not.toHaveBeenCalled();
    expect(localStorage.getItem(STORE_KEY)).toBeNull();

    // Room again: the very next tap counts, the star rises.
    vi.mocked(Object.getPrototypeOf(localStorage).setItem).mockRestore();
    // The refused record was not taken over as the drawn item, so this tap inserts a new record
    // with count 1 and updates none.
    fireEvent.click(logo());
    expect(document.querySelector('img[src$="/star.png"]')).not.toBeNull();
    expect(stored()).toEqual([{ id: expect.any(Number), evenId: evenList[2].evenId, text: evenList[2].text, count: 1 }]);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('shows a text configured in content in place of the drawn event', async () => {
    drawIndex(0);
    const { Index } = await loadPage();
    render(<Index configs={{ ...entry, content: { text: '固定的喜事', color: '#222' } }} />);
    await startFlip();
    run(1500);
    expect(screen.getByText('固定的喜事')).toBeInTheDocument();
    expect(screen.queryByText(evenList[0].text)).toBeNull();
  });
});
