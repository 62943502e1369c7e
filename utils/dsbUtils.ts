import { Bridge } from '@/utils/bridge';
import { hostUtils } from '@/utils/hostUtils';
import {
  APP_ACTION_OPEN,
  BridgeMethod,
  JumpType,
  OneLevelJump,
  TwoLevelJump,
  type BridgeAnswer,
  type BridgeArgs,
  type BridgeGlobals,
  type CoinDialogConfig,
  type JumpParam,
  type JumpProtocolArgs,
  type OneLevelJumpArgs,
  type PromoteDownloadParam,
  type ThemeColor,
  type TwoLevelJumpArgs,
  type VideoAdTip,
  type WebviewJumpArgs,
  type WebviewOptions,
} from '@/utils/types';
import { UrlOperation } from '@/utils/urlOperation';

export type { WebviewOptions } from '@/utils/types';

/** In-app pages live below this folder of the page's origin. */
const FRONTEND_FOLDER = '/vantrel_frontend_service/';

/** A jump argument left out becomes an empty record; an explicit null is sent as null. */
type JumpArg = JumpParam | null | undefined;

/** Wrappers that hand over the shell's answer parse it here; a non-JSON answer reaches the caller. */
const parsed = (text: string | null | undefined): unknown => JSON.parse(text as string);

function hasChannel(): boolean {
  if (typeof window === 'undefined') return false;
  const globals = window as unknown as BridgeGlobals;
  return !!globals._dswk || globals._dsbridge != null;
}

export class dsbUtils {
  // ---- the members modules call ----

  /** Leaves the page: the shell closes it, a plain browser goes back one page. */
  static close(): void {
    if (hasChannel()) {
      console.log('========使用客户端返回');
      Bridge.call(BridgeMethod.close, {});
    } else {
      console.log('========使用网页返回');
      window.history.back();
    }
  }

  /** While on, the shell calls the page's `onBackPressed` instead of acting on the back key. */
  static enableOnBackpressed(status = true): void {
    Bridge.call(BridgeMethod.enableOnBackpressed, { enable: status });
  }

  static launchWebview(options: WebviewOptions): void {
    const {
      path,
      param = null,
      title = '',
      isFullScreen = true,
      showTitle = false,
      htmlUrl,
      injectJavascriptInterface,
    } = options ?? {};
    let address = hostUtils.isLocal()
      ? `http://${window.location.host}/${path}`
      : `${hostUtils.getHost()}${FRONTEND_FOLDER}${path}`;
    if (typeof htmlUrl === 'string') address = htmlUrl;
    if (param) address = UrlOperation.setParams(address, param);
    const record: WebviewJumpArgs['param'] = { title, isFullScreen, htmlUrl: address, showTitle };
    console.log('go web', { ...record });
    if (injectJavascriptInterface) record.injectJavascriptInterface = injectJavascriptInterface;
    const jump: WebviewJumpArgs = { type: JumpType.webview, param: record };
    dsbUtils.launchMarluneSdkPage(jump);
  }

  /** A one-level jump; members of `expandParam` replace `type` and `param` too. */
  static oneProtocol(type: string, param: JumpArg = {}, expandParam: JumpArg = {}): void {
    const jump: OneLevelJumpArgs = { type, param, ...expandParam };
    Bridge.call(BridgeMethod.launchMarluneSdkPage, jump);
  }

  /** A two-level jump under the outer type "ownerJumpProtocol". */
  static doubleProtocol(type: string, param: JumpArg = {}, expandParam: JumpArg = {}): void {
    const jump: TwoLevelJumpArgs = { type: JumpType.ownerJumpProtocol, param: { type, param, ...expandParam } };
    Bridge.call(BridgeMethod.launchMarluneSdkPage, jump);
  }

  // ---- wrappers of bridge methods of their own ----

  /**
   * The app's public header. With a callback (shells that answer only later)
   * the raw text goes to it; without one the answer comes back parsed.
   */
  static getPheadString(callback: ((text: string) => void) | null = null): Record<string, unknown> | undefined {
    if (callback) {
      Bridge.call(BridgeMethod.getPheadString, {}, callback);
      return undefined;
    }
    const answer = Bridge.call(BridgeMethod.getPheadString, {});
    return answer ? (parsed(answer) as Record<string, unknown>) : {};
  }

  static getNetType(callback: ((net: unknown) => void) | null = null): void {
    Bridge.call(BridgeMethod.getNetType, {}, (text) => callback?.(parsed(text)));
  }

  /** The shell wants a callback name even though nothing listens to it. */
  static login(): void {
    Bridge.call(BridgeMethod.login, {}, () => {});
  }

