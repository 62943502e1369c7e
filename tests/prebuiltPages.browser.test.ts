import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useToolBrowserSuite } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { replies, STEP_SERVICE } from './support/toolServer';

// The four shipped pages, each as the shell opens it from the app's files and
// as served over http, with every module it lists drawn and nothing reported.

const CONTENT = '#__next > div > [class*="content"]';
const HEALTH = PREBUILT_PAGES[2][1];
// Today's steps as the stub answers them, and what the step panel makes of them.
const STEPS = 4321;
const STEP_TEXTS = ['8.64', '4321', '216.05'];

const entryCount = (id: string) =>
  (JSON.parse(readFileSync(path.join(process.cwd(), 'pageData', `${id}.json`), 'utf8')) as { configs: unknown[] }).configs
    .length;

const suite = useToolBrowserSuite();
let page: Page;
/** Console errors, uncaught errors and failed loads of the page, in order. */
let problems: string[];

beforeEach(async () => {
  suite.tool.requests.length = 0;
  suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: STEPS }));
  page = await suite.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true });
  problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  // The browser asks for a site icon of its own accord; the pages have none to offer.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await suite.attachShellAndTool(page, { channel: 'prompt' });
});

const CASES = PREBUILT_PAGES.flatMap(([name, id]) => (['http', 'file'] as const).map((via) => [name, via, id] as const));

describe('prebuilt pages', () => {
  it.each(CASES)('the %s page over %s shows every module it lists and reports nothing', async (_, via, id) => {
    await page.goto(suite.address(id, via));
    const count = entryCount(id);
    await page.waitForFunction(
      ([selector, count]) => document.querySelector(selector as string)?.children.length === count,
      [CONTENT, count] as const,
    );
    // Every module has drawn something in its place (the spacers of these pages all add space).
    const empty = await page.$$eval(`${CONTENT} > *`, (nodes) =>
      nodes.flatMap((node, index) => (node.getBoundingClientRect().height > 0 || node.childElementCount > 0 ? [] : [index])),
    );
    expect(empty).toEqual([]);
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });

  it.each(['http', 'file'] as const)('the health page over %s shows the steps the tool server answers', async (via) => {
    await page.goto(suite.address(HEALTH, via));
    const panel = page.locator(`${CONTENT} > *`).nth(2);
    for (const text of STEP_TEXTS) await expect.poll(() => panel.innerText(), { timeout: 10_000 }).toContain(text);
    await page.waitForLoadState('networkidle');
    expect(suite.tool.requests.filter((request) => request.url === STEP_SERVICE)).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
