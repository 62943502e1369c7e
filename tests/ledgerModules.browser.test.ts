/*
 * Drives a page holding a wish planner and a bookkeeping card in a real browser, checking what
 * they draw against what they leave in local storage. The two modules share one ledger list:
 * deposits made in the planner become rows of the card, and entries made in the card must survive
 * beside them. Before a test runs, a new page gets its error watchers, a simulated shell and a
 * standing clock; the test then opens the page, optionally seeding the store. Since times and ids
 * come from that clock, expected records can be written out exactly, and a test that needs a later
 * moment moves the clock itself.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { isFileNote, refusedAddresses, useBrowserSuite, watchErrors, type Via } from './support/browserSuite';
import { attachSimShell, type PageSimShell } from './support/simShell';

// A page like the tools page: the wish planner above the bookkeeping card.
const PAGE_ID = 'fixture-ledger';
/**
 * A whole second with no milliseconds, so values rounded down to the second still equal it.
 * Several expected ids below rely on this.
 */
const LOADED_AT = new Date(2026, 5, 5, 9, 30, 0).getTime();
/**
 * The list both modules write. Card entries carry entry 3 and their amount as text, such as
 * '12.3'; deposits carry entry 4, a numeric amount and the targetId of their wish. Type 1 is drawn
 * with a plus, type 2 with a minus.
 */
const LEDGER = 'AccountData_page_data';
const WISHES = 'target_page_data';
const WISH_ID = new Date(2026, 5, 1, 8, 0).getTime();
const TOMORROW = new Date(2026, 5, 6).getTime();

const suite = useBrowserSuite();
let page: Page;
let shell: PageSimShell;
let missing: string[];
let errors: string[];

beforeEach(async () => {
  // The watchers, the shell and the clock are all set up before any navigation, so they already
  // cover the first load.
  page = await suite.newPage({ viewport: { width: 375, height: 800 } });
  missing = refusedAddresses(page);
  // The browser's own note of a missing favicon is not the page's; missing files are checked apart.
  errors = watchErrors(page, { logged: (text) => !isFileNote(text) });
  shell = await attachSimShell(page, { channel: 'prompt' });
  // Timers run; the date stands still until a test moves it.
  await page.clock.setFixedTime(LOADED_AT);
});

/**
 * Opens the page and returns once both modules are drawn. Without a seed the store is left as it
 * is, so those tests count on starting with an empty one.
 */
async function open(via: Via, seed?: { wishes?: object[]; ledger?: object[] }) {
  // Local storage belongs to the opened page's origin, so the page has to be loaded once before it
  // can be seeded.
  await page.goto(suite.address(PAGE_ID, via));
  if (seed) {
    await page.evaluate(
      ([ledgerKey, wishKey, wishes, ledger]) => {
        // An empty array is truthy and gets written as "[]"; null, standing for a list left out of
        // the seed, leaves its key untouched.
        if (wishes) localStorage.setItem(wishKey as string, JSON.stringify(wishes));
        if (ledger) localStorage.setItem(ledgerKey as string, JSON.stringify(ledger));
      },
      [LEDGER, WISHES, seed.wishes ?? null, seed.ledger ?? null] as const,
    );
    // The modules were loaded before the seed was written; the second load lets them start from
    // it.
    await page.reload();
  }
  await page.getByText('+ 新心愿').waitFor();
  await page.getByText('2026.06.05').waitFor();
}

/** The bookkeeping card's rows as "title time amount". */
const rows = () =>
  page.$$eval('[class*="list"] > [class*="item"]', (items) =>
    items.map((item) =>
      ['itemTitle', 'itemTime', 'amount']
        .map((part) => item.querySelector(`[class*="${part}"]`)?.textContent ?? '')
        .filter(Boolean)
        .join(' '),
    ),
  );
/** Pictures that did not load; from the file system there are no responses to watch. */
const brokenPictures = () =>
  page.$$eval('img', (imgs) => imgs.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src));
/**
 * A key that was never written reads as an empty list, so this cannot tell a missing list from an
 * empty one.
 */
const stored = (key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]'), key);
const figure = (name: string) => page.locator(`[data-figure="${name}"]`).first();

/**
 * Deposits point at targetId, not id. WISH_ID is a whole second, so the two are equal here.
 */
const wish = { id: Math.floor(WISH_ID / 1000) * 1000, targetId: WISH_ID, targetTitle: '去海边', targetBudget: 500, targetDate: TOMORROW };

async function recordDeposit(amount: string) {
  await page.getByText('记一笔', { exact: true }).click();
  await page.locator('input[name="deposit"]').fill(amount);
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('记录成功').waitFor();
}

