/*
 * Drives the bookkeeping card through its own buttons and fields and reads the outcome from two
 * sides: the rows on the page and the ledger's JSON in localStorage. Entries seeded before the
 * render show in the first drawing; loadCard sets the clock and imports a fresh copy of the card,
 * which a test then renders. The faked clock stands still unless a test moves it, so saved times
 * can be compared to the millisecond. After a write, the toast is awaited before storage and rows
 * are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearKitToasts, registerKitRender } from '@/tests/support/kitRender';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';

const entry = { id: 1, name: 'module104', desc: '卡片/工具/记账' };
const KEY = 'AccountData_page_data';
// The card's code loads at 09:05 on 5 June 2026, local time.
const LOADED = new Date(2026, 5, 5, 9, 5, 0, 400);
/**
 * Months count from 0, so 5 is June; the times are local, as are the days the card lists.
 */
const at = (day: number, h: number, m = 0, s = 0, ms = 0) => new Date(2026, 5, day, h, m, s, ms).getTime();

afterEach(async () => {
  await clearKitToasts();
  vi.useRealTimers();
  // A mounted card chains a handler onto window.onResume and its effect has no clean-up, so
  // without this a later test's resume would also reach the cards of earlier tests.
  delete (window as unknown as Record<string, unknown>).onResume;
});

/**
 * A fresh copy of the card's code, loaded under the clock: its chosen day and
 * form are module-level, so each test starts from its own first load.
 */
async function loadCard(loadedAt = LOADED): Promise<ComponentType<ModuleProps>> {
  // Timers stay real: the find queries poll with them and would otherwise wait for time that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the import: the card takes its day with new Date() while its code loads.
  vi.setSystemTime(loadedAt);
  // Drops the cached modules so that the import below runs the card's code again; Subscription and
  // its observer list come fresh with it.
  vi.resetModules();
  await registerKitRender();
  return (await import('./index')).default;
}

