import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserSuite } from './support/browserSuite';
import { fillStore, storedTexts } from './support/fullStore';
import { attachSimShell } from './support/simShell';
import { testPagesDir } from './support/staticServer';

// Every save made while the phone's store is full must say it failed, write
// nothing of itself, and leave what the user typed on screen.

/** One save made on a page whose local storage is full. */
interface FullStoreCase {
  /** What is saved, for the test's name. */
  name: string;
  /** The page id to open (a shipped page from tests/support/prebuiltPages.ts, or a fixture page). */
  page: string;
  /** Stored texts set before the page is (re)opened. */
  seed?: Record<string, string>;
  /** Everything up to the one tap that saves: open the form, type, choose. */
  prepare(page: Page): Promise<void>;
  /** The tap that saves. */
  save(page: Page): Promise<void>;
  /** The failure toast the user sees, exactly. */
  toast: string;
  /** What was typed or chosen is still shown after the failure. */
  kept?(page: Page): Promise<void>;
  /** Run after the store is freed and the page reloaded (e.g. the check-in is offered again). */
  afterReload?(page: Page): Promise<void>;
}

// Pages show the day: every case runs at one fixed moment, mid-morning, far from midnight.
const LOADED_AT = new Date(2026, 5, 5, 9, 30, 0).getTime();

const LEDGER_PAGE = 'fixture-ledger';
const RECORDS_PAGE = 'fixture-records';
const WISH_ID = new Date(2026, 5, 1, 8, 0).getTime();
const wish = { id: Math.floor(WISH_ID / 1000) * 1000, targetId: WISH_ID, targetTitle: '去海边', targetBudget: 500, targetDate: null };
const todaysEntry = { type: 2, date: LOADED_AT - 60_000, title: '早餐', amount: '12.0', remark: null, entry: 3, id: LOADED_AT - 60_000 };

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const value = (page: Page, selector: string) => page.locator(selector).inputValue();

