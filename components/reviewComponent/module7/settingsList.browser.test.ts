import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserSuite, watchErrors, type Via } from '@/tests/support/browserSuite';
import { NO_STORAGE } from '@/tests/support/noStorage';
import { PREBUILT_PAGES } from '@/tests/support/prebuiltPages';
import { attachSimShell, type PageSimShell } from '@/tests/support/simShell';

// The settings list in its pages, on a phone-sized screen with touch: in web
// views without usable storage, with a shell asked for its header, and with
// the dialog's code failing to arrive.

const SCREEN = { width: 375, height: 812 };
const SETTINGS = PREBUILT_PAGES[0][1];
// Five lists (layouts 2, 3, 1, 4, 5 in this order), each with the eight default rows.
const FIVE_LISTS = 'fixture-basic-settings';
const VIAS: Via[] = ['http', 'file'];

const suite = useBrowserSuite();

interface Opened {
  page: Page;
  shell: PageSimShell;
  /** Errors nothing caught, unhandled rejections among them. */
  uncaught: string[];
  /** Console errors. */
  errors: string[];
}

async function open(id: string, via: Via = 'http', storage?: string): Promise<Opened> {
  const page = await suite.newPage({ viewport: SCREEN, screen: SCREEN, hasTouch: true });
  const uncaught = watchErrors(page, { logged: false, uncaught: 'stack' });
  const errors = watchErrors(page);
  if (storage) await page.addInitScript(NO_STORAGE[storage]);
  const shell = await attachSimShell(page, { channel: 'prompt' });
  await page.goto(suite.address(id, via));
  return { page, shell, uncaught, errors };
}

/** The row of the first list (layout 2) with this label: the whole line takes the tap. */
const lineOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).first().locator('xpath=ancestor::*[contains(@class,"line")][1]');

const toastShown = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();

describe('settings list without local storage', () => {
  it.each(Object.keys(NO_STORAGE).flatMap((storage) => VIAS.map((via) => [storage, via] as const)))(
    'with %s, over %s: the switch shows off, and a push tap or a logout that cannot write says so',
    async (storage, via) => {
      const { page, shell, uncaught } = await open(FIVE_LISTS, via, storage);
      await page.getByText('退出登陆').first().waitFor();
      // Layouts 1, 4 and 5 join the state to the label; layouts 2 and 3 show it at the right.
      expect(await page.getByText(/^推送:/).allTextContents()).toEqual(['推送:关', '推送:关', '推送:关']);
      expect(await lineOf(page, '推送').textContent()).toBe('推送关');

      await lineOf(page, '推送').tap();
      await toastShown(page, '设置失败，请稍后再试！');
      expect(await lineOf(page, '推送').textContent()).toBe('推送关');

      await lineOf(page, '退出登陆').tap();
      await page.getByText('确定', { exact: true }).tap();
      await toastShown(page, '退出登陆失败，请稍后再试！');
      await page.waitForTimeout(1200);
      expect(await shell.callsOf('close')).toEqual([]);
      expect(uncaught).toEqual([]);
    },
  );
});

describe('settings list header', () => {
  const readsOf = async (shell: PageSimShell) => ({
    getPheadString: (await shell.callsOf('getPheadString')).length,
    getAdheadString: (await shell.callsOf('getAdheadString')).length,
  });
  const ONCE = { getPheadString: 1, getAdheadString: 1 };

  it.each([
    ...VIAS.map((via) => ['the shipped settings page', via, SETTINGS, ['隐私政策', '隐私安全', '用户协议', '用户反馈']] as const),
    ...VIAS.map((via) => ['a page of five lists', via, FIVE_LISTS, ['推送', '推送', '推送']] as const),
  ])('%s over %s asks the shell for each header record once, taps and all', async (_, via, id, taps) => {
    const { page, shell, uncaught } = await open(id, via);
    await page.getByText(taps[0], { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await readsOf(shell)).toEqual(ONCE);
    for (const label of taps) {
      await page.getByText(label, { exact: true }).first().tap();
      await page.waitForTimeout(100);
    }
    if (id === FIVE_LISTS) expect(await lineOf(page, '推送').textContent()).toBe('推送开');
    expect(await readsOf(shell)).toEqual(ONCE);
    expect(uncaught).toEqual([]);
  });
});

describe('settings list logout when the dialog’s code cannot load', () => {
  it('stays quiet, and a later tap opens the dialog', async () => {
    const { page, uncaught, errors } = await open(FIVE_LISTS);
    await page.getByText('退出登陆').first().waitFor();
    await page.waitForLoadState('networkidle');
    // From now on every request for a script or style chunk fails, until lifted.
    let lifted = false;
    let refused = 0;
    await page.route('**/_next/static/**', async (route) => {
      if (lifted) return route.fallback();
      refused += 1;
      return route.abort();
    });

    await lineOf(page, '退出登陆').tap();
    await expect.poll(() => errors.some((text) => text.startsWith('【退出登陆确认框】的代码加载失败'))).toBe(true);
    expect(refused).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await page.getByText('确认退出登陆？').count()).toBe(0);
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    expect(uncaught).toEqual([]);

    lifted = true;
    await lineOf(page, '退出登陆').tap();
    await page.getByText('确认退出登陆？').waitFor();
    expect(uncaught).toEqual([]);
  });
});
