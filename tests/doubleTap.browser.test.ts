import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWithStored, useBrowserSuite } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell } from './support/simShell';

// A finger that lands two or three times on a save makes one record: popups
// stay tappable while they slide out, and a removed row's neighbour moves
// under the finger.

interface TapCase {
  name: string;
  page: string;
  seed?: Record<string, string>;
  /** Up to the control: open the form, type, choose. */
  prepare(page: Page): Promise<void>;
  /** The control that gets the triple tap. */
  control(page: Page): Locator;
  /** What shows once the action has run. */
  done(page: Page): Locator;
  /** How many records the taps made, from the stored texts. */
  made(page: Page): Promise<number>;
}

const LOADED_AT = new Date(2026, 5, 5, 9, 30, 0).getTime();
const TOOLS = PREBUILT_PAGES.find(([name]) => name === 'tools')![1];
const WISH_ID = new Date(2026, 5, 1, 8, 0).getTime();
const wish = { id: Math.floor(WISH_ID / 1000) * 1000, targetId: WISH_ID, targetTitle: '去海边', targetBudget: 500, targetDate: null };
const deposit = (at: number, amount: number) => ({ id: at, detailListId: at, targetId: WISH_ID, date: at, amount, type: 1, entry: 4 });

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const list = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as Array<Record<string, unknown>>, key);
const length = (key: string) => async (page: Page) => (await list(page, key)).length;

const cases: TapCase[] = [
  {
    name: 'the mood page\'s "存入"',
    page: 'fixture-records',
    async prepare(page) {
      await text(page, '存入心情').click();
      await page.locator('[class*="moodBall"]', { hasText: '惊喜' }).click();
    },
    control: (page) => text(page, '存入'),
    done: (page) => text(page, '存入成功！'),
    made: length('module172_data'),
  },
  {
    name: 'the diary editor\'s save',
    page: 'fixture-records',
    async prepare(page) {
      await text(page, '开始记录').click();
      await page.locator('.adm-popup-body input').fill('周末');
      await page.locator('.adm-popup-body textarea').first().fill('去公园散步');
    },
    control: (page) => text(page, '保存'),
    done: (page) => text(page, '保存成功！'),
    made: length('module287_data'),
  },
  {
    name: 'the happy-event count',
    page: 'fixture-records',
    async prepare(page) {
      await page.locator('img[src$="/finger.png"]').first().click({ force: true });
      await page.getByText('再摇一下').waitFor();
    },
    control: (page) => page.locator('img[src$="/button.png"]'),
    done: (page) => text(page, '添加成功'),
    made: async (page) => (await list(page, 'evenRecord_page_data')).reduce((sum, record) => sum + Number(record.count), 0),
  },
  {
    name: 'the ledger modal\'s save',
    page: 'fixture-ledger',
    async prepare(page) {
      await text(page, '添加记录').click();
      await page.locator('input[name="title"]').fill('午饭');
      await page.locator('input[name="amount"]').fill('25');
    },
    control: (page) => text(page, '确定'),
    done: (page) => text(page, '保存成功!'),
    made: length('AccountData_page_data'),
  },
  {
    name: 'the deposit box\'s save',
    page: 'fixture-ledger',
    seed: { target_page_data: JSON.stringify([wish]) },
    async prepare(page) {
      await text(page, '记一笔').click();
      await page.locator('input[name="deposit"]').fill('100');
    },
    control: (page) => text(page, '保存'),
    done: (page) => text(page, '记录成功'),
    made: length('AccountData_page_data'),
  },
  {
    name: 'the new-wish form\'s save',
    page: 'fixture-ledger',
    async prepare(page) {
      await text(page, '+ 新心愿').click();
      await page.locator('input[name="目标"]').fill('旅行');
    },
    control: (page) => text(page, '保存'),
    done: (page) => text(page, '新建成功'),
    made: length('target_page_data'),
  },
  {
    name: 'a deposit\'s remove control in the edit form',
    page: 'fixture-ledger',
    seed: {
      target_page_data: JSON.stringify([wish]),
      AccountData_page_data: JSON.stringify([deposit(LOADED_AT - 2000, 100), deposit(LOADED_AT - 1000, 50)]),
    },
    async prepare(page) {
      await text(page, '编辑').click();
      await text(page, '心愿记账').waitFor();
      await page.getByRole('button', { name: '删除' }).nth(1).waitFor();
    },
    control: (page) => page.getByRole('button', { name: '删除' }).first(),
    done: (page) => text(page, '删除成功'),
    made: async (page) => (await list(page, 'AccountData_page_data')).filter((entry) => entry.type === 2).length,
  },
  {
    name: 'the City Walk stop dialog\'s confirm',
    page: TOOLS,
    async prepare(page) {
      await text(page, '开启City Walk').click();
      await text(page, '停止').click();
    },
    control: (page) => text(page, '确认结束'),
    done: (page) => text(page, '开启City Walk'),
    made: length('module223_walkList'),
  },
];

const suite = useBrowserSuite();

describe('a triple tap on a save, confirm or delete control', () => {
  it.each(cases.map((item) => [item.name, item] as const))('%s makes one record', async (_name, item) => {
    const page = await suite.newPage({ viewport: { width: 375, height: 812 } });
    await attachSimShell(page, { channel: 'prompt' });
    await page.clock.setFixedTime(LOADED_AT);
    await openWithStored(page, suite.address(item.page), item.seed);
    await item.prepare(page);
    expect(await item.made(page)).toBe(0);

    // Three taps at one spot, as fast as a finger gives them.
    await item.control(page).click({ clickCount: 3 });
    await item.done(page).waitFor();
    expect(await item.made(page)).toBe(1);
  });
});
