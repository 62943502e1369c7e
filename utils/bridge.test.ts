import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell, type ShellChannel, type SimShell } from '@/tests/support/simShell';
import { Bridge } from '@/utils/bridge';
import { settings } from '@/utils/settings';
import { Toast } from '@/utils/toast';

let shell: SimShell | undefined;
const page = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Spies first: one laid over the shell's prompt must give the shell's back
  // before the shell gives back the page's own.
  vi.restoreAllMocks();
  shell?.uninstall();
  shell = undefined;
  delete page.dscb;
  Toast.removeE();
  vi.useRealTimers();
});

describe('Bridge.call channels', () => {
  it.each<[ShellChannel]>([['prompt'], ['function'], ['object']])(
    'the %s channel carries the method and the arguments text and returns the answer',
    (channel) => {
      shell = installSimShell({ channel, answers: { getPheadString: '{"prdid":"7"}' } });
      expect(Bridge.call('getPheadString', {})).toBe('{"prdid":"7"}');
      expect(shell.calls).toEqual([{ method: 'getPheadString', args: {}, text: '{}', channel }]);
    },
  );

  it('opens the prompt with the prefix directly followed by the method, and the arguments as default text', () => {
    shell = installSimShell({ channel: 'prompt', dswk: 'P:' });
    const prompt = vi.spyOn(window, 'prompt');
    Bridge.call('getPheadString', {});
    expect(prompt).toHaveBeenCalledExactlyOnceWith('P:getPheadString', '{}');
  });

  it('leaves the page’s own prompts to the ordinary dialog', () => {
    // A plain stand-in rather than a spy: the shell keeps and restores the dialog itself.
    const before = window.prompt;
    const asked: unknown[][] = [];
    window.prompt = (...args: unknown[]) => (asked.push(args), 'typed');
    try {
      shell = installSimShell({ channel: 'prompt', dswk: 'P:' });
      expect(window.prompt('Name?', 'x')).toBe('typed');
      expect(asked).toEqual([['Name?', 'x']]);
      expect(shell.calls).toHaveLength(0);
    } finally {
      shell?.uninstall();
      shell = undefined;
      window.prompt = before;
    }
  });

  it.each<[ShellChannel]>([['prompt'], ['function'], ['object']])(
    'the %s channel throwing: no answer, logged once with the method, and the next call goes through',
    (channel) => {
      shell = installSimShell({ channel, throws: ['close'], answers: { getPheadString: '{"prdid":"7"}' } });
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const before = window.location.href;
      expect(Bridge.call('close', {})).toBe('');
      expect(error).toHaveBeenCalledExactlyOnceWith('桥接调用出错', 'close', new Error('the shell failed on close'));
      expect(window.location.href).toBe(before);
      expect(Bridge.call('getPheadString', {})).toBe('{"prdid":"7"}');
      expect(shell.calls.map((call) => call.method)).toEqual(['close', 'getPheadString']);
    },
  );

  it.each<[ShellChannel]>([['prompt'], ['function'], ['object']])(
    'the %s channel throwing under callOrThrow: the shell’s error reaches the caller, an empty answer stays empty',
    (channel) => {
      shell = installSimShell({ channel, throws: ['getPheadString'], answers: { getAdheadString: '' } });
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => Bridge.callOrThrow('getPheadString', {})).toThrow('the shell failed on getPheadString');
      expect(error).toHaveBeenCalledExactlyOnceWith('桥接调用出错', 'getPheadString', new Error('the shell failed on getPheadString'));
      expect(Bridge.callOrThrow('getAdheadString', {})).toBe('');
    },
  );

  it.each([
    ['an object without call', {}],
    ['an object whose call is no function', { call: 'x' }],
  ])('gives no answer for %s as _dsbridge', (_title, dsbridge) => {
    page._dsbridge = dsbridge;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(Bridge.call('getPheadString', {}, () => {})).toBe('');
      expect(error).toHaveBeenCalledOnce();
      expect(error.mock.calls[0].slice(0, 2)).toEqual(['桥接调用出错', 'getPheadString']);
    } finally {
      delete page._dsbridge;
    }
  });

  it('answers null when the prompt is answered with nothing', () => {
    shell = installSimShell({ channel: 'prompt', answers: { isLogin: null } });
    expect(Bridge.call('isLogin')).toBeNull();
  });

  it.each([
    ['prompt over a bridge function', { _dswk: 'X', _dsbridge: () => 'function' }, 'prompt'],
    ['a function over nothing once _dswk is empty', { _dswk: '', _dsbridge: () => 'function' }, 'function'],
    ['an object when _dsbridge is no function', { _dsbridge: { call: () => 'object' } }, 'object'],
  ])('prefers %s', (_title, globals, expected) => {
    Object.assign(page, globals);
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('prompt');
    try {
      expect(Bridge.call('m', {})).toBe(expected);
      expect(prompt).toHaveBeenCalledTimes(expected === 'prompt' ? 1 : 0);
    } finally {
      delete page._dswk;
      delete page._dsbridge;
    }
  });
});

