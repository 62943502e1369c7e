import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { refusedAddresses, useToolBrowserSuite, type Via } from './support/browserSuite';
import type { PageSimShell } from './support/simShell';
import { replies, STEP_SERVICE } from './support/toolServer';

// Panels of styles 12 (with its goals button), 13, 14, 15 and 16, between spacers.
const PAGE = 'fixture-step-b';
// A Wednesday: the week shown runs from Monday 28 December to Sunday 3 January.
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();
const TODAY = '20261230';
const STYLES = 5;

const suite = useToolBrowserSuite();
let page: Page;
let shell: PageSimShell;
let missing: string[];

beforeEach(async () => {
  suite.tool.requests.length = 0;
  suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 1200 }));
  page = await suite.newPage({
    viewport: { width: 375, height: 1400 },
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  missing = refusedAddresses(page);
  await page.clock.install({ time: NOW });
  shell = await suite.attachShellAndTool(page, { channel: 'prompt' });
});

async function open(via: Via = 'http') {
  await page.goto(suite.address(PAGE, via));
  await page.getByText('今日', { exact: true }).waitFor();
  // Every panel sends two requests at first build: its host's and its style's own.
  await suite.requestsReach(page, 2 * STYLES);
}

/** What the five panels show, read from the page as the user sees it. */
const shown = () =>
  page.evaluate(() => {
    const cardOf = (el: Element, holds: string) => {
      let node: Element | null = el;
      while (node && !(node.textContent ?? '').includes(holds)) node = node.parentElement;
      return node;
    };
    const titles = [...document.querySelectorAll('div')].filter((el) => el.textContent === '本周步数');
    // The week's total stands just before "/<seven times the goal>".
    const week = (el: Element) => {
      const spans = [...(cardOf(el, '周日')?.querySelectorAll('span') ?? [])];
      const target = spans.find((span) => /^\/\d+$/.test(span.textContent ?? ''));
      return target && [Number(target.previousElementSibling?.textContent), Number(target.textContent!.slice(1))];
    };
    const today = [...document.querySelectorAll('div')].find((el) => el.textContent === '今日')!;
    return {
      rings: [...document.querySelectorAll<HTMLElement>('.adm-progress-circle')].map((ring) => [
        ring.parentElement!.parentElement!.textContent,
        Math.round(Number(ring.style.getPropertyValue('--percent')) * 100) / 100,
      ]),
      week13: week(titles[0]),
      week14: week(titles[1]),
      seven: today.parentElement!.textContent,
      bars16: [...document.querySelectorAll('span')].map((el) => el.textContent).filter((text) => /^\d+\.\d\d(kcal|步|米)$/.test(text ?? '')),
    };
  });