describe('wish planner and bookkeeping card on one page', () => {
  it.each([
    ['over http', 'http'],
    ['from the file system', 'file'],
  ] as const)('a deposit shows in the card at once, a removed one as an expense, and a reload keeps everything (%s)', async (_, via) => {
    await open(via, { wishes: [wish], ledger: [] });
    // From 09:30 to the next midnight is 14.5 hours, about 0.60 of a day, yet the figure reads
    // 1.00: it does not show the raw time left.
    expect(await figure('days').textContent()).toBe('1.00');
    expect(await rows()).toEqual([]);
    await page.getByText('还没有数据呀').waitFor();

    // Moving the clock a minute before each deposit gives the two different ids and different
    // times in their rows.
    await page.clock.setFixedTime(LOADED_AT + 60_000);
    await recordDeposit('100');
    await page.clock.setFixedTime(LOADED_AT + 120_000);
    await recordDeposit('50.5');
    // The planner's load of its deposits runs the page's reloads: the card lists both at once.
    expect(await rows()).toEqual(['09.31 +100', '09.32 +50.5']);
    // The budget less both deposits: 500 - 100 - 50.5 = 349.50.
    expect(await figure('missing').textContent()).toBe('349.50');
    // Read before the deletion below, which turns this row into -100.
    const incomeColour = await page.getByText('+100', { exact: true }).evaluate((node) => getComputedStyle(node).color);
    expect(incomeColour).toBe('rgb(50, 204, 52)');

    await page.getByText('编辑', { exact: true }).click();
    await page.getByText('心愿记账').waitFor();
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('删除成功').waitFor();
    // Deleting a deposit keeps its record and place in the ledger and changes type 1 to 2, so the
    // sign flips and no row is added or lost.
    expect(await rows()).toEqual(['09.31 -100', '09.32 +50.5']);
    await page.locator('img[src$="/header21/back.png"]').click();
    await page.getByText('心愿记账').waitFor({ state: 'detached' });
    // The removed deposit no longer counts towards the wish: 500 - 50.5 = 449.50.
    expect(await figure('missing').textContent()).toBe('449.50');

    const ledger = await stored(LEDGER);
    expect(ledger).toEqual([
      { id: LOADED_AT + 60_000, detailListId: LOADED_AT + 60_000, targetId: WISH_ID, date: LOADED_AT + 60_000, amount: 100, type: 2, entry: 4 },
      { id: LOADED_AT + 120_000, detailListId: LOADED_AT + 120_000, targetId: WISH_ID, date: LOADED_AT + 120_000, amount: 50.5, type: 1, entry: 4 },
    ]);

    await page.reload();
    await page.getByText('去海边').waitFor();
    await page.getByText('+50.5元').waitFor();
    expect(await figure('missing').textContent()).toBe('449.50');
    expect(await rows()).toEqual(['09.31 -100', '09.32 +50.5']);
    expect(await stored(LEDGER)).toEqual(ledger);
    expect(await stored(WISHES)).toEqual([wish]);
    expect(await brokenPictures()).toEqual([]);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('creates a wish with a day picked in the form, and keeps it across a reload', async () => {
    await open('http');
    await page.getByText('+ 新心愿').click();
    await page.getByText('心愿记账').waitFor();
    await page.locator('input[name="目标"]').fill('旅行');
    await page.locator('input[name="目标预算"]').fill('300');
    // The day field opens its picker on today; confirming picks it.
    await page.getByText('目标时间').locator('..').locator('[class*="value"]').click();
    await page.getByText('时间选择').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('2026.6.5').waitFor();
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('新建成功').waitFor();
    await page.getByText('心愿记账').waitFor({ state: 'detached' });

    // The picked day is stored as its local midnight, not as the 09:30 at which it was chosen.
    const expected = [{ id: Math.floor(LOADED_AT / 1000) * 1000, targetId: LOADED_AT, targetTitle: '旅行', targetBudget: 300, targetDate: new Date(2026, 5, 5).getTime() }];
    expect(await stored(WISHES)).toEqual(expected);
    expect(await figure('days').textContent()).toBe('0.00');
    await page.reload();
    await page.getByText('旅行').waitFor();
    expect(await figure('missing').textContent()).toBe('300.00');
    expect(await stored(WISHES)).toEqual(expected);
  });
});

describe('bookkeeping card in the page', () => {
  it('adds and edits under the real keyboard, reloads on the shell resuming, and keeps records across a reload', async () => {
    await open('http');
    await page.getByText('添加记录').click();
    // The button that opens the form has the same text as the form's title, so a second match
    // means the form is open.
    await page.getByText('添加记录').nth(1).waitFor();
    // Typed key by key as on the device: a fifth character is not taken.
    await page.locator('input[name="title"]').pressSequentially('早餐午饭');
    await page.locator('input[name="title"]').press('A');
    expect(await page.locator('input[name="title"]').inputValue()).toBe('早餐午饭');
    // The amount is kept to one decimal: 12.25 is stored as the text '12.3' and drawn as -12.3.
    await page.locator('input[name="amount"]').pressSequentially('12.25');
    await page.getByText('支出', { exact: true }).click();
    await page.locator('textarea[name="remark"]').fill('x'.repeat(60));
    expect((await page.locator('textarea[name="remark"]').inputValue()).length).toBe(50);
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('保存成功!').waitFor();
    expect(await rows()).toEqual(['早餐午饭 09.30 -12.3']);
    expect(await stored(LEDGER)).toEqual([
      { type: 2, date: LOADED_AT, title: '早餐午饭', amount: '12.3', remark: 'x'.repeat(50), entry: 3, id: LOADED_AT },
    ]);

    // Another module (or another page of the app) writes the ledger; the shell resuming reloads the card.
    await page.evaluate(
      ([key, at]) => {
        const list = JSON.parse(localStorage.getItem(key as string)!);
        list.push({ id: 5, type: 1, entry: 4, date: at, amount: 8, targetId: 1 });
        localStorage.setItem(key as string, JSON.stringify(list));
      },
      [LEDGER, LOADED_AT + 1000] as const,
    );
    // A page gets no storage event for its own writes, so the row pushed above needs this signal
    // to appear.
    await shell.fire('onResume');
    expect(await rows()).toEqual(['早餐午饭 09.30 -12.3', '09.30 +8']);

    await page.getByText('早餐午饭').click();
    await page.getByText('编辑记录').waitFor();
    await page.locator('input[name="amount"]').fill('7');
    await page.getByText('收入', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    // The last toast: the first save's may still be fading.
    await page.getByText('保存成功!').last().waitFor();
    // The edit turns 7 into '7.0' and flips the sign but keeps the entry's time. The row written
    // from outside must still be there, so saving may not put back the list as it was before the
    // resume.
    expect(await rows()).toEqual(['早餐午饭 09.30 +7.0', '09.30 +8']);

    await page.reload();
    await page.getByText('早餐午饭').waitFor();
    expect(await rows()).toEqual(['早餐午饭 09.30 +7.0', '09.30 +8']);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('ids of entries made within one second', () => {
  it('gives two entries added in one second two ids, and deleting one keeps the other', async () => {
    await open('http');
    // The clock stands still: both entries are made in the same millisecond.
    for (const [title, amount] of [['早餐', '8'], ['午饭', '25']]) {
      await page.getByText('添加记录').click();
      await page.locator('input[name="title"]').fill(title);
      await page.locator('input[name="amount"]').fill(amount);
      await page.getByText('确定', { exact: true }).click();
      // The last toast: the one before may still be fading.
      await page.getByText('保存成功!').last().waitFor();
      // The form must be gone before the next round, or its title and the button would both match
      // the click on that text.
      await page.getByText('添加记录', { exact: true }).nth(1).waitFor({ state: 'detached' });
    }
    const ids = (await stored(LEDGER)).map((entry: { id: number }) => entry.id);
    // The second entry finds the clock's number taken and moves on to the next one.
    expect(ids).toEqual([LOADED_AT, LOADED_AT + 1]);
    expect(await rows()).toEqual(['早餐 09.30 +8.0', '午饭 09.30 +25.0']);

    await page.getByText('早餐').click();
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除成功!').waitFor();
    expect(await rows()).toEqual(['午饭 09.30 +25.0']);
    // Deletion goes by id; with a shared id the two entries could not be told apart.
    expect((await stored(LEDGER)).map((entry: { id: number }) => entry.id)).toEqual([LOADED_AT + 1]);
  });

  it('gives a deposit made in the second of a card entry\'s id the next free number', async () => {
    // The card's entry holds the whole second; a deposit at that exact moment would share it.
    const second = Math.floor(LOADED_AT / 1000) * 1000;
    const entry = { type: 2, date: second, title: '早餐', amount: '8.0', remark: null, entry: 3, id: second };
    await open('http', { wishes: [wish], ledger: [entry] });
    await recordDeposit('100');
    // Just the id moves up by one; detailListId and date keep the real moment of the deposit.
    expect(await stored(LEDGER)).toEqual([
      entry,
      { id: second + 1, detailListId: LOADED_AT, targetId: WISH_ID, date: LOADED_AT, amount: 100, type: 1, entry: 4 },
    ]);
    await page.getByText('早餐').click();
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除成功!').waitFor();
    expect(await rows()).toEqual(['09.30 +100']);
    // The deposit outlives the deletion of its neighbour and still counts: 500 - 100 = 400.
    expect(await figure('missing').textContent()).toBe('400.00');
  });
});
