/*
 * Drives the built module pages in a real browser at phone size and checks what a user would see
 * and what the page asks of its app shell. Most tests go through one opener, which attaches the
 * error watchers, the simulated shell and a controllable clock before the page loads, then act by
 * mouse or touch and read back positions, storage and recorded shell calls. Tests that depend on
 * exact milliseconds pause the clock and step it by hand; the others let it run and poll for the
 * result. All of them share one browser suite, which supplies the pages and the addresses.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isFileNote, refusedAddresses, useBrowserSuite, watchErrors, type Via } from './support/browserSuite';
import { fillStore } from './support/fullStore';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell, type PageSimShell } from './support/simShell';

/**
 * The expected positions below are worked out from this size: a ball 50 wide can go no further
 * than left 310 and top 730.
 */
const SCREEN = { width: 360, height: 780 };
/**
 * The page's clock starts here. Tests that pause it jump to a minute later, which has to lie ahead
 * of the time already spent loading.
 */
const LOADED_AT = new Date(2026, 5, 1, 9, 30, 0, 0).getTime();
const LINK = 'https://example.com/activity-center/ball';

const suite = useBrowserSuite();

interface Opened {
  page: Page;
  shell: PageSimShell;
  /** Console errors of the page's code. */
  errors: string[];
  /** Errors nothing caught. */
  uncaught: string[];
  /** Addresses the page asked for and did not get (the browser's favicon aside). */
  missing: string[];
}

/** A phone-sized page with the shell attached and the clock installed (paused only when a test says so). */
async function open(id: string, via: Via = 'http'): Promise<Opened> {
  // Everything up to the clock is set up before the navigation: watchers attached later would miss
  // errors raised during loading, and scripts already running could hold the real timers.
  const page = await suite.newPage({ viewport: SCREEN, screen: SCREEN, hasTouch: true });
  const uncaught = watchErrors(page, { logged: false, uncaught: 'stack' });
  // Console texts that isFileNote recognises are left out, so the same empty-list check can serve
  // pages opened over http and from a file.
  const errors = watchErrors(page, { logged: (text) => !isFileNote(text) });
  const missing = refusedAddresses(page, { failed: true, favicon: false });
  const shell = await attachSimShell(page, { channel: 'prompt' });
  await page.clock.install({ time: LOADED_AT });
  await page.goto(suite.address(id, via));
  return { page, shell, errors, uncaught, missing };
}

/**
 * The id is repeated on the page with two balls, so this locator can match several elements; tests
 * there pick one with nth or read them all.
 */
const ball = (page: Page) => page.locator('#module19');
/**
 * For pages with a single ball, since a bounding box can be read from one match only. It is null
 * for an element that is not visible, so wait for the ball first.
 */
