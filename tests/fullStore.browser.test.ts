import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWithStored, useToolBrowserSuite, watchErrors, type Via } from './support/browserSuite';
import { fillStore, storedTexts } from './support/fullStore';
import { replies, STEP_SERVICE } from './support/toolServer';

// Every save made while the phone's store is full must say it failed, write
// nothing of itself, and leave what the user typed on screen.

/** One save made on a page whose local storage is full. */
interface FullStoreCase {
  /** What is saved, for the test's name. */
  name: string;
  /** The page id to open (a shipped page from tests/support/prebuiltPages.ts, or a fixture page). */
  page: string;
  /** The moment the case runs at, when not LOADED_AT. */
  at?: number;
  /** Stored texts set before the page is (re)opened. */
  seed?: Record<string, string>;
  /** Everything up to the one tap that saves: open the form, type, choose. */
  prepare(page: Page): Promise<void>;
  /** The tap that saves. */
  save(page: Page): Promise<void>;
  /** The failure toast the user sees, exactly. */
  toast: string;
  /** What was typed or chosen is still shown after the failure. */
  kept?(page: Page): Promise<void>;
  /** Run after the store is freed and the page reloaded (e.g. the check-in is offered again). */
  afterReload?(page: Page): Promise<void>;
}

// Pages show the day: every case runs at one fixed moment, mid-morning, far from midnight.
const LOADED_AT = new Date(2026, 5, 5, 9, 30, 0).getTime();

const LEDGER_PAGE = 'fixture-ledger';
const RECORDS_PAGE = 'fixture-records';
const WISH_ID = new Date(2026, 5, 1, 8, 0).getTime();
const wish = { id: Math.floor(WISH_ID / 1000) * 1000, targetId: WISH_ID, targetTitle: '去海边', targetBudget: 500, targetDate: null };
const todaysEntry = { type: 2, date: LOADED_AT - 60_000, title: '早餐', amount: '12.0', remark: null, entry: 3, id: LOADED_AT - 60_000 };

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const value = (page: Page, selector: string) => page.locator(selector).inputValue();

// A page of the step panel's saving styles: 6 (check-in), 8 (its button opens the goals page) and 11 (goal picker).
const STEP_SAVES = 'fixture-step-saves';

/** As the panel stores its values: each inside an envelope written at a real moment. */
const envelope = (data: unknown) => JSON.stringify({ operateTime: 1767225600000, data });
const goals = (steps: number) => envelope(JSON.stringify({ steps, meter: 2500, kilocalorie: 310 }));

/**
 * The check-in of style 6 on a full store, from the day `seed` holds. It
 * writes the year, month and day, then the raised count; the count finds no
 * room, so what was written is undone.
 */
const checkInCase = (name: string, seed: Record<string, string>, at?: number): FullStoreCase => ({
  name,
  page: STEP_SAVES,
  at,
  seed,
  async prepare(page) {
    await expect.poll(() => checkInButton(page).innerText()).toBe('去打卡');
    expect(await checkInDays(page)).toBe('9天');
  },
  save: (page) => checkInButton(page).click(),
  toast: '打卡失败，请稍后再试！',
  async kept(page) {
    expect(await checkInButton(page).innerText()).toBe('去打卡');
    expect(await checkInDays(page)).toBe('9天');
  },
  async afterReload(page) {
    await expect.poll(() => checkInButton(page).innerText()).toBe('去打卡');
    await checkInButton(page).click();
    await expect.poll(() => checkInButton(page).innerText()).toBe('今日已打卡');
    expect(await checkInDays(page)).toBe('10天');
  },
});

const goalInputs = (page: Page) =>
  Promise.all(['steps', 'meter', 'kilocalorie'].map((key) => page.locator(`[data-goal="${key}"] input`).inputValue()));
const checkInButton = (page: Page) => page.getByText(/^(去打卡|今日已打卡)$/);
const checkInDays = (page: Page) => page.getByText('已坚持打卡').locator('xpath=following-sibling::*[1]').innerText();
/** The entry the goal picker stands on: it is drawn larger than the others. */
const pickedEntry = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.adm-swiper-item > *')].find((entry) => parseFloat(getComputedStyle(entry).fontSize) > 25)
        ?.innerText,
  );

