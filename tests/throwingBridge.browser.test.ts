/*
 * Drives the built pages in a browser against simulated shells that fail, and checks that the
 * pages still draw, react to taps and store their values. The first suite goes through `open`,
 * which attaches a shell throwing on every method; since that shell records a call before it
 * throws, `methods` can still show what the page tried. The second suite attaches its own shells
 * from a table and compares the header each leaves the page with, seen through the signed request,
 * the version label and the storage key. Error watchers are attached before navigation, so
 * failures during loading count too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useToolBrowserSuite, watchErrors, type Via } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import type { PageSimShell, ShellChannel, SimShellOptions } from './support/simShell';
import { settings } from '@/utils/settings';

// A shell whose bridge throws on every method it is sent: the pages keep
// every module and no tap ends in an uncaught error. Last, a shell that
// throws only for its header methods: nothing is signed as the debug device.

const SCREEN = { width: 375, height: 812 };
const CONTENT = '#__next > div > [class*="content"]';
/**
 * Taken by position, so these names hold only while the list starts with the settings, records and
 * health pages in that order.
 */
const [SETTINGS, RECORDS, HEALTH] = PREBUILT_PAGES.map(([, id]) => id);
/**
 * 'none' is left out because it injects no bridge that could throw.
 */
const CHANNELS: ShellChannel[] = ['prompt', 'function', 'object'];

const suite = useToolBrowserSuite();

interface Opened {
  page: Page;
  shell: PageSimShell;
  /** Errors nothing caught, in order. */
  uncaught: string[];
  /** Modules the page dropped because they failed to draw. */
  dropped: string[];
}

/**
 * Everything is set up before `goto`, because init scripts reach only documents loaded after they
 * are added. The page is returned just navigated, so each test waits for the content it needs.
 */
async function open(id: string, channel: ShellChannel, via: Via = 'http', seed: Record<string, string> = {}): Promise<Opened> {
  const page = await suite.newPage({ viewport: SCREEN, screen: SCREEN, hasTouch: true });
  const uncaught = watchErrors(page, { logged: false, uncaught: 'stack' });
  const dropped = watchErrors(page, { logged: (text) => text.includes('渲染出错') });
  // Runs in every document the page loads, so a reload would write the seed again over whatever
  // the page had stored since.
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, seed);
  const shell = await suite.attachShellAndTool(page, { channel, throws: true });
  await page.goto(suite.address(id, via));
  return { page, shell, uncaught, dropped };
}

/**
 * Reads the current document's record only; a navigation starts a fresh, empty one.
 */
const methods = async (shell: PageSimShell) => (await shell.calls()).map((call) => call.method);

describe('a throwing bridge', () => {
  it.each(CHANNELS.flatMap((channel) => (['http', 'file'] as const).map((via) => [channel, via] as const)))(
    'the records page keeps all five modules (%s channel, over %s)',
    async (channel, via) => {
      const { page, uncaught, dropped } = await open(RECORDS, channel, via);
      for (const text of ['生活点滴记录', '心情储存罐', '不开心？']) await page.getByText(text).first().waitFor();
      await page.waitForFunction((selector) => document.querySelector(selector)?.children.length === 5, CONTENT);
      // Five modules may be there at first and one still fail later, so the count is taken again
      // after a pause.
      await page.waitForTimeout(500);
      expect(await page.locator(`${CONTENT} > *`).count()).toBe(5);
      expect([dropped, uncaught]).toEqual([[], []]);
    },
  );

  it.each(CHANNELS)('every row of the settings page is tapped with nothing uncaught (%s channel)', async (channel) => {
    const { page, shell, uncaught } = await open(SETTINGS, channel);
    const rows = ['隐私政策', '隐私安全', '用户协议', '用户反馈'];
    for (const text of rows) await page.getByText(text, { exact: true }).tap();
    await page.waitForTimeout(200);
    // Reads such as the header methods are filtered out by their prefix. What remains must match
    // in order, so a missing, repeated or swapped call fails.
    expect((await methods(shell)).filter((method) => !method.startsWith('get'))).toEqual([
      'openPrivacyPage',
      'openPrivacySecurityPage',
      'openUserAgreement',
      'userFeedback',
    ]);
    expect(uncaught).toEqual([]);
  });

  it.each(CHANNELS)('the health page’s ball is tapped with nothing uncaught (%s channel)', async (channel) => {
    const { page, shell, uncaught } = await open(HEALTH, channel);
    const ball = page.locator('#module19');
    await ball.waitFor();
    // `complete` also becomes true when an image fails to load, so this waits for loading to end,
    // not for a picture.
    await page.waitForFunction(() => (document.getElementById('module19') as HTMLImageElement).complete);
    await ball.tap();
    await expect.poll(async () => (await methods(shell)).filter((method) => method === 'requestStepCountPermission')).toHaveLength(1);
    await page.waitForTimeout(200);
    expect(uncaught).toEqual([]);
  });

  it.each(CHANNELS)('a confirmed logout closes through the breaking bridge with nothing uncaught (%s channel)', async (channel) => {
    // The settings fixture's lists hold the logout row the shipped page leaves out.
    // A shell that fails to give its header leaves the product id empty.
    const name = '_wechatName';
    const { page, shell, uncaught } = await open('fixture-basic-settings', channel, 'http', { [name]: '小明' });
    await page.getByText('退出登陆').first().tap();
    await page.getByText('确认退出登陆？').waitFor();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('退出登陆成功').waitFor();
    await expect.poll(async () => (await methods(shell)).filter((method) => method === 'close')).toHaveLength(1);
    await page.waitForTimeout(200);
    // The empty text, not null: logging out overwrites the entry and leaves its key in place.
    expect(await page.evaluate((key) => localStorage.getItem(key), name)).toBe('');
    expect(uncaught).toEqual([]);
  });
});

