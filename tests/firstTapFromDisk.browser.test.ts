import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useBrowserSuite, watchErrors } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';

// Dialogs and pages whose code is fetched the first time they are wanted:
// opened from local files, as the shell opens the pages, the chunk is read
// through the page's own relative address and the part must still show.
const HEALTH = PREBUILT_PAGES[2][1];
const STEP_STYLES = 'fixture-step-a';

const suite = useBrowserSuite();
let page: Page;
let errors: string[];

beforeEach(async () => {
  page = await suite.newPage({ viewport: { width: 375, height: 900 } });
  errors = watchErrors(page, { logged: (text) => text.includes('代码加载失败') });
});

describe('parts fetched on first use, from the file system', () => {
  it.each([
    ["the yoga card's pose", HEALTH, (p: Page) => p.getByText('坐式测扭腰').click(), '扭转能按摩腹部器官'],
    ['the BMI explanation', HEALTH, (p: Page) => p.locator('img[src$="icon_question.png"]').click(), '什么是BMI?'],
    ["the step panel's goals page", STEP_STYLES, (p: Page) => p.getByText('目标设置', { exact: true }).click(), '你的每日目标达标了吗？'],
  ])('%s opens on the first tap', async (_part, id, tap, shown) => {
    await page.goto(suite.address(id, 'file'));
    await tap(page);
    await page.getByText(shown).waitFor({ state: 'visible', timeout: 5000 });
    expect(errors).toEqual([]);
  });
});
