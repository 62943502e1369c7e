/*
 * Drives the built records and tools pages by touch over seeded localStorage and compares whole
 * stores afterwards. Each case joins a seed, an action and the lists expected after it; most are
 * built twice, once with no ids and once with the id 5 on both entries. The runner at the end
 * opens each case over http and from a file. It fixes the clock and Math.random before the page
 * loads, because expected dates and the drawn event depend on both.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isFileNote, openWithStored, useBrowserSuite, watchErrors, type Via } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell } from './support/simShell';

// Stores written before ids were made unique hold entries that share an id,
// and some entries have none. On the shipped records and tools pages, a
// finger opens one such entry and edits or deletes it: that entry alone
// changes, every other one stays as it was stored.

const PAGE = Object.fromEntries(PREBUILT_PAGES) as Record<(typeof PREBUILT_PAGES)[number][0], string>;
/**
 * Local time, with months counted from 0, so this is 5 June, 9:30. Seeded dates count back from it
 * and the page's clock stands at it, which makes a date written by an edit exactly predictable.
 */
const LOADED_AT = new Date(2026, 5, 5, 9, 30, 0).getTime();
const LEDGER = 'AccountData_page_data';
const WISHES = 'target_page_data';
const DIARY = 'module287_data';
const EVENTS = 'evenRecord_page_data';

type Stored = Record<string, unknown>;
/**
 * Removes the key itself from a copy, so the seeded JSON has no id field at all. The entry passed
 * in keeps its id.
 */
const withoutId = ({ id: _id, ...rest }: Stored) => rest;
/** The pair as an old store holds it: both with the id given, or both without one. */
const pair = (a: Stored, b: Stored, id: number | null): [Stored, Stored] =>
  id === null ? [withoutId(a), withoutId(b)] : [{ ...a, id }, { ...b, id }];

/**
 * The id 0 is only a filler: pair replaces or drops it. The amount is text here, unlike the number
 * in a deposit.
 */
const entry = (title: string, amount: string, minutesBefore: number) =>
  ({ id: 0, type: 2, entry: 3, date: LOADED_AT - minutesBefore * 60_000, title, amount, remark: null });
const note = (name: string, content: string, daysBefore: number, bg: number) =>
  ({ id: 0, date: LOADED_AT - daysBefore * 86_400_000, name, content, bg });
const wish = (targetId: number, targetTitle: string, targetBudget: number) =>
  ({ id: 0, targetId, targetTitle, targetBudget, targetDate: null });
/**
 * Serves as the first wish's target id and as the targetId of both deposits, which ties them to
 * that wish.
 */
const TARGET = new Date(2026, 5, 1, 8, 0).getTime();
/**
 * With 2 and 1 seconds before, the two deposits differ in detailListId and date even when their
 * ids are equal or absent.
 */
const deposit = (amount: number, secondsBefore: number) => {
  const at = LOADED_AT - secondsBefore * 1000;
  return { id: 0, detailListId: at, targetId: TARGET, date: at, amount, type: 1, entry: 4 };
};
// The card draws with Math.random; the test fixes it at the middle of the fifty, the event numbered 26.
const DRAWN = 26;
const event = (evenId: number, text: string, count: number) => ({ id: 0, evenId, text, count });

/**
 * The exact match keeps '编辑' from also finding '编辑记录'. nth counts from 0 in document order.
 */
const tap = (page: Page, text: string, nth = 0) => page.getByText(text, { exact: true }).nth(nth).tap();
/**
 * A key that was never written gives null, so a comparison with a list fails plainly instead of
 * throwing in the parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

async function openLedgerRow(page: Page, title: string) {
  await page.locator('[class*="list"] > [class*="item"]', { hasText: title }).tap();
  await page.getByText('编辑记录').waitFor();
}

/**
 * Card counts from 0, so 1 is the second wish. Returning only after the success message lets the
 * caller read the store at once.
 */
