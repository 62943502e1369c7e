import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useBundleBrowserSuite } from '@/tests/support/browserSuite';
import { attachSimShell, SHELL_DEVICE_ID, shellPhead, type ShellChannel } from '@/tests/support/simShell';

// A page whose own script reads the app headers while it loads, as real pages do.
const INDEX = `<!doctype html><html><head><meta charset="utf-8">
<script src="modules.js"></script>
<script>
  var AppInfo = window.__modules.appInfo.AppInfo;
  AppInfo.getIns();
  window.__atLoad = { phead: AppInfo.phead };
  window.resumed = [];
  window.onResume = function () { window.resumed.push([].slice.call(arguments)); };
</script></head><body>index</body></html>`;

const suite = useBundleBrowserSuite(
  { bridge: '@/utils/bridge', appInfo: '@/utils/appInfo' },
  { 'index.html': INDEX, 'other.html': '<!doctype html><title>other</title>' },
);
let page: Page;

beforeEach(async () => {
  page = await suite.newPage();
});

describe('the bridge in Chromium with the simulated shell', () => {
  it.each<[ShellChannel]>([['prompt'], ['function'], ['object']])(
    'over the %s channel the page reads the shell’s headers while loading and signs with its device id',
    async (channel) => {
      const shell = await attachSimShell(page, { channel });
      await page.goto(`${suite.server.origin}/index.html`);
      expect(await page.evaluate(() => (window as any).__atLoad.phead)).toEqual(shellPhead());
      const calls = await shell.calls();
      expect(calls.map((call) => [call.method, call.text, call.channel])).toEqual([
        ['getPheadString', '{}', channel],
        ['getAdheadString', '{}', channel],
      ]);
      expect(await page.evaluate(() => (window as any).__modules.appInfo.AppInfo.getDecryptAndroId())).toBe(SHELL_DEVICE_ID);
    },
  );

  it('delivers a callback later and lets the test call the page’s globals', async () => {
    const shell = await attachSimShell(page, {
      channel: 'prompt',
      answers: { getStep: { result: 'ok', callback: '{"step":3}' } },
      callbackDelayMs: 50,
    });
    await page.goto(`${suite.server.origin}/index.html`);
    const immediate = await page.evaluate(() =>
      (window as any).__modules.bridge.Bridge.call('getStep', { day: 1 }, (text: string) => ((window as any).__cb = text)),
    );
    expect(immediate).toBe('ok');
    expect(await page.evaluate(() => (window as any).__cb)).toBeUndefined();
    await page.waitForFunction(() => (window as any).__cb === '{"step":3}');
    expect((await shell.callsOf('getStep'))[0].args).toEqual({ day: 1, _dscbstub: 'dscb0' });

    await shell.fire('onResume', 'a', 2);
    expect(await page.evaluate(() => (window as any).resumed)).toEqual([['a', 2]]);
    await expect(shell.fire('onNoSuchThing')).rejects.toThrow('the page has no global function onNoSuchThing');
  });
});

describe('the bridge in a plain Chromium page', () => {
  it('falls back to the debug headers, decrypting their device id in the browser', async () => {
    await page.goto(`${suite.server.origin}/index.html`);
    expect(await page.evaluate(() => (window as any).__modules.appInfo.AppInfo.getDecryptAndroId())).toBe('a1b2c3d4e5f60718');
  });

  it.each([
    ['a web view launch', 'launchMarluneSdkPage', (url: string) => ({ type: 'webview', param: { htmlUrl: url } })],
    ['a launch', 'launch', (url: string) => ({ param: `app://open?htmlUrl=${encodeURIComponent(url)}` })],
  ])('navigates the page itself for %s', async (_title, method, args) => {
    await page.goto(`${suite.server.origin}/index.html`);
    const target = `${suite.server.origin}/other.html?via=${method}`;
    await Promise.all([
      page.waitForURL(target),
      page.evaluate(([m, a]) => (window as any).__modules.bridge.Bridge.call(m, a), [method, args(target)] as const),
    ]);
    expect(await page.title()).toBe('other');
  });

  it('never runs a script address handed to the fall-back', async () => {
    await page.goto(`${suite.server.origin}/index.html`);
    await page.evaluate(() => {
      const { Bridge } = (window as any).__modules.bridge;
      Bridge.call('launchMarluneSdkPage', { type: 'webview', param: { htmlUrl: 'javascript:window.__ran = 1' } });
      Bridge.call('launch', { param: `app://open?htmlUrl=${encodeURIComponent(' javascript:window.__ran = 2')}` });
    });
    // A script address would run on a later task; give it several.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect(page.url()).toBe(`${suite.server.origin}/index.html`);
  });

  it('centres the retired-activity toast in the viewport', async () => {
    await page.setViewportSize({ width: 400, height: 700 });
    await page.goto(`${suite.server.origin}/index.html`);
    const result = await page.evaluate(() => (window as any).__modules.bridge.Bridge.call('x', { type: 'wheel' }));
    expect(result).toBeUndefined();
    const box = await page.locator('.only_toast_element').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x + box!.width / 2).toBeCloseTo(200, 0);
    expect(box!.y + box!.height / 2).toBeCloseTo(350, 0);
    expect(await page.locator('.only_toast_element').innerText()).toBe('活动升级中...');
  });
});
