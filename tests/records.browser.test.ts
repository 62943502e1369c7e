/*
 * Drives a page with three record cards against a simulated shell, in a phone-sized viewport. The
 * tests cover the back key, the mood chart's pixels, the mood page's ground colour, records kept
 * over a reload, and component code fetched at the first tap. open replaces the shared page, shell
 * and list of refused addresses, and the small helpers then read whichever page was set last.
 * ready waits for a text of each card, so it has to be called again after a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closingOver, refusedAddresses, scriptTexts, useBrowserSuite, type Via } from './support/browserSuite';
import { attachSimShell, type PageSimShell } from './support/simShell';

// A page holding the diary card, the mood bottle and the happy-event card, as the records page does.
const ID = 'fixture-records';
/**
 * The order matters: the reload test unpacks the values read under these keys as diary, moods and
 * events.
 */
const KEYS = ['module287_data', 'module172_data', 'evenRecord_page_data'];
const SCREEN = { viewport: { width: 375, height: 812 } };

const suite = useBrowserSuite();
let page: Page;
let shell: PageSimShell;
/**
 * Set by open and expected to be empty at the end of a test. The test that builds its page without
 * open does not read it.
 */
let missing: string[];

async function open(via: Via = 'http', initScript?: string) {
  page = await suite.newPage(SCREEN);
  // The watcher, the init script and the shell are all attached before goto, so that they already
  // act while the page loads.
  missing = refusedAddresses(page);
  if (initScript) await page.addInitScript(initScript);
  shell = await attachSimShell(page, { channel: 'prompt' });
  await page.goto(suite.address(ID, via));
  await ready();
}

async function ready() {
  await page.getByText('生活点滴记录').waitFor();
  await page.getByText('心情储存罐').waitFor();
  await page.getByText('不开心？').waitFor();
}

/**
 * The enable flags the page has sent to the shell, in call order, since the start or the last
 * shell.clear.
 */
const backCalls = async () =>
  (await shell.callsOf('enableOnBackpressed')).map((call) => (call.args as { enable: boolean }).enable);
/**
 * Picked out by its text area, so another popup with the same body class does not match.
 */
const editor = () => page.locator('.adm-popup-body').filter({ has: page.locator('textarea') });
const bottleBalls = () => page.locator('[class*="balls"] > div');
/**
 * A picture that is complete but has no natural width failed to load; one still loading is not
 * counted.
 */
const brokenPictures = () =>
  page.$$eval('img', (imgs) => imgs.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src));

// Keeps every function installed under onBackPressed, so a single link of the chain can be run alone.
const RECORD_CHAIN = `(() => {
  const links = [];
  let head;
  Object.defineProperty(window, 'onBackPressed', {
    configurable: true,
    get: () => head,
    set: (fn) => { head = fn; links.push(fn); },
  });
  window.__backLinks = links;
})();`;
type ChainWindow = { __backLinks: Array<() => void> };
/**
 * Counts assignments to onBackPressed, so a handler installed again on each opening of the editor
 * would raise it.
 */
const chainLength = () => page.evaluate(() => (window as unknown as ChainWindow).__backLinks.length);

describe('records page back key', () => {
  it('runs the bottle\'s and the diary\'s handlers on one press, in the order they were chained', async () => {
    await open('http', RECORD_CHAIN);
    // The bottle chains at its mount; the diary only when its editor first opens.
    expect(await chainLength()).toBe(1);
    // Sorted because only the two values matter here, not which call came first.
    expect((await backCalls()).sort()).toEqual([false, true]);
    // Three rounds of opening and closing: the chain must still hold two links afterwards, not
    // four.
    for (let n = 0; n < 3; n++) {
      await page.getByText('开始记录').click();
      await editor().waitFor();
      await page.getByLabel('返回').first().click();
      await editor().waitFor({ state: 'hidden' });
    }
    expect(await chainLength()).toBe(2);

    await page.getByText('开始记录').click();
    await editor().locator('input').fill('没有保存的标题');
    // Forgets the calls made so far, so that backCalls below shows only what the handler causes.
    await shell.clear();
    // The first link alone is the bottle's: it warns and leaves the editor open.
    await page.evaluate(() => (window as unknown as ChainWindow).__backLinks[0]());
    await page.getByText('再按一次退出APP！').waitFor();
    expect(await editor().isVisible()).toBe(true);
    expect(await backCalls()).toEqual([false]);

    // One press of the shell runs both: the warning again, and the diary's editor closes.
    await shell.clear();
    await shell.fire('onBackPressed');
    await editor().waitFor({ state: 'hidden' });
    // The first link alone made one call; one press through the whole chain makes two.
    expect(await backCalls()).toEqual([false, false]);
    expect(await page.getByText('再按一次退出APP！').isVisible()).toBe(true);
    await page.getByText('开始记录').click();
    // The title typed above was never saved, so closing by the back key must have dropped it.
    expect(await editor().locator('input').inputValue()).toBe('');
  });
});

