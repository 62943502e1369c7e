/*
 * Runs the whole wish module against local storage: each test seeds the wish and ledger keys,
 * works the screen as a user would, then checks both the drawn figures and the stored records. The
 * clock stands at one fixed moment, so ids, dates and days left can be compared exactly. The last
 * group tests the conversion between days and their text by itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subscription } from '@/utils/Subscription';
import Index from './index';
import { dayTextToMs, getDate } from './wish';

const entry = { id: 2, name: 'module105', desc: '卡片/工具/旅游攒钱记账' };
const LEDGER = 'AccountData_page_data';
const WISHES = 'target_page_data';
/**
 * The month counts from 0, so this is 5 June 2026, 14:20 local time. The afternoon hour matters:
 * midnight of the 6th is under ten hours away, yet the card must show 1.00 day.
 */
const NOW = new Date(2026, 5, 5, 14, 20, 0, 0).getTime();
const midnight = (day: number) => new Date(2026, 5, day).getTime();
const WISH_ID = 1780000000000;

beforeAll(() => {
  // antd-mobile draws its toasts outside the rendered tree; this gives it a React root for them
  // and a way to unmount it.
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
});

beforeEach(() => {
  // Only Date is faked. Timers stay real, or the polling in findBy and waitFor would never move
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The list is shared by all tests, so a listener left by an earlier one would still be called.
  Subscription.observerList = [];
});

afterEach(() => {
  Toast.clear();
  vi.useRealTimers();
});

const seed = (key: string, list: object[]) => localStorage.setItem(key, JSON.stringify(list));
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? '[]');
const figure = (name: string) => document.querySelector(`[data-figure="${name}"]`)!.textContent;
const wish = (fields: object) => ({ id: 1780000000000, targetId: WISH_ID, targetTitle: '去海边', targetBudget: 500, targetDate: midnight(6), ...fields });
/**
 * The id doubles as the date. Type 1 is income and entry 4 a wish deposit; amount is unknown so
 * that a test can store it as text.
 */
const deposit = (id: number, amount: unknown, fields: object = {}) => ({
  id,
  detailListId: id,
  targetId: WISH_ID,
  date: id,
  amount,
  type: 1,
  entry: 4,
  ...fields,
});

describe('wish card figures', () => {
  it.each([
    { name: 'deposits of 100 and 50.5', wish: {}, deposits: [deposit(1, 100), deposit(2, 50.5)], missing: '349.50', days: '1.00' },
    { name: 'deposits beyond the budget', wish: {}, deposits: [deposit(1, 400), deposit(2, 150)], missing: '0.00', days: '1.00' },
    {
      name: 'a deposit edited in the card to text, one switched to expense, one of another wish, a card entry',
      wish: {},
      deposits: [
        deposit(1, '100.0', { title: '存钱' }),
        deposit(2, 70, { type: 2 }),
        deposit(3, 60, { targetId: WISH_ID + 1 }),
        { id: 4, type: 1, entry: 3, date: 4, title: '工资', amount: '999.0', remark: null },
        deposit(5, 0.1),
        deposit(6, 0.2),
      ],
      missing: '399.70',
      days: '1.00',
    },
    { name: 'the target day today', wish: { targetDate: midnight(5) }, deposits: [], missing: '500.00', days: '0.00' },
    { name: 'a past target day', wish: { targetDate: midnight(1) }, deposits: [], missing: '500.00', days: '0.00' },
    { name: 'no target day', wish: { targetDate: null }, deposits: [], missing: '500.00', days: '0.00' },
    { name: 'a day ten days ahead', wish: { targetDate: midnight(15) }, deposits: [], missing: '500.00', days: '10.00' },
  ])('shows still missing and days left for $name', ({ wish: fields, deposits, missing, days }) => {
    seed(WISHES, [wish(fields)]);
    seed(LEDGER, deposits);
    render(<Index configs={entry} />);
    // In the mixed row only '100.0', 0.1 and 0.2 count: 500 - 100.3 gives 399.70. The expense, the
    // other wish's deposit and the card entry are left out.
    expect(figure('missing')).toBe(missing);
    expect(figure('days')).toBe(days);
    expect(screen.getByText('500元')).toBeInTheDocument();
  });

  it('shows an empty target day for a wish without one', () => {
    seed(WISHES, [wish({ targetDate: null })]);
    render(<Index configs={entry} />);
    // The day sits in a span inside the caption, so textContent would include it if there were
    // one.
    expect(screen.getByText('目标时间').textContent).toBe('目标时间');
  });
});