describe('styles 12 to 16 in a page', () => {
  it('draw their first answers, with every picture present', async () => {
    await open();
    const values = await shown();
    expect(values.rings).toEqual([
      ['60卡路里', 30],
      ['1200步', 20],
      ['0.72公里', 48],
    ]);
    expect(values.week13).toEqual([1200, 42000]);
    expect(values.week14).toEqual([1200, 42000]);
    expect(values.seven).toBe('1200今日');
    expect(values.bars16).toEqual(['60.00kcal', '1200.00步', '720.00米']);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('WEEK_LIST_STEP')!).data)).toEqual({ [TODAY]: 1200 });
    const broken = await page.$$eval('img', (imgs) => imgs.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src));
    expect(broken).toEqual([]);
    expect(missing).toEqual([]);
  });

  it('refetch on "AppStepTag" all but styles 13 to 15, on onResume only styles 12 to 15, on another tag nothing', async () => {
    await open();
    suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 3000 }));

    await shell.fire('onNotifyWebMessage', 'SomeOtherTag', '{}');
    await page.waitForTimeout(300);
    expect(suite.tool.requests.length).toBe(10);

    // Styles 12 and 16 fetch twice each (host and style), 13 to 15 once (the host only).
    await shell.fire('onNotifyWebMessage', 'AppStepTag', '{}');
    await suite.requestsReach(page, 10 + 2 + 1 + 1 + 1 + 2);
    let values = await shown();
    expect(values.rings[1]).toEqual(['3000步', 50]);
    expect(values.bars16[1]).toBe('3000.00步');
    expect(values.week13).toEqual([1200, 42000]);
    expect(values.seven).toBe('1200今日');

    // Only the styles' own handlers: 12, 13, 14 and 15 once each; the hosts and 16 do not fetch.
    suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 4200 }));
    await shell.fire('onResume');
    await suite.requestsReach(page, 17 + 4);
    values = await shown();
    expect(values.rings[1]).toEqual(['4200步', 70]);
    expect(values.week13).toEqual([4200, 42000]);
    expect(values.week14).toEqual([4200, 42000]);
    expect(values.seven).toBe('4200今日');
    expect(values.bars16[1]).toBe('3000.00步');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('WEEK_LIST_STEP')!).data)).toEqual({ [TODAY]: 4200 });
  });

  it('keep what they show when the answer fails or never comes', async () => {
    await open();
    suite.tool.reply(STEP_SERVICE, replies.failed());
    await shell.fire('onNotifyWebMessage', 'AppStepTag', '{}');
    await suite.requestsReach(page, 17);
    // Four requests left open: within the browser's six connections to one host.
    suite.tool.reply(STEP_SERVICE, replies.noAnswer());
    await shell.fire('onResume');
    await suite.requestsReach(page, 21);
    // Past the request limit of 10 s on the page's clock.
    await page.clock.runFor(10_500);
    const values = await shown();
    expect(values.rings[1]).toEqual(['1200步', 20]);
    expect(values.week13).toEqual([1200, 42000]);
    expect(values.bars16[1]).toBe('1200.00步');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('WEEK_LIST_STEP')!).data)).toEqual({ [TODAY]: 1200 });
  });

  it('measure style 12 against goals saved on the goals page from its next answer on', async () => {
    await open();
    await page.getByText('目标设置', { exact: true }).click();
    await page.getByText('每日目标', { exact: true }).waitFor();
    const input = (goal: string) => page.locator(`[data-goal="${goal}"] input`);
    expect(await input('steps').inputValue()).toBe('6000');
    await input('steps').fill('2400');
    await input('meter').fill('3000');
    await input('kilocalorie').fill('120');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('保存成功').waitFor();
    await page.getByLabel('返回').click();

    // Nothing on screen is told of the save ...
    expect((await shown()).rings[1]).toEqual(['1200步', 20]);
    // ... the next answer brings it; styles 13 and 14 take the steps goal on onResume.
    await shell.fire('onResume');
    await suite.requestsReach(page, 14);
    const values = await shown();
    expect(values.rings).toEqual([
      ['60卡路里', 50],
      ['1200步', 50],
      ['0.72公里', 24],
    ]);
    expect(values.week13).toEqual([1200, 7 * 2400]);
  });

  it('keep an unreadable stored week under a backup key and draw over empty days', async () => {
    await page.goto(suite.server.origin + '/404.html');
    await page.evaluate(() => localStorage.setItem('WEEK_LIST_STEP', 'not a map of days'));
    await open();
    expect((await shown()).week13).toEqual([1200, 42000]);
    const stored = await page.evaluate(() => ({
      backup: localStorage.getItem('WEEK_LIST_STEP_unreadable'),
      week: JSON.parse(localStorage.getItem('WEEK_LIST_STEP')!).data,
    }));
    expect(stored).toEqual({ backup: 'not a map of days', week: { [TODAY]: 1200 } });
  });

  it('style 15 rebuilds its seven days when the week turns: after Sunday midnight "今日" is Monday', async () => {
    // Sunday 3 January 2027 shortly before midnight: the week shown ends today.
    await page.clock.setSystemTime(new Date(2027, 0, 3, 23, 58));
    await open();
    const sevenDays = () =>
      page.evaluate(() => {
        const today = [...document.querySelectorAll('div')].find((el) => el.textContent === '今日')!;
        const columns = today.parentElement!.parentElement!;
        return [...columns.children].map((column) => [...column.children].map((part) => part.textContent).filter(Boolean).join(' '));
      });
    expect(await sevenDays()).toEqual(['0 28', '0 29', '0 30', '0 31', '0 1', '0 2', '1200 今日']);

    // Back on the page on Monday: the week of styles 13 and 14 stays the one
    // worked out at first build, so its total does not change; style 15's
    // seven days end today all the same.
    await page.clock.setSystemTime(new Date(2027, 0, 4, 0, 5));
    suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 300 }));
    await shell.fire('onResume');
    await suite.requestsReach(page, 2 * STYLES + 4);
    await expect.poll(sevenDays).toEqual(['0 29', '0 30', '0 31', '0 1', '0 2', '1200 3', '300 今日']);
    expect((await shown()).week13).toEqual([1200, 42000]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('WEEK_LIST_STEP')!).data)).toEqual({ '20270103': 1200, '20270104': 300 });
  });

  it('work opened from the file system', async () => {
    await open('file');
    const values = await shown();
    expect(values.rings[1]).toEqual(['1200步', 20]);
    expect(values.bars16).toEqual(['60.00kcal', '1200.00步', '720.00米']);
    const broken = await page.$$eval('img', (imgs) => imgs.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src));
    expect(broken).toEqual([]);
  });
});
