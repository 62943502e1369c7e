import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { TAP_HOLD_MS } from '@/components/common';
import { refusedAddresses, useToolBrowserSuite, type Via } from './support/browserSuite';
import { SHELL_DEVICE_ID, type PageSimShell } from './support/simShell';
import { replies, STEP_SERVICE } from './support/toolServer';
import { settings } from '@/utils/settings';

// One panel of every style, in order 1 to 16 (the fifth configured as the text
// "8", so drawn as style 5), each followed by a spacer.
const PAGE = 'fixture-step-a';
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();

// Requests a panel sends: styles 1 to 5 only the host's; 6 to 16 the host's and their own.
const AT_FIRST_BUILD = 5 * 1 + 11 * 2;
// On "AppStepTag" styles 13 to 15 leave their own fetch out.
const ON_STEP_TAG = 5 * 1 + 8 * 2 + 3 * 1;

const suite = useToolBrowserSuite();
let page: Page;
let shell: PageSimShell;
let missing: string[];

beforeEach(async () => {
  suite.tool.requests.length = 0;
  suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 1227 }));
  // Touch, so the goal picker can be swiped as on the phone.
  page = await suite.newPage({ viewport: { width: 375, height: 900 }, hasTouch: true });
  missing = refusedAddresses(page);
  await page.clock.install({ time: NOW });
  shell = await suite.attachShellAndTool(page, { channel: 'prompt' });
});

/** The text of each panel, style 1 first (spacers hold no elements). */
const panels = () =>
  page.evaluate(() =>
    [...document.querySelector('[class*="content"]')!.children]
      .filter((el) => el.childElementCount > 0)
      .map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ')),
  );

async function open(via: Via = 'http') {
  await page.goto(suite.address(PAGE, via));
  await suite.requestsReach(page, AT_FIRST_BUILD);
  await expect.poll(async () => (await panels()).length).toBe(16);
}

// A text each panel shows for 1227 steps and for 2000 steps, as each style prints it.
const SHOWN = [
  ['2.45公里', '4公里'],
  ['61.35', '100'],
  ['1227', '2000'],
  ['61.35千卡', '100千卡'],
  ['61.35', '100'],
  ['1227', '2000'],
  ['20%', '33%'],
  ['1227', '2000'],
  ['2450', '4000'],
  ['61.35', '100.00'],
  ['1227', '2000'],
  ['1227', '2000'],
  ['1227 /42000', '2000 /42000'],
  ['1227 /42000', '2000 /42000'],
  ['1227', '2000'],
  ['1227.00', '2000.00'],
];
const REFETCHED_ON_TAG = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16];

function expectShown(texts: string[], stepsOf: (style: number) => 1227 | 2000) {
  texts.forEach((text, i) => {
    const [at1227, at2000] = SHOWN[i];
    const expected = stepsOf(i + 1) === 1227 ? at1227 : at2000;
    expect(text, `style ${i + 1}: ${text}`).toContain(expected);
  });
}

describe('step panel host in the page', () => {
  it('fetches at first build: once for styles 1 to 5, twice for 6 to 16, and shows every answer', async () => {
    await open();
    expect(suite.tool.requests.every((request) => request.method === 'POST' && request.url === STEP_SERVICE)).toBe(true);
    expect(suite.tool.requests[0].json).toEqual({ data: { phead: {} }, shandle: '0', handle: '0' });
    expectShown(await panels(), () => 1227);
    // An entry's own step field never wins over the live values.
    expect((await panels())[0]).not.toContain('99');
    expect(missing).toEqual([]);
  });

  it("signs every request as the server checks it: MD5 over the shell's product id, its decrypted device id and the time", async () => {
    await open();
    expect(suite.tool.requests).toHaveLength(AT_FIRST_BUILD);
    for (const request of suite.tool.requests) {
      const sent = JSON.parse(String(request.headers.authorization));
      const signed = `prdId=20002&deviceId=${SHELL_DEVICE_ID}&timestamp=${sent.timestamp}&key=${settings.requestSignKey}`;
      expect(sent.signature).toBe(createHash('md5').update(encodeURIComponent(signed)).digest('hex'));
    }
  });

  it('on "AppStepTag" fetches again for exactly the styles that refetch on it', async () => {
    await open();
    suite.tool.requests.length = 0;
    suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 2000 }));
    await shell.fire('onNotifyWebMessage', 'AppStepTag', '{"step":1}');
    await suite.requestsReach(page, ON_STEP_TAG);
    await expect
      .poll(async () => (await panels())[0])
      .toContain('4公里');
    expectShown(await panels(), (style) => (REFETCHED_ON_TAG.includes(style) ? 2000 : 1227));
  });

  it('sends nothing for another tag', async () => {
    await open();
    suite.tool.requests.length = 0;
    for (const tag of ['AppStepTag2', 'appsteptag', 'OtherTag', '']) await shell.fire('onNotifyWebMessage', tag, '{}');
    await page.waitForTimeout(500);
    expect(suite.tool.requests).toHaveLength(0);
  });

  it('keeps the shown values after a failed answer and after a time-out, and takes the next good answer', async () => {
    await open();
    suite.tool.requests.length = 0;
    suite.tool.reply(STEP_SERVICE, replies.failed());
    await shell.fire('onNotifyWebMessage', 'AppStepTag', '');
    await suite.requestsReach(page, ON_STEP_TAG);
    expectShown(await panels(), () => 1227);

    // Answers that come after the 10 s limit are dropped. (A request that never
    // answers would hold one of the browser's six connections to the host.)
    suite.tool.requests.length = 0;
    suite.tool.reply(STEP_SERVICE, replies.later(600, replies.form1({ userStep: 3000 })));
    await shell.fire('onNotifyWebMessage', 'AppStepTag', '');
    await page.clock.runFor(10_000);
    await suite.requestsReach(page, ON_STEP_TAG);
    await page.waitForTimeout(700);
    expectShown(await panels(), () => 1227);

    suite.tool.requests.length = 0;
    suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 2000 }));
    await shell.fire('onNotifyWebMessage', 'AppStepTag', '');
    await suite.requestsReach(page, ON_STEP_TAG);
    await expect.poll(async () => (await panels())[0]).toContain('4公里');
    expectShown(await panels(), (style) => (REFETCHED_ON_TAG.includes(style) ? 2000 : 1227));
  });

  it('works opened from the file system', async () => {
    await open('file');
    expectShown(await panels(), () => 1227);
  });
});