  static enableReloadWhenLogin(status = true): void {
    Bridge.call(BridgeMethod.enableReloadWhenLogin, { enable: status });
  }

  static enableUploadAdSdkStatistic(status = true): void {
    Bridge.call(BridgeMethod.enableUploadAdSdkStatistic, { enable: status });
  }

  /** While on, the shell calls the page's `onResume` and `onPause`. */
  static enableOnResumeOnPause(status = true): void {
    Bridge.call(BridgeMethod.enableOnResumeOnPause, { enable: status });
  }

  static enablePullToRefresh(status = true): void {
    Bridge.call(BridgeMethod.enablePullToRefresh, { enable: status });
  }

  static onRefreshComplete(): void {
    Bridge.call(BridgeMethod.onRefreshComplete, {});
  }

  static showGeneralWinningDialog(config: unknown): void {
    Bridge.call(BridgeMethod.showGeneralWinningDialog, { config: JSON.stringify(config) });
  }

  /** The shell encrypts and signs a request body; the callback gets the answer's `data`. */
  static signRequestBody(params: unknown, callback: ((data: unknown) => void) | null = null): void {
    const data = typeof params === 'string' ? params : JSON.stringify(params);
    Bridge.call(BridgeMethod.signRequestBody, { data }, (text) => {
      const answer = parsed(text) as { data?: unknown } | null;
      callback?.(answer?.data);
    });
  }

  static isAppInstall(pkgname: string, appUrl: string, callback: ((answer: unknown) => void) | null = null): void {
    Bridge.call(BridgeMethod.isAppInstall, { pkgname, appUrl }, (text) => callback?.(parsed(text)));
  }

  static loadNativeAdData(
    adPlatform: unknown,
    adType: unknown,
    adId: unknown,
    callback: ((answer: unknown) => void) | null = null,
    params: BridgeArgs | null = null,
  ): void {
    Bridge.call(BridgeMethod.loadNativeAdData, { adPlatform, adType, adId, ...params }, (text) =>
      callback?.(parsed(text)),
    );
  }

  /** Test hosts open a mini program's trial version, every other host the released one. */
  static launchMini(sourceId: string, path: string): void {
    Bridge.call(BridgeMethod.launchMini, { sourceId, path, isRelease: !hostUtils.isTest() });
  }

  /** The general jump protocol; a text is the record's JSON. */
  static launchMarluneSdkPage(param: JumpProtocolArgs | string): void {
    const record = typeof param === 'string' ? (parsed(param) as JumpProtocolArgs) : param;
    Bridge.call(BridgeMethod.launchMarluneSdkPage, record);
  }

  static copyToClipboard(content: string): void {
    Bridge.call(BridgeMethod.copyToClipboard, { content });
  }

  static setMarluneSdkStartFrom(startFrom: string): void {
    Bridge.call(BridgeMethod.setMarluneSdkStartFrom, { startFrom });
  }

  /** Decoration only: a failure must not disturb the video that is playing. */
  static showVideoAdTip(param: VideoAdTip[]): void {
    try {
      Bridge.call(BridgeMethod.showVideoAdTip, { data: param });
    } catch (error) {
      console.error('showVideoAdTip', error);
    }
  }

  static getWithdrawSuccessParams(): BridgeAnswer | undefined {
    return Bridge.call(BridgeMethod.getWithdrawSuccessParams, {});
  }

  /** Failures stay here, the caller's callback included. */
  static alipayAuth(callback?: (text: string) => void): void {
    try {
      console.log('调起支付宝授权');
      Bridge.call(BridgeMethod.alipayAuth, {}, (text) => {
        try {
          callback?.(text);
        } catch (error) {
          console.error('alipayAuth', error);
        }
      });
    } catch (error) {
      console.error('alipayAuth', error);
    }
  }

  static executePromoteDownload(param: PromoteDownloadParam, cb?: (text: string) => void): void {
    console.log('下载配置', param);
    Bridge.call(BridgeMethod.executePromoteDownload, param, cb);
  }

  static appOpenAction(packName: string): void {
    Bridge.call(BridgeMethod.appAction, { action: APP_ACTION_OPEN, packName });
  }

  static wechatLogin(result?: (answer: unknown) => void): void {
    Bridge.call(BridgeMethod.wechatLogin, {}, (text) => result?.(parsed(text)));
  }

  static hideLoadingDialog(param?: BridgeArgs | null): BridgeAnswer | undefined {
    return Bridge.call(BridgeMethod.hideLoadingPage, param ?? {});
  }