const box = async (page: Page) => {
  const rect = (await ball(page).boundingBox())!;
  return { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
};
/**
 * The addresses the page asked the shell to open, in call order; an empty list means no link was
 * opened.
 */
const webviews = async (shell: PageSimShell) =>
  (await shell.callsOf('launchMarluneSdkPage')).map((call) => (call.args as { param: { htmlUrl: string } }).param.htmlUrl);

describe('floating link ball', () => {
  it.each([
    ['over http', 'http'],
    ['from the file system', 'file'],
  ] as const)('stands 10 from the right and 20 from the bottom of the screen, %s, with its own picture', async (_, via) => {
    const { page, errors, missing } = await open('fixture-basic-ball', via);
    await ball(page).waitFor();
    // The element exists before its picture has arrived; a natural width above zero shows that the
    // file was loaded and decoded.
    await page.waitForFunction(() => (document.getElementById('module19') as HTMLImageElement).naturalWidth > 0);
    // 300 + 50 + 10 gives the screen's width of 360, and 710 + 50 + 20 its height of 780.
    expect(await box(page)).toEqual({ left: 300, top: 710, width: 50, height: 50 });
    expect(
      await ball(page).evaluate((node) => {
        const style = getComputedStyle(node);
        return [style.position, style.zIndex, style.borderRadius, style.touchAction];
      }),
    ).toEqual(['fixed', '99999', '50%', 'none']);
    // Compared as a pair so that a failure shows the console errors and the refused addresses
    // together.
    expect([errors, missing]).toEqual([[], []]);
  });

  // Pointer targets past each edge, one after the other from where the ball
  // stands, each along one axis through the ball's middle: the mouse is
  // followed only while it is over the round ball.
  const EDGES: Array<[string, { x: number; y: number }, { left: number; top: number }]> = [
    ['left', { x: 5, y: 735 }, { left: 0, top: 710 }],
    ['top', { x: 25, y: 5 }, { left: 0, top: 0 }],
    ['right', { x: 358, y: 25 }, { left: 310, top: 0 }],
    ['bottom', { x: 335, y: 778 }, { left: 310, top: 730 }],
  ];

  // The ball centres on the pointer and is then held inside the screen. On the right leg the
  // pointer at 358 would put its left side at 333, which is cut to 310; on the left leg 5 would
  // give -20, which becomes 0.
  it.each(['touch', 'mouse'] as const)('a %s drag stops at every edge of the screen', async (input) => {
    const { page } = await open('fixture-basic-ball');
    await ball(page).waitFor();
    // Playwright's touchscreen only taps, so a finger drag is sent as raw touch events over the
    // DevTools protocol. An end event must list no touch points.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

    // The middle of the ball where it first stands: 300 + 25 and 710 + 25.
    let from = { x: 325, y: 735 };
    for (const [edge, to, expected] of EDGES) {
      if (input === 'touch') {
        await touch('touchStart', from.x, from.y);
        // The finger moves along a straight line in twentieths, and the last step lands exactly on
        // the target.
        for (let step = 1; step <= 20; step += 1) {
          await touch('touchMove', from.x + ((to.x - from.x) * step) / 20, from.y + ((to.y - from.y) * step) / 20);
        }
        await touch('touchEnd', to.x, to.y);
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // Forty steps keep each move shorter than the ball's radius of 25: the longest leg, from
        // 25 down to 778, advances about 19 at a time. With larger jumps the pointer would leave
        // the ball and the drag would stop.
        await page.mouse.move(to.x, to.y, { steps: 40 });
        await page.mouse.up();
      }
      // The edge's name is part of the comparison only so that a failure tells which leg went
      // wrong.
      expect([edge, await box(page)]).toEqual([edge, { ...expected, width: 50, height: 50 }]);
      // The next leg grabs the ball where it should now be, so the legs depend on their order in
      // EDGES.
      from = { x: expected.left + 25, y: expected.top + 25 };
    }
  });

  it.each([
    ['a press of 199 ms is a tap and opens the link', 199, [LINK]],
    ['a press of 200 ms is a drag and opens nothing', 200, []],
  ])('%s', async (_, held, opened) => {
    const { page, shell } = await open('fixture-basic-ball');
    await ball(page).waitFor();
    // With the clock stopped the press lasts exactly as long as runFor says, which makes the
    // single millisecond between 199 and 200 testable.
    await page.clock.pauseAt(LOADED_AT + 60_000);
    await page.mouse.move(325, 735);
    await page.mouse.down();
    await page.clock.runFor(held);
    await page.mouse.up();
    expect(await webviews(shell)).toEqual(opened);
    // The ball records its verdict in this attribute: true after a tap, false after a drag.
    expect(await ball(page).getAttribute('data-flag')).toBe(String(opened.length > 0));
  });

  it('a press released off the ball ends the drag: passing over it later moves nothing', async () => {
    const { page } = await open('fixture-basic-ball');
    await ball(page).waitFor();
    await page.mouse.move(325, 735);
    await page.mouse.down();
    // One jump: the move lands off the ball, so the ball stays and the release happens elsewhere.
    await page.mouse.move(100, 300);
    await page.mouse.up();
    // These points lie within the ball's circle around 325,735, so a drag that was still active
    // would follow them and shift the ball.
    await page.mouse.move(330, 740, { steps: 5 });
    await page.mouse.move(345, 750, { steps: 5 });
    expect(await box(page)).toEqual({ left: 300, top: 710, width: 50, height: 50 });
  });

  it('two balls on one page each move on their own', async () => {
    const { page } = await open('fixture-basic-two-balls');
    await ball(page).nth(1).waitFor();
    // The pointer takes hold of the ball that comes second in the document. Dropped at 200,755,
    // that ball centres there and ends at left 175 and top 730, while the first must stay at 0,0.
    await page.mouse.move(335, 755);
    await page.mouse.down();
    await page.mouse.move(200, 755, { steps: 20 });
    await page.mouse.up();
    const places = await ball(page).evaluateAll((nodes) => nodes.map((node) => [node.getBoundingClientRect().left, node.getBoundingClientRect().top]));
    expect(places).toEqual([
      [0, 0],
      [175, 730],
    ]);
  });

  it('a finger tap opens the link', async () => {
    const { page, shell } = await open('fixture-basic-ball');
    await ball(page).waitFor();
    await page.touchscreen.tap(325, 735);
    // Polled because the clock is running and the call reaches the shell some time after the tap
    // has returned.
    await expect.poll(() => webviews(shell)).toEqual([LINK]);
  });
});

describe('floating title', () => {
  it('a number places it that far below the content top, centred; a numeric text leaves it where the flow would', async () => {
    const { page } = await open('fixture-basic-ball');
    await page.getByText('浮动无距离').waitFor();
    // Measures the title's frame rather than its text. The top is relative to the content box, so
    // whatever stands above the content does not count; the middle is relative to the screen,
    // where 180 is half of 360.
    const place = (text: string) =>
      page.getByText(text).evaluate((node) => {
        const frame = node.closest('[class*="title"]')!;
        const content = frame.parentElement!.getBoundingClientRect();
        const rect = frame.getBoundingClientRect();
        return { top: rect.top - content.top, middle: rect.left + rect.width / 2, right: content.right - rect.right };
      });
    expect((await place('浮动居中')).top).toBe(100);
    expect((await place('浮动居中')).middle).toBe(180);
    // Where it would stand in the flow: under the first spacer, over the second.
    expect(await place('浮动无距离')).toMatchObject({ top: 40, right: 16 });
  });
});

describe('settings page pictures', () => {
  it.each([
    ['over http', 'http'],
    ['from the file system', 'file'],
  ] as const)('every picture of the titles and lists is there, %s', async (_, via) => {
    const { page, errors, missing } = await open('fixture-basic-settings', via);
    await page.getByText('退出登陆').first().waitFor();
    // An image that failed also counts as complete, so this only waits for loading to settle. The
    // natural width read next tells which pictures really arrived.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    const pictures = await page.$$eval('img', (images) => images.map((image) => [image.getAttribute('src'), image.naturalWidth > 0]));
    // A title picture, a title icon, and per list its eight row icons (and arrows in layouts 2 and 3).
    expect(pictures.length).toBe(2 + 8 * 5 + 6 * 2);
    expect(pictures.filter(([, shown]) => !shown)).toEqual([]);
    expect([errors, missing]).toEqual([[], []]);
  });
});

describe('settings list logout', () => {
  // The outer brackets pick the first match in the whole document; the last index picks the
  // nearest enclosing element whose class contains line, since ancestors are counted outwards.
  const LOGOUT_ROW = () => `(//*[text()="退出登陆"])[1]/ancestor::*[contains(@class,"line")][1]`;

  // Each case gives the stored name, the expected toast, the storage afterwards and the number of
  // close calls. A null name leaves the key uncreated, so it must still read null at the end,
  // unlike the empty text.
  it.each([
    ['signed in: clears the sign-in, says so and closes the page 1000 ms later', '小明', '退出登陆成功', { name: '', icon: '' }, 1],
    ['no stored name: asks to sign in first and writes nothing', null, '请先登陆', { name: null, icon: 'kept.png' }, 0],
    ['an empty stored name counts as not signed in', '', '请先登陆', { name: '', icon: 'kept.png' }, 0],
  ])('%s', async (_, storedName, toast, after, closes) => {
    const { page, shell, errors } = await open('fixture-basic-settings');
    await page.getByText('退出登陆').first().waitFor();
    // Written after the page has loaded, so the logout must look up the name when it is used and
    // not rely on one read at the start.
    await page.evaluate((name) => {
      if (name !== null) localStorage.setItem('20002_wechatName', name);
      localStorage.setItem('20002_wechatIcon', 'kept.png');
    }, storedName);
    await page.clock.pauseAt(LOADED_AT + 60_000);

    await page.locator(LOGOUT_ROW()).click();
    await page.clock.runFor(100);
    await page.getByText('确认退出登陆？').waitFor();
    // The dialog springs open on animation frames of the paused clock.
    await page.clock.runFor(1000);
    await page.getByText('确定', { exact: true }).click();
    // The toast draws on frames of the paused clock, and on a busy machine
    // its code can arrive after the first of them: the clock runs on in
    // small steps until it shows, counted from the answer.
    let sinceAnswer = 0;
    // Stepping by 20 keeps count of the time since the answer. A toast seen after the third step
    // leaves sinceAnswer at 60, and the wait below then runs 939 more. The cap of 900 keeps that
    // remainder positive.
    do {
      await page.clock.runFor(20);
      sinceAnswer += 20;
    } while (sinceAnswer < 900 && !(await page.getByText(toast).isVisible()));
    await page.getByText(toast).waitFor();
    const toastBox = (await page.getByText(toast).boundingBox())!;
    // The toast must start below 390, in the lower half of the screen.
    expect(toastBox.y).toBeGreaterThan(SCREEN.height / 2);

    expect(
      await page.evaluate(() => ({ name: localStorage.getItem('20002_wechatName'), icon: localStorage.getItem('20002_wechatIcon') })),
    ).toEqual(after);
    // 999 ms after the answer.
    await page.clock.runFor(999 - sinceAnswer);
    expect(await shell.callsOf('close')).toHaveLength(0);
    // This one millisecond completes the 1000 after the answer: no close call before it, and the
    // expected number right after.
    await page.clock.runFor(1);
    expect(await shell.callsOf('close')).toHaveLength(closes);
    // Five further seconds would bring out a late second close, or a close in the cases that must
    // not have one.
    await page.clock.runFor(5000);
    expect(await shell.callsOf('close')).toHaveLength(closes);
    expect(errors).toEqual([]);
  });
});

describe('settings list logout, tapped more than once', () => {
  const row = (page: Page) => page.getByText('退出登陆').first();
  const dialogs = (page: Page) => page.getByText('确认退出登陆？');
  /** Taps in one go, 10 ms apart, as a quick finger does. */
  const taps = async (page: Page, target: ReturnType<Page['getByText']>, times: number) => {
    // The position is measured once, before the first tap, so later taps hit the same spot even
    // when a dialog has come up over the target, just as a finger would.
    const { x, y, width, height } = (await target.boundingBox())!;
    for (let tap = 0; tap < times; tap += 1) {
      await page.touchscreen.tap(x + width / 2, y + height / 2);
      await page.clock.runFor(10);
    }
  };

  // Each case repeats the taps on one target and taps the other once, so a surplus dialog or close
  // call can be traced to the repeated one.
  it.each([
    ['a triple tap on the row opens one dialog', 3, 1],
    ['a double tap on 确定 logs out once', 1, 2],
  ])('%s and closes the page once', async (_, rowTaps, confirmTaps) => {
    const { page, shell, uncaught } = await open('fixture-basic-settings');
    await row(page).waitFor();
    await page.evaluate(() => localStorage.setItem('20002_wechatName', '小明'));
    await taps(page, row(page), rowTaps);
    await dialogs(page).first().waitFor();
    // Leaves time for a second dialog to appear; counting as soon as the first is visible could
    // miss it.
    await page.waitForTimeout(400);
    expect(await dialogs(page).count()).toBe(1);
    await taps(page, page.getByText('确定', { exact: true }), confirmTaps);
    await page.getByText('退出登陆成功').waitFor();
    await expect.poll(() => shell.callsOf('close'), { timeout: 3000 }).toHaveLength(1);
    // The poll ends at the first close call. This further wait, longer than the 1000 ms closing
    // delay, gives a second one time to show.
    await page.waitForTimeout(1500);
    expect(await shell.callsOf('close')).toHaveLength(1);
    expect(uncaught).toEqual([]);
  });

  it('taps on the row while the dialog closes and before the page closes open nothing', async () => {
    const { page, shell } = await open('fixture-basic-settings');
    await row(page).waitFor();
    await page.evaluate(() => localStorage.setItem('20002_wechatName', '小明'));
    await row(page).tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('退出登陆成功').waitFor();
    for (let tap = 0; tap < 4; tap += 1) {
      // Forced because the closing dialog may still cover the row, and the usual checks would wait
      // until it is gone. Four taps with pauses of 150 ms take about 600 ms, inside the second
      // before the page closes.
      await row(page).tap({ force: true });
      await page.waitForTimeout(150);
    }
    await expect.poll(() => shell.callsOf('close'), { timeout: 3000 }).toHaveLength(1);
    expect(await dialogs(page).count()).toBe(0);
    // The name is already empty by now, so a logout that ran again would answer with this request
    // to sign in.
    expect(await page.getByText('请先登陆').count()).toBe(0);
  });

  it('on a full store still signs out and closes the page, with nothing uncaught', async () => {
    const { page, shell, uncaught } = await open('fixture-basic-settings');
    await row(page).waitFor();
    // Signed in without a picture: emptying the name fits, creating the picture key does not.
    await page.evaluate(() => localStorage.setItem('20002_wechatName', '小明'));
    // Has to come after the name is stored, since that write itself needs free room.
    await fillStore(page);
    await row(page).tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('退出登陆成功').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('20002_wechatName'))).toBe('');
    await expect.poll(() => shell.callsOf('close'), { timeout: 3000 }).toHaveLength(1);
    expect(uncaught).toEqual([]);
  });
});

