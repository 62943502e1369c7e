import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserSuite } from './support/browserSuite';
import { fillStore, storedTexts } from './support/fullStore';
import { attachSimShell } from './support/simShell';
import { testPagesDir } from './support/staticServer';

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

// The settings fixture's first list (layout 2) holds the push row the shipped settings page leaves out.
const pushRow = (page: Page) => page.getByText('推送', { exact: true }).first().locator('xpath=ancestor::*[contains(@class,"line")][1]');

const CASES: FullStoreCase[] = [
  {
    name: 'the push switch',
    page: 'fixture-basic-settings',
    async prepare(page) {
      await expect.poll(() => pushRow(page).innerText()).toBe('推送\n关');
    },
    save: (page) => pushRow(page).tap(),
    toast: '设置失败，请稍后再试！',
    async kept(page) {
      expect(await pushRow(page).innerText()).toBe('推送\n关');
    },
    async afterReload(page) {
      await pushRow(page).tap();
      await expect.poll(() => pushRow(page).innerText()).toBe('推送\n开');
      expect(await page.evaluate(() => localStorage.getItem('20002_notice'))).toBe('1');
    },
  },
];

const dir = testPagesDir();
const suite = useBrowserSuite(dir);
let context: BrowserContext;

afterEach(async () => {
  await context?.close();
});

const address = {
  http: (id: string) => `${suite.server.origin}/indexBuildLocal/${id}.html`,
  file: (id: string) => pathToFileURL(path.join(dir, 'indexBuildLocal', `${id}.html`)).href,
};

describe('a save on a full store', () => {
  it.each(CASES.flatMap((entry) => (['http', 'file'] as const).map((via) => [entry.name, via, entry] as const)))(
    '%s over %s says it failed, writes nothing and keeps what was chosen',
    async (_, via, entry) => {
      context = await suite.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
      const page = await context.newPage();
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.stack || String(error)));
      await attachSimShell(page, { channel: 'prompt' });
      await page.goto(address[via](entry.page));
      if (entry.seed) {
        await page.evaluate((seed) => Object.entries(seed).forEach(([key, text]) => localStorage.setItem(key, text)), entry.seed);
        await page.reload();
      }
      await entry.prepare(page);
      const before = await storedTexts(page);
      const free = await fillStore(page);
      await entry.save(page);
      await page.getByText(entry.toast, { exact: true }).waitFor();
      expect(await storedTexts(page)).toEqual(before);
      await entry.kept?.(page);
      await free();
      if (entry.afterReload) {
        await page.reload();
        await entry.afterReload(page);
      }
      expect(uncaught).toEqual([]);
    },
  );
});
