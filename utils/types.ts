/**
 * Wire shapes and names shared with the native shell. The shell's side is
 * compiled into the app, so every name here must match it letter for letter.
 */

// ---- Bridge channel --------------------------------------------------------

/** The one argument the shell hands to a registered callback: its result text. */
export type BridgeCallback = (result: string) => void;

/**
 * The arguments record of a bridge call: the method's own fields plus the two
 * members the channel itself reads. `call` and the middleware write into the
 * caller's record, so a reused record carries them afterwards.
 */
export interface BridgeArgs {
  /** Name of the global function the shell calls back; set by `call`. */
  _dscbstub?: string;
  /** When true the call is not sent (set by the middleware, or any caller). */
  filtration?: boolean;
  [field: string]: unknown;
}

/** What `call` accepts in the arguments place: a record, nothing, or the callback itself. */
export type BridgeArgsInput = BridgeArgs | null | undefined | BridgeCallback;

/** The shell's immediate answer: text, null from an empty prompt, '' without any channel. */
export type BridgeAnswer = string | null;

/** `_dsbridge` in its two injected forms. */
export type DsBridgeFunction = (method: string, args: string) => BridgeAnswer;
export interface DsBridgeObject {
  call(method: string, args: string): BridgeAnswer;
}

/** Globals the shell sets, and those `call` keeps for it, on the page's global object. */
export interface BridgeGlobals {
  _dswk?: string;
  _dsbridge?: DsBridgeFunction | DsBridgeObject;
  dscb?: number;
  [callbackName: `dscb${number}`]: BridgeCallback | undefined;
}

/** Prefix of every registered callback's global name; the counter `dscb` follows it. */
export const CALLBACK_PREFIX = 'dscb';

// ---- Bridge method names ---------------------------------------------------
//
// One entry per method the pages send. The channel and the header service
// need the first group; the named wrappers add theirs in the group below.

export const BridgeMethod = {
  // channel and app headers
  getPheadString: 'getPheadString',
  getAdheadString: 'getAdheadString',
  launch: 'launch',
  launchMarluneSdkPage: 'launchMarluneSdkPage',
  close: 'close',
  // named wrappers
  enableOnBackpressed: 'enableOnBackpressed',
  getNetType: 'getNetType',
  login: 'login',
  enableReloadWhenLogin: 'enableReloadWhenLogin',
  enableUploadAdSdkStatistic: 'enableUploadAdSdkStatistic',
  enableOnResumeOnPause: 'enableOnResumeOnPause',
  enablePullToRefresh: 'enablePullToRefresh',
  onRefreshComplete: 'onRefreshComplete',
  showGeneralWinningDialog: 'showGeneralWinningDialog',
  signRequestBody: 'signRequestBody',
  isAppInstall: 'isAppInstall',
  loadNativeAdData: 'loadNativeAdData',
  launchMini: 'launchMini',
  copyToClipboard: 'copyToClipboard',
  setMarluneSdkStartFrom: 'setMarluneSdkStartFrom',
  showVideoAdTip: 'showVideoAdTip',
  getWithdrawSuccessParams: 'getWithdrawSuccessParams',
  alipayAuth: 'alipayAuth',
  executePromoteDownload: 'executePromoteDownload',
  appAction: 'appAction',
  wechatLogin: 'wechatLogin',
  hideLoadingPage: 'hideLoadingPage',
  // native ad views
  loadAdView: 'loadAdView',
  showAdView: 'showAdView',
  hideAdView: 'hideAdView',
  // native pages the settings list opens
  openPrivacyPage: 'openPrivacyPage',
  openPrivacySecurityPage: 'openPrivacySecurityPage',
  openUserAgreement: 'openUserAgreement',
  userFeedback: 'userFeedback',
  deactivatingAccount: 'deactivatingAccount',
  openAboutUs: 'openAboutUs',
} as const;

export type BridgeMethodName = (typeof BridgeMethod)[keyof typeof BridgeMethod];

// ---- Jump protocol shapes read by the middleware ---------------------------

/** `type` values of "launchMarluneSdkPage" that the channel itself treats specially. */
export const JumpType = {
  webview: 'webview',
  /** A retired activity page: the middleware swallows jumps to it. */
  wheel: 'wheel',
  ownerJumpProtocol: 'ownerJumpProtocol',
} as const;

