/*
 * Opens records, health, tools and fixture pages in a browser, brings each to a form or dialog,
 * and taps one control there several times in quick succession. The first half taps three times
 * and compares what localStorage holds before and after. The second half taps twice with the
 * page's clock stopped and moved on by hand, then asks whether the dialog is gone and whether a
 * press reached anything outside it. There the order counts: open the dialog, wait until the
 * control stands still, start watching, pause the clock, and only then tap. The last tests look at
 * the time during and after one such closing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TAP_HOLD_MS } from '@/components/common/tapGuard/holdTime';
import { openWithStored, useBrowserSuite, type Via } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell } from './support/simShell';

// A finger that lands two or three times on a save makes one record: popups
// stay tappable while they slide out, and a removed row's neighbour moves
// under the finger. And a tap that closes a dialog, or lands while it closes,
// acts on that dialog alone, never on what its going exposes.

interface TapCase {
  name: string;
  /**
   * The id given to `suite.address`: a fixture's name as it stands, or the id that `shipped` looks
   * up for a prebuilt page.
   */
  page: string;
  /**
   * Storage key to text, already in JSON form, because `list` parses the same localStorage keys
   * back.
   */
  seed?: Record<string, string>;
  /** Up to the control: open the form, type, choose. */
  prepare(page: Page): Promise<void>;
  /** The control that gets the triple tap. */
  control(page: Page): Locator;
  /** What shows once the action has run. */
  done(page: Page): Locator;
  /** How many records the taps made, from the stored texts. */
  made(page: Page): Promise<number>;
}

/**
 * Months count from 0, so this is 5 June 2026, 9:30 local time. The seeds are reckoned back from
 * it and the page's clock is set to it, so entries a few minutes older still fall on the page's
 * current day, whatever day the test runs.
 */
const LOADED_AT = new Date(2026, 5, 5, 9, 30, 0).getTime();
/**
 * Turns a page's short name into its id. A name that is not in the list throws while the module
 * loads, before a test starts.
 */
const shipped = (name: string) => PREBUILT_PAGES.find(([page]) => page === name)![1];
const RECORDS = shipped('records');
const HEALTH = shipped('health');
const TOOLS = shipped('tools');
const WISH_ID = new Date(2026, 5, 1, 8, 0).getTime();
/**
 * `targetId` is what the deposits point at. `WISH_ID` falls on a whole second, so the rounding
 * leaves `id` equal to it.
 */
const wish = { id: Math.floor(WISH_ID / 1000) * 1000, targetId: WISH_ID, targetTitle: '去海边', targetBudget: 500, targetDate: null };
/**
 * `at` serves as both ids and as the date, so two deposits in one seed need different moments; the
 * seeds put them 2000 and 1000 ms before `LOADED_AT`.
 */
const deposit = (at: number, amount: number) => ({ id: at, detailListId: at, targetId: WISH_ID, date: at, amount, type: 1, entry: 4 });

/**
 * The match must cover the whole text: "存入" would otherwise also find "存入心情" and "存入成功！", and a
 * locator that matches several elements throws when it is clicked.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * A key that was never stored reads as an empty list, so a count taken before the first save is 0
 * and not an error.
 */
const list = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as Array<Record<string, unknown>>, key);
/**
 * Takes the key first and returns a function of the page, the shape that `made` has in a
 * `TapCase`.
 */
const length = (key: string) => async (page: Page) => (await list(page, key)).length;
/** From the moment it is called, the page counts its writes of each key (see `writes`). */
const countWrites = (page: Page) =>
  page.evaluate(() => {
    // The counts live on the page's window, since each `evaluate` call is separate and `writes`
    // has to find them later. A reload would drop both the counts and the wrapped `setItem`.
    const counts: Record<string, number> = {};
    (window as unknown as { __writes: Record<string, number> }).__writes = counts;
    const setItem = Storage.prototype.setItem;
    // Wrapped on the prototype, so the page's own calls go through it without knowing. The count
    // follows the real call, so a write that throws is not counted.
    Storage.prototype.setItem = function (key: string, value: string) {
      setItem.call(this, key, value);
      counts[key] = (counts[key] ?? 0) + 1;
    };
  });