const goalsRow = (key: string) => page.locator(`[data-goal="${key}"]`);
const goalsValues = () =>
  Promise.all(['steps', 'meter', 'kilocalorie'].map((key) => goalsRow(key).locator('input').inputValue()));
const goalsSave = () => page.locator('.adm-popup-body').getByText('保存', { exact: true });
const toast = (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

describe('daily goals page in the page', () => {
  it('loads the stored goals, refuses bad values, saves, closes by the back mark only and reopens with the saved goals', async () => {
    await open();
    await page.getByText('目标设置', { exact: true }).click();
    await page.getByText('你的每日目标达标了吗？').waitFor();
    expect(await goalsValues()).toEqual(['6000', '1500', '200']);

    await goalsRow('steps').getByAltText('减').click();
    await goalsRow('steps').getByAltText('减').click();
    await goalsRow('kilocalorie').getByAltText('加').click();
    await goalsRow('meter').locator('input').fill('');
    await goalsSave().click();
    // Past the moment in which the save button ignores further taps.
    await page.clock.runFor(TAP_HOLD_MS);
    await toast('值不能为负数和零！').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('dailyGoals'))).toBeNull();

    await goalsRow('meter').locator('input').fill('2500.5');
    await goalsSave().click();
    await page.clock.runFor(100);
    await toast('保存成功').waitFor();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dailyGoals')!));
    expect(JSON.parse(stored.data)).toEqual({ steps: 5800, meter: 2500.5, kilocalorie: 300 });

    // A tap beside the rows closes nothing.
    await page.mouse.click(10, 600);
    expect(await page.getByText('你的每日目标达标了吗？').isVisible()).toBe(true);
    await page.getByRole('button', { name: '返回' }).click();
    await page.clock.runFor(1000);
    await expect.poll(() => page.getByText('你的每日目标达标了吗？').isVisible()).toBe(false);

    await page.getByText('目标设置', { exact: true }).click();
    await expect.poll(goalsValues).toEqual(['5800', '2500.5', '300']);
    await page.getByRole('button', { name: '返回' }).click();

    // Style 11 takes the saved steps goal at its next answer.
    suite.tool.requests.length = 0;
    await shell.fire('onNotifyWebMessage', 'AppStepTag', '');
    await suite.requestsReach(page, ON_STEP_TAG);
    await expect.poll(async () => (await panels())[10]).toContain('目标 5800步');
    expect(missing).toEqual([]);
  });
});

/** A finger moved sideways across the first picker by `share` of its width. */
async function swipePicker(share: number) {
  const box = (await page.locator('.adm-swiper').first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (box.width * share * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(800);
}

const pickerEntries = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('.adm-swiper-item')].map((item) => {
      const entry = item.firstElementChild as HTMLElement;
      // The current entry is drawn larger than the others.
      return `${entry.innerText}${parseFloat(getComputedStyle(entry).fontSize) > 25 ? '*' : ''}`;
    }),
  );
const thousands = (to: number, current: number) =>
  Array.from({ length: to }, (_, i) => `${(i + 1) * 1000}步${i + 1 === current ? '*' : ''}`);

describe('style 11 goal picker in the page', () => {
  it('turns over, grows as the user nears the end and saves the picked goal', async () => {
    await page.addInitScript(() =>
      localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: 1, data: '{"steps":6000,"meter":2500,"kilocalorie":310}' })),
    );
    await open();
    // The gesture and the track's spring run on real frames and time.
    await page.clock.resume();
    await page.locator('img[src$="/type11_edit.png"]').click();
    // The leaf takes 1 s to turn.
    await page.waitForTimeout(1200);
    expect(await pickerEntries()).toEqual(thousands(8, 6));

    // One entry on (each is 40 % of the picker): the second-to-last, so two more appear.
    await swipePicker(-0.4);
    expect(await pickerEntries()).toEqual(thousands(10, 7));
    await swipePicker(-0.4);
    expect(await pickerEntries()).toEqual(thousands(10, 8));
    await swipePicker(0.4);
    expect(await pickerEntries()).toEqual(thousands(10, 7));

    await page.locator('[class*="save"]').getByText('保存', { exact: true }).click();
    await page.locator('.adm-toast-main').getByText('保存成功', { exact: true }).waitFor();
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data));
    expect(stored).toEqual({ steps: 7000, meter: 2500, kilocalorie: 310 });
    // Saving leaves the back face up; the arrow turns the front back, showing the new goal.
    await page.locator('img[src$="/type11_back.png"]').click();
    await expect.poll(async () => (await panels())[10]).toContain('目标 7000步');
  });
});