/** `param` of a web view launch. */
export interface WebviewParam {
  title?: string;
  isFullScreen?: boolean;
  htmlUrl?: string;
  showTitle?: boolean;
  injectJavascriptInterface?: unknown;
  [field: string]: unknown;
}

/** Arguments of "launchMarluneSdkPage" (and of "launch", whose `param` is an address text). */
export interface JumpProtocolArgs extends BridgeArgs {
  type?: string;
  param?: unknown;
}

// ---- Named wrappers: jump types and argument records -----------------------
//
// `type` values the named wrappers of dsbUtils send inside "launchMarluneSdkPage".

/** One-level jumps: `type` is the jump itself. */
export const OneLevelJump = {
  csjGame: 'csj_game',
  generalDialog: 'generalDialog',
  NewSignInDialog: 'NewSignInDialog',
  signInDialog: 'signInDialog',
  wheel: JumpType.wheel,
  gotoSetWallpaper: 'gotoSetWallpaper',
  componentDidMount: 'componentDidMount',
  getStatusBar: 'getStatusBar',
} as const;

/** Two-level jumps: the inner `type` under the outer "ownerJumpProtocol". */
export const TwoLevelJump = {
  SignPage: 'SignPage',
  showNewUserVideoRewardDialog: 'showNewUserVideoRewardDialog',
  LaunchAdActivity: 'LaunchAdActivity',
  MainPage: 'MainPage',
  isSupportStepCounter: 'isSupportStepCounter',
  stepType: 'stepType',
  autoPermissionDidMount: 'autoPermissionDidMount',
  showDynWallpaperSetting: 'showDynWallpaperSetting',
  gotoSetFruitWallPaper: 'gotoSetFruitWallPaper',
  switchVirtualCharge: 'switchVirtualCharge',
  requestFloatWindowPermission: 'requestFloatWindowPermission',
  coinRewardDialog: 'coinRewardDialog',
  VideoRewardDialog: 'VideoRewardDialog',
  showEyeProtect: 'showEyeProtect',
  chargeWebDidMount: 'chargeWebDidMount',
  autoOpenAdDialog: 'autoOpenAdDialog',
  jumpWriteInfo: 'jumpWriteInfo',
  showGeneralCoinDialog: 'showGeneralCoinDialog',
  openFuLiWechatWithdrawPage: 'openFuLiWechatWithdrawPage',
  launchQuirivScene: 'launchQuirivScene',
  triggerBehavior: 'triggerBehavior',
} as const;

/** "appAction" opens another app with this action. */
export const APP_ACTION_OPEN = 'action_open_app';

/** A jump's own arguments record. */
export type JumpParam = Record<string, unknown>;

/**
 * The three forms of `JumpProtocolArgs` the wrappers send, members in their
 * JSON order. One level: the caller's extension members follow `type` and
 * `param` and may replace them.
 */
export type OneLevelJumpArgs = { type: string; param: JumpParam | null; [extension: string]: unknown };

/** Two levels: the one-level form of the inner jump, wrapped under "ownerJumpProtocol". */
export type TwoLevelJumpArgs = { type: typeof JumpType.ownerJumpProtocol; param: OneLevelJumpArgs };

/** A web view page; `injectJavascriptInterface` travels only when true-valued. */
export type WebviewJumpArgs = {
  type: typeof JumpType.webview;
  param: { title: string; isFullScreen: boolean; htmlUrl: string; showTitle: boolean; injectJavascriptInterface?: unknown };
};

/** The argument of `launchWebview`. */
export interface WebviewOptions {
  /** Path of an in-app page below the front-end folder; used when `htmlUrl` is not a text. */
  path?: string;
  /** Query record added to the address. */
  param?: Record<string, unknown> | null;
  /** Default "". */
  title?: string;
  /** Default true; the bridge middleware's list decides in the end. */
  isFullScreen?: boolean;
  /** Default false: the shell's own title bar, which it ignores for full-screen pages. */
  showTitle?: boolean;
  /** A complete address; any text, even an empty one, replaces the one built from `path`. */
  htmlUrl?: string;
  /** Passed to the shell unchanged when true-valued; its meaning is the shell's. */
  injectJavascriptInterface?: unknown;
}

/** One picture tip laid over a video ad ("showVideoAdTip"). */
export interface VideoAdTip {
  gravityX?: unknown;
  gravityY?: unknown;
  offsetX?: unknown;
  offsetY?: unknown;
  width?: unknown;
  height?: unknown;
  url?: string;
}