/**
 * Counts saves that leave the list's length as it was, such as an edit. It needs `countWrites` to
 * have run on the page; a key not written since then gives 0.
 */
const writes = (key: string) => (page: Page) =>
  page.evaluate((k) => (window as unknown as { __writes: Record<string, number> }).__writes[k] ?? 0, key);

// Today's entries of the bookkeeping card, a minute apart: enough rows to lie under the record modal.
const ledgerRows = Array.from({ length: 6 }, (_, n) => ({
  id: LOADED_AT - (n + 1) * 60_000,
  type: 1,
  entry: 3,
  date: LOADED_AT - (n + 1) * 60_000,
  title: `账${n}`,
  amount: '1.0',
  remark: null,
}));
/**
 * Six rows, "账0" at 9:29 down to "账5" at 9:24, each with an id of its own. Cases open "账0" by its
 * title and measure a delete against the six.
 */
const LEDGER_SEED = { AccountData_page_data: JSON.stringify(ledgerRows) };
/**
 * Both keys are needed: the wish stands under one, its two deposits under the ledger's key, tied
 * to it by `targetId`.
 */
const WISH_SEED = {
  target_page_data: JSON.stringify([wish]),
  AccountData_page_data: JSON.stringify([deposit(LOADED_AT - 2000, 100), deposit(LOADED_AT - 1000, 50)]),
};
/**
 * Three entries, one to three days before `LOADED_AT`, so that a list lies under the editor and a
 * stray tap has something to open.
 */
const DIARY_SEED = {
  module287_data: JSON.stringify(
    ['周一', '周二', '周三'].map((name, n) => ({ id: LOADED_AT - (n + 1) * 86_400_000, date: LOADED_AT - (n + 1) * 86_400_000, name, content: '晴', bg: n })),
  ),
};

/**
 * Each `made` has to read 0 after `prepare` and 1 after a single action. Additions count the rows
 * of a list, edits count the writes of a key, and deletes count what changed against the seed.
 */