/** A mouse drag across the goal picker by `share` of its width, as a finger's swipe. */
async function dragPicker(page: Page, share: number) {
  const box = (await page.locator('.adm-swiper').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width * share, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(800);
}

// The settings fixture's first list (layout 2) holds the push row the shipped settings page leaves out.
const SETTINGS_PAGE = 'fixture-basic-settings';
const pushRow = (page: Page) => page.getByText('推送', { exact: true }).first().locator('xpath=ancestor::*[contains(@class,"line")][1]');

const cases: FullStoreCase[] = [
  {
    name: 'a new wish',
    page: LEDGER_PAGE,
    async prepare(page) {
      await text(page, '+ 新心愿').click();
      await text(page, '心愿记账').waitFor();
      await page.locator('input[name="目标"]').fill('旅行');
      await page.locator('input[name="目标预算"]').fill('300');
    },
    save: (page) => text(page, '保存').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect([await value(page, 'input[name="目标"]'), await value(page, 'input[name="目标预算"]')]).toEqual(['旅行', '300']);
    },
    async afterReload(page) {
      expect(await text(page, '旅行').count()).toBe(0);
    },
  },
  {
    name: 'a deposit',
    page: LEDGER_PAGE,
    seed: { target_page_data: JSON.stringify([wish]) },
    async prepare(page) {
      await text(page, '记一笔').click();
      await page.locator('input[name="deposit"]').fill('100');
    },
    save: (page) => text(page, '保存').click(),
    toast: '存入失败，请稍后再试！',
    async kept(page) {
      expect(await value(page, 'input[name="deposit"]')).toBe('100');
      expect(await page.locator('[data-figure="missing"]').textContent()).toBe('500.00');
    },
    async afterReload(page) {
      await text(page, '去海边').waitFor();
      expect(await page.locator('[data-figure="missing"]').textContent()).toBe('500.00');
    },
  },
  {
    name: 'a wish edited',
    page: LEDGER_PAGE,
    seed: { target_page_data: JSON.stringify([wish]) },
    async prepare(page) {
      await text(page, '编辑').click();
      await text(page, '心愿记账').waitFor();
      await page.locator('input[name="目标预算"]').fill('8000');
    },
    save: (page) => text(page, '保存').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect(await text(page, '心愿记账').isVisible()).toBe(true);
      expect(await value(page, 'input[name="目标预算"]')).toBe('8000');
    },
    async afterReload(page) {
      await text(page, '去海边').waitFor();
      expect(await page.locator('[data-figure="missing"]').textContent()).toBe('500.00');
    },
  },
  {
    name: 'a ledger entry added',
    page: LEDGER_PAGE,
    async prepare(page) {
      await text(page, '添加记录').click();
      await page.locator('input[name="title"]').fill('午饭');
      await page.locator('input[name="amount"]').fill('25');
      await text(page, '支出').click();
    },
    save: (page) => text(page, '确定').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect([await value(page, 'input[name="title"]'), await value(page, 'input[name="amount"]')]).toEqual(['午饭', '25']);
      expect(await page.locator('[class*="selected"]').textContent()).toBe('支出');
    },
    async afterReload(page) {
      await text(page, '还没有数据呀').waitFor();
    },
  },
  {
    name: 'a ledger entry edited',
    page: LEDGER_PAGE,
    seed: { AccountData_page_data: JSON.stringify([todaysEntry]) },
    async prepare(page) {
      await text(page, '早餐').click();
      await text(page, '编辑记录').waitFor();
      // The edit writes a longer list than the stored one, which no longer fits.
      await page.locator('input[name="title"]').fill('早餐午饭');
      await page.locator('textarea[name="remark"]').fill('路上买的');
    },
    save: (page) => text(page, '确定').click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      await text(page, '编辑记录').waitFor();
      expect([await value(page, 'input[name="title"]'), await value(page, 'textarea[name="remark"]')]).toEqual(['早餐午饭', '路上买的']);
    },
    async afterReload(page) {
      await text(page, '早餐').waitFor();
      expect(await text(page, '-12.0').count()).toBe(1);
    },
  },
  {
    name: 'the happy-event count',
    page: RECORDS_PAGE,
    async prepare(page) {
      // The finger pulses for ever, so it never holds still for an ordinary click.
      await page.locator('img[src$="/finger.png"]').first().click({ force: true });
      await page.getByText('再摇一下').waitFor();
    },
    save: (page) => page.locator('img[src$="/button.png"]').click(),
    toast: '添加失败，请稍后再试！',
    async kept(page) {
      // No star rises for a count that was not kept.
      expect(await page.locator('img[src$="/star.png"]').count()).toBe(0);
      await page.getByText('再摇一下').waitFor();
    },
  },
  {
    name: 'the daily goals on the goals page',
    page: STEP_SAVES,
    seed: { dailyGoals: goals(6000) },
    async prepare(page) {
      await page.getByText('目标设置', { exact: true }).click();
      await page.getByText('你的每日目标达标了吗？').waitFor();
      await expect.poll(() => goalInputs(page)).toEqual(['6000', '2500', '310']);
      // Longer than what is stored: the full store cannot take it.
      await page.locator('[data-goal="steps"] input').fill('12000');
      await page.locator('[data-goal="meter"] input').fill('3000.5');
      await page.locator('[data-goal="kilocalorie"] input').fill('450');
    },
    save: (page) => page.locator('.adm-popup-body').getByText('保存', { exact: true }).click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect(await goalInputs(page)).toEqual(['12000', '3000.5', '450']);
    },
  },
  {
    name: "the steps goal picked on style 11's picker",
    page: STEP_SAVES,
    seed: { dailyGoals: goals(9000) },
    async prepare(page) {
      await page.locator('img[src$="/type11_edit.png"]').click();
      // The leaf takes 1 s to turn.
      await page.waitForTimeout(1200);
      expect(await pickedEntry(page)).toBe('9000步');
      // One entry on: a goal one digit longer than the stored one.
      await dragPicker(page, -0.4);
      expect(await pickedEntry(page)).toBe('10000步');
    },
    save: (page) => page.getByText('设置目标步数', { exact: true }).locator('xpath=..').getByText('保存', { exact: true }).click(),
    toast: '保存失败，请稍后再试！',
    async kept(page) {
      expect(await pickedEntry(page)).toBe('10000步');
      await page.locator('img[src$="/type11_back.png"]').click();
      await page.getByText('目标 9000步').waitFor();
    },
  },
  // The day's three texts (5 June) fit exactly where the old ones stood; the raised count does not.
  checkInCase('the daily check-in of style 6', { year: envelope(2020), month: envelope(1), date: envelope(1), sportDay: envelope(9) }),
  // On 15 January the month ("1" for "12") frees a character that the day ("15" for "9") takes. Undoing
  // the day first gives it back before the month needs it again; in the written order the month would
  // find no room and be left at 1.
  checkInCase(
    'the daily check-in of style 6, its month shorter and its day longer than stored',
    { year: envelope(2025), month: envelope(12), date: envelope(9), sportDay: envelope(9) },
    new Date(2026, 0, 15, 9, 30, 0).getTime(),
  ),
  {
    name: 'the push switch of the settings list',
    page: SETTINGS_PAGE,
    async prepare(page) {
      await expect.poll(() => pushRow(page).innerText()).toBe('推送\n关');
    },
    save: (page) => pushRow(page).click(),
    toast: '设置失败，请稍后再试！',
    async kept(page) {
      expect(await pushRow(page).innerText()).toBe('推送\n关');
    },
    async afterReload(page) {
      await pushRow(page).click();
      await expect.poll(() => pushRow(page).innerText()).toBe('推送\n开');
      expect(await page.evaluate(() => localStorage.getItem('20002_notice'))).toBe('1');
    },
  },
];

