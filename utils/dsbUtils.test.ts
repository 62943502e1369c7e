/*
 * Pins down the messages the dsbUtils wrappers put on the native bridge and the way answers come
 * back from it. Before each test a simulated shell is installed and the page address is set; the
 * test calls a wrapper, then reads the recorded calls, or feeds an answer through the shell and
 * watches the return value or the callback. `shell` and `restoreAddress` are shared and renewed
 * before each test, so a test that moves the page must restore the earlier address first. The last
 * group takes the shell away again to see the fallbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageAddress } from '@/tests/support/pageAddress';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import { dsbUtils } from '@/utils/dsbUtils';
import { DataStorage } from '@/utils/storage/dataStorage';

/**
 * A new shell for each test keeps recorded calls apart. The expected stub name is `dscb0` wherever
 * a callback is registered, so the numbering has to start over with each test as well.
 */
let shell: SimShell;
let restoreAddress = () => {};

beforeEach(() => {
  // Silences the wrappers' logging and also makes `console.log` a spy, which several tests below
  // query or give another implementation.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The host matters to the results: `launchMini` sends `isRelease: true` from here, and
  // `launchWebview` builds its default address from this origin.
  restoreAddress = setPageAddress('https://tools.example.com/html/indexBuildLocal/2.html');
  shell = installSimShell({ channel: 'function' });
});
// Undoes whatever a test may have changed, used or not: the fake clock, the spies, and elements
// such as the toast, which a later query could otherwise find. In the group without a bridge the
// shell is already uninstalled by now, so `uninstall` has to bear a second call.
afterEach(() => {
  shell.uninstall();
  restoreAddress();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Keeps just the method and arguments of each recorded call, so the comparisons do not depend on
 * anything else the shell may record.
 */
const sent = () => shell.calls.map(({ method, args }) => ({ method, args }));
/**
 * The three builders give the expected envelopes. `one('t')` stands for arguments `{ type: 't',
 * param: {} }`, while `two('x')` nests the same shape one level deeper, as the `param` of an
 * `ownerJumpProtocol` message. The default `{}` replaces only undefined, so a null parameter stays
 * null, as the `showDynWallpaperSetting` row needs.
 */
const jump = (param: unknown) => ({ method: 'launchMarluneSdkPage', args: param });
const one = (type: string, param: unknown = {}) => jump({ type, param });
const two = (type: string, param: unknown = {}) => jump({ type: 'ownerJumpProtocol', param: { type, param } });

// Each row holds a name, a call and the one message it must produce. Extra fields are laid over
// the built ones and win: `oneProtocol('t', { a: 1 }, { type: 'x', b: 2 })` goes out with type
// `x`, and `loadNativeAdData` sends `adType` 9 although its argument was 2. For `doubleProtocol`
// the extra fields land in the inner message, beside its `type` and `param`. Some wrappers, such
// as `getNetType` and `login`, register a stub even without a callback; `executePromoteDownload`
// does so only when given one.
describe('what each wrapper sends', () => {
  // A function never shows up in the expected arguments; the shell is sent the name of a
  // registered stub under `_dscbstub` instead.
  const fn = () => {};
  it.each([
    ['enableOnBackpressed()', () => dsbUtils.enableOnBackpressed(), { method: 'enableOnBackpressed', args: { enable: true } }],
    ['enableOnBackpressed(false)', () => dsbUtils.enableOnBackpressed(false), { method: 'enableOnBackpressed', args: { enable: false } }],
    ['close', () => dsbUtils.close(), { method: 'close', args: {} }],
    ['oneProtocol', () => dsbUtils.oneProtocol('t'), one('t')],
    ['oneProtocol with an extension', () => dsbUtils.oneProtocol('t', { a: 1 }, { type: 'x', b: 2 }), jump({ type: 'x', param: { a: 1 }, b: 2 })],
    ['oneProtocol with null', () => dsbUtils.oneProtocol('t', null), jump({ type: 't', param: null })],
    ['doubleProtocol', () => dsbUtils.doubleProtocol('x'), two('x')],
    ['doubleProtocol with an extension', () => dsbUtils.doubleProtocol('x', { a: 1 }, { c: 3 }), jump({ type: 'ownerJumpProtocol', param: { type: 'x', param: { a: 1 }, c: 3 } })],
    ['getPheadString(cb)', () => dsbUtils.getPheadString(fn), { method: 'getPheadString', args: { _dscbstub: 'dscb0' } }],
    ['getNetType', () => dsbUtils.getNetType(), { method: 'getNetType', args: { _dscbstub: 'dscb0' } }],
    ['login', () => dsbUtils.login(), { method: 'login', args: { _dscbstub: 'dscb0' } }],
    ['enableReloadWhenLogin', () => dsbUtils.enableReloadWhenLogin(), { method: 'enableReloadWhenLogin', args: { enable: true } }],
    ['enableUploadAdSdkStatistic', () => dsbUtils.enableUploadAdSdkStatistic(false), { method: 'enableUploadAdSdkStatistic', args: { enable: false } }],
    ['enableOnResumeOnPause', () => dsbUtils.enableOnResumeOnPause(), { method: 'enableOnResumeOnPause', args: { enable: true } }],
    ['enablePullToRefresh', () => dsbUtils.enablePullToRefresh(), { method: 'enablePullToRefresh', args: { enable: true } }],
    ['onRefreshComplete', () => dsbUtils.onRefreshComplete(), { method: 'onRefreshComplete', args: {} }],
    ['showGeneralWinningDialog', () => dsbUtils.showGeneralWinningDialog({ a: 1 }), { method: 'showGeneralWinningDialog', args: { config: '{"a":1}' } }],
    ['signRequestBody with a record', () => dsbUtils.signRequestBody({ a: 1 }), { method: 'signRequestBody', args: { data: '{"a":1}', _dscbstub: 'dscb0' } }],
    ['signRequestBody with a text', () => dsbUtils.signRequestBody('raw'), { method: 'signRequestBody', args: { data: 'raw', _dscbstub: 'dscb0' } }],
    ['isAppInstall', () => dsbUtils.isAppInstall('com.x', 'x://open'), { method: 'isAppInstall', args: { pkgname: 'com.x', appUrl: 'x://open', _dscbstub: 'dscb0' } }],
    ['loadNativeAdData', () => dsbUtils.loadNativeAdData('p', 2, 'id', null, { adType: 9, extra: 1 }), { method: 'loadNativeAdData', args: { adPlatform: 'p', adType: 9, adId: 'id', extra: 1, _dscbstub: 'dscb0' } }],
    ['launchMini', () => dsbUtils.launchMini('gh_1', 'pages/a'), { method: 'launchMini', args: { sourceId: 'gh_1', path: 'pages/a', isRelease: true } }],
    ['launchMarluneSdkPage with a record', () => dsbUtils.launchMarluneSdkPage({ type: 'a', param: { b: 1 } }), one('a', { b: 1 })],
    ['launchMarluneSdkPage with a text', () => dsbUtils.launchMarluneSdkPage('{"type":"a","param":{"b":1}}'), one('a', { b: 1 })],
    ['copyToClipboard', () => dsbUtils.copyToClipboard('复制'), { method: 'copyToClipboard', args: { content: '复制' } }],
    ['setMarluneSdkStartFrom', () => dsbUtils.setMarluneSdkStartFrom('tab'), { method: 'setMarluneSdkStartFrom', args: { startFrom: 'tab' } }],
    ['showVideoAdTip', () => dsbUtils.showVideoAdTip([{ url: 'u', width: 1 }]), { method: 'showVideoAdTip', args: { data: [{ url: 'u', width: 1 }] } }],
    ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams(), { method: 'getWithdrawSuccessParams', args: {} }],
    ['alipayAuth', () => dsbUtils.alipayAuth(fn), { method: 'alipayAuth', args: { _dscbstub: 'dscb0' } }],
    ['alipayAuth without a callback', () => dsbUtils.alipayAuth(), { method: 'alipayAuth', args: { _dscbstub: 'dscb0' } }],
    ['executePromoteDownload', () => dsbUtils.executePromoteDownload({ markets: ['1'], url: 'u', packageName: 'p' }), { method: 'executePromoteDownload', args: { markets: ['1'], url: 'u', packageName: 'p' } }],
    ['executePromoteDownload(param, cb)', () => dsbUtils.executePromoteDownload({ url: 'u' }, fn), { method: 'executePromoteDownload', args: { url: 'u', _dscbstub: 'dscb0' } }],
    ['appOpenAction', () => dsbUtils.appOpenAction('com.x'), { method: 'appAction', args: { action: 'action_open_app', packName: 'com.x' } }],
    ['wechatLogin', () => dsbUtils.wechatLogin(fn), { method: 'wechatLogin', args: { _dscbstub: 'dscb0' } }],
    ['wechatLogin without a callback', () => dsbUtils.wechatLogin(), { method: 'wechatLogin', args: { _dscbstub: 'dscb0' } }],
    ['isAppInstall with a null callback', () => dsbUtils.isAppInstall('com.x', 'x://open', null), { method: 'isAppInstall', args: { pkgname: 'com.x', appUrl: 'x://open', _dscbstub: 'dscb0' } }],
    ['hideLoadingDialog()', () => dsbUtils.hideLoadingDialog(), { method: 'hideLoadingPage', args: {} }],
    ['hideLoadingDialog(param)', () => dsbUtils.hideLoadingDialog({ a: 1 }), { method: 'hideLoadingPage', args: { a: 1 } }],
    ['csjGame', () => dsbUtils.csjGame({ schema: 's', name: 'n', adid: 'a' }), one('csj_game', { schema: 's', name: 'n', adid: 'a' })],
    ['generalDialog', () => dsbUtils.generalDialog({ version: 2 }), one('generalDialog', { version: 2 })],
    ['NewSignInDialog', () => dsbUtils.NewSignInDialog(), one('NewSignInDialog')],
    ['signInDialog', () => dsbUtils.signInDialog({ a: 1 }, { from: 'x' }), jump({ type: 'signInDialog', param: { a: 1 }, from: 'x' })],
    ['gotoSetWallpaper', () => dsbUtils.gotoSetWallpaper(), one('gotoSetWallpaper')],
    ['componentDidMount', () => dsbUtils.componentDidMount({ a: 1 }), one('componentDidMount', { a: 1 })],
    ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), one('getStatusBar')],
    ['launchSignPage', () => dsbUtils.launchSignPage({ entry: 'e' }), two('SignPage', { entry: 'e' })],
    ['showNewUserVideoRewardDialog', () => dsbUtils.showNewUserVideoRewardDialog(), two('showNewUserVideoRewardDialog')],
    ['LaunchAdActivity', () => dsbUtils.LaunchAdActivity({ isShow: true }), two('LaunchAdActivity', { isShow: true })],
    ['launchMainPage', () => dsbUtils.launchMainPage({ tab: 2 }), two('MainPage', { tab: 2 })],
    ['isSupportStepCounter', () => dsbUtils.isSupportStepCounter(), two('isSupportStepCounter')],
    ['stepType', () => dsbUtils.stepType({ useSystemCount: true }), two('stepType', { useSystemCount: true })],
    ['autoPermissionDidMount', () => dsbUtils.autoPermissionDidMount({ a: 1 }), two('autoPermissionDidMount', { a: 1 })],
    ['showDynWallpaperSetting', () => dsbUtils.showDynWallpaperSetting(null), two('showDynWallpaperSetting', null)],
    ['showDynWallpaperFruit', () => dsbUtils.showDynWallpaperFruit(), two('gotoSetFruitWallPaper')],
    ['switchVirtualCharge', () => dsbUtils.switchVirtualCharge({ isOpenVirtual: false }), two('switchVirtualCharge', { isOpenVirtual: false })],
    ['requestFloatWindowPermission', () => dsbUtils.requestFloatWindowPermission({ awardCoin: 50 }), two('requestFloatWindowPermission', { awardCoin: 50 })],
    ['coinRewardDialog', () => dsbUtils.coinRewardDialog({ a: 1 }), two('coinRewardDialog', { a: 1 })],
    ['VideoRewardDialog', () => dsbUtils.VideoRewardDialog({ a: 1 }), two('VideoRewardDialog', { a: 1 })],
    ['showEyeProtect', () => dsbUtils.showEyeProtect({ a: 1 }), two('showEyeProtect', { a: 1 })],
    ['chargeWebDidMount', () => dsbUtils.chargeWebDidMount({ a: 1 }), two('chargeWebDidMount', { a: 1 })],
    ['autoOpenAdDialog', () => dsbUtils.autoOpenAdDialog({ a: 1 }), two('autoOpenAdDialog', { a: 1 })],
    ['gotoWriteHealthInfo', () => dsbUtils.gotoWriteHealthInfo({ start: '#000', end: '#fff' }), two('jumpWriteInfo', { color: { start: '#000', end: '#fff' } })],
    ['showGeneralCoinDialog', () => dsbUtils.showGeneralCoinDialog({ coinNumber: 5, from: 'x' }), two('showGeneralCoinDialog', { configString: '{"coinNumber":5,"from":"x"}' })],
    ['openFuLiWechatWithdrawPage', () => dsbUtils.openFuLiWechatWithdrawPage(3, { a: 1 }, true), two('openFuLiWechatWithdrawPage', { deposit: 3, a: 1, newUserFlag: true })],
    ['launchQuirivScene', () => dsbUtils.launchQuirivScene(7, 'home'), two('launchQuirivScene', { sceneId: 7, source: 'home' })],
    ['triggerBehavior', () => dsbUtils.triggerBehavior({ code: 'c', value: 1 }), two('triggerBehavior', { code: 'c', value: 1 })],
  ])('%s', (_name, run, expected) => {
    run();
    // Comparing the whole list also fails a wrapper that sends a second message. `toEqual` treats
    // a key holding undefined as absent, so this check cannot tell those two apart.
    expect(sent()).toEqual([expected]);
  });

  it('writes the download settings to the console before sending them', () => {
    const param = { markets: ['0', '3'], url: 'https://dl.example.com/a.apk', packageName: 'com.x' };
    // Holds the number of calls the shell had seen at each matching log line. The result `[0]`
    // therefore proves two things: the settings were logged once, and nothing had been sent yet.
    // Matching by `===` demands that the caller's own object is logged, not a copy.
    const sentWhenLogged: number[] = [];
    vi.mocked(console.log).mockImplementation((...args: unknown[]) => {
      if (args[0] === '下载配置' && args[1] === param) sentWhenLogged.push(shell.calls.length);
    });
    shell.answer('executePromoteDownload', { result: '', callback: 'done' });
    const cb = vi.fn();
    dsbUtils.executePromoteDownload(param, cb);
    expect(sentWhenLogged).toEqual([0]);
    expect(shell.callsOf('executePromoteDownload')).toHaveLength(1);
    // The promise is returned so that the test waits for the callback. `done` is not valid JSON,
    // so receiving it unchanged shows that this wrapper passes the answer on unparsed.
    return vi.waitFor(() => expect(cb).toHaveBeenCalledExactlyOnceWith('done'));
  });

  it('asks for the trial version of a mini program on a test host', () => {
    // The first address must be restored before the variable is overwritten; otherwise its restore
    // function is lost and the teardown can only undo the second change.
    restoreAddress();
    restoreAddress = setPageAddress('https://test.example.com/p.html');
    dsbUtils.launchMini('gh_1', 'p');
    expect(shell.calls[0].args).toMatchObject({ isRelease: false });
  });

  it('remembers when the withdrawal dialog was opened', async () => {
    // With the clock faked, the dialog opens at 1,000,000 ms. Asked at that same instant the
    // answer is false, and 1,500 ms later it is true, so the limit lies somewhere between the two.
    // Setting the system time fires no timers, so the awaited call must settle without one.
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    await dsbUtils.openFuLiWechatWithdrawPage(1);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.setSystemTime(1_001_500);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });

  it('stops the prize wheel in the middleware with its toast', () => {
    dsbUtils.launchWheel();
    // The empty call list matters as much as the toast: the message must be stopped before it
    // reaches the bridge. Nothing is awaited, so the toast has to be in the document by the time
    // the wrapper returns.
    expect(shell.calls).toEqual([]);
    expect(document.querySelector('.only_toast_element')?.textContent).toBe('活动升级中...');
  });
});

