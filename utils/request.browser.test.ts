import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleModules } from '@/tests/support/browserBundle';
import { launchChromium } from '@/tests/support/chromium';
import { attachSimShell, SHELL_DEVICE_ID } from '@/tests/support/simShell';
import { serveFolder, type StaticServer } from '@/tests/support/staticServer';
import { replies, routeToolServer, startToolServer, STEP_SERVICE, type ToolServer } from '@/tests/support/toolServer';
import { settings } from '@/utils/settings';

let browser: Browser;
let site: StaticServer;
let tool: ToolServer;
let folder: string;
let page: Page;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'request-page-'));
  writeFileSync(path.join(folder, 'modules.js'), await bundleModules({ request: '@/utils/request' }));
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><script src="modules.js"></script>');
  site = await serveFolder(folder);
  tool = await startToolServer();
  browser = await launchChromium();
  page = await browser.newPage();
  await attachSimShell(page, { channel: 'function' });
  await routeToolServer(page, tool);
  await page.goto(`${site.origin}/index.html`);
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
  await tool?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('request from a Chromium page', () => {
  it('reaches the tool server across origins with the signed header and the envelope', async () => {
    tool.reply(STEP_SERVICE, replies.form2({ userStep: 77 }));
    const value = await page.evaluate((url) => (window as any).__modules.request.request({ url, data: { day: 1 } }), STEP_SERVICE);
    expect(value).toEqual({ userStep: 77 });
    const posts = tool.requests.filter((sent) => sent.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].json).toEqual({ data: { day: 1, phead: {} }, shandle: '0', handle: '0' });
    const header = JSON.parse(String(posts[0].headers.authorization));
    expect(header.prdid).toBe('20002');
    const signed = `prdId%3D20002%26deviceId%3D${SHELL_DEVICE_ID}%26timestamp%3D${header.timestamp}%26key%3D${settings.requestSignKey}`;
    expect(header.signature).toBe(createHash('md5').update(signed).digest('hex'));
    expect(header).not.toHaveProperty('deviceId');
  });
});