const suite = useToolBrowserSuite();

async function runCase(via: Via, item: FullStoreCase) {
  // The step panel asks for today's steps; nothing here depends on the answer.
  suite.tool.reply(STEP_SERVICE, replies.form1({ userStep: 1227 }));
  const page = await suite.newPage({ viewport: { width: 375, height: 812 } });
  const uncaught = watchErrors(page, { logged: false, uncaught: 'message' });
  await suite.attachShellAndTool(page, { channel: 'prompt' });
  await page.clock.setFixedTime(item.at ?? LOADED_AT);
  await openWithStored(page, suite.address(item.page, via), item.seed);

  await item.prepare(page);
  const before = await storedTexts(page);
  const free = await fillStore(page);
  await item.save(page);
  await text(page, item.toast).waitFor();
  expect(await storedTexts(page)).toEqual(before);
  await item.kept?.(page);
  await free();
  if (item.afterReload) {
    await page.reload();
    await page.waitForLoadState('networkidle');
    await item.afterReload(page);
  }
  expect(uncaught).toEqual([]);
}

describe.each(['http', 'file'] as const)('a save on a full store, over %s', (via) => {
  it.each(cases.map((item) => [item.name, item] as const))('%s: says it failed, writes nothing, keeps what was typed', (_name, item) =>
    runCase(via, item),
  );
});

// A save over a list whose stored text cannot be read keeps that text under a
// backup key first. On a store with room for the backup but not for the list,
// the save fails, and each retry must leave the store as it was: no backup
// stays behind for a text that still stands under its own key.

