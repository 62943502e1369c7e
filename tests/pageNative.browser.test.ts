/*
 * Drives fixture pages in a real browser under a simulated app shell and checks what they ask of
 * the shell and how they lay out the ad slot, back arrow and device-id label. Apart from the test
 * of behaviour outside the app, tests go through open(), which attaches the shell before the page
 * loads and returns once the page has asked for its ad header. A test then fires shell events,
 * moves the clock or clicks, and reads the recorded shell calls and the DOM. Timed tests hold the
 * browser's clock still, so their millisecond counts are exact.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settings } from '@/utils/settings';
import { isFileNote, useBrowserSuite, watchErrors } from './support/browserSuite';
import {
  attachSimShell,
  shellAdHead,
  shellPhead,
  type PageSimShell,
  type ShellAnswer,
  type SimShellOptions,
} from './support/simShell';

/**
 * At 360 px wide one rem is 10 px, so the rem sizes in the test names read directly as pixels: 3.2
 * rem is 32 px and 36 rem fills the width. Slot and ad positions below are worked out from the
 * height of 780.
 */
const SCREEN = { width: 360, height: 780 };
const LOADED_AT = new Date(2026, 5, 1, 9, 30, 0).getTime();
/** The tail of the simulated shell's device id "f00dfeedcafe0042". */
const SHELL_TAIL = 'cafe0042';
const LISTED_PRODUCT = String(settings.deviceLabelProductIds[0]);

const SLOT = '#viewId';
const LABEL = '#__next > div > [class*="label"]';
const BACK = '#__next > div > img';

const suite = useBrowserSuite();

interface Opened {
  page: Page;
  shell: PageSimShell;
  /** Console errors of the page's code (the browser's notes of missing files aside). */
  errors: string[];
  /** Errors that escaped to the page. */
  uncaught: string[];
}

const onHttp = (id: string) => suite.address(id);
const onDisk = (id: string) => suite.address(id, 'file');

/**
 * Opens a page under the simulated shell and waits until the page has read
 * the app headers (at once with an ad slot, else when the page is idle). With `clock` the browser's
 * clock stands still from before the page loads: its timers move only when
 * the test runs the clock on.
 */
async function open(url: string, shellOptions: SimShellOptions = {}, clock = false): Promise<Opened> {
  const page = await suite.newPage({ viewport: SCREEN });
  const errors = watchErrors(page, { logged: (text) => !isFileNote(text) });
  const uncaught = watchErrors(page, { logged: false, uncaught: 'message' });
  // The shell and both error watchers must be in place before goto, or calls and errors from the
  // page's first scripts would be missed. A test's own options come last and may replace the
  // channel.
  const shell = await attachSimShell(page, { channel: 'prompt', ...shellOptions });
  if (clock) {
    await page.clock.install({ time: LOADED_AT });
    // Standing still before navigation, the clock gives the page a fixed starting point: a 200 ms
    // timer set at load fires once the test has run the clock on by 200 ms, however slow the
    // machine is.
    await page.clock.pauseAt(LOADED_AT + 1000);
  }
  await page.goto(url);
  const headersRead = () => shell.callsOf('getAdheadString').then((calls) => calls.length > 0);
  // A page without an ad slot reads them once it is idle: under a standing
  // clock that is when the clock reaches the idle limit.
  if (clock && !(await page.$(SLOT))) {
    // Each miss runs the clock on by 100 ms and yields false through the comma, so polling itself
    // brings the idle limit nearer. Pages with a slot skip this and keep their clock at the load
    // time, which the exact counts in the ad tests rely on.
    await expect.poll(async () => (await headersRead()) || (await page.clock.runFor(100), false)).toBe(true);
  }
  await expect.poll(headersRead, { timeout: 10_000 }).toBe(true);
  return { page, shell, errors, uncaught };
}

const texts = async (shell: PageSimShell, method: string) => (await shell.callsOf(method)).map((call) => call.text);

function box(page: Page, selector: string) {
  return page.$eval(selector, (node) => {
    const rect = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, zIndex: style.zIndex, position: style.position };
  });
}