describe('deposits', () => {
  it('records the box as a ledger deposit, lists it at once and tells the page each time', async () => {
    seed(WISHES, [wish({})]);
    const reload = vi.fn();
    Subscription.init().addEvent(reload);
    render(<Index configs={entry} />);
    const afterMount = reload.mock.calls.length;
    // The card tells the page once on mounting, although its list was already read for the first
    // drawing.
    expect(afterMount).toBe(1);

    fireEvent.click(screen.getByText('记一笔'));
    // The box's code arrives after the first tap.
    expect((await screen.findByText('记一笔', { selector: '[class*="saveHead"]' })).textContent).toBe('记一笔2026.6.6');
    // An empty box records 0, like any other amount.
    fireEvent.click(screen.getByText('保存'));
    // No ledger entry holds NOW as its id yet, so the deposit gets the moment itself for id,
    // detailListId and date.
    expect(stored(LEDGER)).toEqual([{ id: NOW, detailListId: NOW, targetId: WISH_ID, date: NOW, amount: 0, type: 1, entry: 4 }]);
    expect(screen.getByText('+0元')).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(afterMount + 1);
    expect(screen.queryByText('入账')).toBeNull();

    // Moves the clock on so that the second deposit gets its own id and date.
    act(() => vi.setSystemTime(NOW + 5000));
    fireEvent.click(screen.getByText('记一笔'));
    fireEvent.change(document.querySelector('input[name="deposit"]')!, { target: { value: '150.5' } });
    fireEvent.click(screen.getByText('保存'));
    expect(stored(LEDGER)[1]).toMatchObject({ id: NOW + 5000, amount: 150.5 });
    // The first deposit was 0, so 500 - 150.5 is still missing.
    expect(figure('missing')).toBe('349.50');
    expect(reload).toHaveBeenCalledTimes(afterMount + 2);
  });

  it('removes a deposit in the edit form by turning it into an expense', async () => {
    seed(WISHES, [wish({})]);
    seed(LEDGER, [deposit(1, 100), deposit(2, 50.5)]);
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('编辑'));
    expect(await screen.findByText('心愿记账')).toBeInTheDocument();
    // The page arrives with its code; its edit form lists the deposits on its next effects.
    await waitFor(() => expect(screen.getAllByText('+100元')).toHaveLength(2));

    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // Only the type changes from 1 to 2; the record keeps its targetId and stays in the ledger.
    expect(stored(LEDGER)).toEqual([{ ...deposit(1, 100), type: 2 }, deposit(2, 50.5)]);
    // Gone from the edit form at once; the card follows when the page closes.
    expect(screen.getAllByText('+100元')).toHaveLength(1);
    // The card keeps its own list, read before the removal: 500 - 150.5. Closing the page makes it
    // read the ledger again, and then only 50.5 counts, giving 449.50.
    expect(figure('missing')).toBe('349.50');
    fireEvent.click(document.querySelector('img[src$="/header21/back.png"]')!);
    expect(figure('missing')).toBe('449.50');
  });
});

describe('wish forms', () => {
  it('creates a wish from the new-wish form, with no field required', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('+ 新心愿'));
    fireEvent.click(await screen.findByText('保存'));
    expect(await screen.findByText('新建成功')).toBeInTheDocument();
    // The id is the time cut to the whole second, while targetId is the exact millisecond. NOW
    // falls on a whole second, so both are equal here.
    expect(stored(WISHES)).toEqual([{ id: Math.floor(NOW / 1000) * 1000, targetId: NOW, targetTitle: '', targetBudget: 0, targetDate: null }]);
    // The page has closed and the module shows the new wish.
    expect(screen.queryByText('心愿记账')).toBeNull();
    expect(figure('days')).toBe('0.00');
    expect(screen.getByText('0元')).toBeInTheDocument();
  });

  it('edits budget and keeps the stored day; the back icon keeps what is stored', async () => {
    seed(WISHES, [wish({})]);
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('编辑'));
    const budget = (await screen.findByDisplayValue('500')) as HTMLInputElement;
    // The card's target day and the edit form's.
    expect(screen.getAllByText('2026.6.6')).toHaveLength(2);
    fireEvent.change(budget, { target: { value: '800' } });
    fireEvent.click(document.querySelector('img[src$="/header21/back.png"]')!);
    // The back icon closes the page without saving, so the typed 800 is dropped and the form opens
    // with 500 again below.
    expect(stored(WISHES)[0].targetBudget).toBe(500);

    fireEvent.click(screen.getByText('编辑'));
    fireEvent.change(await screen.findByDisplayValue('500'), { target: { value: '800' } });
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('编辑成功')).toBeInTheDocument();
    // Comparing the whole record shows that id, title and day survive the save. The day passes
    // through its text and back, which gives the same number because it was seeded at local
    // midnight.
    expect(stored(WISHES)).toEqual([wish({ targetBudget: 800 })]);
    expect(screen.getByText('800元')).toBeInTheDocument();
    expect(figure('missing')).toBe('800.00');
  });
});

describe('day texts', () => {
  it.each([
    ['a day without leading zeros', new Date(2026, 0, 5).getTime(), '2026.1.5'],
    ['the first day of the picker', new Date(1970, 0, 1).getTime(), '1970.1.1'],
    ['the last day of the picker', new Date(2046, 11, 31).getTime(), '2046.12.31'],
  ])('turns %s into its text and back to local midnight', (_, ms, text) => {
    expect(getDate(ms)).toBe(text);
    // The way back gives the same number only because each sample is a local midnight; the text
    // carries no time of day.
    expect(dayTextToMs(text)).toBe(ms);
  });

  // Date would roll 30 February over to 2 March and month 13 into the next year; such texts must
  // give null instead of a shifted day.
  it.each([[''], ['2026.2.30'], ['2026.13.1'], ['明天']])('stores %j as no day', (text) => {
    expect(dayTextToMs(text)).toBeNull();
  });

  it('gives no text for no date', () => {
    expect([getDate(null), getDate(undefined), getDate('')]).toEqual(['', '', '']);
  });
});
