/*
 * Drives the diary card through what a user sees and does, with a simulated shell for the back key
 * and local storage holding the diary. A typical test stores a list, renders the card, opens the
 * editor by a tap and saves; it then checks the toast, the drawn items and the stored text. The
 * code of the editor and of the background chooser is fetched at the first opening, so these steps
 * are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearKitToasts, registerKitRender } from '@/tests/support/kitRender';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module110';
import { getDateStr } from './diary';
import Index from './index';
import { refuseWrites } from '@/tests/support/refuseWrites';

const entry = { id: 1, name: 'module110', desc: '卡片/记录/日记/表情日记' };
/**
 * Written out here and not taken from `DIARY_KEY`: a changed key would lose sight of the entries
 * already stored, and these tests would then fail.
 */
const KEY = 'module287_data';
const FALLBACK = '../web_static_assets/tessomar/module/module286/bg_normal.png';

let shell: SimShell;

beforeAll(async () => {
  // The editor's slide ends at once, so a closed editor is hidden when asserted.
  reduceMotion();
  await registerKitRender();
});

beforeEach(() => {
  shell = installSimShell({ channel: 'function' });
});

afterEach(async () => {
  await clearKitToasts();
  shell.uninstall();
  // Handlers are chained on this property of the window, so one left behind could still run in the
  // next test.
  delete (window as unknown as Record<string, unknown>).onBackPressed;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A text is stored as it is, so that broken JSON can be put under the key; other values are stored
 * as JSON.
 */
const store = (list: unknown) => localStorage.setItem(KEY, typeof list === 'string' ? list : JSON.stringify(list));
const stored = () => JSON.parse(localStorage.getItem(KEY)!);
/**
 * The editor's labels are plain elements tied to no field, so the fields are found by the kit's
 * class name.
 */
const titleInput = () => document.querySelector<HTMLInputElement>('.adm-popup-body input')!;
const contentInput = () => document.querySelector<HTMLTextAreaElement>('.adm-popup-body textarea')!;
const type = (name: string, content: string) => {
  fireEvent.change(titleInput(), { target: { value: name } });
  fireEvent.change(contentInput(), { target: { value: content } });
};
// The editor's and the chooser's code is fetched at their first opening.
const openEditor = async (from: HTMLElement) => {
  fireEvent.click(from);
  await screen.findByLabelText('返回');
};
const openChooser = async () => {
  fireEvent.click(screen.getByText('选择背景'));
  await screen.findByText('确定');
};
const items = () => [...document.querySelectorAll<HTMLElement>('[class*="item"][style*="background-image"]')];
const backCalls = () => shell.callsOf('enableOnBackpressed').map((call) => (call.args as { enable: boolean }).enable);
/**
 * A closed editor stays in the document with its display set to none. Ask only after the editor
 * has been opened once: with no popup at all the answer is true as well.
 */
const editorOpen = () => document.querySelector<HTMLElement>('.adm-popup')?.style.display !== 'none';
const chosenMarker = () =>
  [...document.querySelectorAll('[data-chosen]')].findIndex((marker) => marker.getAttribute('data-chosen') === 'true');

/**
 * The date equals the id, so the small ids below are moments just after the start of 1970 and show
 * as 1970/01/01 where the zone is not behind UTC.
 */
const record = (id: number, name: string, bg: unknown = 0) => ({ id, date: id, name, content: `${name}的内容`, bg });
const JUNE_1 = new Date(2026, 5, 1, 8, 5).getTime();

describe('diary list', () => {
  // An unset key and an empty text load as null, the other three as an empty list; the card looks
  // the same for all five.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['an empty array', []],
    ['text that is not JSON', '{"name":'],
    ['JSON that is not an array', '{"id":1}'],
  ])('shows the empty-state card for %s', (_, value) => {
    if (value !== null) store(value);
    render(<Index configs={entry} />);
    expect(screen.getByText('暂时还没有记录哦')).toBeInTheDocument();
    expect(items()).toHaveLength(0);
  });

  it('shows the readable records in stored order with their dates, skipping elements that are no records', () => {
    // The number, the null and the text are no objects and are left out. Forty days after 1 June
    // is 11 July.
    store([record(JUNE_1, '第一篇'), 7, null, 'text', record(JUNE_1 + 86_400_000 * 40, '第二篇')]);
    render(<Index configs={entry} />);
    expect(items().map((item) => item.textContent)).toEqual([
      '第一篇2026/06/01第一篇的内容',
      '第二篇2026/07/11第二篇的内容',
    ]);
  });

  // The text '1' would index an array just as the number does, so the fallback picture shows that
  // the card takes numbers only.
  it.each([
    ['index 1', 1, defaultConfig.list[1].img],
    ['index 0', 0, defaultConfig.list[0].img],
    ['missing', null, FALLBACK],
    ['negative', -1, FALLBACK],
    ['beyond the list', 4, FALLBACK],
    ['a numeric text', '1', FALLBACK],
  ])('draws a record whose bg is %s over its picture', (_, bg, picture) => {
    const { bg: _unused, ...noBg } = record(JUNE_1, '篇');
    store([bg === null ? noBg : { ...noBg, bg }]);
    render(<Index configs={entry} />);
    expect(items()[0].style.backgroundImage).toBe(`url("${picture}")`);
  });

  it.each([
    [new Date(2026, 0, 5, 0, 0).getTime(), '2026/01/05'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '2025/12/31'],
    ['1748736000000', ''],
    [undefined, ''],
  ])('writes the date %s as %s', (date, text) => {
    expect(getDateStr(date)).toBe(text);
  });
});