/**
 * A ledger not yet written reads as an empty list, so a test may start without seeding.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? '[]');
const seed = (entries: object[]) => localStorage.setItem(KEY, JSON.stringify(entries));
const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
// Each row as "title time amount", in the order shown.
const rows = () =>
  [...document.querySelectorAll('.list > .item')].map((row) =>
    ['.itemTitle', '.itemTime', '.amount']
      .map((part) => row.querySelector(part)?.textContent)
      .filter(Boolean)
      .join(' '),
  );

// The record modal's code arrives after the tap, so each opening waits for its fields.
async function openAdd() {
  fireEvent.click(screen.getByText('添加记录'));
  await screen.findByPlaceholderText('输入标题');
  // The card's own button and the modal's heading share this text, so two of them mean the modal
  // is open.
  expect(within(document.body).getAllByText('添加记录')).toHaveLength(2);
}

async function openEntry(text: string) {
  fireEvent.click(screen.getByText(text));
  await screen.findByText('编辑记录');
}

async function toast(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

describe('bookkeeping card: the day listed and the amount kept', () => {
  // The card lists the day its code loaded on (5 June); entries of every origin count.
  const ledger = [
    { id: 1, type: 1, entry: 3, date: at(4, 23, 59, 59, 999), title: '昨晚', amount: '1.0', remark: null },
    { id: 2, type: 2, entry: 3, date: at(5, 0, 0), title: '午夜', amount: '2.5', remark: null },
    { id: 3, type: 1, entry: 4, date: at(5, 9, 1), amount: 100, targetId: 77, detailListId: at(5, 9, 1) },
    { id: 4, type: 2, entry: 4, date: at(5, 12, 30), amount: 50.5, targetId: 77, detailListId: at(5, 12, 30) },
    { id: 5, type: 1, entry: 3, title: '无日期', amount: '3.0', remark: null },
    { id: 6, type: 1, entry: 3, date: at(5, 23, 59, 59, 999), title: '深夜', amount: '4.0', remark: null },
    { id: 7, type: 1, entry: 3, date: at(6, 0, 0), title: '明天', amount: '5.0', remark: null },
  ];

  // The ledger row tests both ends of 5 June: 23:59:59.999 on the 4th and 00:00 on the 6th stay
  // out, 00:00 and 23:59:59.999 on the 5th are in, and the entry without a date is left out.
  // Deposits have no title, so their texts begin with the time. The typed rows trace roundAmount:
  // '' reads as 0 and gives 0.0; 12.25 is exact in binary, a true half, and gives 12.3; 0.15 is
  // held slightly below the half and gives 0.1.
  it.each([
    { name: 'the stored day, of every origin, in store order', seeded: ledger, typed: null, tab: null, amount: null, listed: ['午夜 00.00 -2.5', '09.01 +100', '12.30 -50.5', '深夜 23.59 +4.0'] },
    { name: 'a cleared amount as 0.0', seeded: [], typed: ['5', ''], tab: null, amount: '0.0', listed: ['早餐 09.05 +0.0'] },
    { name: '12 as 12.0', seeded: [], typed: ['12'], tab: null, amount: '12.0', listed: ['早餐 09.05 +12.0'] },
    { name: '12.25 as 12.3, the half away from zero', seeded: [], typed: ['12.25'], tab: null, amount: '12.3', listed: ['早餐 09.05 +12.3'] },
    { name: '0.15 as 0.1, judged on its binary value', seeded: [], typed: ['0.15'], tab: null, amount: '0.1', listed: ['早餐 09.05 +0.1'] },
    { name: '7 as income', seeded: [], typed: ['7'], tab: '收入', amount: '7.0', listed: ['早餐 09.05 +7.0'] },
    { name: '7 as expense', seeded: [], typed: ['7'], tab: '支出', amount: '7.0', listed: ['早餐 09.05 -7.0'] },
  ])('lists $name', async ({ seeded, typed, tab, amount, listed }) => {
    seed(seeded);
    const Index = await loadCard();
    render(<Index configs={entry} />);
    expect(screen.getByText('2026.06.05')).toBeInTheDocument();
    if (typed) {
      await openAdd();
      type('title', '早餐');
      for (const text of typed) type('amount', text);
      if (tab) fireEvent.click(screen.getByText(tab));
      fireEvent.click(screen.getByText('确定'));
      await toast('保存成功!');
      const [saved] = stored();
      // The clock stands at 09:05:00.400: the id is that moment cut to the whole second, while
      // date keeps the 400 ms. Type is 1 for income, the form's starting choice, and 2 for
      // expense; the untouched remark is stored as null.
      expect(saved).toEqual({
        id: Math.floor(LOADED.getTime() / 1000) * 1000,
        type: tab === '支出' ? 2 : 1,
        entry: 3,
        date: LOADED.getTime(),
        title: '早餐',
        amount,
        remark: null,
      });
      // The modal has closed.
      expect(screen.getAllByText('添加记录')).toHaveLength(1);
    }
    expect(rows()).toEqual(listed);
    // Income is drawn green by its class, expense in the card's text colour.
    const green = [...document.querySelectorAll('.list .amount')].map((amount) => amount.classList.contains('income'));
    expect(green).toEqual(listed.map((row) => row.includes('+')));
  });

  it('shows the empty picture and text for a day without entries', async () => {
    seed([{ id: 1, type: 1, entry: 3, date: at(4, 10), title: '昨天', amount: '1.0' }]);
    const Index = await loadCard();
    render(<Index configs={entry} />);
    expect(screen.getByText('还没有数据呀')).toBeInTheDocument();
    expect(document.querySelector('img[src$="/tessomar/module/module157_empty.png"]')).not.toBeNull();
    expect(rows()).toEqual([]);
  });
});

describe('bookkeeping card: the checks before a write', () => {
  // Entry 4 marks a deposit, which carries a targetId and no title; entry 3 marks a record made by
  // this card.
  const deposit = { id: 9, type: 1, entry: 4, date: at(5, 8, 0), amount: 100, targetId: 77, detailListId: at(5, 8, 0) };
  const own = { id: 8, type: 1, entry: 3, date: at(5, 8, 30), title: '午饭', amount: '12.0', remark: '食堂' };

  // The title is checked before the amount, so a form with only a remark is told about the title.
  // The two modes judge amounts differently: add refuses an untouched one but takes a cleared
  // field's 0.0, while edit refuses whatever reads as 0 or NaN.
  it.each([
    { name: 'add without a title', opens: null, steps: [['amount', '5']], message: '请输入标题!' },
    { name: 'add with an untouched amount', opens: null, steps: [['title', '早餐']], message: '请输入金额!' },
    { name: 'add with only a remark', opens: null, steps: [['remark', '备注']], message: '请输入标题!' },
    { name: 'edit with the amount cleared to 0.0', opens: '午饭', steps: [['amount', '']], message: '请输入金额!' },
    { name: 'edit with the amount typed as 0', opens: '午饭', steps: [['amount', '0']], message: '请输入金额!' },
    { name: 'edit with the title cleared', opens: '午饭', steps: [['title', '']], message: '请输入标题!' },
    { name: 'edit of a deposit, which has no title', opens: '+100', steps: [], message: '请输入标题!' },
  ])('refuses $name, writes nothing and keeps the modal open', async ({ opens, steps, message }) => {
    seed([deposit, own]);
    const before = localStorage.getItem(KEY);
    const Index = await loadCard();
    render(<Index configs={entry} />);
    if (opens) await openEntry(opens);
    else await openAdd();
    for (const [name, text] of steps) type(name, text);
    fireEvent.click(screen.getByText('确定'));
    await toast(message);
    expect(localStorage.getItem(KEY)).toBe(before);
    expect(screen.getAllByText(opens ? '编辑记录' : '添加记录')).toHaveLength(opens ? 1 : 2);
  });

  it('keeps a deposit edited here a deposit of its wish, writing only the fields the modal shows', async () => {
    seed([deposit, own]);
    const Index = await loadCard(new Date(at(5, 10, 0)));
    render(<Index configs={entry} />);
    await openEntry('+100');
    // The amount is not typed in this test, so it skips roundAmount and stays the number 100: the
    // row later reads -100, not -100.0.
    expect(field('amount').value).toBe('100');
    type('title', '存钱');
    fireEvent.click(screen.getByText('支出'));
    fireEvent.click(screen.getByText('确定'));
    await toast('保存成功!');
    // The change is laid over the deposit: entry, targetId and detailListId stay, while date moves
    // from 08:00 to 10:00. This deposit has no remark, so the change carries undefined, which JSON
    // drops; the expected list takes the same round trip.
    expect(stored()).toEqual([
      { ...deposit, title: '存钱', type: 2, remark: undefined, date: at(5, 10, 0) },
      own,
    ].map((item) => JSON.parse(JSON.stringify(item))));
    expect(rows()).toEqual(['存钱 10.00 -100', '午饭 08.30 +12.0']);
  });

  it('deletes the opened entry without asking', async () => {
    seed([deposit, own]);
    const Index = await loadCard();
    render(<Index configs={entry} />);
    await openEntry('午饭');
    fireEvent.click(screen.getByText('删除'));
    await toast('删除成功!');
    expect(stored()).toEqual([deposit]);
    // The write's callback closes the modal and fires the page-wide event, and that event is what
    // refreshes the rows.
    expect(rows()).toEqual(['08.00 +100']);
  });
});

describe('bookkeeping card: an edit moves the entry to the moment of the edit', () => {
  it('leaves the earlier day and is listed under today at its old place in the store', async () => {
    // Loaded on 5 June; the page stays open, and the edit is made on 6 June.
    seed([
      { id: 1, type: 1, entry: 3, date: at(6, 7, 0), title: '早饭', amount: '3.0', remark: null },
      { id: 2, type: 2, entry: 3, date: at(5, 18, 0), title: '晚饭', amount: '20.0', remark: null },
      { id: 3, type: 2, entry: 3, date: at(6, 8, 0), title: '地铁', amount: '4.0', remark: null },
    ]);
    const Index = await loadCard();
    // Moved after the import and before the render: the day was already taken, so even the first
    // drawing shows 5 June.
    vi.setSystemTime(at(6, 10, 15));
    render(<Index configs={entry} />);
    // Past midnight the card keeps its day.
    expect(screen.getByText('2026.06.05')).toBeInTheDocument();
    expect(rows()).toEqual(['晚饭 18.00 -20.0']);

    await openEntry('晚饭');
    type('amount', '19.95');
    fireEvent.click(screen.getByText('确定'));
    await toast('保存成功!');
    expect(rows()).toEqual([]);
    // 19.95 is a little below the half in binary.
    expect(stored()[1]).toEqual({ id: 2, type: 2, entry: 3, date: at(6, 10, 15), title: '晚饭', amount: '19.9', remark: null });

    // The picker opens on the day it was made, today; confirming it lists today.
    fireEvent.click(screen.getByText('2026.06.05'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('2026.06.06')).toBeInTheDocument();
    // Store order, not time order: the edited entry kept its middle place, so 10.15 stands before
    // 08.00.
    expect(rows()).toEqual(['早饭 07.00 +3.0', '晚饭 10.15 -19.9', '地铁 08.00 -4.0']);
  });

  it('lists a new entry only while the chosen day is the day of the insert', async () => {
    const Index = await loadCard();
    vi.setSystemTime(at(6, 9, 0));
    render(<Index configs={entry} />);
    await openAdd();
    type('title', '咖啡');
    type('amount', '18');
    fireEvent.click(screen.getByText('确定'));
    await toast('保存成功!');
    expect(stored()).toEqual([expect.objectContaining({ title: '咖啡', date: at(6, 9, 0) })]);
    // The insert is dated 6 June while the card still lists 5 June, so it is saved but gets no
    // row.
    expect(rows()).toEqual([]);
  });
});

describe('bookkeeping card: reloads', () => {
  it('reloads on every page-wide refresh and on the shell resuming, all cards on the page', async () => {
    const Index = await loadCard();
    render(
      <>
        <Index configs={entry} />
        <Index configs={entry} />
      </>,
    );
    expect(screen.getAllByText('还没有数据呀')).toHaveLength(2);
    // Written straight to storage, past the card's own writes, so no event fires and both cards
    // stay empty until the resume.
    seed([{ id: 1, type: 1, entry: 4, date: at(5, 9, 0), amount: 8, targetId: 1 }]);
    act(() => (window as unknown as { onResume: () => void }).onResume());
    expect(screen.getAllByText('+8')).toHaveLength(2);

    // Imported here rather than at the top: after resetModules, only a later import gives the same
    // Subscription copy the cards registered with.
    const { Subscription } = await import('@/utils/Subscription');
    seed([]);
    act(() => Subscription.init().executeEvent());
    expect(screen.getAllByText('还没有数据呀')).toHaveLength(2);
    // One reload per card; each card chained one resume handler.
    expect(Subscription.observerList).toHaveLength(2);
  });
});
