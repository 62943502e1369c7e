/*
 * Checks the settings list against a simulated shell: what each tool shows, what a tap sends or
 * stores, how each layout is drawn, and where the version text comes from. Every test starts with
 * cleared header records and a newly installed shell, and reads the effects of a tap from the
 * shell's recorded calls, localStorage and the drawn text. The dialogs of the kit need the render
 * hook registered before the first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import { AppInfo } from '@/utils/appInfo';
import { settings } from '@/utils/settings';
import Index from '.';

// The simulated shell's product id and version name.
const NOTICE = '20002_notice';
/**
 * Arrow of layout 2; the next one belongs to layout 3.
 */
const ARROW_PANEL = `${settings.toolAssetBase}/ibestimg/joke/to_tool_icon.png`;
const ARROW_CARD = `${settings.toolAssetBase}/ibestimg/module/back_black.png`;
/**
 * Header reads come from drawing, not from taps, so sentToShell leaves them out.
 */
const HEADER_METHODS = ['getPheadString', 'getAdheadString'];

let shell: SimShell;

/**
 * These fields sit on AppInfo itself and outlive a render. Without the reset, the 2.1.0 that one
 * test puts into phead would show up in later tests that expect 2.0.5.
 */
function resetAppInfo() {
  AppInfo.mAppInfo = null;
  AppInfo.phead = null;
  AppInfo.adHead = null;
  AppInfo.cacheDecryptAndroidId = null;
}

beforeAll(() => {
  // As the page wrapper does: the kit's dialogs need a React 19 root.
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    // The kit calls the returned function to take its dialog down again.
    return async () => root.unmount();
  });
});

beforeEach(() => {
  resetAppInfo();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  shell = installSimShell({ channel: 'function' });
});

afterEach(() => {
  shell.uninstall();
  vi.restoreAllMocks();
  // Dialogs are drawn outside the container of the rendered list, so the body is emptied by hand.
  document.body.innerHTML = '';
});

/**
 * Builds an entry with the given layout and one row per tool. styleType and tool are typed unknown
 * so that tests can pass strings and other odd values.
 */
const list = (styleType: unknown, rows: Array<{ tool: unknown; text?: string }>) => ({
  id: 1,
  name: 'module7',
  desc: '卡片/设置/列表',
  styleType,
  toolsList: rows.map(({ tool, text = '行' }) => ({ icon: '/row.png', text: { text }, tool })),
});

const sentToShell = () => shell.calls.map((call) => call.method).filter((method) => !HEADER_METHODS.includes(method));
/**
 * Walks module, list, row. Deeper elements with a class match too, but the first hit in document
 * order is the first row, and the tests use only that one.
 */
const rowsOf = (container: HTMLElement) => container.querySelectorAll<HTMLElement>('[class] > [class] > [class]');

