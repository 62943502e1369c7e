/*
 * Drives built pages in a real browser to check what the page wrapper adds: error beacons on an
 * ordinary host, silence on a test host, and a debug console switched on by the address query.
 * open sends requests for the beacon's origin to the local tool server, whose request log is the
 * state the tests share. received turns that log into records, and beaconWith polls it until a
 * given message turns up. The log is emptied before each test.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useToolBrowserSuite, watchErrors } from './support/browserSuite';
import { settings } from '@/utils/settings';

const PAGE = 'fixture-empty';
const beacon = new URL(settings.reportBeaconUrl);

// The stub tool server stands in for the reporting host.
const suite = useToolBrowserSuite();

beforeAll(() => {
  // Registered once for the whole file, since beforeEach clears the request log and leaves the
  // replies alone.
  suite.tool.reply(beacon.pathname, { text: '', status: 204 });
});
beforeEach(() => {
  // Empties the array in place, so whatever else holds this same array sees it emptied too.
  suite.tool.requests.length = 0;
});

/**
 * A page whose beacons go to the local stub instead of the configured
 * reporting host (forwarded from here: the browser keeps a route's scheme).
 */
async function open(url: string): Promise<Page> {
  const page = await suite.newPage();
  // The route has to stand before goto, or a beacon sent during the load would go to the
  // configured host.
  await page.route(`${beacon.origin}/**`, async (route) => {
    const target = new URL(route.request().url());
    // Only path and query are carried over, as a plain GET; the query is all that received reads.
    const answer = await fetch(suite.tool.origin + target.pathname + target.search);
    return route.fulfill({ status: answer.status, body: '' });
  });
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  return page;
}

/** The beacons received so far, as their query records. */
function received(): Array<Record<string, string>> {
  // The base lets a url that is only a path parse. If a query key is repeated, its last value
  // wins.
  return suite.tool.requests.map((request) => Object.fromEntries(new URL(request.url, suite.tool.origin).searchParams));
}

async function beaconWith(message: string): Promise<Record<string, string>> {
  // Beacons arrive some time after the error, hence the polling. The log only grows within a test,
  // so the find below cannot miss.
  await expect.poll(() => received().some((report) => report.msg.includes(message)), { timeout: 5000 }).toBe(true);
  return received().find((report) => report.msg.includes(message))!;
}

/** Runs script text in the page as a script of its own, so its error escapes to the window. */
function runScript(page: Page, text: string): Promise<unknown> {
  return page.addScriptTag({ content: text }).catch(() => undefined);
}

const onHttp = (host: string, query = '') => {
  const address = new URL(suite.address(PAGE, 'http', query));
  // Setting hostname rather than host keeps the port of the suite's server.
  address.hostname = host;
  return address.href;
};

describe('error reporting', () => {
  it('sends a thrown error, an unhandled rejection and a failed resource as beacons with the options', async () => {
    const page = await open(onHttp('127.0.0.1'));
    await runScript(page, 'setTimeout(function () { throw new Error("boom 1"); });');
    const error = await beaconWith('boom 1');
    expect(error).toMatchObject({
      pid: settings.reportProjectId,
      appType: 'web',
      type: 'error',
      msg: 'Uncaught Error: boom 1',
      page: onHttp('127.0.0.1'),
    });
    expect(error.stack).toContain('Error: boom 1');
    // The rejection below must carry this same id, so it has to stay the same within one page.
    expect(error.traceId).toMatch(/^[0-9a-z]{10,}$/);

    // The click on this button is what the next beacon's behavior names, as tag, id and classes:
    // button#save.primary.wide.
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<button id="save" class="primary wide">保存日记内容</button>'));
    await page.click('#save');
    await runScript(page, 'Promise.reject(new TypeError("no answer"));');
    const rejection = await beaconWith('no answer');
    expect(rejection).toMatchObject({ type: 'promise', msg: 'TypeError: no answer', traceId: error.traceId, behavior: 'button#save.primary.wide' });

    await page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = '../ibestimg/missing-picture.png';
      document.body.append(picture);
    });
    const resource = await beaconWith('img failed to load');
    expect(resource).toMatchObject({ type: 'resource', file: `${suite.server.origin}/ibestimg/missing-picture.png` });
  });

  it.each([
    ['dscb12()', false],
    ['onResume()', false],
    ['dscb()', true],
    ['onShow()', true],
  ])('a call of %s before it is defined is reported: %j', async (call, reported) => {
    const page = await open(onHttp('127.0.0.1'));
    await runScript(page, call);
    // A later error that is always reported marks when the first one would have arrived.
    await runScript(page, 'throw new Error("marker")');
    await beaconWith('marker');
    // Drops the "()", so 'dscb12()' gives dscb12. The message is compared whole: dscb12 must stay
    // silent although dscb is reported.
    const name = call.slice(0, -2);
    expect(received().some((report) => report.msg === `Uncaught ReferenceError: ${name} is not defined`)).toBe(reported);
  });

  it('starts nothing on a test host', async () => {
    const page = await open(onHttp('localhost'));
    await runScript(page, 'throw new Error("on a test host")');
    // An absence cannot be polled for, so a beacon gets half a second to arrive before the log is
    // read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(received()).toEqual([]);
  });

  it('is not written into the generated files', () => {
    // The 404 page lies one folder up; the join below resolves the "..".
    for (const name of readdirSync(path.join(suite.dir, 'indexBuildLocal')).concat('../404.html')) {
      const html = readFileSync(path.join(suite.dir, 'indexBuildLocal', name), 'utf8');
      expect(html).not.toContain(beacon.host);
      expect(html).not.toContain(settings.debugConsoleFile);
      expect(html).toContain('<script data-next-head=""></script>');
    }
  });
});

describe('debug console', () => {
  it.each([
    ['?a=1', true],
    ['?a=2', false],
    ['?data=1', true],
    ['?x=0&a=1', true],
    ['', false],
  ])('address query %j loads it: %j', async (query, loads) => {
    const page = await open(onHttp('127.0.0.1', query));
    if (loads) await page.waitForSelector('#__vconsole .vc-switch');
    expect(await page.evaluate(() => typeof (window as unknown as { VConsole?: unknown }).VConsole)).toBe(loads ? 'function' : 'undefined');
    // getAttribute gives the address as written; the src property would give the resolved one.
    expect(await page.$$eval(`script[src$="/js/${settings.debugConsoleFile}"]`, (nodes) => nodes.map((node) => node.getAttribute('src')))).toEqual(
      loads ? [`../js/${settings.debugConsoleFile}`] : [],
    );
  });

  it('loads from the file system too, with the page unaffected', async () => {
    const page = await suite.newPage();
    // Watching starts before goto so that errors during the load count.
    const errors = watchErrors(page, { uncaught: 'message' });
    await page.goto(suite.address(PAGE, 'file', '?a=1'));
    await page.waitForSelector('#__vconsole .vc-switch');
    expect(await page.title()).toBe('空白页');
    expect(errors).toEqual([]);
  });
});
