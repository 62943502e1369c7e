/**
 * Build-time configuration: the one place that holds base addresses, keys,
 * debug records, lists and tables. Each value is read from the build
 * environment (NEXT_PUBLIC_* so the bundler inlines it into the pages) and
 * falls back to a documented default for local builds.
 *
 * Every access must stay a literal `process.env.NEXT_PUBLIC_…` expression:
 * the bundler replaces only literal accesses, never `process.env[name]`.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A switch set by "1" or "true"; anything else, or nothing, is off. */
function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

/** Lists and tables arrive as JSON text; a malformed value fails the build loudly. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- used by the table sections
function json<T>(value: string | undefined, fallback: T, name: string): T {
  if (value === undefined || value === '') return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    throw new Error(`setting ${name} is not valid JSON: ${value}`);
  }
}

export const settings = {
  /**
   * Base of the asset server's pictures (`<assetBase>/web_static_assets/...`).
   * Default "..": the pictures shipped in public/ beside the pages, so pages
   * look complete offline.
   */
  assetBase: text(process.env.NEXT_PUBLIC_ASSET_BASE, '..'),
  /**
   * Base of the tool server's pictures (`<toolAssetBase>/ibestimg/...`).
   * Default "..": the shipped copies beside the pages.
   */
  toolAssetBase: text(process.env.NEXT_PUBLIC_TOOL_ASSET_BASE, '..'),

  // ---- Bridge, app headers and the tool server client ----------------------
  /**
   * Base address (scheme and host, no trailing slash) of the tool server that
   * `request` puts in front of every path. Default: a tool server run locally.
   */
  toolServerBase: text(process.env.NEXT_PUBLIC_TOOL_SERVER_BASE, 'http://127.0.0.1:7001'),
  /**
   * Constant mixed into the request signature (16 ASCII letters and digits,
   * never sent itself). The default is a development value only; release
   * builds set the server's constant.
   */
  requestSignKey: text(process.env.NEXT_PUBLIC_REQUEST_SIGN_KEY, 'DevSignKey000001'),
  /**
   * AES-128-CBC key and initialisation vector (16 ASCII characters each) with
   * which the shell encrypts the device id in `signatureWebD`. Development
   * values; they must match the shell the build talks to.
   */
  aesKey: text(process.env.NEXT_PUBLIC_AES_KEY, 'DevAesKey0000001'),
  aesIv: text(process.env.NEXT_PUBLIC_AES_IV, 'DevAesInitVec001'),
  /**
   * Key and initialisation vector at once for an ad header carried in a deep
   * link. The shell uses the signature constant for it, so it follows that
   * setting unless set on its own.
   */
  aesDeeplinkKey: text(
    process.env.NEXT_PUBLIC_AES_DEEPLINK_KEY,
    text(process.env.NEXT_PUBLIC_REQUEST_SIGN_KEY, 'DevSignKey000001'),
  ),
  /**
   * Headers of one test device, standing in where the shell gives none (an
   * ordinary browser). JSON records; the default `signatureWebD` of both is
   * the device id "a1b2c3d4e5f60718" encrypted with the default `aesKey` and
   * `aesIv` above, so whoever changes those keys must re-encrypt it.
   */
  debugPhead: json<Record<string, unknown>>(
    process.env.NEXT_PUBLIC_DEBUG_PHEAD,
    {
      prdId: '10001',
      prdid: '10001',
      signatureD: 'dev-signature-d',
      signatureWebD: 'YF8vUv7AfpVYLQYvcREyg1NzmDEV00ePs7JYRwhmVDM=',
      timestamp: 0,
      signature: '',
      adPlatform: 'android',
      platform: 'android',
      version: '1.0.0',
      versionCode: 100,
      appVesion: '1.0.0',
      appVersion: '1.0.0',
      appVersionCode: 100,
      cversion: 100,
      cversionname: '1.0.0',
      sysVersion: '13',
      sys: '13',
      phoneType: 'DevPhone',
      brand: 'DevPhone',
      activityChannel: 'dev',
      currentChannel: 'dev',
      channel: 'dev',
      mobileName: 'DevPhone X1',
      startFrom: '',
      token: '',
      access_token: '',
      ooid: '',
      networkType: 'wifi',
      romVersionName: 'dev-rom-1',
      packageName: 'com.example.tools.dev',
      unimportantId: '',
      natureUser: 0,
      orvoVersionName: '',
      orvoVersionCode: 0,
      pversionCode: 1,
      ua: 'Mozilla/5.0 (Linux; Android 13; DevPhone X1)',
    },
    'NEXT_PUBLIC_DEBUG_PHEAD',
  ),
  debugAdHead: json<Record<string, unknown>>(
    process.env.NEXT_PUBLIC_DEBUG_ADHEAD,
    {
      signatureD: 'dev-signature-d',
      signatureWebD: 'YF8vUv7AfpVYLQYvcREyg1NzmDEV00ePs7JYRwhmVDM=',
      signatureI: '',
      platform: 'android',
      prdId: '10001',
      activityChannel: 'dev',
      currentChannel: 'dev',
      version: '1.0.0',
      versionCode: 100,
      appVersion: '1.0.0',
      appVersionCode: 100,
      pversion: 1,
      signatureO: '',
      startFrom: '',
      phone: 'DevPhone X1',
      manufacturer: 'DevPhone',
      model: 'X1',
      sysVersion: '13',
      pkgName: 'com.example.tools.dev',
      digitalUnionId: '',
      userId: '',
      shumeiDeviceId: '',
    },
    'NEXT_PUBLIC_DEBUG_ADHEAD',
  ),
  /**
   * Address fragments of pages that the shell must open full screen (plain,
   * case-sensitive substring test on a web view's address). JSON list of
   * fourteen texts; the defaults are development placeholders.
   */
  fullScreenPages: json<string[]>(
    process.env.NEXT_PUBLIC_FULL_SCREEN_PAGES,
    [
      '/activity-center/',
      '/lottery-page/',
      '/sign-in-page/',
      '/task-center/',
      '/invite-friends/',
      '/welfare-page/',
      '/game-center/',
      '/video-feed/',
      '/novel-reader/',
      '/cash-out/',
      'pageType=1',
      'pageType=2',
      'pageType=3',
      'pageType=4',
    ],
    'NEXT_PUBLIC_FULL_SCREEN_PAGES',
  ),
  /**
   * Service segments (first path segment with both slashes) that the tool
   * server answers under "/old" and under "/scene". JSON lists; a segment in
   * both lists is an "/old" one.
   */
  oldServiceSegments: json<string[]>(
    process.env.NEXT_PUBLIC_OLD_SERVICE_SEGMENTS,
    [
      '/tool-step-service/',
      '/tool-vantrel-service/',
      '/tool-weather-service/',
      '/tool-calendar-service/',
      '/tool-clean-service/',
      '/tool-wifi-service/',
      '/tool-battery-service/',
      '/tool-user-service/',
      '/tool-config-service/',
      '/tool-content-service/',
      '/tool-news-service/',
      '/tool-video-service/',
      '/tool-sign-service/',
      '/tool-task-service/',
      '/tool-coin-service/',
      '/tool-feedback-service/',
      '/tool-message-service/',
      '/tool-health-service/',
      '/tool-common-service/',
    ],
    'NEXT_PUBLIC_OLD_SERVICE_SEGMENTS',
  ),
  sceneServiceSegments: json<string[]>(
    process.env.NEXT_PUBLIC_SCENE_SERVICE_SEGMENTS,
    [
      '/scene-ad-service/',
      '/scene-activity-service/',
      '/scene-reward-service/',
      '/scene-config-service/',
      '/scene-report-service/',
      '/tool-user-service/',
      '/tool-config-service/',
      '/tool-common-service/',
      '/tool-lottery-service/',
    ],
    'NEXT_PUBLIC_SCENE_SERVICE_SEGMENTS',
  ),
  /**
   * Deployment of the static assets: `toolCdnLocal` ("1"/"true" for a local
   * development build) and `servEnv` ("test" or "release") choose the
   * "/fastshow" prefix and the environment folder. Both unset by default.
   */
  toolCdnLocal: flag(process.env.NEXT_PUBLIC_LOCAL),
  servEnv: text(process.env.NEXT_PUBLIC_SERV_ENV, ''),
  /** Test and production hosts (no scheme) of the sibling product's site and of the company site. */
  tmvTestHost: text(process.env.NEXT_PUBLIC_TMV_TEST_HOST, 'test-tmv.example.com'),
  tmvHost: text(process.env.NEXT_PUBLIC_TMV_HOST, 'tmv.example.com'),
  wbTestHost: text(process.env.NEXT_PUBLIC_WB_TEST_HOST, 'test-www.example.com'),
  wbHost: text(process.env.NEXT_PUBLIC_WB_HOST, 'www.example.com'),
  // ---- end of bridge, headers and request client ---------------------------

  // ---- Page native hooks ---------------------------------------------------
  /**
   * Product ids (six-digit numbers of the maker's product numbering) whose
   * devices show the device-id label on every page. JSON list of numbers;
   * the defaults are placeholders, twenty entries of which two repeat, as
   * the product table they stand for does.
   */
  deviceLabelProductIds: json<number[]>(
    process.env.NEXT_PUBLIC_DEVICE_LABEL_PRODUCT_IDS,
    [
      310101, 310102, 310103, 310104, 310105, 310201, 310202, 310203, 310204, 310205,
      310301, 310302, 310303, 310304, 310305, 310401, 310402, 310403, 310101, 310201,
    ],
    'NEXT_PUBLIC_DEVICE_LABEL_PRODUCT_IDS',
  ),
  /** The ad position whose native view is tall: its slot is 27.8 rem high instead of 6.4. */
  tallAdPosition: json<number>(process.env.NEXT_PUBLIC_TALL_AD_POSITION, 40024, 'NEXT_PUBLIC_TALL_AD_POSITION'),
  // ---- end of page native hooks ---------------------------------------------
  // ---- Page generation ------------------------------------------------------
  /**
   * Base address (scheme and host) of the page-configuration service that the
   * build asks for each page. Unset: the build answers the service's route
   * itself, on loopback, from the page configurations kept in the repository
   * (pageData/, and tests/fixtures/pages in test builds), so it needs no network.
   */
  pageServiceBase: text(process.env.NEXT_PUBLIC_PAGE_SERVICE_BASE, ''),
  /**
   * Ad position of the page by product id, for the app channel 1: JSON list of
   * `[first, last, position]`, inclusive ranges of six-digit product ids that
   * do not overlap. The defaults are development placeholders in the shape of
   * the maker's table (three ranges to 70039, two to 30006, two to 40024, one
   * to 80033, one to 1847).
   */
  adPositions: json<Array<[number, number, number]>>(
    process.env.NEXT_PUBLIC_AD_POSITIONS,
    [
      [100000, 100999, 70039],
      [101000, 101999, 70039],
      [102000, 102999, 70039],
      [200000, 200999, 30006],
      [201000, 201999, 30006],
      [300000, 300999, 40024],
      [301000, 301999, 40024],
      [400000, 400999, 80033],
      [500000, 500999, 1847],
    ],
    'NEXT_PUBLIC_AD_POSITIONS',
  ),
  // ---- end of page generation ----------------------------------------------
  // ---- Page wrapper ---------------------------------------------------------
  /**
   * Project id of the front-end error-reporting service (ten lower-case
   * letters and digits, "@", fifteen hex digits). Development placeholder.
   */
  reportProjectId: text(process.env.NEXT_PUBLIC_REPORT_PID, 'devtoolpg1@0000000000000a1'),
  /**
   * Image-beacon address of the reporting service, ending in "?": each report
   * is its query. Unset by default, and then nothing is reported: a build
   * that names no service must not send its pages' errors anywhere.
   */
  reportBeaconUrl: text(process.env.NEXT_PUBLIC_REPORT_BEACON_URL, ''),
  /**
   * File name of the on-page debug console in the scripts folder beside the
   * pages; the build copies the console's package there under this name.
   */
  debugConsoleFile: text(process.env.NEXT_PUBLIC_DEBUG_CONSOLE_FILE, 'vconsole.min.js'),
  /** The build's server: "test" offers the debug console on every page. Unset by default. */
  server: text(process.env.NEXT_PUBLIC_SERVER, ''),
  // ---- end of page wrapper ---------------------------------------------------
} as const;

export type Settings = typeof settings;