/**
 * Lays the overrides over the default header records. JSON.stringify drops a key whose value is
 * undefined, so { activityChannel: undefined } removes that field from the record instead of
 * sending it.
 */
const headers = (phead: Record<string, unknown>, adHead: Record<string, unknown>): Record<string, ShellAnswer> => ({
  getPheadString: JSON.stringify({ ...shellPhead(), ...phead }),
  getAdheadString: JSON.stringify({ ...shellAdHead(), ...adHead }),
});

describe('the ad slot', () => {
  it('is found at the first poll, loaded 600 ms later, shown 500 ms after the shell’s load report and removed on status 6', async () => {
    const { page, shell, errors } = await open(onHttp('fixture-native-ad'), {}, true);
    // Fixed to the bottom, 0.8 rem above it, over the content.
    expect(await box(page, SLOT)).toEqual({ x: 0, y: 708, width: 360, height: 64, zIndex: '10000', position: 'fixed' });

    // 200 ms to the first poll plus the 600 ms delay make 800. Stopping at 799 and then adding 1
    // proves that the load comes neither early nor late.
    await page.clock.runFor(799);
    expect(await texts(shell, 'loadAdView')).toEqual([]);
    await page.clock.runFor(1);
    expect(await texts(shell, 'loadAdView')).toEqual(['{"position":"30006","width":360}']);

    await shell.fire('adViewListener', { position: '30006', status: 9, width: 360, height: 100 });
    await page.clock.runFor(499);
    expect(await texts(shell, 'showAdView')).toEqual([]);
    await page.clock.runFor(1);
    // Centred on the slot as it was laid out (708 + 64 / 2 - 100 / 2); the slot then takes the view's height.
    expect(await texts(shell, 'showAdView')).toEqual(['{"position":"30006","width":360,"scale":false,"height":100,"x":0,"y":690}']);
    expect((await box(page, SLOT)).height).toBe(100);
    expect(await page.textContent(LABEL)).toBe(SHELL_TAIL);

    // The position travels as text: a report under the number is not the page's.
    await shell.fire('adViewListener', { position: 30006, status: 6 });
    expect(await page.$(SLOT)).not.toBeNull();
    await shell.fire('adViewListener', { position: '30006', status: 6 });
    expect(await page.$(SLOT)).toBeNull();
    // This device asks for no label of its own, so it goes with the slot.
    expect(await page.$(LABEL)).toBeNull();
    expect(errors).toEqual([]);
  });

  // After the name come the reported status, whether the slot stays, and how many loads were asked
  // for in all. The clock does not move after the report, so the second load for status 2 cannot
  // come from a page timer.
  it.each([
    ['a failed load removes it at the first report, while the service still loads again', 2, false, 2],
    ['a shown view leaves it in place', 4, true, 1],
    ['a hidden view removes it', 6, false, 1],
  ])('%s', async (_, status, stays, loads) => {
    const { page, shell } = await open(onHttp('fixture-native-ad'), {}, true);
    await page.clock.runFor(800);
    await shell.fire('adViewListener', { position: '30006', status });
    expect(!!(await page.$(SLOT))).toBe(stays);
    expect(await texts(shell, 'loadAdView')).toHaveLength(loads);
  });

  it('is given up when 31 polls in a row miss it, and nothing is loaded', async () => {
    const { page, shell } = await open(onHttp('fixture-native-ad'), {}, true);
    // The slot loses its id before the first poll, so every poll misses it.
    await page.$eval(SLOT, (node) => node.setAttribute('id', 'elsewhere'));
    // Polls run every 200 ms: the 30th falls at 6000 ms and must leave the slot, the 31st at 6200
    // ms removes it.
    await page.clock.runFor(30 * 200);
    expect(await page.$('#elsewhere')).not.toBeNull();
    await page.clock.runFor(200);
    // Looked up under its new id, since a search for the old one would find nothing whether or not
    // the element was removed.
    expect(await page.$('#elsewhere')).toBeNull();
    await page.clock.runFor(10_000);
    expect(await shell.calls()).not.toContainEqual(expect.objectContaining({ method: 'loadAdView' }));
  });

  it.each([
    ['fixture-native-ad', 'an ordinary position', { y: 708, height: 64 }],
    ['fixture-native-tall', 'the tall position 40024', { y: 500, height: 278 }],
  ])('on %s (%s) is 36 rem wide and sized for its view', async (id, _, size) => {
    const { page } = await open(onHttp(id));
    expect(await box(page, SLOT)).toEqual({ x: 0, width: 360, ...size, zIndex: '10000', position: 'fixed' });
  });

  it('is not there on a page without a position, and no poll runs', async () => {
    const { page, shell } = await open(onHttp('fixture-native-plain'), {}, true);
    await page.clock.runFor(10_000);
    expect(await page.$(SLOT)).toBeNull();
    expect(await page.$(LABEL)).toBeNull();
    expect((await shell.calls()).map((call) => call.method)).toEqual(['getPheadString', 'getAdheadString']);
  });
});