describe('settings list tools', () => {
  // tool -> label in layouts 1, 4 and 5; right-hand side in layouts 2 and 3; what a tap does.
  it.each([
    [1, '行:关', '关', { sent: [], stored: '1', after: '行:开' }],
    [2, '行', 'arrow', { sent: ['openPrivacyPage'] }],
    [3, '行', 'arrow', { sent: ['openPrivacySecurityPage'] }],
    [4, '行', 'arrow', { sent: ['openUserAgreement'] }],
    [5, '行v2.0.5', 'v2.0.5', { sent: [] }],
    [6, '行', 'arrow', { sent: ['userFeedback'] }],
    [7, '行', 'arrow', { sent: ['deactivatingAccount'] }],
    [8, '行', 'arrow', { sent: [], dialog: '确认退出登陆？' }],
    [9, '行', 'arrow', { sent: ['openAboutUs'] }],
    ['2', '行', 'arrow', { sent: [] }],
    [10, '行', 'arrow', { sent: [] }],
  ])('tool %j', async (tool, label, side, tap: { sent: string[]; stored?: string; after?: string; dialog?: string }) => {
    // The same tool is drawn twice, since layout 5 joins the value to the label while layout 2
    // sets it at the right: the push row reads "行:关" in the first and "行关" in the second.
    const cards = render(<Index configs={list(5, [{ tool }])} />).container;
    const panel = render(<Index configs={list(2, [{ tool }])} />).container;
    expect(cards.textContent).toBe(label);
    const arrow = panel.querySelector(`img[src="${ARROW_PANEL}"]`);
    if (side === 'arrow') expect(arrow).not.toBeNull();
    else expect([arrow, panel.textContent]).toEqual([null, `行${side}`]);

    fireEvent.click(rowsOf(cards)[0]);
    // The string "2" sends nothing: tools are looked up by the value as it stands, whereas the
    // layout number passes through Number(), so layout "3" works.
    expect(sentToShell()).toEqual(tap.sent);
    expect(localStorage.getItem(NOTICE)).toBe(tap.stored ?? null);
    if (tap.after) expect(cards.textContent).toBe(tap.after);
    // The dialog appears asynchronously, so its text is awaited.
    if (tap.dialog) expect(await screen.findByText(tap.dialog)).toBeInTheDocument();
    else expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it.each([
    ['nothing stored: off', null, '关', '1', '开'],
    ['"0": off', '0', '关', '1', '开'],
    ['empty: off', '', '关', '1', '开'],
    ['any other text: on', 'yes', '开', '0', '关'],
  ])('push switch, %s', (_, stored, shown, written, after) => {
    // Must come before the render, because the switch reads storage once, when the component
    // mounts. For null the key stays absent, a different case from the stored empty string.
    if (stored !== null) localStorage.setItem(NOTICE, stored);
    const { container } = render(<Index configs={list(3, [{ tool: 1 }])} />);
    expect(container.textContent).toBe(`行${shown}`);
    fireEvent.click(rowsOf(container)[0]);
    // A tap writes the opposite of what was shown, as "1" or "0", so "yes" counts as on and
    // becomes "0".
    expect([localStorage.getItem(NOTICE), container.textContent]).toEqual([written, `行${after}`]);
  });
});

describe('settings list drawing', () => {
  it.each([
    [1, 'card', 'cell', null],
    [2, 'panel', 'line', ARROW_PANEL],
    [3, 'stack', 'rowCard', ARROW_CARD],
    [4, 'pairs', 'pairCard', null],
    [5, 'triples', 'tripleCard', null],
    ['3', 'stack', 'rowCard', ARROW_CARD],
  ])('layout %j', (styleType, listClass, rowClass, arrow) => {
    const { container } = render(<Index configs={list(styleType, [{ tool: 2, text: '隐私政策' }, { tool: 4, text: '用户协议' }])} />);
    // Class names are queried as written in the stylesheet, so the test setup must leave them
    // unhashed.
    expect(container.querySelector(`.${listClass}`)!.children).toHaveLength(2);
    expect(container.querySelectorAll(`.${rowClass}`)).toHaveLength(2);
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    expect(container.querySelectorAll('img[src="/row.png"]')).toHaveLength(2);
    // For layouts without an arrow the selector looks for the source "null" and finds nothing, so
    // both sides are false.
    expect(container.querySelector(`img[src="${arrow}"]`) !== null).toBe(arrow !== null);
  });

  // 0 and 6 have no entry in the layout table, and "x" becomes NaN, so the component returns null.
  it.each([0, 6, 'x'])('layout %j draws nothing', (styleType) => {
    const { container } = render(<Index configs={list(styleType, [{ tool: 2 }])} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the eight default rows from an entry with nothing configured', () => {
    const { container } = render(<Index configs={{ id: 1, name: 'module7', desc: '卡片/设置/列表' }} />);
    // The .cell rows show that the default is layout 1. There the switch joins its label with a
    // colon, the version without one.
    expect(Array.from(container.querySelectorAll('.cell'), (row) => row.textContent)).toEqual([
      '推送:关',
      '隐私政策',
      '隐私安全',
      '用户协议',
      '版本v2.0.5',
      '用户反馈',
      '注销账号',
      '退出登陆',
    ]);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`${settings.toolAssetBase}/ibestimg/module/setting_icon1.png`);
  });

  it('reads the version anew at every drawing', () => {
    const { container } = render(<Index configs={list(3, [{ tool: 1 }, { tool: 5 }])} />);
    expect(container.textContent).toBe('行关行v2.0.5');
    // Changes the record the page holds, not the shell. The tap on the push row then causes the
    // new drawing that picks it up.
    AppInfo.phead = { ...AppInfo.phead, cversionname: '2.1.0' };
    fireEvent.click(rowsOf(container)[0]);
    expect(container.textContent).toBe('行开行v2.1.0');
  });

  it('shows the version from the public header alone: nothing is signed to read it', () => {
    // With no usable ad header, the version must still show and no error be logged.
    shell.answer('getAdheadString', 'null');
    const errors = vi.spyOn(console, 'error');
    const { container } = render(<Index configs={list(3, [{ tool: 5, text: '版本' }])} />);
    expect(container.textContent).toBe('版本v2.0.5');
    expect(errors).not.toHaveBeenCalled();
  });

  it('still draws its rows when the shell gives no header, and says why once per drawing', () => {
    shell.answer('getPheadString', 'null');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<Index configs={list(3, [{ tool: 5, text: '版本' }])} />);
    // Only the fixed "v" is left when the version is empty.
    expect(container.textContent).toBe('版本v');
    expect(errors.mock.calls).toEqual([['设置列表：读不到应用头']]);
  });
});

describe('settings list logout, cancelled', () => {
  it('writes nothing and closes nothing', async () => {
    localStorage.setItem('20002_wechatName', '小明');
    const { container } = render(<Index configs={list(3, [{ tool: 8 }])} />);
    fireEvent.click(rowsOf(container)[0]);
    fireEvent.click(await screen.findByText('取消'));
    // Waits in real time so that a delayed write or close would have happened before the checks
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(localStorage.getItem('20002_wechatName')).toBe('小明');
    expect(sentToShell()).toEqual([]);
  });
});