const cases: TapCase[] = [
  {
    name: 'the mood page\'s "存入"',
    page: 'fixture-records',
    async prepare(page) {
      await text(page, '存入心情').click();
      await page.locator('[class*="moodBall"]', { hasText: '惊喜' }).click();
    },
    control: (page) => text(page, '存入'),
    done: (page) => text(page, '存入成功！'),
    made: length('module172_data'),
  },
  {
    name: 'the diary editor\'s save',
    page: 'fixture-records',
    async prepare(page) {
      await text(page, '开始记录').click();
      await page.locator('.adm-popup-body input').fill('周末');
      await page.locator('.adm-popup-body textarea').first().fill('去公园散步');
    },
    control: (page) => text(page, '保存'),
    done: (page) => text(page, '保存成功！'),
    made: length('module287_data'),
  },
  {
    name: 'the happy-event count',
    page: 'fixture-records',
    async prepare(page) {
      // `force` clicks without waiting for the picture to stand still or to be free of anything
      // over it.
      await page.locator('img[src$="/finger.png"]').first().click({ force: true });
      await page.getByText('再摇一下').waitFor();
    },
    control: (page) => page.locator('img[src$="/button.png"]'),
    done: (page) => text(page, '添加成功'),
    // Adds up the `count` fields because repeated taps can also raise the count inside one record:
    // a single record with a count of 3 gives 3 here, where the list's length would still say 1.
    made: async (page) => (await list(page, 'evenRecord_page_data')).reduce((sum, record) => sum + Number(record.count), 0),
  },
  {
    name: 'the ledger modal\'s save',
    page: 'fixture-ledger',
    async prepare(page) {
      await text(page, '添加记录').click();
      await page.locator('input[name="title"]').fill('午饭');
      await page.locator('input[name="amount"]').fill('25');
    },
    control: (page) => text(page, '确定'),
    done: (page) => text(page, '保存成功!'),
    made: length('AccountData_page_data'),
  },
  {
    name: 'the deposit box\'s save',
    page: 'fixture-ledger',
    seed: { target_page_data: JSON.stringify([wish]) },
    async prepare(page) {
      await text(page, '记一笔').click();
      await page.locator('input[name="deposit"]').fill('100');
    },
    control: (page) => text(page, '保存'),
    done: (page) => text(page, '记录成功'),
    made: length('AccountData_page_data'),
  },
  {
    name: 'the new-wish form\'s save',
    page: 'fixture-ledger',
    async prepare(page) {
      await text(page, '+ 新心愿').click();
      await page.locator('input[name="目标"]').fill('旅行');
    },
    control: (page) => text(page, '保存'),
    done: (page) => text(page, '新建成功'),
    made: length('target_page_data'),
  },
  {
    name: 'a deposit\'s remove control in the edit form',
    page: 'fixture-ledger',
    seed: {
      target_page_data: JSON.stringify([wish]),
      AccountData_page_data: JSON.stringify([deposit(LOADED_AT - 2000, 100), deposit(LOADED_AT - 1000, 50)]),
    },
    async prepare(page) {
      await text(page, '编辑').click();
      await text(page, '心愿记账').waitFor();
      // Waits for the second row's control too, so both deposits are listed and the first one has
      // a neighbour that can move up under the finger.
      await page.getByRole('button', { name: '删除' }).nth(1).waitFor();
    },
    control: (page) => page.getByRole('button', { name: '删除' }).first(),
    done: (page) => text(page, '删除成功'),
    // The seed holds only entries of type 1, so this starts at 0. Entries are picked by type
    // because the list's length alone would not tell a removal from an addition.
    made: async (page) => (await list(page, 'AccountData_page_data')).filter((entry) => entry.type === 2).length,
  },
  {
    name: 'the ledger modal\'s save of an edited entry',
    page: 'fixture-ledger',
    seed: LEDGER_SEED,
    async prepare(page) {
      await text(page, '账0').click();
      await text(page, '编辑记录').waitFor();
      await page.locator('input[name="title"]').fill('晚饭');
    },
    control: (page) => text(page, '确定'),
    done: (page) => text(page, '保存成功!'),
    made: writes('AccountData_page_data'),
  },
  {
    name: 'the ledger modal\'s delete',
    page: 'fixture-ledger',
    seed: LEDGER_SEED,
    async prepare(page) {
      await text(page, '账0').click();
      await text(page, '编辑记录').waitFor();
    },
    control: (page) => text(page, '删除'),
    done: (page) => text(page, '删除成功!'),
    // Six seeded rows less those still stored: 6 - 6 = 0 before the taps, 6 - 5 = 1 after one
    // delete, and 2 if the next row went as well.
    made: async (page) => ledgerRows.length - (await list(page, 'AccountData_page_data')).length,
  },
  {
    name: 'the wish edit form\'s save',
    page: 'fixture-ledger',
    seed: WISH_SEED,
    async prepare(page) {
      await text(page, '编辑').click();
      await text(page, '心愿记账').waitFor();
      await page.locator('input[name="目标预算"]').fill('800');
    },
    control: (page) => page.locator('.adm-popup-body').getByText('保存', { exact: true }),
    done: (page) => text(page, '编辑成功'),
    made: writes('target_page_data'),
  },
  {
    name: 'the City Walk stop dialog\'s confirm',
    page: TOOLS,
    async prepare(page) {
      await text(page, '开启City Walk').click();
      await text(page, '停止').click();
    },
    control: (page) => text(page, '确认结束'),
    done: (page) => text(page, '开启City Walk'),
    made: length('module223_walkList'),
  },
];

const suite = useBrowserSuite();