/**
 * Where the debug header stands in: without any channel, and where the shell
 * gives its own empty answer; a shell that fails to answer gives no header
 * at all, so nothing is signed as the debug device.
 */
const HEADER_HOSTS: [string, SimShellOptions, string | null][] = [
  ['header methods that throw', { channel: 'prompt', throws: ['getPheadString', 'getAdheadString'] }, null],
  ['header methods that answer the empty text', { channel: 'prompt', answers: { getPheadString: '', getAdheadString: '' } }, String(settings.debugPhead.prdid)],
  ['no bridge at all', { channel: 'none' }, String(settings.debugPhead.prdid)],
];

/**
 * Three hosts over two transports give six cases. A null id means that no header is available.
 */
const HEADER_CASES = HEADER_HOSTS.flatMap(([name, options, prdId]) =>
  (['http', 'file'] as const).map((via) => [name, via, options, prdId] as const),
);

describe('a shell whose header methods throw', () => {
  it.each(HEADER_CASES)('health page, %s, over %s: the signed step request', async (_, via, options, prdId) => {
    // Emptied in place, since the server keeps pushing to this same array; requests from earlier
    // cases would otherwise be counted.
    suite.tool.requests.length = 0;
    const page = await suite.newPage({ viewport: SCREEN });
    const uncaught = watchErrors(page, { logged: false, uncaught: 'stack' });
    await suite.attachShellAndTool(page, options);
    await page.goto(suite.address(HEALTH, via));
    await page.getByText('BMI计算器').waitFor();
    await page.waitForLoadState('networkidle');
    await suite.requestsReach(page, prdId === null ? 0 : 1);
    // A request without the header fails here too, as the text "undefined" does not parse as JSON.
    const signedAs = suite.tool.requests.map((request) => JSON.parse(String(request.headers.authorization)).prdId);
    expect(signedAs).toEqual(prdId === null ? [] : [prdId]);
    expect(uncaught).toEqual([]);
  });

  it.each(HEADER_CASES)('settings list, %s, over %s: its version and the keys of its push switch', async (_, via, options, prdId) => {
    const page = await suite.newPage({ viewport: SCREEN, screen: SCREEN, hasTouch: true });
    const uncaught = watchErrors(page, { logged: false, uncaught: 'stack' });
    await suite.attachShellAndTool(page, options);
    await page.goto(suite.address('fixture-basic-settings', via));
    const version = settings.debugPhead.cversionname;
    // Layout 5, the fixture's last list, adds the version to the label.
    const shown = page.getByText(/^版本v/).last();
    await expect.poll(() => shown.textContent()).toBe(prdId === null ? '版本v' : `版本v${version}`);
    await page.getByText(/^推送:/).last().tap();
    await page.getByText('推送:开').last().waitFor();
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // The key is the product id plus `_notice`, so without a header it is just `_notice`.
    // Comparing the whole list also proves that nothing else was stored.
    expect(keys).toEqual([`${prdId ?? ''}_notice`]);
    expect(uncaught).toEqual([]);
  });
});
