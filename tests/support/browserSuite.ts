import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { serveFolder, testPagesDir, type StaticServer } from './staticServer';
import { startToolServer, type ToolServer } from './toolServer';

/** The test build served on loopback and one Chromium, shared by a test file's tests. */
export interface BrowserSuite {
  readonly browser: Browser;
  readonly server: StaticServer;
}

/**
 * Serves the test build (or `dir`) and starts Chromium before a file's tests,
 * and ends both after them. Call it at the file's top level; its members are
 * there once the tests run.
 */
export function useBrowserSuite(dir = testPagesDir()): BrowserSuite {
  const suite = {} as { browser: Browser; server: StaticServer };
  beforeAll(async () => {
    [suite.server, suite.browser] = await Promise.all([serveFolder(dir), launchChromium()]);
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}

/** A browser suite with a stub tool server beside it, for pages that ask the tool server. */
export interface ToolBrowserSuite extends BrowserSuite {
  readonly tool: ToolServer;
}

/** As `useBrowserSuite`, with a stub tool server started and ended alongside. */
export function useToolBrowserSuite(dir = testPagesDir()): ToolBrowserSuite {
  const suite = useBrowserSuite(dir) as BrowserSuite & { tool: ToolServer };
  beforeAll(async () => {
    suite.tool = await startToolServer();
  });
  afterAll(async () => {
    await suite.tool?.close();
  });
  return suite;
}