// The click finds its control once and then presses three times at that point. The second and
// third press therefore hit whatever lies there by then, be it a popup sliding out or the row that
// moved up.
describe('a triple tap on a save, confirm or delete control', () => {
  it.each(cases.map((item) => [item.name, item] as const))('%s makes one record', async (_name, item) => {
    const page = await suite.newPage({ viewport: { width: 375, height: 812 } });
    await attachSimShell(page, { channel: 'prompt' });
    // Holds the page's date at `LOADED_AT` while its timers run on as usual. It is set before the
    // page loads, so the seeded rows count as today's from the first drawing.
    await page.clock.setFixedTime(LOADED_AT);
    await openWithStored(page, suite.address(item.page), item.seed);
    await item.prepare(page);
    // Comes after `prepare`, so that writes made while the form was being opened do not count; the
    // check for 0 on the next line relies on this order.
    await countWrites(page);
    expect(await item.made(page)).toBe(0);

    // Three taps at one spot, as fast as a finger gives them.
    await item.control(page).click({ clickCount: 3 });
    // The sign of success has to show before storage is read, or the count could be taken before
    // the save had run.
    await item.done(page).waitFor();
    expect(await item.made(page)).toBe(1);
  });
});

/**
 * Has no `done` or `made`: every case is judged alike, by whether its dialog is gone and what the
 * taps reached outside it.
 */
interface ClosingCase {
  name: string;
  page: string;
  seed?: Record<string, string>;
  /** Up to the dialog, open with what the control needs. */
  prepare(page: Page): Promise<void>;
  /** The control that closes the dialog, and gets the double tap. */
  control(page: Page): Locator;
  /** The dialog the control closes; by default the layer at the end of the document that holds it. */
  dialog?(page: Page): Locator;
}

/**
 * Confines a search to the top-level divs that hold a given text, for controls known only by a
 * loose class match such as "option", which might occur elsewhere on the page.
 */
const layer = (page: Page, holding: string) => page.locator('body > div').filter({ hasText: holding });
/**
 * Popup bodies can stay in the document while hidden; leaving those out keeps the locator on the
 * one that is open.
 */
const popup = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });
const picker = (page: Page) => page.locator('.adm-picker-header').filter({ visible: true });

/**
 * These openers use `tap()`, which needs a touch context such as `PHONE` gives. The triple-tap
 * cases run in a context without touch and use `click()` instead.
 */
const openDiary = async (page: Page) => {
  await text(page, '开始记录').tap();
  await popup(page).locator('textarea').first().waitFor();
};
const openChooser = async (page: Page) => {
  await openDiary(page);
  await text(page, '选择背景').tap();
  await page.locator('[data-chosen]').first().waitFor();
};
const openMoodPage = async (page: Page) => {
  await text(page, '存入心情').tap();
  await page.locator('[class*="moodBall"]', { hasText: '惊喜' }).tap();
};
const openClearDialog = (page: Page) => page.locator('img[src$="/delete_icon.png"]').tap();
const stopWalk = async (page: Page) => {
  await text(page, '开启City Walk').tap();
  await text(page, '停止').tap();
};
const openJunction = async (page: Page) => {
  await text(page, '开启City Walk').tap();
  await text(page, '遇到路口').tap();
  await page.getByText('选择路口').waitFor();
};
/**
 * The direction prompt is reached through the junction prompt, whose "确定" must be tapped first, so
 * this builds on `openJunction`.
 */
const openDirection = async (page: Page) => {
  await openJunction(page);
  await text(page, '确定').tap();
  await page.getByText('决定方向').waitFor();
};
const openNewWish = async (page: Page) => {
  await text(page, '+ 新心愿').tap();
  await popup(page).getByText('心愿记账').waitFor();
};
const openWishEdit = async (page: Page) => {
  await text(page, '编辑').tap();
  await popup(page).getByText('目标预算').waitFor();
};
const openWishDay = async (page: Page) => {
  await openNewWish(page);
  // Goes from the label up to its parent and from there to the value beside it, as the value has
  // no fixed text to find it by.
  await page.getByText('目标时间').locator('..').locator('[class*="value"]').tap();
  await picker(page).waitFor();
};
const openLedgerAdd = async (page: Page) => {
  await text(page, '添加记录').tap();
  await page.locator('input[name="title"]').waitFor();
};
const openLedgerEntry = async (page: Page) => {
  await text(page, '账0').tap();
  await text(page, '编辑记录').waitFor();
};
const openLedgerDay = async (page: Page) => {
  await page.locator('[class*="dayText"]').tap();
  await picker(page).waitFor();
};

