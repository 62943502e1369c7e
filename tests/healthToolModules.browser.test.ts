import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { TAP_HOLD_MS } from '@/components/common/tapGuard/holdTime';
import { refusedAddresses, useBrowserSuite, watchErrors } from './support/browserSuite';

// A page holding the yoga card, the BMI calculator and the City Walk timer.
const PAGE = '5e1a7c3b9d2f4e6a8b0c1d2e3f405162';
const LOADED_AT = new Date(2026, 5, 1, 9, 30, 0, 250).getTime();
// Paused a little after loading, so that from here on only the test moves the clock.
const PAUSED_AT = LOADED_AT + 60_000;

const suite = useBrowserSuite();
let page: Page;
let missing: string[];

beforeEach(async () => {
  page = await suite.newPage({ viewport: { width: 360, height: 740 } });
  missing = refusedAddresses(page);
  await page.clock.install({ time: LOADED_AT });
  await page.goto(suite.address(PAGE));
  await page.getByText('BMI计算器').waitFor();
  await page.getByText('开启City Walk').waitFor();
  await page.clock.pauseAt(PAUSED_AT);
});

const field = (name: string) => page.locator(`input[name="${name}"]`);
// The kit's toast code arrives on its first use, over the network; the kit
// then mounts the toast on timers of the paused clock and renders it in tasks
// of its own, so the clock moves on in small steps until it shows.
const toastShown = (text: string) =>
  expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return page.getByText(text).isVisible();
      },
      { timeout: 5000 },
    )
    .toBe(true);
// Where the BMI card's top edge sits in the viewport.
const cardTop = () => page.evaluate(() => Math.round(document.getElementById('pageBmi_id')!.getBoundingClientRect().top));
const scrollPageTop = () => page.evaluate(() => window.scrollTo(0, 0));

describe('BMI calculator in the page', () => {
  it('toasts, scans for 3000 ms under the clock, shows the result and recalculates keeping the sex', async () => {
    // The page scrolls smoothly; jumping instead lets each scroll be read where it ends.
    await page.addStyleTag({ content: 'html { scroll-behavior: auto !important; }' });
    expect(await page.title()).toBe('Tamsel · BMI计算');
    await page.getByText('计算', { exact: true }).click();
    await toastShown('请输入年龄！');

    await page.getByText('男', { exact: true }).click();
    await field('age').fill('30');
    await field('height').fill('0');
    expect(await field('height').inputValue()).toBe('');
    await page.getByText('计算', { exact: true }).click();
    await toastShown('请输入身高！');

    // Typed key by key as on the device: a fifth character is dropped.
    await field('weight').pressSequentially('5.255');
    expect(await field('weight').inputValue()).toBe('5.25');

    await field('height').fill('175');
    await field('weight').fill('70');
    // Leaving a field brings the card's top into view.
    await scrollPageTop();
    await field('weight').blur();
    expect(await cardTop()).toBe(0);

    await scrollPageTop();
    await page.getByText('计算', { exact: true }).click();
    await page.getByText('~身体扫描中～').waitFor();
    expect(await page.title()).toBe('计算中');
    expect(await cardTop()).toBe(0);

    await page.clock.runFor(2999);
    expect(await page.getByText('~身体扫描中～').isVisible()).toBe(true);
    await scrollPageTop();
    await page.clock.runFor(1);
    await page.getByText('计算结果', { exact: true }).waitFor();
    expect(await page.title()).toBe('BMI计算结果');
    expect(await cardTop()).toBe(0);
    expect(await page.getByText(/BMI =/).textContent()).toBe(' BMI =  22.9 普通身材');
    expect(await page.getByText('减轻16斤').isVisible()).toBe(true);
    expect(await page.getByText('当前普通身材').isVisible()).toBe(true);

    await page.getByText('重新计算').click();
    expect(await Promise.all(['age', 'height', 'weight'].map((name) => field(name).inputValue()))).toEqual(['', '', '']);
    expect(await page.title()).toBe('BMI计算结果');
    await field('age').fill('30');
    await field('height').fill('175');
    await field('weight').fill('70');
    await page.getByText('计算', { exact: true }).click();
    await page.clock.runFor(3000);
    // Still the man's target: the sex survived the recalculation.
    await page.getByText('减轻16斤').waitFor();
    expect(missing).toEqual([]);
  });
});

