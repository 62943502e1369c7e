import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBundleBrowserSuite, useToolBrowserSuite } from '@/tests/support/browserSuite';
import { SHELL_DEVICE_ID } from '@/tests/support/simShell';
import { replies, STEP_SERVICE } from '@/tests/support/toolServer';
import { settings } from '@/utils/settings';

const suite = useToolBrowserSuite(
  useBundleBrowserSuite({ request: '@/utils/request' }, { 'index.html': '<!doctype html><script src="modules.js"></script>' }),
);
let page: Page;

beforeAll(async () => {
  page = await suite.browser.newPage();
  await suite.attachShellAndTool(page, { channel: 'function' });
  await page.goto(`${suite.server.origin}/index.html`);
});

describe('request from a Chromium page', () => {
  it('reaches the tool server across origins with the signed header and the envelope', async () => {
    suite.tool.reply(STEP_SERVICE, replies.form2({ userStep: 77 }));
    const value = await page.evaluate((url) => (window as any).__modules.request.request({ url, data: { day: 1 } }), STEP_SERVICE);
    expect(value).toEqual({ userStep: 77 });
    const posts = suite.tool.requests.filter((sent) => sent.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].json).toEqual({ data: { day: 1, phead: {} }, shandle: '0', handle: '0' });
    const header = JSON.parse(String(posts[0].headers.authorization));
    expect(header.prdid).toBe('20002');
    const signed = `prdId%3D20002%26deviceId%3D${SHELL_DEVICE_ID}%26timestamp%3D${header.timestamp}%26key%3D${settings.requestSignKey}`;
    expect(header.signature).toBe(createHash('md5').update(signed).digest('hex'));
    expect(header).not.toHaveProperty('deviceId');
  });
});