// Every control of the shipped pages that closes a dialog or popup, then the
// dialogs of the fixture pages that the shipped ones do not hold; the
// settings page shows none.
const closing: ClosingCase[] = [
  {
    name: 'records: the diary editor\'s save',
    page: RECORDS,
    seed: DIARY_SEED,
    async prepare(page) {
      await openDiary(page);
      await popup(page).locator('input').fill('周末');
      await popup(page).locator('textarea').first().fill('去公园散步');
    },
    control: (page) => popup(page).getByText('保存', { exact: true }),
  },
  { name: 'records: the diary editor\'s back mark', page: RECORDS, seed: DIARY_SEED, prepare: openDiary, control: (page) => popup(page).getByLabel('返回') },
  { name: 'records: the background chooser\'s cross', page: RECORDS, seed: DIARY_SEED, prepare: openChooser, control: (page) => page.getByLabel('关闭') },
  { name: 'records: the background chooser\'s "确定"', page: RECORDS, seed: DIARY_SEED, prepare: openChooser, control: (page) => text(page, '确定') },
  { name: 'records: the mood page\'s "存入"', page: RECORDS, prepare: openMoodPage, control: (page) => text(page, '存入') },
  { name: 'records: the mood page\'s back mark', page: RECORDS, prepare: openMoodPage, control: (page) => popup(page).getByLabel('返回') },
  { name: 'records: the clear dialog\'s "取消"', page: RECORDS, prepare: openClearDialog, control: (page) => text(page, '取消') },
  { name: 'records: the clear dialog\'s "确定"', page: RECORDS, prepare: openClearDialog, control: (page) => text(page, '确定') },
  {
    name: 'health: a yoga pose\'s close mark',
    page: HEALTH,
    prepare: (page) => text(page, '坐山式').tap(),
    control: (page) => page.locator('img[src$="/ic_exit.png"]'),
  },
  {
    name: 'health: the BMI explanation\'s "我知道了"',
    page: HEALTH,
    prepare: (page) => page.locator('img[src$="/icon_question.png"]').tap(),
    control: (page) => text(page, '我知道了'),
  },
  { name: 'tools: the City Walk stop dialog\'s "继续Walk"', page: TOOLS, prepare: stopWalk, control: (page) => text(page, '继续Walk') },
  { name: 'tools: the City Walk stop dialog\'s "确认结束"', page: TOOLS, prepare: stopWalk, control: (page) => text(page, '确认结束') },
  { name: 'tools: the junction prompt\'s "确定"', page: TOOLS, prepare: openJunction, control: (page) => text(page, '确定') },
  { name: 'tools: the junction prompt\'s cross', page: TOOLS, prepare: openJunction, control: (page) => page.getByLabel('关闭') },
  {
    name: 'tools: a direction prompt\'s answer',
    page: TOOLS,
    prepare: openDirection,
    control: (page) => layer(page, '决定方向').locator('[class*="option"]').first(),
  },
  { name: 'tools: the direction prompt\'s cross', page: TOOLS, prepare: openDirection, control: (page) => page.getByLabel('关闭') },
  {
    name: 'tools: the new-wish form\'s save',
    page: TOOLS,
    async prepare(page) {
      await openNewWish(page);
      await page.locator('input[name="目标"]').fill('旅行');
    },
    control: (page) => popup(page).getByText('保存', { exact: true }),
  },
  { name: 'tools: the new-wish page\'s back mark', page: TOOLS, prepare: openNewWish, control: (page) => popup(page).locator('img[src$="/back.png"]') },
  { name: 'tools: the wish edit form\'s save', page: TOOLS, seed: WISH_SEED, prepare: openWishEdit, control: (page) => popup(page).getByText('保存', { exact: true }) },
  { name: 'tools: the wish edit page\'s back mark', page: TOOLS, seed: WISH_SEED, prepare: openWishEdit, control: (page) => popup(page).locator('img[src$="/back.png"]') },
  { name: 'tools: the wish day picker\'s "确定"', page: TOOLS, prepare: openWishDay, control: (page) => picker(page).getByText('确定') },
  { name: 'tools: the wish day picker\'s "取消"', page: TOOLS, prepare: openWishDay, control: (page) => picker(page).getByText('取消') },
  {
    name: 'tools: the deposit box\'s save',
    page: TOOLS,
    seed: WISH_SEED,
    async prepare(page) {
      await text(page, '记一笔').tap();
      await page.locator('input[name="deposit"]').fill('100');
    },
    control: (page) => page.locator('[class*="saveBox"]').getByText('保存', { exact: true }),
    // Names the box itself in place of the whole child of the body that holds it, so a tap that
    // lands elsewhere in that child is noted as well.
    dialog: (page) => page.locator('[class*="saveBox"]'),
  },
  {
    name: 'tools: the ledger modal\'s save of a new entry',
    page: TOOLS,
    seed: LEDGER_SEED,
    async prepare(page) {
      await openLedgerAdd(page);
      await page.locator('input[name="title"]').fill('午饭');
      await page.locator('input[name="amount"]').fill('25');
    },
    control: (page) => text(page, '确定'),
  },
  { name: 'tools: the ledger modal\'s close mark', page: TOOLS, seed: LEDGER_SEED, prepare: openLedgerAdd, control: (page) => page.locator('img[src$="/module300/close.png"]') },
  {
    name: 'tools: the ledger modal\'s save of an edited entry',
    page: TOOLS,
    seed: LEDGER_SEED,
    async prepare(page) {
      await openLedgerEntry(page);
      await page.locator('input[name="title"]').fill('晚饭');
    },
    control: (page) => text(page, '确定'),
  },
  { name: 'tools: the ledger modal\'s delete', page: TOOLS, seed: LEDGER_SEED, prepare: openLedgerEntry, control: (page) => text(page, '删除') },
  { name: 'tools: the ledger day picker\'s "确定"', page: TOOLS, seed: LEDGER_SEED, prepare: openLedgerDay, control: (page) => picker(page).getByText('确定') },
  { name: 'tools: the ledger day picker\'s "取消"', page: TOOLS, seed: LEDGER_SEED, prepare: openLedgerDay, control: (page) => picker(page).getByText('取消') },
  {
    name: 'fixture: the logout dialog\'s "确定"',
    page: 'fixture-basic-settings',
    prepare: (page) => page.getByText('退出登陆').first().tap(),
    control: (page) => text(page, '确定'),
  },
  {
    name: 'fixture: the logout dialog\'s "取消"',
    page: 'fixture-basic-settings',
    prepare: (page) => page.getByText('退出登陆').first().tap(),
    control: (page) => text(page, '取消'),
  },
  {
    name: 'fixture: the step goals page\'s back mark',
    page: 'fixture-step-saves',
    async prepare(page) {
      await text(page, '目标设置').tap();
      await page.getByText('你的每日目标达标了吗？').waitFor();
    },
    control: (page) => page.getByRole('button', { name: '返回' }),
  },
];