async function editWishBudget(page: Page, card: number, budget: string) {
  await tap(page, '编辑', card);
  await page.getByText('心愿记账').waitFor();
  await page.locator('input[name="目标预算"]').fill(budget);
  await tap(page, '保存');
  await page.getByText('编辑成功').waitFor();
}

/**
 * Both records are keyed by storage key. A key in seed but absent from after is expected to stay
 * as seeded.
 */
interface Case {
  name: string;
  page: 'records' | 'tools';
  seed: Record<string, Stored[]>;
  /** What a person does, by touch. */
  act(page: Page): Promise<void>;
  /** The stores afterwards, whole. */
  after: Record<string, Stored[]>;
}

/**
 * Two passes of six cases, plus the one pushed below, make 13; opened in two ways, that is 26
 * tests.
 */
const cases: Case[] = [null, 5].flatMap((id): Case[] => {
  const ids = id === null ? 'without ids' : `sharing the id ${id}`;
  const [jia, yi] = pair(entry('甲', '8.0', 2), entry('乙', '9.0', 1), id);
  const [morning, evening] = pair(note('早上', '跑步', 2, 0), note('晚上', '读书', 1, 1), id);
  // The entry acted on stands second here, so a lookup by id alone would stop at the first: 5
  // equals 5, and undefined equals undefined.
  const [other, drawn] = pair(event(3, '在旧外套口袋里摸到了零钱', 2), event(DRAWN, '旧的喜事', 3), id);
  const [sea, camera] = pair(wish(TARGET, '去海边', 500), wish(TARGET + 1, '买相机', 300), id);
  const [first, second] = pair(deposit(100, 2), deposit(50, 1), id);
  return [
    {
      name: `ledger entries ${ids}: deleting the first`,
      page: 'tools',
      seed: { [LEDGER]: [jia, yi] },
      async act(page) {
        await openLedgerRow(page, '甲');
        await tap(page, '删除');
        await page.getByText('删除成功!').waitFor();
      },
      after: { [LEDGER]: [yi] },
    },
    {
      name: `ledger entries ${ids}: editing the second`,
      page: 'tools',
      seed: { [LEDGER]: [jia, yi] },
      async act(page) {
        await openLedgerRow(page, '乙');
        await page.locator('input[name="title"]').fill('丙');
        // Saving also stamps the entry with the current time, so its expected date moves from 9:29
        // to 9:30.
        await tap(page, '确定');
        await page.getByText('保存成功!').waitFor();
      },
      after: { [LEDGER]: [jia, { ...yi, title: '丙', date: LOADED_AT }] },
    },
    {
      name: `diary entries ${ids}: editing the second`,
      page: 'records',
      seed: { [DIARY]: [morning, evening] },
      async act(page) {
        await page.locator('[class*="item"][style*="background-image"]', { hasText: '晚上' }).tap();
        const content = page.locator('.adm-popup-body textarea').first();
        // Waits until the form holds this entry's own text. It proves the right entry was opened
        // and keeps a late load from overwriting what is typed next.
        await expect.poll(() => content.inputValue()).toBe('读书');
        await content.fill('看电影');
        await tap(page, '保存');
        await page.getByText('保存成功！').waitFor();
      },
      after: { [DIARY]: [morning, { ...evening, content: '看电影' }] },
    },
    {
      name: `happy-event records ${ids}: counting the drawn one twice`,
      page: 'records',
      seed: { [EVENTS]: [other, drawn] },
      async act(page) {
        // The finger pulses for ever, so it never holds still for a tap that waits.
        await page.locator('img[src$="/finger.png"]').first().tap({ force: true });
        await page.getByText('旧的喜事').waitFor();
        const logo = page.locator('img[src$="/button.png"]');
        await logo.tap();
        await page.getByText('添加成功').waitFor();
        // Past the star's half second, a second count.
        await page.waitForTimeout(700);
        await logo.tap();
        // The success message may still be the first tap's, so the store itself is polled until
        // the count has gone from 3 to 5.
        await expect.poll(() => stored(page, EVENTS)).toEqual([other, { ...drawn, count: 5 }]);
      },
      after: { [EVENTS]: [other, { ...drawn, count: 5 }] },
    },
    {
      name: `wishes ${ids}: editing the second`,
      page: 'tools',
      seed: { [WISHES]: [sea, camera] },
      // The budget is typed as text but expected back as the number 800.
      act: (page) => editWishBudget(page, 1, '800'),
      after: { [WISHES]: [sea, { ...camera, targetBudget: 800 }] },
    },
    {
      name: `a wish's deposits ${ids}: removing the second`,
      page: 'tools',
      seed: { [WISHES]: [{ ...sea, id: Math.floor(TARGET / 1000) * 1000 }], [LEDGER]: [first, second] },
      // Removing a deposit keeps its ledger entry and turns type 1 into 2. The wish has an id in
      // both passes and is not in after, so the runner also checks that it stayed as seeded.
      async act(page) {
        await tap(page, '编辑');
        await page.getByText('心愿记账').waitFor();
        await page.getByRole('button', { name: '删除' }).nth(1).tap();
        await page.getByText('删除成功').waitFor();
      },
      after: { [LEDGER]: [first, { ...second, type: 2 }] },
    },
  ];
});

