import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { bundleModules } from './browserBundle';
import { launchChromium } from './chromium';
import { attachSimShell, type PageSimShell, type SimShellOptions } from './simShell';
import { serveFolder, testPagesDir, type StaticServer } from './staticServer';
import { routeToolServer, startToolServer, type ToolServer } from './toolServer';

/** How a page is opened: over the suite's server, or from the file system as the shell opens it. */
export type Via = 'http' | 'file';

/** The test build served on loopback and one Chromium, shared by a test file's tests. */
export interface BrowserSuite {
  readonly browser: Browser;
  readonly server: StaticServer;
  /** The folder served; file addresses point into it. */
  readonly dir: string;
  /** The address of the built page `id` (indexBuildLocal/<id>.html), with `query` ("?a=1") after it. */
  address(id: string, via?: Via, query?: string): string;
  /**
   * A page in a browser context of its own (storage, clock and viewport
   * apart from every other test's), closed when the running test ends. For a
   * test or its beforeEach; a page kept across tests comes from `browser`.
   */
  newPage(options?: BrowserContextOptions): Promise<Page>;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Serves the folder `prepare` gives and starts Chromium before a file's tests, and ends both after them. */
function useSuiteOver(prepare: () => Promise<string>): BrowserSuite {
  const contexts: BrowserContext[] = [];
  const suite = {
    address(id, via = 'http', query = '') {
      const file = `indexBuildLocal/${id}.html`;
      return `${via === 'http' ? `${suite.server.origin}/${file}` : pathToFileURL(path.join(suite.dir, file)).href}${query}`;
    },
    async newPage(options) {
      const context = await suite.browser.newContext(options);
      contexts.push(context);
      return context.newPage();
    },
  } as Mutable<BrowserSuite>;
  beforeAll(async () => {
    suite.dir = await prepare();
    [suite.server, suite.browser] = await Promise.all([serveFolder(suite.dir), launchChromium()]);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}

/**
 * Serves the test build (or `dir`) and starts Chromium before a file's tests,
 * and ends both after them. Call it at the file's top level; its members are
 * there once the tests run.
 */
export function useBrowserSuite(dir = testPagesDir()): BrowserSuite {
  return useSuiteOver(async () => dir);
}

/**
 * As `useBrowserSuite`, over a folder of the file's own instead of the test
 * build, for driving services without a page build: the source `modules`
 * bundled into "modules.js" (see `bundleModules`) beside `files` (name to
 * text). The folder goes after the file's tests.
 */
export function useBundleBrowserSuite(modules: Record<string, string>, files: Record<string, string>): BrowserSuite {
  let folder: string | undefined;
  // Registered first, so it runs after the server has closed.
  afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });
  return useSuiteOver(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'browser-bundle-'));
    writeFileSync(path.join(folder, 'modules.js'), await bundleModules(modules));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
    return folder;
  });
}

/** A stub tool server, started before a file's tests and ended after them. */
export interface ToolSuite {
  readonly tool: ToolServer;
}

/**
 * Starts a stub tool server before a file's tests and ends it after them, as
 * `tool` of `suite` (a browser suite, or nothing for a file without a browser).
 */
export function useToolServer<T extends object = object>(suite: T = {} as T): T & ToolSuite {
  const withTool = suite as T & Mutable<ToolSuite>;
  beforeAll(async () => {
    withTool.tool = await startToolServer();
  });
  afterAll(async () => {
    await withTool.tool?.close();
  });
  return withTool;
}

/** A browser suite with a stub tool server beside it, for pages that ask the tool server. */
export interface ToolBrowserSuite extends BrowserSuite, ToolSuite {
  /**
   * Readies `page`, before it loads, as the app opens a page: the simulated
   * shell in every document it loads (`options`; the prompt channel unless
   * they say otherwise), and its requests for the build's tool server sent to
   * the stub `tool`.
   */
  attachShellAndTool(page: Page, options?: SimShellOptions): Promise<PageSimShell>;
  /** Waits until `tool` has had `count` requests, then a little longer on `page` to see that no stray one follows. */
  requestsReach(page: Page, count: number): Promise<void>;
}

/**
 * As `useBrowserSuite` (over `from`, a folder, or a browser suite already
 * made), with a stub tool server started and ended alongside.
 */
export function useToolBrowserSuite(from: string | BrowserSuite = testPagesDir()): ToolBrowserSuite {
  const suite = useToolServer(typeof from === 'string' ? useBrowserSuite(from) : from) as Mutable<ToolBrowserSuite>;
  suite.attachShellAndTool = async (page, options) => {
    await routeToolServer(page, suite.tool);
    return attachSimShell(page, options);
  };
  suite.requestsReach = async (page, count) => {
    await expect.poll(() => suite.tool.requests.length, { timeout: 10_000 }).toBe(count);
    await page.waitForTimeout(300);
    expect(suite.tool.requests.length).toBe(count);
  };
  return suite;
}

/**
 * Opens a page with these texts in its local storage from the start: the
 * store belongs to the page's origin, so the page is opened, given the texts
 * and loaded again, and the second load is let settle.
 */
export async function openWithStored(page: Page, address: string, stored: Record<string, string> = {}): Promise<void> {
  await page.goto(address);
  await page.evaluate((texts) => {
    for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
  }, stored);
  await page.reload();
  await page.waitForLoadState('networkidle');
}

/**
 * Waits until the layer that takes the taps of a closing dialog has gone
 * (with a running clock), for a test that taps on at once, faster than a
 * finger: a tap before then acts on nothing.
 */
export const closingOver = (page: Page): Promise<void> =>
  page.locator('[data-closing-shield]').waitFor({ state: 'detached' });

/** The browser's own note of a file it could not fetch: not the page's code, and refused files are looked at apart. */
export const isFileNote = (text: string): boolean => text.startsWith('Failed to load resource');

export interface ErrorWatch {
  /** Which console errors count: all by default, none with false. */
  logged?: false | ((text: string) => boolean);
  /** Whether errors that escaped to the page count too, as their message or their stack. */
  uncaught?: 'message' | 'stack';
}

/** The errors a page reports from now on, in the order they come. */
export function watchErrors(page: Page, { logged = () => true, uncaught }: ErrorWatch = {}): string[] {
  const errors: string[] = [];
  if (logged) {
    page.on('console', (message) => {
      if (message.type() === 'error' && logged(message.text())) errors.push(message.text());
    });
  }
  if (uncaught) page.on('pageerror', (error) => errors.push(uncaught === 'stack' ? error.stack || String(error) : error.message));
  return errors;
}

export interface RefusedWatch {
  /** Whether requests that got no answer at all (failed, aborted) count too. */
  failed?: boolean;
  /** Whether the favicon the browser asks for of itself counts. */
  favicon?: boolean;
}

/**
 * The addresses a page is answered with an error status (400 and above) from
 * now on, and with `failed` those it got no answer for, in the order they come.
 */
export function refusedAddresses(page: Page, { failed = false, favicon = true }: RefusedWatch = {}): string[] {
  const refused: string[] = [];
  const counts = (url: string) => favicon || !url.endsWith('/favicon.ico');
  page.on('response', (response) => {
    if (response.status() >= 400 && counts(response.url())) refused.push(response.url());
  });
  if (failed) {
    page.on('requestfailed', (request) => {
      if (counts(request.url())) refused.push(request.url());
    });
  }
  return refused;
}

/**
 * The texts of the scripts a page loads from now on, each as it arrives (a
 * script whose body cannot be read gives ''); the list grows as the page
 * fetches more.
 */
export function scriptTexts(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return scripts;
}