describe('BMI calculator opened from the file system', () => {
  it('draws the advice arrow in the theme colour with no request refused', async () => {
    const disk = await page.context().newPage();
    const refused: string[] = [];
    disk.on('requestfailed', (request) => refused.push(request.url()));
    disk.on('console', (message) => {
      if (message.type() === 'error') refused.push(message.text());
    });
    await disk.clock.install({ time: LOADED_AT });
    await disk.goto(suite.address(PAGE, 'file'));
    await disk.getByText('BMI计算器').waitFor();
    await disk.getByText('男', { exact: true }).click();
    for (const [name, value] of [['age', '30'], ['height', '175'], ['weight', '70']]) {
      await disk.locator(`input[name="${name}"]`).fill(value);
    }
    await disk.getByText('计算', { exact: true }).click();
    await disk.clock.runFor(3000);
    await disk.getByText('减轻16斤').waitFor();

    const arrow = disk.locator('[class*="arrow"]');
    const box = await arrow.boundingBox();
    expect(box!.width * box!.height).toBeGreaterThan(0);
    // The share of the arrow's box painted in the theme colour #0DA944.
    const shot = (await arrow.screenshot()).toString('base64');
    const themed = await disk.evaluate(async (png) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let hits = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i] - 13) < 30 && Math.abs(data[i + 1] - 169) < 30 && Math.abs(data[i + 2] - 68) < 30) hits++;
      }
      return hits / (data.length / 4);
    }, shot);
    expect(themed).toBeGreaterThan(0.1);
    expect(refused).toEqual([]);
    await disk.close();
  });
});

const closePicture = () => page.locator('img[src$="/module270/ic_exit.png"]');