describe('Bridge.call arguments text', () => {
  beforeEach(() => {
    shell = installSimShell({ channel: 'function' });
  });

  it('keeps member order, drops functions and absent members, keeps null, puts _dscbstub last', () => {
    Bridge.call('m', { b: 1, a: 'x', f: () => 1, u: undefined, n: null, o: { z: true } }, () => {});
    expect(shell!.calls[0].text).toBe('{"b":1,"a":"x","n":null,"o":{"z":true},"_dscbstub":"dscb0"}');
  });

  it.each([
    ['no record', undefined, '{}'],
    ['null', null, '{}'],
    ['an empty record', {}, '{}'],
  ])('sends {} for %s', (_title, args, text) => {
    Bridge.call('m', args);
    expect(shell!.calls[0].text).toBe(text);
  });

  it('takes a function in the arguments place as the first callback of the page, ignoring a third argument', () => {
    const third = vi.fn();
    Bridge.call('m', (() => {}) as never, third);
    expect(shell!.calls[0].text).toBe('{"_dscbstub":"dscb0"}');
    expect(page.dscb0).not.toBe(third);
  });

  it('registers callbacks as dscb0, dscb1 and counts on, writing the name into the caller’s record', () => {
    const first = vi.fn();
    const second = vi.fn();
    const args: Record<string, unknown> = { k: 1 };
    Bridge.call('a', args, first);
    Bridge.call('b', null, second);
    expect(page.dscb).toBe(2);
    expect(args._dscbstub).toBe('dscb0');
    expect(shell!.calls.map((call) => call.text)).toEqual(['{"k":1,"_dscbstub":"dscb0"}', '{"_dscbstub":"dscb1"}']);
    shell!.callBack('dscb1', '{"ok":2}');
    shell!.callBack('dscb0', '{"ok":1}');
    expect(second).toHaveBeenCalledExactlyOnceWith('{"ok":2}');
    expect(first).toHaveBeenCalledExactlyOnceWith('{"ok":1}');
  });

  it('delivers a table callback later, not during the call', async () => {
    shell!.answer('getStep', { result: '', callback: '{"step":12}' });
    const cb = vi.fn();
    Bridge.call('getStep', {}, cb);
    expect(cb).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(cb).toHaveBeenCalledExactlyOnceWith('{"step":12}'));
  });
});

describe('Bridge without a channel', () => {
  afterEach(() => {
    window.location.hash = '';
  });

  it('answers the empty text and never calls back for other methods', () => {
    const cb = vi.fn();
    const before = window.location.href;
    expect(Bridge.call('close', {}, cb)).toBe('');
    expect(window.location.href).toBe(before);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ['a web view launch to its htmlUrl', 'launchMarluneSdkPage', { type: 'webview', param: { htmlUrl: '#web' } }, '#web'],
    ['a launch to the htmlUrl parameter of its param', 'launch', { param: 'page?x=1&htmlUrl=%23launched' }, '#launched'],
  ])('navigates %s', (_title, method, args, hash) => {
    Bridge.call(method, args);
    expect(window.location.hash).toBe(hash);
  });

  it.each([
    ['a web view launch to a script address', 'launchMarluneSdkPage', { type: 'webview', param: { htmlUrl: 'javascript:alert(1)' } }, 'javascript:alert(1)'],
    ['a web view launch to a disguised script address', 'launchMarluneSdkPage', { type: 'webview', param: { htmlUrl: ' JavaScript\t:alert(1)' } }, ' JavaScript\t:alert(1)'],
    ['a launch to a data address', 'launch', { param: 'app://open?htmlUrl=data%3Atext%2Fhtml%2C%3Cscript%3E1%3C%2Fscript%3E' }, 'data:text/html,<script>1</script>'],
  ])('refuses %s and says so', (_title, method, args, address) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = window.location.href;
    Bridge.call(method, args);
    expect(window.location.href).toBe(before);
    expect(error).toHaveBeenCalledExactlyOnceWith('不支持的跳转地址', address);
  });

  it.each([
    ['a web view launch without param', { type: 'webview' }],
    ['a web view launch without address', { type: 'webview', param: { title: 't' } }],
    ['another jump type', { type: 'native', param: { htmlUrl: '#no' } }],
  ])('stays for %s', (_title, args) => {
    const before = window.location.href;
    Bridge.call('launchMarluneSdkPage', args);
    expect(window.location.href).toBe(before);
  });
});

