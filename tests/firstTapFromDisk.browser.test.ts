import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { testPagesDir } from './support/staticServer';

// Dialogs and pages whose code is fetched the first time they are wanted:
// opened from local files, as the shell opens the pages, the chunk is read
// through the page's own relative address and the part must still show.
const HEALTH = '/indexBuildLocal/529469804a954a6a8e8f06a5d7e996d8.html';
const STEP_STYLES = '/indexBuildLocal/fixture-step-a.html';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 375, height: 900 } });
  page = await context.newPage();
  errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('代码加载失败')) errors.push(message.text());
  });
});
afterEach(async () => {
  await context?.close();
});

describe('parts fetched on first use, from the file system', () => {
  it.each([
    ["the yoga card's pose", HEALTH, (p: Page) => p.getByText('坐式测扭腰').click(), '扭转能按摩腹部器官'],
    ['the BMI explanation', HEALTH, (p: Page) => p.locator('img[src$="icon_question.png"]').click(), '什么是BMI?'],
    ["the step panel's goals page", STEP_STYLES, (p: Page) => p.getByText('目标设置', { exact: true }).click(), '你的每日目标达标了吗？'],
  ])('%s opens on the first tap', async (_part, address, tap, shown) => {
    await page.goto(pathToFileURL(path.join(testPagesDir(), address)).href);
    await tap(page);
    await page.getByText(shown).waitFor({ state: 'visible', timeout: 5000 });
    expect(errors).toEqual([]);
  });
});