/** A write cut short: read as no list, and kept until a save goes through. */
const UNREADABLE = '[{"id":1,"na';
/**
 * Room for UNREADABLE under the longest backup key here (the City Walk's, 39
 * characters), not then for any list: the shortest, the mood's, grows by 24.
 */
const ROOM = 56;
const TRIES = 5;
const WALK_PAGE = '5e1a7c3b9d2f4e6a8b0c1d2e3f405162';

interface RetriedSave {
  name: string;
  page: string;
  /** The list's key, which holds UNREADABLE. */
  key: string;
  prepare(page: Page): Promise<void>;
  save(page: Page): Promise<void>;
  toast: string;
  /** Shown once a save goes through. */
  saved: (page: Page) => Promise<void>;
}

/** A save of the full-store table, its steps as they are there. */
function sameSave(name: string): Pick<RetriedSave, 'name' | 'page' | 'prepare' | 'save' | 'toast'> {
  const { page, prepare, save, toast } = cases.find((item) => item.name === name)!;
  return { name, page, prepare, save, toast };
}

const retried: RetriedSave[] = [
  {
    name: 'a diary entry',
    page: RECORDS_PAGE,
    key: 'module287_data',
    async prepare(page) {
      await text(page, '开始记录').click();
      const editor = page.locator('.adm-popup-body').filter({ has: page.locator('textarea') });
      await editor.locator('input').fill('周末');
      await editor.locator('textarea').first().fill('去公园散步');
    },
    save: (page) => text(page, '保存').click(),
    toast: '保存失败，请稍后再试！',
    saved: (page) => text(page, '保存成功！').waitFor(),
  },
  {
    name: 'a mood',
    page: RECORDS_PAGE,
    key: 'module172_data',
    async prepare(page) {
      await text(page, '存入心情').first().click();
      await page.locator('[class*="moodBall"]', { hasText: '惊喜' }).click();
    },
    save: (page) => text(page, '存入').click(),
    toast: '存入失败，请稍后再试！',
    saved: (page) => text(page, '存入成功！').waitFor(),
  },
  { ...sameSave('a ledger entry added'), key: 'AccountData_page_data', saved: (page) => text(page, '保存成功!').waitFor() },
  { ...sameSave('a new wish'), key: 'target_page_data', saved: (page) => text(page, '新建成功').waitFor() },
  {
    name: 'a City Walk',
    page: WALK_PAGE,
    key: 'module223_walkList',
    async prepare(page) {
      await text(page, '开启City Walk').click();
      await page.clock.runFor(5_000);
      await text(page, '停止').click();
    },
    save: (page) => text(page, '确认结束').click(),
    toast: '本次Walk未能保存，请稍后重试',
    saved: (page) => text(page, '开启City Walk').waitFor(),
  },
];

async function retryOnNearlyFullStore(via: Via, item: RetriedSave) {
  const page = await suite.newPage({ viewport: { width: 375, height: 812 } });
  const uncaught = watchErrors(page, { logged: false, uncaught: 'message' });
  await suite.attachShellAndTool(page, { channel: 'prompt' });
  // The clock runs on: the City Walk names its backups after the second of the save.
  await page.clock.install({ time: LOADED_AT });
  await openWithStored(page, suite.address(item.page, via), { [item.key]: UNREADABLE });

  await item.prepare(page);
  const before = await storedTexts(page);
  expect(before[item.key]).toBe(UNREADABLE);
  const free = await fillStore(page, { room: ROOM });
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    await item.save(page);
    await text(page, item.toast).waitFor();
    expect(await storedTexts(page), `after try ${attempt}`).toEqual(before);
    // As the user does: the next try once the toast has gone.
    await page.clock.runFor(3_000);
    await text(page, item.toast).waitFor({ state: 'hidden' });
  }

  await free();
  await item.save(page);
  await item.saved(page);
  const after = await storedTexts(page);
  const backups = Object.entries(after).filter(([key]) => key.startsWith(`${item.key}_`));
  expect(backups.map(([, kept]) => kept)).toEqual([UNREADABLE]);
  expect(uncaught).toEqual([]);
}

describe.each(['http', 'file'] as const)('a save retried over an unreadable list on a nearly full store, over %s', (via) => {
  it.each(retried.map((item) => [item.name, item] as const))('%s: fails every time and leaves no backup behind', (_name, item) =>
    retryOnNearlyFullStore(via, item),
  );
});