describe('the refresh wiring', () => {
  it('runs the page-wide refresh list before the modules’ own resume handlers, on every resume and refresh', async () => {
    const { page, shell } = await open(onHttp('fixture-native-plain'));
    const order = () => page.evaluate(() => window.__resumeOrder ?? []);
    await page.waitForFunction(() => window.__resumeOrder?.length === 2);
    expect(await order()).toEqual(['mounted 1', 'mounted 2']);

    await shell.fire('onResume');
    await shell.fire('onResume');
    await shell.fire('onRefresh');
    const refresh = ['refresh list 1', 'refresh list 2'];
    const resume = [...refresh, 'module onResume 1', 'module onResume 2'];
    // slice(2) drops the two mount entries. A resume adds four entries, the refresh list first,
    // and a refresh adds just the two list entries, so ten must follow here: 4 + 4 + 2.
    expect((await order()).slice(2)).toEqual([...resume, ...resume, ...refresh]);
  });
});

describe('the back button', () => {
  it.each([
    ['the default arrow, 3.2 rem square', 'fixture-native-ad', '/web_static_assets/reviewComponent/module103/back.png', 32, 32],
    ['a configured picture at its own size', 'fixture-native-back', '/web_static_assets/common/module270/ic_exit.png', 40, 24],
  ])('shows %s at the top left and closes the native page when tapped', async (_, id, picture, width, height) => {
    const { page, shell } = await open(onHttp(id));
    // A picture shown at its own size has no final box until it has loaded, so the layout check
    // waits for it. While no image is there, undefined > 0 is false and the wait goes on.
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLImageElement)?.naturalWidth > 0, BACK);
    expect(await page.$eval(BACK, (node) => (node as HTMLImageElement).src)).toBe(suite.server.origin + picture);
    expect(await box(page, BACK)).toEqual({ x: 10, y: 20, width, height, zIndex: '9999', position: 'absolute' });

    await page.click(BACK);
    expect(await texts(shell, 'close')).toEqual(['{}']);
  });

  it('goes back in the web view’s history outside the app', async () => {
    // No shell is attached here, so the page finds itself outside the app. The empty fixture is
    // opened first to give the history an entry to go back to.
    const page = await suite.newPage({ viewport: SCREEN });
    await page.goto(onHttp('fixture-empty'));
    await page.goto(onHttp('fixture-native-back'));
    await page.waitForFunction(() => window.__ININIAL_STATE__ !== undefined);
    await page.click(BACK);
    await page.waitForURL(onHttp('fixture-empty'));
  });

  it('is not there unless the page asks for it', async () => {
    const { page } = await open(onHttp('fixture-native-tall'));
    expect(await page.$(BACK)).toBeNull();
  });
});