describe('diary editor', () => {
  it('appends a new record whose id and date are the saving time', async () => {
    // Only Date is faked: the timers behind `findByText` keep running, so the waits for the editor
    // and the toast can end.
    vi.useFakeTimers({ toFake: ['Date'], now: JUNE_1 });
    store([record(1, '旧的')]);
    render(<Index configs={entry} />);
    await openEditor(screen.getByText('开始记录'));
    type('今天', '  ');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存成功！')).toBeInTheDocument();
    // Blanks pass the check and are kept as typed.
    expect(stored()).toEqual([record(1, '旧的'), { id: JUNE_1, date: JUNE_1, name: '今天', content: '  ', bg: 0 }]);
    expect(Object.keys(stored()[1])).toEqual(['id', 'date', 'name', 'content', 'bg']);
    expect(items().map((item) => item.textContent)).toEqual(['旧的1970/01/01旧的的内容', '今天2026/06/01  ']);
  });

  it.each([
    ['an empty title', '', '内容'],
    ['an empty content', '标题', ''],
  ])('refuses %s and stays open', async (_, name, content) => {
    render(<Index configs={entry} />);
    await openEditor(screen.getByText('开始记录'));
    type(name, content);
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请输入内容再保存哦！')).toBeInTheDocument();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(editorOpen()).toBe(true);
    expect(titleInput().value).toBe(name);
  });

  it('changes only title, content and background of an edited record, keeping its place, id and date', async () => {
    // `mood` is a field the diary does not know; saving spreads the old record first and the
    // edited fields over it, so it survives along with id and date.
    const list = [record(100, '一'), { ...record(200, '二', 3), mood: 'kept' }, record(300, '三')];
    store(list);
    render(<Index configs={entry} />);
    await openEditor(items()[1]);
    expect([titleInput().value, contentInput().value]).toEqual(['二', '二的内容']);
    await openChooser();
    expect(chosenMarker()).toBe(3);
    // The tap goes to the element around the third marker, moving the choice from 3 to 2.
    fireEvent.click(document.querySelectorAll('[data-chosen]')[2].parentElement!);
    expect(chosenMarker()).toBe(2);
    // The cross only closes: the choice made by tapping stays.
    fireEvent.click(screen.getByLabelText('关闭'));
    type('二改', '新内容');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存成功！')).toBeInTheDocument();
    expect(stored()).toEqual([
      list[0],
      { id: 200, date: 200, name: '二改', content: '新内容', bg: 2, mood: 'kept' },
      list[2],
    ]);
    expect(items()[1].textContent).toBe('二改1970/01/01新内容');
  });

  it('writes nothing when the edited record is gone from storage, says the save failed and keeps what was typed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store([record(100, '一')]);
    render(<Index configs={entry} />);
    await openEditor(items()[0]);
    // Storage changes behind the open editor, as from another page. The opened entry has no place
    // in the new list, so the save stops before it writes.
    store([record(300, '别处写的')]);
    type('改', '改');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存失败，请稍后再试！')).toBeInTheDocument();
    expect(screen.queryByText('保存成功！')).toBeNull();
    expect(stored()).toEqual([record(300, '别处写的')]);
    expect(editorOpen()).toBe(true);
    expect([titleInput().value, contentInput().value]).toEqual(['改', '改']);
  });

  it('keeps unreadable stored text under a backup key before the first save writes a new list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store('[{"id":1,"name":"写了一半');
    // The first backup name is taken, so the broken text must go to the next one, ending in `_1`,
    // and leave the earlier backup alone.
    localStorage.setItem(`${KEY}_unreadable`, 'an earlier backup');
    render(<Index configs={entry} />);
    expect(screen.getByText('暂时还没有记录哦')).toBeInTheDocument();
    await openEditor(screen.getByText('开始记录'));
    type('新', '新的');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存成功！')).toBeInTheDocument();
    expect(localStorage.getItem(`${KEY}_unreadable`)).toBe('an earlier backup');
    expect(localStorage.getItem(`${KEY}_unreadable_1`)).toBe('[{"id":1,"name":"写了一半');
    expect(stored()).toEqual([expect.objectContaining({ name: '新', content: '新的' })]);
    expect(error.mock.calls).toEqual([[`module110: ${KEY} did not hold a list; its text was kept under ${KEY}_unreadable_1`]]);
  });

  it('keeps the editor open with what was typed when local storage refuses the write', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    refuseWrites();
    render(<Index configs={entry} />);
    await openEditor(screen.getByText('开始记录'));
    type('标题', '内容');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('保存失败，请稍后再试！')).toBeInTheDocument();
    expect(screen.queryByText('保存成功！')).toBeNull();
    expect(editorOpen()).toBe(true);
    expect([titleInput().value, contentInput().value]).toEqual(['标题', '内容']);
  });

  it('takes at most 20 title and 200 content characters', async () => {
    render(<Index configs={entry} />);
    await openEditor(screen.getByText('开始记录'));
    // Typing stops at the title's limit in the web view; the text area cuts what arrives.
    expect(titleInput().maxLength).toBe(20);
    // The event sets the value past the browser's own limit, so the cut is made by the component:
    // 201 characters in, 200 out.
    fireEvent.change(contentInput(), { target: { value: '字'.repeat(201) } });
    expect(contentInput().value).toBe('字'.repeat(200));
  });
});