describe('launchWebview', () => {
  // Reads the first page launch only, so a test must call `launchWebview` before this and gets no
  // sight of a second launch. Without any launch it throws instead of returning undefined.
  const webview = () => shell.callsOf('launchMarluneSdkPage')[0].args as { type: string; param: Record<string, unknown> };

  // Only the origin of the page is used; its own folder `/html/indexBuildLocal/` leaves no trace
  // in the result. The other values show what is sent when the caller leaves the flags out.
  it('opens a path below the front-end folder of the page origin', () => {
    dsbUtils.launchWebview({ path: 'rules/index.html', title: '规则' });
    expect(webview()).toEqual({
      type: 'webview',
      param: {
        title: '规则',
        isFullScreen: false,
        htmlUrl: 'https://tools.example.com/vantrel_frontend_service/rules/index.html',
        showTitle: false,
      },
    });
  });

  // The page itself is on HTTPS, yet the address built from it uses HTTP. Port 8443 is kept, and
  // the front-end folder is left out.
  it('opens the own host and port over HTTP on a local host', () => {
    restoreAddress();
    restoreAddress = setPageAddress('https://192.168.1.5:8443/html/a.html');
    dsbUtils.launchWebview({ path: 'x.html' });
    expect(webview().param.htmlUrl).toBe('http://192.168.1.5:8443/x.html');
  });

  // The address already has a query, so `b` is joined with `&`, and its space becomes `%20` rather
  // than `+`. The caller passes `isFullScreen: false` but true is sent, so the caller's flag is
  // not final.
  it('prefers htmlUrl, adds the query and lets the middleware decide full screen', () => {
    dsbUtils.launchWebview({ path: 'ignored', htmlUrl: 'https://other.example.com/task-center/?a=1', param: { b: 'x y' }, showTitle: true, isFullScreen: false });
    expect(webview().param).toEqual({
      title: '',
      isFullScreen: true,
      htmlUrl: 'https://other.example.com/task-center/?a=1&b=x%20y',
      showTitle: true,
    });
  });

  it('sends an empty htmlUrl as it is, with the caller full-screen flag', () => {
    dsbUtils.launchWebview({ path: 'ignored', htmlUrl: '' });
    expect(webview().param).toEqual({ title: '', isFullScreen: true, htmlUrl: '', showTitle: false });
  });

  // False leaves the field out altogether, while a set value travels unchanged: `'yes'` stays a
  // text and is not turned into true.
  it.each([
    [false, undefined],
    [true, true],
    ['yes', 'yes'],
  ])('sends injectJavascriptInterface %j as %j', (inject, expected) => {
    dsbUtils.launchWebview({ htmlUrl: 'https://x.example.com/', injectJavascriptInterface: inject });
    expect(webview().param.injectJavascriptInterface).toEqual(expected);
    // Reading an absent field and one holding undefined gives the same value, so the keys are
    // counted too: four standard ones, and a fifth only when the field is sent.
    expect(Object.keys(webview().param)).toHaveLength(expected === undefined ? 4 : 5);
  });
});