/**
 * `hasTouch` is what lets `tap()` and `touchscreen.tap()` work at all; without it both throw.
 */
const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true };

/**
 * Put on the page's window by `watchBeneath` and read by later `evaluate` calls. `__closing` is
 * the element itself and not a selector, so a new dialog of the same kind is not mistaken for the
 * one that was closed.
 */
interface ClosingWindow {
  /** The dialog the control belongs to. */
  __closing: Element;
  /** The presses and clicks that reached anything else, as "<event> <element>". */
  __beneath: string[];
}

/** Stops the page's clock a second on (room for a busy machine to reach it): from now on its time moves only as the test says. */
const pauseClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

/** A phone page opened at the case's dialog, with the page's clock installed at LOADED_AT and running. */
async function openAtDialog(item: ClosingCase, via: Via, page?: Page): Promise<Page> {
  // The concurrent cases pass in a page from a context they close themselves; the others leave it
  // out and get one from the suite.
  page ??= await suite.newPage(PHONE);
  await attachSimShell(page, { channel: 'prompt' });
  // Installed before the page loads, so the page's scripts take their timers from this clock.
  // `pauseAt` and `runFor` could not govern timers set on the real one.
  await page.clock.install({ time: LOADED_AT });
  await openWithStored(page, suite.address(item.page, via), item.seed);
  await item.prepare(page);
  return page;
}

