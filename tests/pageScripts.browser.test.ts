/*
 * Runs the scripts that set the root font size and show toasts and the loading overlay, on an
 * empty fixture page in a real browser. The tests call the scripts' global functions through
 * page.evaluate and judge them by what then stands in the DOM. open() stops the clock after the
 * page has loaded, so a toast's lifetime passes only as far as a test runs it. A page opened here
 * belongs to its test, which closes it at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserSuite } from './support/browserSuite';

const suite = useBrowserSuite();

/** A page that carries the four scripts, with the browser's clock under the test's control. */
async function open(width = 360, logs: string[] = []): Promise<Page> {
  const page = await suite.browser.newPage({ viewport: { width, height: 640 } });
  page.on('console', (message) => logs.push(message.text()));
  // The clock must be installed before navigation, so that the page's scripts already take their
  // timers from it. It still runs until pauseAt, whose target lies 1000 ms ahead of the page's own
  // time because the clock cannot be paused at a moment already past.
  await page.clock.install();
  await page.goto(suite.address('fixture-empty'));
  // Stop the clock: from here on time moves only when a test runs it on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return page;
}

const rootFontSize = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

/**
 * The first two names are also the global functions that show() looks up on window.
 */
type Kind = 'showToast' | 'showBigToast' | 'foreign';

/** Shows a toast of one kind; "foreign" stands for a box of another toast script of the page. */
function show(page: Page, kind: Kind, text: string, duration?: number) {
  return page.evaluate(
    ([kind, text, duration]) => {
      const w = window as unknown as Record<string, (props: object) => void>;
      if (kind === 'foreign') {
        const box = document.createElement('div');
        box.className = 'only_toast_element';
        box.textContent = text as string;
        document.body.appendChild(box);
      } else {
        w[kind as string]({ text, duration });
      }
    },
    [kind, text, duration] as const,
  );
}

const toastTexts = (page: Page) => page.$$eval('.only_toast_element', (boxes) => boxes.map((box) => box.textContent));

describe('root font size', () => {
  // For 320 px: 10 × 320 / 360 = 8.8889. At 1080 the ratio is 3 and is cut to 2, so the size stays
  // at the 20 px reached at 720.
  it.each([
    [320, 8.888888],
    [360, 10],
    [375, 10.416666],
    [720, 20],
    [1080, 20],
  ])('is 10 × min(width / 360, 2) at %i pixels wide', async (width, expected) => {
    const logs: string[] = [];
    const page = await open(width, logs);
    expect(parseFloat(await rootFontSize(page))).toBeCloseTo(expected, 4);
    expect(logs.filter((text) => text === 'rem强制上传部署成功了！')).toHaveLength(1);
    await page.close();
  });

  it('follows the window when it is resized', async () => {
    const page = await open(360);
    await page.setViewportSize({ width: 540, height: 640 });
    await page.waitForFunction(() => getComputedStyle(document.documentElement).fontSize === '15px');
    await page.close();
  });
});

describe('toasts', () => {
  it('shows one box with a line per text and removes it after 3000 ms, also for a duration of 0', async () => {
    const page = await open();
    await page.evaluate(() => (window as unknown as { showToast: (p: object) => void }).showToast({ text: ['第一行', '第二行'], duration: 0 }));
    const lines = await page.$$eval('.only_toast_element > div', (nodes) => nodes.map((node) => node.textContent));
    expect(lines).toEqual(['第一行', '第二行']);
    await page.clock.runFor(2999);
    expect(await toastTexts(page)).toHaveLength(1);
    await page.clock.runFor(1);
    expect(await toastTexts(page)).toEqual([]);
    await page.close();
  });

  it.each<[Kind, Kind]>([
    ['showBigToast', 'showToast'],
    ['showToast', 'showBigToast'],
    ['foreign', 'showToast'],
    ['foreign', 'showBigToast'],
    ['showToast', 'showToast'],
  ])('a %s box is replaced at once by %s, which then lasts its full time', async (first, second) => {
    const page = await open();
    await show(page, first, 'old', 3000);
    // With the first toast shown at 0 and the second at 2000, their ends are 3000 and 5000. The
    // next 2999 ms lead to 4999, past the older end, and the last 1 ms to 5000. A foreign box has
    // no timer, so in those rows the replacing is what counts.
    await page.clock.runFor(2000);
    await show(page, second, 'new', 3000);
    expect(await toastTexts(page)).toEqual(['new']);
    // The older toast's time ends here; the newer box must stay.
    await page.clock.runFor(2999);
    expect(await toastTexts(page)).toEqual(['new']);
    await page.clock.runFor(1);
    expect(await toastTexts(page)).toEqual([]);
    await page.close();
  });

  it('centres a big toast whatever its top, and a toast at its top', async () => {
    const page = await open();
    const centre = async () =>
      page.$eval('.only_toast_element', (box) => {
        const rect = box.getBoundingClientRect();
        return [Math.round(rect.left + rect.width / 2), Math.round(rect.top + rect.height / 2)];
      });
    await page.evaluate(() => (window as unknown as { showBigToast: (p: object) => void }).showBigToast({ text: '大', top: '20%' }));
    // Half of 360 × 640 is 180, 320, so the given top of 20% has no effect. For the plain toast
    // 25% of 640 is 160, and that is where its middle lies, not its upper edge.
    expect(await centre()).toEqual([180, 320]);
    await page.evaluate(() => (window as unknown as { showToast: (p: object) => void }).showToast({ text: '小', top: '25%' }));
    expect(await centre()).toEqual([180, 160]);
    await page.close();
  });

  it('lies above the loading overlay', async () => {
    const page = await open();
    await page.evaluate(() => {
      const w = window as unknown as Record<string, (p?: object) => void>;
      w.showLoading({ isShowModal: true });
      w.showToast({ text: '上面' });
    });
    // elementFromPoint gives the topmost element at the middle of the page, where both the overlay
    // and the toast lie.
    expect(await page.evaluate(() => document.elementFromPoint(180, 320)?.closest('.only_toast_element') !== null)).toBe(true);
    await page.close();
  });
});

