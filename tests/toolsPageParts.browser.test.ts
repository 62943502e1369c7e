import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { isFileNote, scriptTexts, useBrowserSuite, watchErrors, type Via } from './support/browserSuite';
import { attachSimShell } from './support/simShell';

// The tools page's dialogs, pickers and side pages come in chunks of their own,
// fetched at the first tap. Each must open on that tap, styled, from the app's
// files as well as over http, and none of their code may come with the page.

const TOOLS = '8f1a6dac6b8ce978d9eabbaac5862ce8';
const LOADED_AT = new Date(2026, 5, 5, 9, 30, 0).getTime();
const WISH_ID = new Date(2026, 5, 1, 8, 0).getTime();
const wish = { id: Math.floor(WISH_ID / 1000) * 1000, targetId: WISH_ID, targetTitle: '去海边', targetBudget: 500, targetDate: null };

const suite = useBrowserSuite();
let page: Page;
let errors: string[];

beforeEach(async () => {
  page = await suite.newPage({ viewport: { width: 375, height: 812 } });
  // The browser's own note of a file it could not fetch (the favicon) is not the page's.
  errors = watchErrors(page, { logged: (text) => !isFileNote(text), uncaught: 'message' });
  await attachSimShell(page, { channel: 'prompt' });
  await page.clock.setFixedTime(LOADED_AT);
});

/** The tools page with one wish stored, every module drawn. */
async function open(via: Via) {
  await page.goto(suite.address(TOOLS, via));
  await page.evaluate((record) => localStorage.setItem('target_page_data', JSON.stringify([record])), wish);
  await page.reload();
  await page.getByText('去海边').waitFor();
  await page.getByText('2026.06.05').waitFor();
  await page.getByText('开启City Walk').waitFor();
}

const text = (value: string) => page.getByText(value, { exact: true });

// What a first tap opens, what then shows, and a rule of its own sheet that must have arrived with it.
const parts: [string, () => Promise<void>, () => Locator, string, string][] = [
  ["the bookkeeping card's date picker", () => text('2026.06.05').click(), () => page.locator('.adm-picker-header'), 'display', 'flex'],
  ["the bookkeeping card's record modal", () => text('添加记录').click(), () => page.locator('input[name="title"]'), 'font-size', '14px'],
  ["the wish planner's new-wish page", () => text('+ 新心愿').click(), () => page.locator('.adm-popup-body'), 'position', 'fixed'],
  [
    "the new-wish form's date picker",
    async () => {
      await text('+ 新心愿').click();
      await page.getByText('目标时间').locator('..').locator('[class*="value"]').click();
    },
    () => text('时间选择'),
    'font-size',
    '15px',
  ],
  ["a wish card's deposit box", () => text('记一笔').click(), () => page.locator('input[name="deposit"]'), 'font-size', '14px'],
  ["a wish card's edit page", () => text('编辑').click(), () => page.locator('.adm-popup-body'), 'position', 'fixed'],
  [
    "the walk's stop dialog",
    async () => {
      await text('开启City Walk').click();
      await text('停止').click();
    },
    () => text('确认结束Walk'),
    'font-size',
    '18px',
  ],
  [
    "the walk's junction prompts",
    async () => {
      await text('开启City Walk').click();
      await text('遇到路口').click();
      await text('确定').click();
    },
    () => text('如果不想选择往哪走，那么：'),
    'color',
    'rgb(153, 153, 153)',
  ],
];

describe('tools page parts fetched on first use', () => {
  it.each(parts)('%s opens on the first tap from the file system, styled', async (_, tap, shown, property, value) => {
    await open('file');
    await tap();
    await shown().first().waitFor();
    expect(await shown().first().evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property)).toBe(value);
    expect(errors).toEqual([]);
  });

  it('loads none of their code with the page', async () => {
    const scripts = scriptTexts(page);
    await open('http');
    await page.waitForLoadState('networkidle');
    const code = (await Promise.all(scripts)).join('\n');
    // Class names of the kit's parts and texts that only the parts hold.
    const marks = ['adm-popup', 'adm-picker', 'adm-input', 'adm-text-area', '输入备注', '入账', '确认结束Walk', '选择路口', '时间选择'];
    expect(marks.filter((mark) => code.includes(mark))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