describe('BridgeMiddleware through Bridge.call', () => {
  beforeEach(() => {
    shell = installSimShell({ channel: 'object' });
  });

  const listed = settings.fullScreenPages[0];

  it.each([
    ['an address holding a listed fragment', `https://h${listed}x?y=1`, false, true],
    ['an address holding none, whatever the caller asked', 'https://h/plain', true, false],
    ['a fragment in other capitals', `https://h${listed.toUpperCase()}`, true, false],
  ])('sets isFullScreen for %s', (_title, htmlUrl, asked, sent) => {
    const args = { type: 'webview', param: { title: '', isFullScreen: asked, htmlUrl, showTitle: false } };
    Bridge.call('launchMarluneSdkPage', args);
    expect(args.param.isFullScreen).toBe(sent);
    expect(shell!.calls[0].args).toEqual({ ...args, param: { ...args.param, isFullScreen: sent } });
    expect(console.log).toHaveBeenCalledWith('中间件处理参数', args);
  });

  it.each([
    ['another method', 'launch', { type: 'webview', param: { htmlUrl: `x${listed}`, isFullScreen: 7 } }],
    ['an empty address', 'launchMarluneSdkPage', { type: 'webview', param: { htmlUrl: '', isFullScreen: 7 } }],
    ['another jump type', 'launchMarluneSdkPage', { type: 'webviewX', param: { htmlUrl: `x${listed}`, isFullScreen: 7 } }],
  ])('leaves isFullScreen alone for %s', (_title, method, args) => {
    Bridge.call(method, args);
    expect(args.param.isFullScreen).toBe(7);
  });

  it('swallows a "wheel" jump of any method: toast for 3000 ms, nothing sent, no callback registered', () => {
    vi.useFakeTimers();
    const args: Record<string, unknown> = { type: 'wheel', param: {} };
    expect(Bridge.call('anyMethod', args, () => {})).toBeUndefined();
    expect(shell!.calls).toHaveLength(0);
    expect(page.dscb).toBeUndefined();
    expect(args.filtration).toBe(true);

    const boxes = document.querySelectorAll('.only_toast_element');
    expect(boxes).toHaveLength(1);
    const line = boxes[0].firstElementChild as HTMLElement;
    expect(line.textContent).toBe('活动升级中...');
    expect([line.style.lineHeight, line.style.fontSize]).toEqual(['3.6rem', '1.8rem']);

    vi.advanceTimersByTime(2999);
    expect(document.querySelectorAll('.only_toast_element')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('.only_toast_element')).toHaveLength(0);
  });

  it('lets a two-level jump with an inner "wheel" through', () => {
    Bridge.call('launchMarluneSdkPage', { type: 'ownerJumpProtocol', param: { type: 'wheel', param: {} } });
    expect(shell!.calls).toHaveLength(1);
  });

  it('stops a call whose caller set filtration itself', () => {
    expect(Bridge.call('m', { filtration: true })).toBeUndefined();
    expect(shell!.calls).toHaveLength(0);
  });

  it('never stops a call by failing', () => {
    const param = {};
    Object.defineProperty(param, 'htmlUrl', { get: () => { throw new Error('broken'); }, enumerable: false });
    Bridge.call('launchMarluneSdkPage', { type: 'webview', param });
    expect(shell!.callsOf('launchMarluneSdkPage')).toHaveLength(1);
  });
});

describe('Toast', () => {
  it('in cover mode removes a page-wide toast still showing', () => {
    const pageWide = document.createElement('div');
    pageWide.className = 'only_toast_element';
    document.body.appendChild(pageWide);
    Toast.showToast({ msg: ['one', 'two'] });
    const boxes = document.querySelectorAll('.only_toast_element');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).not.toBe(pageWide);
    const box = boxes[0] as HTMLElement;
    expect([...box.children].map((line) => line.textContent)).toEqual(['one', 'two']);
    expect([box.style.borderRadius, box.style.zIndex, box.style.position]).toEqual(['1rem', '40000', 'fixed']);
    const line = box.firstElementChild as HTMLElement;
    expect([line.style.lineHeight, line.style.fontSize]).toEqual(['1.7rem', '1.2rem']);
  });

  it('shows text as text, never as markup', () => {
    Toast.showToast({ msg: '<img src=x onerror=alert(1)>' });
    const box = document.querySelector('.only_toast_element')!;
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('lets a newer page-wide toast keep its full time', () => {
    vi.useFakeTimers();
    try {
      Toast.showToast({ msg: 'bridge', duration: 1000 });
      const pageWide = document.createElement('div');
      pageWide.className = 'only_toast_element';
      document.body.appendChild(pageWide);
      vi.advanceTimersByTime(1000);
      expect(document.querySelector('.only_toast_element')).toBe(pageWide);
      expect(document.body.textContent).not.toContain('bridge');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the later box’s removal pending in timer when an earlier box’s time runs out', () => {
    vi.useFakeTimers();
    Toast.showToast({ msg: 'first', duration: 1000 });
    Toast.showToast({ msg: 'second', duration: 3000, coverToast: false });
    vi.advanceTimersByTime(1000);
    expect(document.body.textContent).toBe('second');
    expect(Toast.timer).not.toBeNull();
    vi.advanceTimersByTime(2000);
    expect(document.querySelectorAll('.only_toast_element')).toHaveLength(0);
    expect(Toast.timer).toBeNull();
  });

  it('keeps earlier boxes when not covering; fills a missing text size from the defaults', () => {
    Toast.showToast({ msg: 'a' });
    Toast.showToast({ msg: 'b', coverToast: false, textClass: { lineHeight: 2 } });
    const boxes = document.querySelectorAll('.only_toast_element');
    expect(boxes).toHaveLength(2);
    const line = boxes[1].firstElementChild as HTMLElement;
    expect([line.style.lineHeight, line.style.fontSize]).toEqual(['2rem', '1.2rem']);
  });
});