  // ---- one-level jumps ----

  static csjGame(param: JumpArg = {}): void {
    dsbUtils.oneProtocol(OneLevelJump.csjGame, param);
  }

  static generalDialog(param: JumpArg = {}): void {
    dsbUtils.oneProtocol(OneLevelJump.generalDialog, param);
  }

  static NewSignInDialog(param: JumpArg = {}): void {
    dsbUtils.oneProtocol(OneLevelJump.NewSignInDialog, param);
  }

  static signInDialog(param: JumpArg = {}, expandParam: JumpArg = {}): void {
    dsbUtils.oneProtocol(OneLevelJump.signInDialog, param, expandParam);
  }

  /** The prize wheel is retired: the middleware stops this jump and says so. */
  static launchWheel(param: JumpArg = { sa_page_enter: '福利页' }): void {
    dsbUtils.oneProtocol(OneLevelJump.wheel, param);
  }

  static gotoSetWallpaper(param: JumpArg = {}): void {
    dsbUtils.oneProtocol(OneLevelJump.gotoSetWallpaper, param);
  }

  static componentDidMount(param: JumpArg = {}): void {
    dsbUtils.oneProtocol(OneLevelJump.componentDidMount, param);
  }

  static getStatusBarHeight(): void {
    dsbUtils.oneProtocol(OneLevelJump.getStatusBar, {});
  }

  // ---- two-level jumps ----

  static launchSignPage(param: JumpArg = {}): void {
    dsbUtils.doubleProtocol(TwoLevelJump.SignPage, param);
  }

  static showNewUserVideoRewardDialog(param: JumpArg = {}): void {
    dsbUtils.doubleProtocol(TwoLevelJump.showNewUserVideoRewardDialog, param);
  }

  static LaunchAdActivity(param: JumpArg = {}): void {
    dsbUtils.doubleProtocol(TwoLevelJump.LaunchAdActivity, param);
  }

  static launchMainPage(param: JumpArg = {}): void {
    dsbUtils.doubleProtocol(TwoLevelJump.MainPage, param);
  }

  static isSupportStepCounter(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.isSupportStepCounter, param);
  }

  static stepType(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.stepType, param);
  }

  static autoPermissionDidMount(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.autoPermissionDidMount, param);
  }

  static showDynWallpaperSetting(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.showDynWallpaperSetting, param);
  }

  static showDynWallpaperFruit(): void {
    dsbUtils.doubleProtocol(TwoLevelJump.gotoSetFruitWallPaper, {});
  }

  static switchVirtualCharge(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.switchVirtualCharge, param);
  }

  static requestFloatWindowPermission(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.requestFloatWindowPermission, param);
  }

  static coinRewardDialog(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.coinRewardDialog, param);
  }

  static VideoRewardDialog(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.VideoRewardDialog, param);
  }

  static showEyeProtect(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.showEyeProtect, param);
  }

  static chargeWebDidMount(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.chargeWebDidMount, param);
  }

  static autoOpenAdDialog(param?: JumpArg): void {
    dsbUtils.doubleProtocol(TwoLevelJump.autoOpenAdDialog, param);
  }

  static gotoWriteHealthInfo(color: ThemeColor): void {
    dsbUtils.doubleProtocol(TwoLevelJump.jumpWriteInfo, { color });
  }

  static showGeneralCoinDialog(param: CoinDialogConfig): void {
    dsbUtils.doubleProtocol(TwoLevelJump.showGeneralCoinDialog, { configString: JSON.stringify(param) });
  }

  /**
   * Also remembers when the withdrawal dialog was last shown. The storage
   * catalogue is fetched for it here: every page carries these wrappers, and
   * only this one needs the catalogue.
   */
  static openFuLiWechatWithdrawPage(deposit: unknown, params?: JumpParam | null, newUserFlag?: unknown): Promise<void> {
    dsbUtils.doubleProtocol(TwoLevelJump.openFuLiWechatWithdrawPage, { deposit, ...params, newUserFlag });
    return import('@/utils/storage/dataStorage').then(({ DataStorage }) => DataStorage.setWithdrawDialogShowTime());
  }

  static launchQuirivScene(sceneId: unknown, source: unknown): void {
    dsbUtils.doubleProtocol(TwoLevelJump.launchQuirivScene, { sceneId, source });
  }

  /** Reports a key user action: `code` the business code, `value` the behaviour. */
  static triggerBehavior(data: { code?: unknown; value?: unknown; [field: string]: unknown }): void {
    dsbUtils.doubleProtocol(TwoLevelJump.triggerBehavior, data);
  }
}