/** The middle of the control, once the dialog's opening (slide, fade, pop) is over and the control stands still. */
async function standingMiddle(control: Locator): Promise<{ x: number; y: number }> {
  // A trial run makes all the checks of a tap (visible, still, not covered) and scrolls the
  // control into view, but does not tap it.
  await control.tap({ trial: true });
  const page = control.page();
  // Animations that repeat without end are passed over, since waiting for them would never finish.
  await page.waitForFunction(() =>
    document.getAnimations().every((run) => run.playState !== 'running' || run.effect?.getComputedTiming().endTime === Infinity),
  );
  // Movement driven by script does not show among the document's animations, so the box is
  // compared every 100 ms until two readings agree. This has to run before the clock is paused, or
  // an opening halted midway would look finished. A control that has vanished reads as null twice,
  // ends the loop and makes the return line throw.
  let before = await control.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await control.boundingBox();
    if (JSON.stringify(now) === JSON.stringify(before)) break;
    before = now;
  }
  // In viewport pixels, as `touchscreen.tap` takes them: a box at x 100 and y 600, 80 wide and 40
  // high, gives 140 and 620.
  return { x: before!.x + before!.width / 2, y: before!.y + before!.height / 2 };
}

/** From now on, every press and click is noted that reaches anything but the dialog (or the layer that takes the taps of a closing). */
async function watchBeneath(page: Page, dialog: Locator): Promise<void> {
  await dialog.evaluate((element) => {
    const win = window as unknown as ClosingWindow;
    win.__closing = element;
    win.__beneath = [];
    // A press is noted on its own as well as the click, because a finger can come down on
    // something beneath without a click following.
    for (const type of ['pointerdown', 'click']) {
      document.addEventListener(
        type,
        (event) => {
          const target = event.target as Element;
          // `contains` is true for the dialog itself too, and goes on working after the dialog has
          // been taken out of the document. Listening in the capture phase, the `true` below, sees
          // events even when a handler further in stops them.
          if (win.__closing.contains(target) || target.closest('[data-closing-shield]')) return;
          win.__beneath.push(`${type} ${target.outerHTML.slice(0, 80)}`);
        },
        true,
      );
    }
  });
}

const beneath = (page: Page) => page.evaluate(() => (window as unknown as ClosingWindow).__beneath);
const dialogShown = (page: Page) =>
  page.evaluate(() => {
    const dialog = (window as unknown as ClosingWindow).__closing;
    // A dialog may close in two ways: by leaving the document, or by staying in it without a box,
    // as under `display: none`. One that has merely faded to transparent still has a box and
    // counts as shown.
    return dialog.isConnected && dialog.getClientRects().length > 0;
  });
/** The layer at the end of the document that holds the control. */
const outerLayer = (control: Locator) => control.locator('xpath=ancestor-or-self::*[parent::body]');