describe('yoga card in the page', () => {
  it('opens a pose, closes by its picture only, and opens and closes another', async () => {
    await page.getByText('坐式测扭腰').click();
    await page.getByText('扭转能按摩腹部器官').waitFor();
    expect(await page.getByText('坐式测扭腰').count()).toBe(2);
    // A tap on the dimmed layer beside the box leaves the pose open.
    await page.mouse.click(5, 5);
    expect(await page.getByText('扭转能按摩腹部器官').isVisible()).toBe(true);
    await closePicture().click();
    expect(await page.getByText('扭转能按摩腹部器官').count()).toBe(0);
    // The taps of a closing dialog reach nothing beneath it.
    await page.clock.runFor(TAP_HOLD_MS);

    await page.getByText('坐式体前屈').click();
    await page.getByText('坐式体前屈能拉伸').waitFor();
    expect(await page.getByText('坐式测扭腰').count()).toBe(1);
    // Every picture of the dialog and the grid is shipped with the pages.
    const broken = await page.$$eval('img', (imgs) =>
      imgs.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    await closePicture().click();
    expect(await page.getByText('坐式体前屈能拉伸').count()).toBe(0);
    expect(missing).toEqual([]);
  });
});

describe('City Walk timer in the page', () => {
  it('counts 65 ticks, pauses, continues and saves the walk on confirmation', async () => {
    await page.getByText('开启City Walk').click();
    await page.clock.runFor(30_000);
    // One prompt closed by its icon counts nothing; one answered counts a junction. The tick runs on under both.
    await page.getByText('遇到路口', { exact: true }).click();
    await page.getByLabel('关闭').click();
    // The taps of a closing dialog reach nothing, the next dialog's included.
    await page.clock.runFor(TAP_HOLD_MS);
    await page.getByText('遇到路口', { exact: true }).click();
    await page.getByText('T形路口').click();
    await page.getByText('确定', { exact: true }).click();
    await page.clock.runFor(TAP_HOLD_MS);
    await page.getByText(/^向右走: /).click();
    await page.getByText('已遇到1个路口').waitFor();
    await page.clock.runFor(35_000 - 2 * TAP_HOLD_MS);
    await page.getByText('00:01:05').waitFor();
    await page.getByText('停止', { exact: true }).click();
    await page.getByText('您已：Walk TIME 00:01 遇到路口 1个').waitFor();

    // Paused time is not counted, and continuing restarts the tick from the paused total.
    await page.clock.runFor(120_000);
    await page.getByText('继续Walk').click();
    await page.clock.runFor(999);
    expect(await page.getByText('00:01:05').isVisible()).toBe(true);
    await page.getByText('停止', { exact: true }).click();
    await page.getByText('确认结束', { exact: true }).click();
    await page.getByText('开启City Walk').waitFor();

    const stored = await page.evaluate(() => localStorage.getItem('module223_walkList'));
    const [record, ...rest] = JSON.parse(stored!);
    const endTime = Math.floor((PAUSED_AT + 65_000 + 120_000 + 999) / 1000) * 1000;
    expect(rest).toEqual([]);
    expect(Object.keys(record)).toEqual(['id', 'startTime', 'endTime', 'duration', 'meetNum', 'contentIndex']);
    expect(record).toMatchObject({ id: endTime, endTime, startTime: endTime - 65_000, duration: 65_000, meetNum: 1 });
    expect(record.contentIndex).toBeGreaterThanOrEqual(0);
    expect(record.contentIndex).toBeLessThanOrEqual(5);
    expect(missing).toEqual([]);
  });

  // Ways the local store refuses the save, each with the way to lift the refusal.
  const refusals: [string, () => Promise<void>, () => Promise<void>][] = [
    [
      'local storage is full',
      () =>
        page.evaluate(() => {
          // Fills the origin's real quota down to the last few characters.
          let n = 0;
          for (let size = 1 << 20; size >= 1; ) {
            try {
              localStorage.setItem(`filler${n}`, 'x'.repeat(size));
              n++;
            } catch {
              size = Math.floor(size / 2);
            }
          }
        }),
      () =>
        page.evaluate(() => {
          for (const key of Object.keys(localStorage)) if (key.startsWith('filler')) localStorage.removeItem(key);
        }),
    ],
    [
      'setItem throws',
      () =>
        page.evaluate(() => {
          const setItem = Storage.prototype.setItem;
          (window as { restoreSetItem?: () => void }).restoreSetItem = () => (Storage.prototype.setItem = setItem);
          Storage.prototype.setItem = () => {
            throw new DOMException('refused', 'SecurityError');
          };
        }),
      () => page.evaluate(() => (window as { restoreSetItem?: () => void }).restoreSetItem!()),
    ],
  ];

  it.each(refusals)('keeps a walk that cannot be saved because %s, and saves it on the next confirmation', async (_name, refuse, lift) => {
    const older = '[{"id":1000,"startTime":0,"endTime":1000,"duration":1000,"meetNum":0,"contentIndex":0}]';
    await page.evaluate((text) => localStorage.setItem('module223_walkList', text), older);
    await page.getByText('开启City Walk').click();
    await page.clock.runFor(5_000);
    await page.getByText('停止', { exact: true }).click();
    await refuse();
    await page.getByText('确认结束', { exact: true }).click();
    await toastShown('本次Walk未能保存，请稍后重试');
    // Still paused in the dialog: nothing counted on, nothing stored.
    await page.clock.runFor(3_000);
    expect(await page.getByText('确认结束Walk').isVisible()).toBe(true);
    expect(await page.getByText('00:00:05').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('module223_walkList'))).toBe(older);

    await lift();
    const confirmedAt = await page.evaluate(() => Date.now());
    await page.getByText('确认结束', { exact: true }).click();
    await page.getByText('开启City Walk').waitFor();
    const [record, ...rest] = JSON.parse((await page.evaluate(() => localStorage.getItem('module223_walkList')))!);
    const endTime = Math.floor(confirmedAt / 1000) * 1000;
    expect(record).toMatchObject({ id: endTime, endTime, duration: 5_000, startTime: endTime - 5_000, meetNum: 0 });
    expect(rest).toEqual(JSON.parse(older));
  });

  it('keeps an unreadable stored list under a backup key and starts a new list with the walk', async () => {
    const errors = watchErrors(page);
    await page.evaluate(() => localStorage.setItem('module223_walkList', '{"walks":'));
    await page.getByText('开启City Walk').click();
    await page.clock.runFor(3_000);
    await page.getByText('停止', { exact: true }).click();
    await page.getByText('确认结束', { exact: true }).click();
    await page.getByText('开启City Walk').waitFor();

    const endTime = Math.floor((PAUSED_AT + 3_000) / 1000) * 1000;
    const backupKey = `module223_walkList_backup_${endTime}`;
    const [list, backup] = await page.evaluate(
      (key) => [localStorage.getItem('module223_walkList'), localStorage.getItem(key)],
      backupKey,
    );
    expect(backup).toBe('{"walks":');
    expect(JSON.parse(list!)).toEqual([expect.objectContaining({ id: endTime, duration: 3_000, meetNum: 0 })]);
    expect(errors).toEqual([
      `module223_walkList does not hold a JSON array; its text was moved to ${backupKey} and a new list started`,
    ]);
  });
});
