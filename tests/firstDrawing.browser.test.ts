import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useToolBrowserSuite, type Via } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { replies, STEP_SERVICE } from './support/toolServer';

// What a module shows first is final: no module changes its drawing by
// itself once it is on the screen, and nothing moves. Only the user, the
// shell or an answer from the server may (the step service here answers a
// failure, so the panel keeps its first values).

const CONTENT = '#__next > div > [class*="content"]';
/** How long after the first drawing the page is watched for changes. */
const WATCH_MS = 1500;
/** A ledger entry of the bookkeeping card, for today. */
const LUNCH = { id: 1, type: 2, entry: 3, title: '午饭', amount: '12.0', remark: '', date: 0 };
/** A wish of the planner, and a deposit towards it in the shared ledger. */
const WISH = { id: 7, targetId: 1700000000000, targetTitle: '去云南', targetBudget: 3000, targetDate: null };
const DEPOSIT = { id: 8, detailListId: 8, targetId: WISH.targetId, type: 1, entry: 4, amount: 250, date: 0 };
/** A diary entry and three moods of the last hour (types 0 开心 and 6 激动). */
const DIARY = { id: 5, date: 0, name: '周末爬山', content: '山顶的风很大', bg: 0 };
const MOOD_TYPES = [0, 0, 6];

const pageId = (name: string) => PREBUILT_PAGES.find(([page]) => page === name)![1];
/** The health page with its step panel in each of the sixteen styles, its icon and button on (tests/fixtures/pages). */
const PANEL_STYLES = Array.from({ length: 16 }, (_, index) => index + 1);

const suite = useToolBrowserSuite();

beforeEach(() => {
  suite.tool.reply(STEP_SERVICE, replies.failed());
});

/** A page of its own, readied as the app opens one and watched from its start. */
async function watchedPage(): Promise<Page> {
  const page = await suite.newPage({ viewport: { width: 375, height: 900 } });
  await suite.attachShellAndTool(page);
  // Every change inside the content element, by the moment it was seen; what
  // the content showed when its modules were first all there, with where each
  // module stood then; and every shift of the layout.
  await page.addInitScript((selector) => {
    type Box = { top: number; height: number };
    const seen: { changes: number[]; shifts: Array<{ at: number; value: number }>; first?: { at: number; text: string; boxes: Box[] } } = {
      changes: [],
      shifts: [],
    };
    (window as unknown as { drawing: typeof seen }).drawing = seen;
    new MutationObserver((records) => {
      const content = document.querySelector(selector);
      if (!content || !records.some((record) => content.contains(record.target))) return;
      seen.changes.push(performance.now());
      const expected = Number(document.body.dataset.modules);
      if (!seen.first && content.children.length === expected) {
        const boxes = [...content.children].map((child) => child.getBoundingClientRect()).map(({ top, height }) => ({ top, height }));
        seen.first = { at: performance.now(), text: (content as HTMLElement).innerText, boxes };
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number }>) seen.shifts.push({ at: entry.startTime, value: entry.value });
    }).observe({ type: 'layout-shift', buffered: true });
  }, CONTENT);
  return page;
}

/**
 * Loads a page and returns what it showed first, when it changed after that,
 * how far each module moved or grew since, and the layout shifts after it.
 */
async function watch(page: Page, id: string, via: Via = 'http') {
  const modules = countModules(id);
  await page.addInitScript((count) => {
    document.addEventListener('DOMContentLoaded', () => (document.body.dataset.modules = String(count)));
  }, modules);
  await page.goto(suite.address(id, via));
  await page.waitForFunction(() => (window as unknown as { drawing: { first?: unknown } }).drawing.first !== undefined);
  await page.waitForTimeout(WATCH_MS);
  return page.evaluate((selector) => {
    type Box = { top: number; height: number };
    const { changes, shifts, first } = (
      window as unknown as { drawing: { changes: number[]; shifts: Array<{ at: number; value: number }>; first: { at: number; text: string; boxes: Box[] } } }
    ).drawing;
    const now = [...document.querySelector(selector)!.children].map((child) => child.getBoundingClientRect());
    return {
      text: first.text,
      heights: first.boxes.map((box) => Math.round(box.height)),
      later: changes.filter((at) => at > first.at).map((at) => Math.round(at - first.at)),
      moved: now.map((box, index) => [Math.round(box.top - first.boxes[index].top), Math.round(box.height - first.boxes[index].height)]),
      shifts: shifts.filter((shift) => shift.at > first.at).map((shift) => shift.value),
    };
  }, CONTENT);
}