// Each case in a browser context of its own, closed by the case itself, so
// that several run at once.
describe.concurrent('a double tap on a control that closes a dialog', () => {
  // Every case runs four times, over two addresses and with two gaps. `it.for` hands over the
  // tuple whole and the test context after it; concurrent tests take `expect` from that context so
  // that a failure is credited to the right one.
  it.for(
    closing.flatMap((item) =>
      (['http', 'file'] as const).flatMap((via) => [80, 250].map((gap) => [item.name, gap, via, item] as const)),
    ),
  )('%s, %i ms apart, over %s, acts on that dialog alone', async ([, gap, via, item], { expect, onTestFinished }) => {
    const context = await suite.browser.newContext(PHONE);
    // Registered before anything can fail, so the context is closed after a failed case too.
    onTestFinished(() => context.close());
    const page = await openAtDialog(item, via, await context.newPage());
    const control = item.control(page);
    const { x, y } = await standingMiddle(control);
    // Watching starts only once the dialog is open and still, so the taps of `prepare` are not
    // noted.
    await watchBeneath(page, item.dialog?.(page) ?? outerLayer(control));

    // The second tap comes exactly `gap` ms of the page's time after the
    // first, however busy the machine.
    await pauseClock(page);
    // Both taps go to a point and not to the locator: the second must land on the same spot
    // whatever is there by then, where a locator would wait for the control to come back.
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(gap);
    await page.touchscreen.tap(x, y);
    // Lets the timers set by either tap fire, so a closing that ends late or a late reaction to
    // the second tap is in before the checks.
    await page.clock.runFor(1500);

    expect(await dialogShown(page)).toBe(false);
    expect(await beneath(page)).toEqual([]);
  });
});

describe('the closing of a dialog', () => {
  // The background chooser or another popup may match `popup`; only the editor holds a textarea.
  const diaryEditor = (page: Page) => popup(page).filter({ has: page.locator('textarea') });

  // Saves a diary entry with one tap and returns 100 ms later on the page's stopped clock, with
  // the spot that was tapped. It takes the first entry of `closing`, which must therefore remain
  // the diary editor's save.
  async function savedDiary(via: Via): Promise<{ page: Page; x: number; y: number }> {
    const page = await openAtDialog(closing[0], via);
    const { x, y } = await standingMiddle(closing[0].control(page));
    await pauseClock(page);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(100);
    return { page, x, y };
  }

  it.each(['http', 'file'] as const)('over %s: once it is over, a tap acts on the page again', async (via) => {
    const { page, x, y } = await savedDiary(via);
    await page.clock.runFor(TAP_HOLD_MS);
    // Read before the tap, because afterwards the editor covers the spot.
    const under = await page.evaluate(({ x: left, y: top }) => document.elementFromPoint(left, top)?.textContent ?? '', { x, y });
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(1000);
    // The entry under the finger opens in the editor.
    await expect.poll(() => diaryEditor(page).isVisible()).toBe(true);
    // Ties the editor to the row that was tapped: with "周一" under the finger, the name in the
    // editor's input has to be part of that row's text.
    expect(under).toContain(await diaryEditor(page).locator('input').inputValue());
  });

  it.each(['http', 'file'] as const)('over %s: a finger that comes down during it and lifts after it taps nothing', async (via) => {
    const { page, x, y } = await savedDiary(via);
    // `touchscreen.tap` presses and lifts in one go. Sending the two halves over the DevTools
    // protocol lets the page's time pass between them.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The finger stays down until `TAP_HOLD_MS` + 400 ms after the save's tap, counting the 100 ms
    // from `savedDiary`. The test above shows that a fresh tap acts on the page by `TAP_HOLD_MS` +
    // 100, so what matters here is when the finger came down.
    await page.clock.runFor(TAP_HOLD_MS + 300);
    // The list names the fingers still on the screen, so it is empty once the only one lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(1000);
    expect(await diaryEditor(page).isVisible()).toBe(false);
    // The layer goes with that tap.
    expect(await page.locator('[data-closing-shield]').count()).toBe(0);
  });
});
