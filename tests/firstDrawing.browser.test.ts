import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useToolBrowserSuite } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell } from './support/simShell';
import { replies, routeToolServer, STEP_SERVICE } from './support/toolServer';

// What a module shows first is final: no module changes its drawing by
// itself once it is on the screen. Only the user, the shell or an answer
// from the server may (the step service here answers a failure, so the
// panel keeps its first values).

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

const suite = useToolBrowserSuite();
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  suite.tool.reply(STEP_SERVICE, replies.failed());
  context = await suite.browser.newContext({ viewport: { width: 375, height: 900 } });
  page = await context.newPage();
  await routeToolServer(page, suite.tool);
  await attachSimShell(page, { channel: 'prompt' });
  // Every change inside the content element, by the moment it was seen; and
  // what the content showed when its modules were first all there.
  await page.addInitScript((selector) => {
    const seen: { changes: number[]; first?: { at: number; text: string } } = { changes: [] };
    (window as unknown as { drawing: typeof seen }).drawing = seen;
    new MutationObserver((records) => {
      const content = document.querySelector(selector);
      if (!content || !records.some((record) => content.contains(record.target))) return;
      seen.changes.push(performance.now());
      const expected = Number(document.body.dataset.modules);
      if (!seen.first && content.children.length === expected) seen.first = { at: performance.now(), text: (content as HTMLElement).innerText };
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  }, CONTENT);
});
afterEach(async () => {
  await context?.close();
});

/** Loads a page and returns what it showed first and when it changed after that. */
async function watch(id: string) {
  const modules = await countModules(id);
  await page.addInitScript((count) => {
    document.addEventListener('DOMContentLoaded', () => (document.body.dataset.modules = String(count)));
  }, modules);
  await page.goto(`${suite.server.origin}/indexBuildLocal/${id}.html`);
  await page.waitForFunction(() => (window as unknown as { drawing: { first?: unknown } }).drawing.first !== undefined);
  await page.waitForTimeout(WATCH_MS);
  return page.evaluate(() => {
    const { changes, first } = (window as unknown as { drawing: { changes: number[]; first: { at: number; text: string } } }).drawing;
    return { text: first.text, later: changes.filter((at) => at > first.at).map((at) => Math.round(at - first.at)) };
  });
}

async function countModules(id: string): Promise<number> {
  const response = await fetch(`${suite.server.origin}/indexBuildLocal/${id}.html`);
  const data = /<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(await response.text())!;
  return JSON.parse(data[1]).props.pageProps.configs.length;
}

describe('the first drawing of a prebuilt page', () => {
  it.each(PREBUILT_PAGES)('the %s page changes nothing after its modules are first drawn', async (_, id) => {
    const { later } = await watch(id);
    expect(later).toEqual([]);
  });

  it('the tools page draws the stored entries of the day at once', async () => {
    await page.addInitScript((entry) => {
      localStorage.setItem('AccountData_page_data', JSON.stringify([{ ...entry, date: Date.now() }]));
    }, LUNCH);
    const { text, later } = await watch(pageId('tools'));
    expect(text).toContain('午饭');
    expect(text).toContain('-12.0');
    expect(later).toEqual([]);
  });

  it('the tools page draws a stored wish with its deposit at once', async () => {
    await page.addInitScript(
      ({ wish, deposit }) => {
        localStorage.setItem('target_page_data', JSON.stringify([wish]));
        localStorage.setItem('AccountData_page_data', JSON.stringify([{ ...deposit, date: Date.now() }]));
      },
      { wish: WISH, deposit: DEPOSIT },
    );
    const { text, later } = await watch(pageId('tools'));
    expect(text).toContain('去云南');
    // What is still missing counts the deposit, which is listed under the wish.
    expect(text).toContain('2750.00');
    expect(text).toContain('+250元');
    expect(later).toEqual([]);
  });

  it('the records page draws a stored diary entry and the moods of today at once', async () => {
    await page.addInitScript(
      ({ diary, types }) => {
        const now = Date.now();
        localStorage.setItem('module287_data', JSON.stringify([{ ...diary, date: now }]));
        localStorage.setItem('module172_data', JSON.stringify(types.map((type, index) => ({ timeTag: now - 60_000 * (index + 1), type }))));
      },
      { diary: DIARY, types: MOOD_TYPES },
    );
    const { text, later } = await watch(pageId('records'));
    expect(text).toContain('周末爬山');
    expect(text).toContain('山顶的风很大');
    // The bottle holds the moods' balls, and the panel the chart, not the empty note.
    expect(text).toContain('激动');
    expect(text).not.toContain('您还没有存入心情哦～');
    expect(later).toEqual([]);
  });
});