const cases: FullStoreCase[] = [
  {
    name: 'a new wish',
    page: LEDGER_PAGE,
    async prepare(page) {
      await text(page, '+ 新心愿').click();
      await text(page, '心愿记账').waitFor();
      await page.locator('input[name="目标"]').fill('旅行');
      await page.locator('input[name="目标预算"]').fill('300');
    },
    save: (page) => text(page, '保存').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect([await value(page, 'input[name="目标"]'), await value(page, 'input[name="目标预算"]')]).toEqual(['旅行', '300']);
    },
    async afterReload(page) {
      expect(await text(page, '旅行').count()).toBe(0);
    },
  },
  {
    name: 'a deposit',
    page: LEDGER_PAGE,
    seed: { target_page_data: JSON.stringify([wish]) },
    async prepare(page) {
      await text(page, '记一笔').click();
      await page.locator('input[name="deposit"]').fill('100');
    },
    save: (page) => text(page, '保存').click(),
    toast: '存入失败，请稍后再试！',
    async kept(page) {
      expect(await value(page, 'input[name="deposit"]')).toBe('100');
      expect(await page.locator('[data-figure="missing"]').textContent()).toBe('500.00');
    },
    async afterReload(page) {
      await text(page, '去海边').waitFor();
      expect(await page.locator('[data-figure="missing"]').textContent()).toBe('500.00');
    },
  },
  {
    name: 'a wish edited',
    page: LEDGER_PAGE,
    seed: { target_page_data: JSON.stringify([wish]) },
    async prepare(page) {
      await text(page, '编辑').click();
      await text(page, '心愿记账').waitFor();
      await page.locator('input[name="目标预算"]').fill('8000');
    },
    save: (page) => text(page, '保存').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect(await text(page, '心愿记账').isVisible()).toBe(true);
      expect(await value(page, 'input[name="目标预算"]')).toBe('8000');
    },
    async afterReload(page) {
      await text(page, '去海边').waitFor();
      expect(await page.locator('[data-figure="missing"]').textContent()).toBe('500.00');
    },
  },
  {
    name: 'a ledger entry added',
    page: LEDGER_PAGE,
    async prepare(page) {
      await text(page, '添加记录').click();
      await page.locator('input[name="title"]').fill('午饭');
      await page.locator('input[name="amount"]').fill('25');
      await text(page, '支出').click();
    },
    save: (page) => text(page, '确定').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect([await value(page, 'input[name="title"]'), await value(page, 'input[name="amount"]')]).toEqual(['午饭', '25']);
      expect(await page.locator('[class*="selected"]').textContent()).toBe('支出');
    },
    async afterReload(page) {
      await text(page, '还没有数据呀').waitFor();
    },
  },
  {
    name: 'a ledger entry edited',
    page: LEDGER_PAGE,
    seed: { AccountData_page_data: JSON.stringify([todaysEntry]) },
    async prepare(page) {
      await text(page, '早餐').click();
      await text(page, '编辑记录').waitFor();
      // The edit writes a longer list than the stored one, which no longer fits.
      await page.locator('input[name="title"]').fill('早餐午饭');
      await page.locator('textarea[name="remark"]').fill('路上买的');
    },
    save: (page) => text(page, '确定').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      await text(page, '编辑记录').waitFor();
      expect([await value(page, 'input[name="title"]'), await value(page, 'textarea[name="remark"]')]).toEqual(['早餐午饭', '路上买的']);
    },
    async afterReload(page) {
      await text(page, '早餐').waitFor();
      expect(await text(page, '-12.0').count()).toBe(1);
    },
  },
  {
    name: 'the happy-event count',
    page: RECORDS_PAGE,
    async prepare(page) {
      // The finger pulses for ever, so it never holds still for an ordinary click.
      await page.locator('img[src$="/finger.png"]').first().click({ force: true });
      await page.getByText('再摇一下').waitFor();
    },
    save: (page) => page.locator('img[src$="/button.png"]').click(),
    toast: '添加失败，请稍后再试！',
    async kept(page) {
      // No star rises for a count that was not kept.
      expect(await page.locator('img[src$="/star.png"]').count()).toBe(0);
      await page.getByText('再摇一下').waitFor();
    },
  },
];

const suite = useBrowserSuite();
let context: BrowserContext;

afterEach(async () => {
  await context?.close();
});

const addresses = {
  http: (id: string) => `${suite.server.origin}/indexBuildLocal/${id}.html`,
  file: (id: string) => pathToFileURL(path.join(testPagesDir(), 'indexBuildLocal', `${id}.html`)).href,
};

async function runCase(where: keyof typeof addresses, item: FullStoreCase) {
  context = await suite.browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await attachSimShell(page, { channel: 'prompt' });
  await page.clock.setFixedTime(LOADED_AT);
  await page.goto(addresses[where](item.page));
  await page.evaluate((seed) => {
    for (const [key, text] of Object.entries(seed)) localStorage.setItem(key, text);
  }, item.seed ?? {});
  await page.reload();
  await page.waitForLoadState('networkidle');

  await item.prepare(page);
  const before = await storedTexts(page);
  const free = await fillStore(page);
  await item.save(page);
  await text(page, item.toast).waitFor();
  expect(await storedTexts(page)).toEqual(before);
  await item.kept?.(page);
  await free();
  if (item.afterReload) {
    await page.reload();
    await page.waitForLoadState('networkidle');
    await item.afterReload(page);
  }
  expect(uncaught).toEqual([]);
}

describe('a save on a full store', () => {
  it.each(cases.map((item) => [item.name, item] as const))('%s: says it failed, writes nothing, keeps what was typed (http)', (_name, item) =>
    runCase('http', item),
  );

  it.each(cases.map((item) => [item.name, item] as const))('%s: the same from the file system', (_name, item) => runCase('file', item));
});