describe('answers and callbacks', () => {
  it('parses the header answer, or gives an empty record for an empty one', () => {
    shell.answer('getPheadString', '{"prdid":"1"}');
    expect(dsbUtils.getPheadString()).toEqual({ prdid: '1' });
    shell.answer('getPheadString', '');
    expect(dsbUtils.getPheadString()).toEqual({});
  });

  it('hands the raw header text to a callback', async () => {
    // `result` is what the bridge call returns at once, `callback` what is delivered to the stub.
    // With a callback the wrapper returns undefined and leaves parsing to the caller, unlike the
    // direct form above.
    shell.answer('getPheadString', { result: '', callback: '{"prdid":"1"}' });
    const cb = vi.fn();
    expect(dsbUtils.getPheadString(cb)).toBeUndefined();
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith('{"prdid":"1"}'));
  });

  // These wrappers parse before they hand over. `signRequestBody` also unwraps: from
  // `{"data":"signed"}` the callback gets just `signed`, where the others pass on the whole parsed
  // value.
  it.each([
    ['getNetType', (cb: (v: unknown) => void) => dsbUtils.getNetType(cb), '{"net":"wifi"}', { net: 'wifi' }],
    ['signRequestBody', (cb: (v: unknown) => void) => dsbUtils.signRequestBody({}, cb), '{"data":"signed"}', 'signed'],
    ['isAppInstall', (cb: (v: unknown) => void) => dsbUtils.isAppInstall('p', 'u', cb), '{"installed":true}', { installed: true }],
    ['loadNativeAdData', (cb: (v: unknown) => void) => dsbUtils.loadNativeAdData('p', 1, 'i', cb), '[1]', [1]],
    ['wechatLogin', (cb: (v: unknown) => void) => dsbUtils.wechatLogin(cb), '{"code":"c"}', { code: 'c' }],
  ])('%s hands the parsed answer to its callback and raises on non-JSON', (_name, run, text, expected) => {
    const cb = vi.fn();
    run(cb);
    shell.callBack('dscb0', text);
    expect(cb).toHaveBeenCalledExactlyOnceWith(expected);
    // The same stub name is used a second time, so it must stay registered after its first answer.
    // The parse error has to travel out through the stub, not be swallowed there.
    expect(() => shell.callBack('dscb0', 'not json')).toThrow(SyntaxError);
  });

  it('raises to the caller when the header answer is not JSON', () => {
    shell.answer('getPheadString', '<html>');
    expect(() => dsbUtils.getPheadString()).toThrow(SyntaxError);
  });

  // The answer is registered under the bridge method, which differs from the wrapper's name for
  // `hideLoadingDialog`. Since `answer` is not JSON, a wrapper that tried to parse it would fail
  // here.
  it.each([
    ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams(), 'getWithdrawSuccessParams'],
    ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog(), 'hideLoadingPage'],
  ])('%s returns the answer text', (_name, run, method) => {
    shell.answer(method, 'answer');
    expect(run()).toBe('answer');
  });

  // Three failures, each logged as one error: the caller's callback throws when answered, then
  // `showVideoAdTip` and `alipayAuth` each meet a `JSON.stringify` that throws. The count of 3
  // shows that no failure goes unreported although none reaches the caller.
  it('alipayAuth and showVideoAdTip swallow every failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    dsbUtils.alipayAuth(() => {
      throw new Error('caller');
    });
    expect(() => shell.callBack('dscb0', 'x')).not.toThrow();
    vi.spyOn(JSON, 'stringify').mockImplementation(() => {
      throw new Error('cyclic');
    });
    expect(() => dsbUtils.showVideoAdTip([])).not.toThrow();
    expect(() => dsbUtils.alipayAuth()).not.toThrow();
    expect(error).toHaveBeenCalledTimes(3);
    expect(console.log).toHaveBeenCalledWith('调起支付宝授权');
  });
});

describe('without a bridge', () => {
  // Runs after the outer setup, so the shell is installed and then removed, while the page address
  // and the silenced console stay in place.
  beforeEach(() => shell.uninstall());

  it('close goes back one page in the history', () => {
    // Replaced so that the call is only counted and the test page's own history does not move.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    dsbUtils.close();
    expect(back).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('========使用网页返回');
  });

  it('getPheadString answers an empty record and other wrappers the empty text', () => {
    // The header answer remains a record even with no bridge, so a caller can read fields from it
    // without checking first.
    expect(dsbUtils.getPheadString()).toEqual({});
    expect(dsbUtils.getWithdrawSuccessParams()).toBe('');
  });
});