function countModules(id: string): number {
  const html = readFileSync(path.join(suite.dir, 'indexBuildLocal', `${id}.html`), 'utf8');
  const data = /<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(html)!;
  return JSON.parse(data[1]).props.pageProps.configs.length;
}

/**
 * Stored data a page draws at once: the texts stored before it loads (made
 * from the moment of the test, so the entries are of today), what its first
 * drawing shows and what it does not.
 */
const STORED_CASES: Array<{ what: string; page: string; stored: (now: number) => Record<string, unknown>; shows: string[]; hides?: string[] }> = [
  {
    what: 'the tools page draws the stored entries of the day',
    page: 'tools',
    stored: (now) => ({ AccountData_page_data: [{ ...LUNCH, date: now }] }),
    shows: ['午饭', '-12.0'],
  },
  {
    what: 'the tools page draws a stored wish with its deposit',
    page: 'tools',
    stored: (now) => ({ target_page_data: [WISH], AccountData_page_data: [{ ...DEPOSIT, date: now }] }),
    // What is still missing counts the deposit, which is listed under the wish.
    shows: ['去云南', '2750.00', '+250元'],
  },
  {
    what: 'the records page draws a stored diary entry and the moods of today',
    page: 'records',
    stored: (now) => ({
      module287_data: [{ ...DIARY, date: now }],
      module172_data: MOOD_TYPES.map((type, index) => ({ timeTag: now - 60_000 * (index + 1), type })),
    }),
    // The bottle holds the moods' balls, and the panel the chart, not the empty note.
    shows: ['周末爬山', '山顶的风很大', '激动'],
    hides: ['您还没有存入心情哦～'],
  },
];

describe('the first drawing of a prebuilt page', () => {
  it.each(PREBUILT_PAGES)('the %s page changes nothing after its modules are first drawn', async (_, id) => {
    const { later } = await watch(await watchedPage(), id);
    expect(later).toEqual([]);
  });

  it.each(STORED_CASES.map((stored) => [stored.what, stored] as const))('%s at once', async (_, { page: name, stored, shows, hides = [] }) => {
    const texts = Object.fromEntries(Object.entries(stored(Date.now())).map(([key, value]) => [key, JSON.stringify(value)]));
    const page = await watchedPage();
    await page.addInitScript((values) => {
      for (const [key, text] of Object.entries(values)) localStorage.setItem(key, text);
    }, texts);
    const { text, later } = await watch(page, pageId(name));
    for (const shown of shows) expect(text).toContain(shown);
    for (const hidden of hides) expect(text).not.toContain(hidden);
    expect(later).toEqual([]);
  });
});

describe('the first drawing of a page with its step panel in each style', () => {
  it.each(PANEL_STYLES)('style %i, over http and from files: the panel is in the first drawing, and nothing below it moves after', async (style) => {
    const id = `fixture-panel-style-${style}`;
    // Both addresses side by side, each in a context of its own.
    const [http, file] = await Promise.all([watchedPage().then((page) => watch(page, id, 'http')), watchedPage().then((page) => watch(page, id, 'file'))]);
    const outcome = ({ heights, later, moved, shifts }: Awaited<ReturnType<typeof watch>>) => ({
      // The panel is the page's third module.
      panel: heights[2] > 50 ? 'drawn' : `${heights[2]} px high`,
      later,
      moved: moved.flatMap(([top, height], module) => (top !== 0 || height !== 0 ? [{ module, top, height }] : [])),
      shifts,
    });
    const steady = { panel: 'drawn', later: [], moved: [], shifts: [] };
    expect({ http: outcome(http), file: outcome(file) }).toEqual({ http: steady, file: steady });
  });
});