describe('titles show whole', () => {
  const CONTENT = '#__next > div > [class*="content"]';

  /** Every title of the page: its frame, its letters, and the top of the module after it. */
  const titles = (page: Page) =>
    page.$$eval(`${CONTENT} > *`, (modules) =>
      modules.flatMap((module, at) => {
        const text = module.querySelector('[class*="_text"], [class*="_overBar"]');
        if (!/_title/.test(module.className) || !text) return [];
        // A range over the contents measures the letters themselves, which can reach outside their
        // element's box when the line height is small.
        const letters = document.createRange();
        letters.selectNodeContents(text);
        const { top, bottom } = letters.getBoundingClientRect();
        const frame = module.getBoundingClientRect();
        const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
        // Sizes in rem are comparable across screen widths. The last module has nothing after it,
        // so its next is Infinity and it can never count as covered.
        return [
          {
            text: text.textContent,
            letters: { top, bottom },
            frame: { top: frame.top, bottom: frame.bottom, rem: frame.height / rem },
            textTop: (text.getBoundingClientRect().top - frame.top) / rem,
            lineHeight: parseFloat(getComputedStyle(text).lineHeight) / rem,
            next: modules[at + 1]?.getBoundingClientRect().top ?? Infinity,
          },
        ];
      }),
    );

  const PAGES = [...PREBUILT_PAGES.map(([name, id]) => [name, id] as const), ['titles fixture', 'fixture-basic-titles'] as const];
  // Keyed by the names in PAGES. A page added there needs an entry here, or its count is compared
  // with undefined and the poll fails.
  const TITLE_COUNTS: Record<string, number> = { settings: 0, records: 0, health: 2, tools: 2, 'titles fixture': 6 };

  // Every page is tested twice, over http and from a file. The name and the way come first in each
  // row because the test title takes its values in that order.
  it.each(PAGES.flatMap(([name, id]) => (['http', 'file'] as const).map((via) => [name, via, id] as const)))(
    'no title of the %s page over %s has its letters under the module after it',
    async (name, via, id) => {
      const { page } = await open(id, via);
      await page.waitForFunction((selector) => (document.querySelector(selector)?.children.length ?? 0) > 0, CONTENT);
      await expect.poll(async () => (await titles(page)).length).toBe(TITLE_COUNTS[name]);
      await page.waitForLoadState('networkidle');
      // A font that arrives late changes the height of the letters, so measuring waits for it.
      await page.evaluate(() => document.fonts.ready);
      const found = await titles(page);
      // Spilling out of the frame is allowed as long as nothing covers the letters: with a frame
      // ending at 40 and letters at 46, a next module at 40 is a fault and one at 50 is not.
      const covered = found.filter(
        (title) => !(title.letters.top >= title.frame.top && title.letters.bottom <= title.frame.bottom) && title.next < title.letters.bottom,
      );
      expect(covered).toEqual([]);
    },
  );

  it.each([360, 375, 393])('a title of the default sizes keeps its 3.2 rem frame and its text where it stood, %i wide', async (width) => {
    // Opened without the shared opener, which is fixed to one screen size; no clock is needed
    // here.
    const page = await suite.newPage({ viewport: { width, height: 780 }, screen: { width, height: 780 } });
    await attachSimShell(page, { channel: 'prompt' });
    await page.goto(suite.address('fixture-basic-titles'));
    await page.getByText('只给文字').waitFor();
    // The default record, style 2 with it, and a text with the base sizes: each its line centred in the 2 rem under the top margin.
    const [plain, underlined, base] = await titles(page);
    for (const title of [plain, underlined, base]) {
      expect(title.frame.rem).toBeCloseTo(3.2, 2);
      // The top margin is 1.2 rem and the line is centred in the remaining 2, so a line height of
      // 1.5 rem puts the text at 1.2 + 0.25 = 1.45.
      expect(title.textTop).toBeCloseTo(1.2 + (2 - title.lineHeight) / 2, 2);
    }
    // Confirms that the first three titles in document order are the ones meant, as they were
    // picked by position alone.
    expect([plain.text, underlined.text, base.text]).toEqual(['标题', '标题', '只给文字']);
  });
});
