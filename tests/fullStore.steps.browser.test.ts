import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useToolBrowserSuite } from './support/browserSuite';
import { fillStore, storedTexts } from './support/fullStore';
import { attachSimShell } from './support/simShell';
import { testPagesDir } from './support/staticServer';
import { replies, routeToolServer, STEP_SERVICE } from './support/toolServer';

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

// Styles 6 (check-in), 8 (its button opens the goals page) and 11 (goal picker).
const STEP_SAVES = 'fixture-step-saves';

/** As the panel stores its values: each inside an envelope written at a real moment. */
const envelope = (data: unknown) => JSON.stringify({ operateTime: 1767225600000, data });
const goals = (steps: number) => envelope(JSON.stringify({ steps, meter: 2500, kilocalorie: 310 }));

const goalInputs = (page: Page) =>
  Promise.all(['steps', 'meter', 'kilocalorie'].map((key) => page.locator(`[data-goal="${key}"] input`).inputValue()));
const checkInButton = (page: Page) => page.getByText(/^(去打卡|今日已打卡)$/);
const checkInDays = (page: Page) => page.getByText('已坚持打卡').locator('xpath=following-sibling::*[1]').innerText();
/** The entry the goal picker stands on: it is drawn larger than the others. */
const pickedEntry = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.adm-swiper-item > *')].find((entry) => parseFloat(getComputedStyle(entry).fontSize) > 25)
        ?.innerText,
  );

/** A mouse drag across the goal picker by `share` of its width, as a finger's swipe. */
async function dragPicker(page: Page, share: number) {
  const box = (await page.locator('.adm-swiper').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width * share, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(800);
}

const CASES: FullStoreCase[] = [
  {
    name: 'the daily goals on the goals page',
    page: STEP_SAVES,
    seed: { dailyGoals: goals(6000) },
    async prepare(page) {
      await page.getByText('目标设置', { exact: true }).click();
      await page.getByText('你的每日目标达标了吗？').waitFor();
      await expect.poll(() => goalInputs(page)).toEqual(['6000', '2500', '310']);
      // Longer than what is stored: the full store cannot take it.
      await page.locator('[data-goal="steps"] input').fill('12000');
      await page.locator('[data-goal="meter"] input').fill('3000.5');
      await page.locator('[data-goal="kilocalorie"] input').fill('450');
    },
    save: (page) => page.locator('.adm-popup-body').getByText('保存', { exact: true }).click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect(await goalInputs(page)).toEqual(['12000', '3000.5', '450']);
    },
  },
  {
    name: "the steps goal picked on style 11's picker",
    page: STEP_SAVES,
    seed: { dailyGoals: goals(9000) },
    async prepare(page) {
      await page.locator('img[src$="/type11_edit.png"]').click();
      // The leaf takes 1 s to turn.
      await page.waitForTimeout(1200);
      expect(await pickedEntry(page)).toBe('9000步');
      // One entry on: a goal one digit longer than the stored one.
      await dragPicker(page, -0.4);
      expect(await pickedEntry(page)).toBe('10000步');
    },
    save: (page) => page.getByText('设置目标步数', { exact: true }).locator('xpath=..').getByText('保存', { exact: true }).click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect(await pickedEntry(page)).toBe('10000步');
      await page.locator('img[src$="/type11_back.png"]').click();
      await page.getByText('目标 9000步').waitFor();
    },
  },
  {
    name: 'the daily check-in of style 6',
    page: STEP_SAVES,
    // The day's three texts fit where the old ones stood (a month and a date of two digits), the raised count does not.
    seed: { year: envelope(2020), month: envelope(10), date: envelope(10), sportDay: envelope(9) },
    async prepare(page) {
      await expect.poll(() => checkInButton(page).innerText()).toBe('去打卡');
      expect(await checkInDays(page)).toBe('9天');
    },
    save: (page) => checkInButton(page).click(),
    toast: '打卡失败，请稍后再试！',
    async kept(page) {
      expect(await checkInButton(page).innerText()).toBe('去打卡');
      expect(await checkInDays(page)).toBe('9天');
    },
    async afterReload(page) {
      await expect.poll(() => checkInButton(page).innerText()).toBe('去打卡');
      await checkInButton(page).click();
      await expect.poll(() => checkInButton(page).innerText()).toBe('今日已打卡');
      expect(await checkInDays(page)).toBe('10天');
    },
  },
];

const suite = useToolBrowserSuite();

const ADDRESSES = {
  http: (id: string) => `${suite.server.origin}/indexBuildLocal/${id}.html`,
  file: (id: string) => pathToFileURL(path.join(testPagesDir(), 'indexBuildLocal', `${id}.html`)).href,
};

describe.each(Object.keys(ADDRESSES) as (keyof typeof ADDRESSES)[])('a save on a full store, over %s', (kind) => {
  it.each(CASES.map((row) => [row.name, row] as const))('%s: the failure is told and nothing is half-written', async (_, row) => {
    suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 1227 }));
    const context = await suite.browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const page = await context.newPage();
      await routeToolServer(page, suite.tool);
      await attachSimShell(page, { channel: 'prompt' });
      await page.goto(ADDRESSES[kind](row.page));
      await page.evaluate((seed) => {
        localStorage.clear();
        for (const [key, text] of Object.entries(seed)) localStorage.setItem(key, text);
      }, row.seed ?? {});
      await page.reload();
      await row.prepare(page);

      const before = await storedTexts(page);
      const free = await fillStore(page);
      await row.save(page);
      await page.locator('.adm-toast-main').getByText(row.toast, { exact: true }).waitFor();
      expect(await storedTexts(page)).toEqual(before);
      await row.kept?.(page);
      await free();

      if (row.afterReload) {
        await page.reload();
        await row.afterReload(page);
      }
    } finally {
      await context.close();
    }
  });
});
