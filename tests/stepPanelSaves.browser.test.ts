/*
 * Presses the save controls of a step panel page several times in quick succession and counts the
 * resulting storage writes. Before each test, setItem is wrapped ahead of the page's own scripts,
 * so the page keeps a list of written keys that writesOf tallies. The last group reopens the page
 * over stored days nested too deep to read and follows a check-in through to the texts set aside.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { TAP_HOLD_MS } from '@/components/common';
import { openWithStored, useToolBrowserSuite, watchErrors } from './support/browserSuite';
import { replies, STEP_SERVICE } from './support/toolServer';

// Styles 6 (check-in), 8 (its button opens the goals page) and 11 (goal picker).
const PAGE = 'fixture-step-saves';

const suite = useToolBrowserSuite();
let page: Page;

beforeEach(async () => {
  // Set before the page opens, since the panels ask for their steps as they are built.
  suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 1227 }));
  page = await suite.newPage({ viewport: { width: 375, height: 812 } });
  // Every write the page makes, by key, before any of its scripts runs.
  await page.addInitScript(() => {
    // The script runs again on each navigation, so the list starts empty with every page load.
    const writes: string[] = [];
    (window as unknown as { writes: string[] }).writes = writes;
    const setItem = Storage.prototype.setItem;
    // A plain function rather than an arrow, so that this is the storage object being written. The
    // key is noted before the write, so a write that throws counts as well.
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      return setItem.call(this, key, value);
    };
  });
  await suite.attachShellAndTool(page, { channel: 'prompt' });
  await page.goto(suite.address(PAGE));
  await page.getByText('已坚持打卡').waitFor();
});

/** How often the page has written each of `keys`. */
const writesOf = (...keys: string[]) =>
  page.evaluate((wanted) => {
    // Keys never written come back as 0. After writes to year, year and date, asking for year and
    // month gives { year: 2, month: 0 }.
    const writes = (window as unknown as { writes: string[] }).writes;
    return Object.fromEntries(wanted.map((key) => [key, writes.filter((written) => written === key).length]));
  }, keys);
const toast = (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const goalsSave = () => page.locator('.adm-popup-body').getByText('保存', { exact: true });

describe('a save control tapped twice or three times saves once', () => {
  it('the goals page: a triple tap writes the goals once; a tap after the moment saves again', async () => {
    await page.getByText('目标设置', { exact: true }).click();
    await page.getByText('你的每日目标达标了吗？').waitFor();
    await page.locator('[data-goal="steps"] input').fill('7000');
    await goalsSave().click({ clickCount: 3 });
    await toast('保存成功').waitFor();
    expect(await writesOf('dailyGoals')).toEqual({ dailyGoals: 1 });

    // The clock is real in this suite, so the hold has to be waited out. Tallies run from page
    // load, hence 2 after the second save.
    await page.waitForTimeout(TAP_HOLD_MS + 100);
    await goalsSave().click();
    await expect.poll(() => writesOf('dailyGoals')).toEqual({ dailyGoals: 2 });
  });

  it("style 11's picker: a double tap on its save writes the goals once", async () => {
    await page.locator('img[src$="/type11_edit.png"]').click();
    // Lets the leaf finish its turn, so the save control is in place for both taps.
    await page.waitForTimeout(1200);
    // Goes from the heading to its parent, so the save found belongs to the picker.
    await page.getByText('设置目标步数', { exact: true }).locator('xpath=..').getByText('保存', { exact: true }).dblclick();
    await toast('保存成功').waitFor();
    expect(await writesOf('dailyGoals')).toEqual({ dailyGoals: 1 });
  });

  it('style 6: a triple tap on the check-in writes the day and the count once', async () => {
    await page.getByText('去打卡', { exact: true }).click({ clickCount: 3 });
    await page.getByText('今日已打卡', { exact: true }).waitFor();
    expect(await writesOf('year', 'month', 'date', 'sportDay')).toEqual({ year: 1, month: 1, date: 1, sportDay: 1 });
    expect(await page.getByText('已坚持打卡').locator('xpath=following-sibling::*[1]').innerText()).toBe('1天');
  });
});

describe('style 6 over a stored check-in day it cannot read', () => {
  // Built as text: JSON.stringify itself recurses through every level. Read as
  // a number, a list this deep would overflow the stack.
  const nested = `{"operateTime":1767225600000,"data":${'['.repeat(5000)}2026${']'.repeat(5000)}}`;
  // sportDay is not among them, so the count starts afresh and the check-in shows 1天.
  const DAY_KEYS = ['year', 'month', 'date'];

  it.each(['http', 'file'] as const)('draws, checks in and keeps each unreadable text aside (%s)', async (via) => {
    // Attached before the page is reopened, to catch errors from the very first draw.
    const failures = watchErrors(page, { logged: (text) => text.includes('渲染出错'), uncaught: 'message' });
    await openWithStored(page, suite.address(PAGE, via), Object.fromEntries(DAY_KEYS.map((key) => [key, nested])));
    // Checked before the click as well, which tells a failure in drawing from one in checking in.
    expect(failures).toEqual([]);
    await page.getByText('去打卡', { exact: true }).click();
    await page.getByText('今日已打卡', { exact: true }).waitFor();
    expect(await page.getByText('已坚持打卡').locator('xpath=following-sibling::*[1]').innerText()).toBe('1天');
    // Read after the check-in, which writes these same three keys, so the old texts must survive
    // under their own names, character for character.
    const kept = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(`${key}_unreadable`)), DAY_KEYS);
    expect(kept).toEqual([nested, nested, nested]);
    expect(failures).toEqual([]);
  });
});