describe('mood chart', () => {
  it('fills each slice with its mood\'s colour on the canvas, leaving the ring outside the disc clear', async () => {
    await open();
    await page.evaluate(() => {
      const hour = 3_600_000;
      // The times lie one to four hours back. Three moods of type 0 and one of type 4 make shares
      // of 3/4 and 1/4, which are the 270° and 90° slices read below.
      const moods = [0, 0, 4, 0].map((type, i) => ({ timeTag: Date.now() - (i + 1) * hour, type }));
      localStorage.setItem('module172_data', JSON.stringify(moods));
    });
    // The cards have already read the store, so the planted moods only show after a fresh load.
    await page.reload();
    await ready();
    await page.locator('canvas').waitFor();
    expect(await bottleBalls().allTextContents()).toEqual(['开心', '开心', '忧愁', '开心']);
    const pixels = await page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      const ctx = canvas.getContext('2d')!;
      // Reads one pixel at an angle and distance from the centre (360, 230), half of 720 by 460.
      // Canvas y grows downwards, so angles run clockwise: 45° at radius 100 is the pixel (431,
      // 301), and 315° is (431, 159).
      const at = (degrees: number, radius: number) => {
        const a = (degrees * Math.PI) / 180;
        return [...ctx.getImageData(Math.round(360 + radius * Math.cos(a)), Math.round(230 + radius * Math.sin(a)), 1, 1).data];
      };
      // 开心 sweeps 0°–270° clockwise from 3 o'clock, 忧愁 270°–360°.
      return { happy: at(45, 100), sad: at(315, 100), beyondDisc: at(90, 175), size: [canvas.width, canvas.height] };
    });
    // Four zeros are a pixel nobody painted: the point at radius 175 has to lie outside the disc
    // yet inside the canvas.
    expect(pixels).toEqual({ happy: [255, 213, 222, 255], sad: [82, 174, 216, 255], beyondDisc: [0, 0, 0, 0], size: [720, 460] });
    expect(missing).toEqual([]);
  });
});

describe('mood page', () => {
  it('lies on a light grey ground, so its white box of moods stands out', async () => {
    await open();
    await page.getByText('存入心情').first().click();
    await page.getByText('每次只能存入一种心情哦～').waitFor();
    // The colour that shows at a point: the first painted background from the element there up.
    const groundAt = (x: number, y: number) =>
      page.evaluate(([px, py]) => {
        for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          // This is how a computed style spells a transparent background, so the walk goes on to
          // the parent.
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'none';
      }, [x, y] as const);
    const box = (await page.locator('[class*="moodBox"]').boundingBox())!;
    // The first point is near the left edge, level with the box; the second just inside the box's
    // top edge; the third near the middle of the bottom edge of the 375 by 812 screen.
    expect({
      beside: await groundAt(4, box.y + 10),
      box: await groundAt(box.x + box.width / 2, box.y + 4),
      bottom: await groundAt(187, 805),
    }).toEqual({ beside: 'rgb(249, 249, 249)', box: 'rgb(255, 255, 255)', bottom: 'rgb(249, 249, 249)' });
  });
});