describe('the device-id label', () => {
  // The two records override the public header and the ad header; null means no label element at
  // all. Where the public header's channel is set to undefined the field is missing there, and the
  // ad header's value decides.
  it.each([
    ['a product id of the list', { prdId: LISTED_PRODUCT }, {}, SHELL_TAIL],
    ['activity channel 1', { activityChannel: undefined }, { activityChannel: 1 }, SHELL_TAIL],
    ['activity channel 17', { activityChannel: undefined }, { activityChannel: 17 }, SHELL_TAIL],
    ['activity channel 17 as text', { activityChannel: undefined }, { activityChannel: '17' }, SHELL_TAIL],
    ['a plain device id of 6 characters, shown whole', { prdId: LISTED_PRODUCT, phoneid: 'abc123' }, {}, 'abc123'],
    ['the public header’s product id over the ad header’s', { prdId: '20002' }, { prdId: LISTED_PRODUCT }, null],
    ['the public header’s channel over the ad header’s', { activityChannel: 2 }, { activityChannel: 17 }, null],
    ['a product outside the list on channel 2', { prdId: '20002' }, { activityChannel: 2 }, null],
  ])('for %s', async (_, phead, adHead, label) => {
    const { page, errors } = await open(onHttp('fixture-native-plain'), { answers: headers(phead, adHead) });
    if (label === null) {
      // Both modules have mounted by now, so a missing label is the page's decision and not a sign
      // of a page still starting up.
      await page.waitForFunction(() => window.__resumeOrder?.length === 2);
      expect(await page.$(LABEL)).toBeNull();
    } else {
      await page.waitForFunction((selector) => document.querySelector(selector)?.textContent !== '', LABEL);
      expect(await page.textContent(LABEL)).toBe(label);
      expect(await box(page, LABEL)).toMatchObject({ x: 20, y: 60, zIndex: '100', position: 'fixed' });
    }
    expect(errors).toEqual([]);
  });

  it.each([
    ['no header records', { getPheadString: 'null', getAdheadString: 'null' }, 'app header adHead is missing'],
    [
      'nothing to decrypt, on a listed product that wants the label besides the slot',
      headers({ prdId: LISTED_PRODUCT, signatureWebD: '' }, { signatureWebD: '' }),
      'nothing to decrypt',
    ],
  ])('stays empty without a device id (%s), with one console error naming the cause', async (_, answers, cause) => {
    // This fixture's slot brings the label element with it, so the text to expect is empty, not
    // absent. In the second row the product asks for the label as well, and still one error is
    // logged.
    const { page, shell, errors, uncaught } = await open(onHttp('fixture-native-ad'), { answers }, true);
    await page.clock.runFor(800);
    expect(await page.textContent(LABEL)).toBe('');
    // The ad goes on without the label's id.
    expect(await texts(shell, 'loadAdView')).toHaveLength(1);
    expect(errors).toEqual([`设备号标签取不到设备号：${cause}`]);
    expect(uncaught).toEqual([]);
  });
});

describe('a page opened from the file system', () => {
  it('shows its back arrow, label and ad view', async () => {
    const { page, shell, errors } = await open(onDisk('fixture-native-ad'), { answers: headers({ prdId: LISTED_PRODUCT }, {}) });
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLImageElement)?.naturalWidth > 0, BACK);
    expect(await page.textContent(LABEL)).toBe(SHELL_TAIL);
    await page.waitForFunction(() =>
      (window as unknown as { __simShell: { calls: { method: string }[] } }).__simShell.calls.some(
        (call) => call.method === 'loadAdView',
      ),
    );
    await shell.fire('adViewListener', { position: '30006', status: 9, height: 90 });
    await page.waitForFunction(() => document.getElementById('viewId')?.style.height === '90px');
    // The report names no width, and the call carries 375. Centred on the 360 px slot that gives x
    // = 180 - 187.5 = -7.5, and y = 708 + 32 - 45 = 695.
    expect(await texts(shell, 'showAdView')).toEqual(['{"position":"30006","width":375,"scale":false,"height":90,"x":-7.5,"y":695}']);
    await shell.fire('adViewListener', { position: '30006', status: 6 });
    expect(await page.$(SLOT)).toBeNull();
    // A listed product keeps its label after the slot has gone.
    expect(await page.textContent(LABEL)).toBe(SHELL_TAIL);
    expect(errors).toEqual([]);
  });
});
