/*
 * Checks the helpers that connect a page with its native shell: chaining handlers onto global
 * callbacks, turning a configured link into a bridge call, and reading the app's header record.
 * Handlers are installed on `window` and called by name as the shell would do it. For links, a
 * simulated shell records the bridge calls under a fixed page address, so each expectation
 * compares the method and arguments that would leave the page. Callbacks, address and shell are
 * global state and are taken down after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageAddress } from '@/tests/support/pageAddress';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import { utils } from '@/utils/utils';

const globals = window as unknown as Record<string, unknown>;
/**
 * Each callback name the tests chain onto must be listed, because the cleanup deletes exactly
 * these; a leftover chain would run its old handlers in the next test.
 */
const EVENTS = ['onResume', 'onRefresh', 'onBackPressed', 'onNotifyWebMessage'];

afterEach(() => {
  EVENTS.forEach((name) => delete globals[name]);
  vi.restoreAllMocks();
});

describe('addWindowEvent', () => {
  // Both handlers return the new length from `push`, yet the call yields undefined: the installed
  // wrapper passes no handler result back to the shell.
  it('runs the handlers oldest first, each with all the shell arguments, as the receiver gave them', () => {
    const calls: unknown[][] = [];
    utils.addWindowEvent('onNotifyWebMessage', (...args: unknown[]) => calls.push(['A', ...args]));
    utils.addWindowEvent('onNotifyWebMessage', (...args: unknown[]) => calls.push(['B', ...args]));
    const result = (globals.onNotifyWebMessage as (...a: unknown[]) => unknown)('AppStepTag', '{"step":1}');
    expect(calls).toEqual([
      ['A', 'AppStepTag', '{"step":1}'],
      ['B', 'AppStepTag', '{"step":1}'],
    ]);
    expect(result).toBeUndefined();
  });

  // A plain assignment made before the first `addWindowEvent` is wrapped, not lost. The text under
  // `onRefresh` cannot be called, so the new handler takes its place.
  it('keeps a function installed before as the first handler and replaces a non-function', () => {
    const order: string[] = [];
    globals.onResume = () => order.push('installed');
    globals.onRefresh = 'not a function';
    utils.addWindowEvent('onResume', () => order.push('chained'));
    utils.addWindowEvent('onRefresh', () => order.push('refresh'));
    (globals.onResume as () => void)();
    (globals.onRefresh as () => void)();
    expect(order).toEqual(['installed', 'chained', 'refresh']);
  });

  // Every registration adds another wrapper and none is compared with earlier ones, so a component
  // that registers on each mount runs that many times.
  it('runs a handler chained twice twice per call', () => {
    const handler = vi.fn();
    utils.addWindowEvent('onBackPressed', handler);
    utils.addWindowEvent('onBackPressed', handler);
    (globals.onBackPressed as () => void)();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // The exception leaves the wrapper before the later handler is reached and travels on to the
  // caller. The chain itself stays on `window`, so the next call, with `fail` off, reaches
  // `after`.
  it('ends one dispatch at a failing handler and keeps the chain', () => {
    const after = vi.fn();
    let fail = true;
    utils.addWindowEvent('onResume', () => {
      if (fail) throw new Error('handler failed');
    });
    utils.addWindowEvent('onResume', after);
    expect(() => (globals.onResume as () => void)()).toThrow('handler failed');
    expect(after).not.toHaveBeenCalled();
    fail = false;
    (globals.onResume as () => void)();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('answers a shell call through the simulated shell', () => {
    const shell = installSimShell({ channel: 'object' });
    const handler = vi.fn();
    utils.addWindowEvent('onNotifyWebMessage', handler);
    shell.fire('onNotifyWebMessage', 'AppStepTag', 'msg');
    expect(handler).toHaveBeenCalledExactlyOnceWith('AppStepTag', 'msg');
    shell.uninstall();
  });
});

describe('toNewPage', () => {
  let shell: SimShell;
  let restore = () => {};
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The address has a port and a deep path so that the expected links show that the port is kept
    // and the path dropped.
    restore = setPageAddress('https://tools.example.com:8443/html/indexBuildLocal/3.html');
    shell = installSimShell({ channel: 'function' });
  });
  afterEach(() => {
    shell.uninstall();
    restore();
  });

  // `isFullScreen` is expected to be false by default although `toNewPage` asks for true, so the
  // recorded call does not simply echo the request.
  const webview = (htmlUrl: string, isFullScreen = false) => ({
    method: 'launchMarluneSdkPage',
    args: { type: 'webview', param: { title: '', isFullScreen, htmlUrl, showTitle: false } },
  });

  // The asset folder is recognised at the start of the link alone, where its first segment is cut
  // off; the same text inside a web address stays. For a jump, `way` picks the wrapping: "double"
  // nests it in `ownerJumpProtocol`, "one" launches the type directly, and no `way` calls the
  // bridge method named by `type`. A missing `param`, misspelt or not, becomes an empty record.
  it.each([
    ['an asset-folder page', '/fastshow/tessomar/a/b', webview('https://tools.example.com:8443/tessomar/a/b')],
    ['a web address', 'https://www.example.org/x?y=1', webview('https://www.example.org/x?y=1')],
    ['a plain http address', 'http://www.example.org/', webview('http://www.example.org/')],
    ['an own-origin path', '/x/y', webview('https://tools.example.com:8443/x/y')],
    ['an address holding the asset folder later', 'https://cdn.example.org/fastshow/tessomar/a', webview('https://cdn.example.org/fastshow/tessomar/a')],
    [
      'a two-level jump',
      '{"type":"SignPage","way":"double"}',
      { method: 'launchMarluneSdkPage', args: { type: 'ownerJumpProtocol', param: { type: 'SignPage', param: {} } } },
    ],
    ['a one-level jump', '{"type":"generalDialog","param":{"v":2},"way":"one"}', { method: 'launchMarluneSdkPage', args: { type: 'generalDialog', param: { v: 2 } } }],
    ['a direct bridge method', '{"type":"copyToClipboard","param":{"content":"c"}}', { method: 'copyToClipboard', args: { content: 'c' } }],
    ['the shipped link with its misspelt key', '{"type":"requestStepCountPermission", "parmas": {}}', { method: 'requestStepCountPermission', args: {} }],
  ])('opens %s', (_name, link, expected) => {
    utils.toNewPage(link);
    // The list is compared as a whole, so a second bridge call would fail the test as well.
    expect(shell.calls.map(({ method, args }) => ({ method, args }))).toEqual([expected]);
  });

  it('hands isFull to the launch, where the middleware list decides', () => {
    const dispose = vi.spyOn(console, 'log');
    utils.toNewPage('https://www.example.org/', false);
    // The flag is read from the console entry because the recorded bridge call can carry a
    // different value from the one requested.
    expect(dispose).toHaveBeenCalledWith('go web', expect.objectContaining({ isFullScreen: false }));
    utils.toNewPage('https://www.example.org/');
    expect(dispose).toHaveBeenCalledWith('go web', expect.objectContaining({ isFullScreen: true }));
  });

  // The first text fails to parse; the other two parse but are refused by the record and type
  // checks. In each case one error is logged and nothing is thrown.
  it.each([
    ['a text of no form', 'not a link'],
    ['JSON without type', '{"param":{}}'],
    ['JSON that is no record', '42'],
  ])('opens nothing for %s and says so on the console', (_name, link) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => utils.toNewPage(link)).not.toThrow();
    expect(shell.calls).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('asset prefix and header record', () => {
  it.each([
    ['/a/b', '../a/b'],
    ['', '..'],
  ])('prefixes %j as %j', (path, expected) => {
    expect(utils.getPrefixPath(path)).toBe(expected);
    expect(utils.getPublicPath(path)).toBe(expected);
  });

  // The two headers are alternatives and are not merged: with both present, just the fields of
  // `authorization` appear. One that cannot be parsed, or that holds a list, gives way to `phead`.
  // `toEqual` treats an undefined `ua` like a missing one.
  it.each([
    ['only phead', { phead: '{"prdId":"1"}', 'user-agent': 'UA' }, { prdId: '1', ua: 'UA' }],
    ['both, authorization first', { authorization: '{"prdid":"2"}', phead: '{"prdId":"1"}', 'user-agent': 'UA' }, { prdid: '2', ua: 'UA' }],
    ['neither', { 'user-agent': 'UA' }, null],
    ['no headers at all', undefined, null],
    ['an authorization that is no JSON, beside a phead', { authorization: 'Bearer x', phead: '{"prdId":"1"}' }, { prdId: '1', ua: undefined }],
    ['a phead that is JSON but no record', { phead: '[1,2]' }, null],
    ['an authorization that is no JSON, alone', { authorization: '{oops' }, null],
  ])('compatibleHead with %s', (_name, headers, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(utils.compatibleHead(headers as Record<string, string>)).toEqual(expected);
  });
});