/** "executePromoteDownload": store codes 0 in-app, 1 Huawei, 2 OPPO, 3 vivo, 4 Xiaomi, 5 Tencent. */
export interface PromoteDownloadParam extends BridgeArgs {
  markets?: string[];
  url?: string;
  packageName?: string;
}

/** The theme gradient handed to the health information form. */
export interface ThemeColor {
  start?: string;
  end?: string;
}

/** The shell's coin dialog, sent as JSON text under `configString`. */
export interface CoinDialogConfig {
  flowPosition?: unknown;
  closeDialogPosition?: unknown;
  hideMultipleButton?: unknown;
  loadHighPrice?: unknown;
  coinNumber?: unknown;
  videoPosition?: unknown;
  from?: unknown;
  [field: string]: unknown;
}

// ---- Global functions the shell calls on the page --------------------------

export const ShellEvent = {
  onResume: 'onResume',
  onRefresh: 'onRefresh',
  onBackPressed: 'onBackPressed',
  /** (tag, message): "AppStepTag" announces new step data. */
  onNotifyWebMessage: 'onNotifyWebMessage',
  /** (status): see the ad view statuses. */
  adViewListener: 'adViewListener',
} as const;

export type ShellEventName = (typeof ShellEvent)[keyof typeof ShellEvent];

// ---- App header records ----------------------------------------------------

/** A header field as the shell sends it: JSON text, number or boolean, or null. */
export type HeaderValue = string | number | boolean | null | undefined;

/**
 * `phead`: the app's and device's public header, the JSON answer to
 * "getPheadString". Only the fields read by the pages are named; the rest
 * pass through untouched.
 */
export interface PheadRecord {
  prdid?: HeaderValue;
  prdId?: HeaderValue;
  phoneid?: HeaderValue;
  signatureWebD?: HeaderValue;
  signatureD?: HeaderValue;
  signatureI?: HeaderValue;
  platform?: HeaderValue;
  adPlatform?: HeaderValue;
  sys?: HeaderValue;
  brand?: HeaderValue;
  vendor?: HeaderValue;
  phone?: HeaderValue;
  channel?: HeaderValue;
  cversion?: HeaderValue;
  cversionname?: HeaderValue;
  imei?: HeaderValue;
  qaid?: HeaderValue;
  unimportantId?: HeaderValue;
  packageName?: HeaderValue;
  access_token?: HeaderValue;
  wx_access_token?: HeaderValue;
  [field: string]: unknown;
}

/** `adHead`: the ad header, the JSON answer to "getAdheadString". */
export interface AdHeadRecord {
  deviceId?: HeaderValue;
  signatureWebD?: HeaderValue;
  activityChannel?: HeaderValue;
  currentChannel?: HeaderValue;
  versionCode?: HeaderValue;
  prdId?: HeaderValue;
  [field: string]: unknown;
}

// ---- Native ad views -------------------------------------------------------

/** An ad position id. The shell keys by exact value and kind: 70039 and "70039" are two positions. */
export type AdPosition = number | string;

/** What the shell reports to `adViewListener` about a position. */
export const AdViewStatus = {
  AdViewLoadFail: 2,
  AdViewShowSuccess: 4,
  AdViewHideSuccess: 6,
  /** The message carries the loaded view's size. */
  AdViewLoadSuccess: 9,
} as const;

export type AdViewStatusValue = (typeof AdViewStatus)[keyof typeof AdViewStatus];

/** The one argument of `adViewListener`. */
export interface AdViewMessage {
  position: AdPosition;
  status: AdViewStatusValue | number;
  /** CSS pixels, with a load success. */
  height?: number;
  /** CSS pixels, with some load successes. */
  width?: number;
  [field: string]: unknown;
}

/** "loadAdView": the position, the caller's extra members, then the width in whole CSS pixels (null for none). */
export interface LoadAdViewArgs extends BridgeArgs {
  position: AdPosition;
  width: number | null;
}

/** "showAdView", members in this order; x and y are viewport CSS pixels and may carry fractions. */
export interface ShowAdViewArgs extends BridgeArgs {
  position: AdPosition;
  width: number;
  scale: boolean;
  height: number;
  x: number;
  y: number;
}

/** "hideAdView". */
export interface HideAdViewArgs extends BridgeArgs {
  position: AdPosition;
}