describe('diary back key', () => {
  it('takes the key while the editor is open and chains one handler however often it opens', async () => {
    store([record(100, '一', 2)]);
    render(<Index configs={entry} />);
    expect(backCalls()).toEqual([false]);
    for (let n = 0; n < 3; n++) {
      await openEditor(screen.getByText('开始记录'));
      fireEvent.click(screen.getByLabelText('返回'));
    }
    // One give-back as the card mounts, then a take and a give-back for each of the three
    // openings: seven calls.
    expect(backCalls()).toEqual([false, true, false, true, false, true, false]);
    // Drops the calls recorded so far, leaving only those of the fourth opening. A handler added
    // per opening would answer the press with several give-backs.
    shell.clear();

    await openEditor(items()[0]);
    type('没保存', '没保存');
    act(() => void shell.fire('onBackPressed'));
    // One handler: one give-back per press.
    expect(backCalls()).toEqual([true, false]);
    await waitFor(() => expect(editorOpen()).toBe(false));

    // What was typed is gone; a new record starts empty on background 0.
    await openEditor(screen.getByText('开始记录'));
    expect([titleInput().value, contentInput().value]).toEqual(['', '']);
    await openChooser();
    // The entry opened before had background 2, so 0 shows that the choice was reset along with
    // the texts.
    expect(chosenMarker()).toBe(0);
  });

  it('closes the editor on the back key while the chooser is open; the chooser shows again with the editor', async () => {
    render(<Index configs={entry} />);
    await openEditor(screen.getByText('开始记录'));
    await openChooser();
    expect(screen.getByText('确定')).toBeInTheDocument();
    act(() => void shell.fire('onBackPressed'));
    await waitFor(() => expect(editorOpen()).toBe(false));
    // The chooser goes out of sight with the editor but stays marked as open, so the next opening
    // shows both until the chooser is confirmed.
    expect(screen.queryByText('确定')).toBeNull();
    await openEditor(screen.getByText('开始记录'));
    expect(screen.getByText('确定')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByText('确定')).toBeNull();
  });
});