describe('loading overlay', () => {
  const look = (page: Page) =>
    page.evaluate(() => {
      const mask = document.getElementById('only_loading_element');
      if (!mask) return null;
      const first = mask.firstElementChild as HTMLElement;
      // A first child that is a div with children of its own counts as the dark box; a childless
      // div may be the spinner standing straight on the mask. Picture, spinner and text are then
      // looked up in whichever of the two holds them.
      const darkBox = first.tagName === 'DIV' && first.children.length > 0 ? first : null;
      const container = darkBox ?? mask;
      const spinner = [...container.children].find((node) => getComputedStyle(node).animationName === 'load5');
      return {
        mask: getComputedStyle(mask).backgroundColor,
        covers: document.elementFromPoint(5, 5) === mask,
        darkBox: darkBox ? getComputedStyle(darkBox).backgroundColor : null,
        image: container.querySelector('img')?.getAttribute('src') ?? null,
        spinner: Boolean(spinner),
        text: container.querySelector('p')?.textContent ?? null,
        style: document.getElementById('only_loading_style_element')?.textContent ?? '',
      };
    });

  it.each([
    [
      'no props: a transparent mask, the dark box and the turning picture',
      undefined,
      { mask: 'rgba(0, 0, 0, 0)', covers: true, darkBox: 'rgba(0, 0, 0, 0.6)', image: '/ibestimg/tessomar/loading.png', spinner: false, text: '' },
    ],
    [
      'type default with a dimmed page: the dark box with the spinner',
      { type: 'default', isShowModal: true, text: '加载中' },
      { mask: 'rgba(0, 0, 0, 0.6)', covers: true, darkBox: 'rgba(0, 0, 0, 0.6)', image: null, spinner: true, text: '加载中' },
    ],
    [
      'another type: the spinner and text straight on the mask',
      { type: 'dots', text: '稍等' },
      { mask: 'rgba(0, 0, 0, 0)', covers: true, darkBox: null, image: null, spinner: true, text: '稍等' },
    ],
  ])('%s', async (_, props, expected) => {
    const page = await open();
    await page.evaluate((props) => (window as unknown as { showLoading: (p?: object) => void }).showLoading(props), props);
    expect(await look(page)).toMatchObject(expected);
    await page.close();
  });

  it('builds the spinner keyframes from the dot table, in both forms', async () => {
    const page = await open();
    await page.evaluate(() => (window as unknown as { showLoading: (p?: object) => void }).showLoading({ type: 'default' }));
    const style = (await look(page))!.style;
    // The plain pattern does not match inside "@-webkit-keyframes", so the two forms are counted
    // apart.
    expect(style.match(/@keyframes load5\{/g)).toHaveLength(1);
    expect(style.match(/@-webkit-keyframes load5\{/g)).toHaveLength(1);
    // The first frame lists eight shadows: one full white, five at 0.2, then 0.5 and 0.7. Steps of
    // 100 / 8 put the next frame at 12.5%.
    expect(style).toContain(
      '0%{box-shadow:0 -2.6em 0 0 #fff,1.8em -1.8em 0 0 RGB(255,255,255,0.2),2.5em 0 0 0 RGB(255,255,255,0.2),' +
        '1.75em 1.75em 0 0 RGB(255,255,255,0.2),0 2.5em 0 0 RGB(255,255,255,0.2),-1.8em 1.8em 0 0 RGB(255,255,255,0.2),' +
        '-2.6em 0 0 0 RGB(255,255,255,0.5),-1.8em -1.8em 0 0 RGB(255,255,255,0.7);}12.5%{',
    );
    await page.close();
  });

  it('keeps its first look on a second call, goes with hideLoading, and comes back anew', async () => {
    const page = await open();
    const call = (script: string) => page.evaluate(script);
    // The second call finds an overlay and changes nothing, so text and picture stay those of the
    // first.
    await call('showLoading({ text: "一" }); showLoading({ type: "dots", text: "二" })');
    expect(await look(page)).toMatchObject({ text: '一', image: '/ibestimg/tessomar/loading.png' });
    expect(await page.$$eval('#only_loading_element, #only_loading_style_element', (nodes) => nodes.length)).toBe(2);
    // The second hideLoading has nothing to remove and must not throw, since that would reject the
    // evaluate call.
    await call('hideLoading(); hideLoading()');
    expect(await page.$$eval('#only_loading_element, #only_loading_style_element', (nodes) => nodes.length)).toBe(0);
    await call('showLoading({ type: "dots", text: "三" })');
    expect(await look(page)).toMatchObject({ text: '三', spinner: true });
    await page.close();
  });

  // A capital becomes a dash and its small letter, except that no dash is put at the start: "ABC"
  // gives a-b-c. Digits and underscores pass unchanged, so "a1B_C" keeps its underscore before the
  // dash.
  it.each([
    ['backgroundColor', 'background-color'],
    ['ABC', 'a-b-c'],
    ['a1B_C', 'a1-b_-c'],
    ['Already', 'already'],
  ])('capitalize(%s) is %s', async (input, output) => {
    const page = await open();
    expect(await page.evaluate((input) => (window as unknown as { capitalize: (s: string) => string }).capitalize(input), input)).toBe(output);
    await page.close();
  });
});