describe('records across a reload', () => {
  it.each(['http', 'file'] as const)('keeps the diary entry, the mood and the event count (%s)', async (where) => {
    await open(where);
    await page.getByText('开始记录').click();
    await editor().locator('input').fill('周末');
    await editor().locator('textarea').first().fill('去公园散步');
    await page.getByText('选择背景').click();
    // The third choice: its zero-based index is stored as bg 2, while the picture file counts from
    // one, hence bg3.png after the reload.
    await page.locator('[data-chosen]').nth(2).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('保存成功！').waitFor();
    await editor().waitFor({ state: 'hidden' });

    await page.getByText('存入心情').first().click();
    await page.locator('[class*="moodBall"]', { hasText: '惊喜' }).click();
    // Exact, because a substring match would also take 存入心情.
    await page.getByText('存入', { exact: true }).click();
    await page.getByText('存入成功！').waitFor();
    // A forced click does not wait for the closing of the mood page.
    await closingOver(page);

    // The finger pulses for ever, so it never holds still for an ordinary click.
    await page.locator('img[src$="/finger.png"]').first().click({ force: true });
    await page.getByText('再摇一下').waitFor();
    await page.locator('img[src$="/button.png"]').click();
    await page.getByText('添加成功').waitFor();

    // The raw texts are kept, so the comparison after the reload also notices a store that was
    // merely rewritten in another form.
    const before = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), KEYS);
    const [diary, moods, events] = before.map((text) => JSON.parse(text!));
    // The date is compared with the entry's own id: both must hold the same number, whatever the
    // clock said.
    expect(diary).toEqual([{ id: expect.any(Number), date: diary[0].id, name: '周末', content: '去公园散步', bg: 2 }]);
    expect(moods).toEqual([{ timeTag: expect.any(Number), type: 1 }]);
    // Which event comes up is not fixed here, so only the kinds of its fields and the count of one
    // are checked.
    expect(events).toEqual([{ id: expect.any(Number), evenId: expect.any(Number), text: expect.any(String), count: 1 }]);

    await page.reload();
    await ready();
    expect(await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), KEYS)).toEqual(before);
    const item = page.locator('[class*="item"][style*="background-image"]', { hasText: '周末' });
    // textContent joins name, date and content with nothing between them.
    expect(await item.textContent()).toMatch(/^周末\d{4}\/\d\d\/\d\d去公园散步$/);
    expect(await item.getAttribute('style')).toContain('/module286/bg3.png');
    expect(await bottleBalls().allTextContents()).toEqual(['惊喜']);
    await page.locator('canvas').waitFor();
    expect(await brokenPictures()).toEqual([]);
    expect(missing).toEqual([]);
  });
});

describe('parts fetched at first use', () => {
  it('loads none of the kit\'s popup, input or text area with the page, and opens the diary editor on the first tap', async () => {
    page = await suite.newPage(SCREEN);
    // Collecting has to begin before goto, which is why this test sets up its page itself instead
    // of calling open.
    const scripts = scriptTexts(page);
    shell = await attachSimShell(page, { channel: 'prompt' });
    await page.goto(suite.address(ID));
    await ready();
    await page.waitForLoadState('networkidle');
    const kitParts = async () => {
      const texts = await Promise.all(scripts);
      // The closing quote is part of the search, so a longer name such as "adm-popup-body" does
      // not count as the popup.
      return ['adm-popup', 'adm-input', 'adm-text-area'].filter((name) => texts.some((text) => text.includes(`"${name}"`)));
    };
    expect(await kitParts()).toEqual([]);

    await page.getByText('开始记录').click();
    await editor().waitFor();
    // kitParts reads the collected scripts anew, so those fetched since the tap are now included.
    expect(await kitParts()).toEqual(['adm-popup', 'adm-input', 'adm-text-area']);
  });

  it.each(['http', 'file'] as const)('asks on the first tap of the bin and clears the day\'s moods (%s)', async (where) => {
    await open(where);
    await page.evaluate(() => {
      // One mood from a minute ago; the bottle must show type 3 as 忧郁 after the reload.
      localStorage.setItem('module172_data', JSON.stringify([{ timeTag: Date.now() - 60_000, type: 3 }]));
    });
    await page.reload();
    await ready();
    expect(await bottleBalls().allTextContents()).toEqual(['忧郁']);
    await page.locator('img[src$="/delete_icon.png"]').click();
    await page.getByText('确定要清空今天的心情？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功！').waitFor();
    // count does not wait, so the question must already be gone when the success message shows.
    expect(await page.getByText('确定要清空今天的心情？').count()).toBe(0);
    expect(await bottleBalls().count()).toBe(0);
    // Clearing leaves an empty list under the key; it does not remove the key.
    expect(await page.evaluate(() => localStorage.getItem('module172_data'))).toBe('[]');
    expect(missing).toEqual([]);
  });
});