// Two wishes made apart but holding one target id: the card tapped is the one edited.
cases.push({
  name: 'wishes sharing a target id: editing the second',
  page: 'tools',
  seed: { [WISHES]: [{ ...wish(TARGET, '去海边', 500), id: 1000 }, { ...wish(TARGET, '买相机', 300), id: 2000 }] },
  // The ids 1000 and 2000 differ here while the target id is the same, the reverse of the wishes
  // case above. Matching by target id would open or change the first card.
  async act(page) {
    await tap(page, '编辑', 1);
    await page.getByText('心愿记账').waitFor();
    // The form shows the tapped wish's own budget.
    await expect.poll(() => page.locator('input[name="目标预算"]').inputValue()).toBe('300');
    await page.locator('input[name="目标预算"]').fill('800');
    await tap(page, '保存');
    await page.getByText('编辑成功').waitFor();
  },
  after: { [WISHES]: [{ ...wish(TARGET, '去海边', 500), id: 1000 }, { ...wish(TARGET, '买相机', 800), id: 2000 }] },
});

const suite = useBrowserSuite();

describe('an entry opened among entries that share an id or have none', () => {
  it.each(cases.flatMap((item) => (['http', 'file'] as Via[]).map((via) => [`${item.name} (${via})`, item, via] as const)))(
    '%s changes that entry alone',
    async (_name, item, via) => {
      // Playwright's tap throws in a context without hasTouch.
      const page = await suite.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true });
      const errors = watchErrors(page, { logged: (text) => !isFileNote(text), uncaught: 'message' });
      await attachSimShell(page, { channel: 'prompt' });
      await page.addInitScript(() => {
        Math.random = () => 0.5;
      });
      // Only the date stands still; timers keep running, so messages and animations proceed as
      // usual.
      await page.clock.setFixedTime(LOADED_AT);
      const seed = Object.fromEntries(Object.entries(item.seed).map(([key, list]) => [key, JSON.stringify(list)]));
      await openWithStored(page, suite.address(PAGE[item.page], via), seed);
      await item.act(page);
      // Whole lists are compared in order, so a lost, moved or altered neighbour fails too. The
      // key is passed as the message to tell which store differed.
      for (const [key, list] of Object.entries(item.after)) expect(await stored(page, key), key).toEqual(list);
      // The stores the edit had no business with are as they were seeded.
      for (const [key, list] of Object.entries(item.seed)) if (!(key in item.after)) expect(await stored(page, key), key).toEqual(list);
      expect(errors).toEqual([]);
    },
  );
});
