import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { copyOf, provideHeads, readRecord, startUpHead } from '@/utils/appHeaders';
import { Crypto } from '@/utils/crypto';
import { hostUtils } from '@/utils/hostUtils';
import { settings } from '@/utils/settings';
import { BridgeMethod, type AdHeadRecord, type HeaderValue, type PheadRecord } from '@/utils/types';

/** A request-header record whose `Authorization` is the signed header text. */
export interface AuthorizationHeader {
  Authorization: string;
  [header: string]: unknown;
}

interface SigningInput {
  phead: PheadRecord;
  adHead: AdHeadRecord;
  timestamp: number;
  signature: string;
  accessToken: string;
}

/** Key order and the empty-field fallbacks are part of the header's contract with the server. */
const AUTHORIZATION_FIELDS: ReadonlyArray<[string, (input: SigningInput) => unknown]> = [
  ['signatureD', ({ phead }) => phead.signatureD || undefined],
  ['prdId', ({ phead }) => phead.prdid],
  ['prdid', ({ phead }) => phead.prdid],
  ['deviceId', ({ phead }) => phead.phoneid],
  ['timestamp', ({ timestamp }) => timestamp],
  ['signature', ({ signature }) => signature],
  ['signatureI', ({ phead }) => phead.signatureI || ''],
  ['platform', ({ phead }) => phead.platform],
  ['version', () => '1.0.0'],
  ['sysVersion', ({ phead }) => phead.sys],
  ['phoneType', ({ phead }) => phead.brand],
  ['activityChannel', ({ phead, adHead }) => adHead.activityChannel || phead.channel || ''],
  ['currentChannel', ({ phead, adHead }) => adHead.currentChannel || phead.channel || ''],
  ['appVersion', ({ phead }) => phead.cversionname],
  ['appVersionCode', ({ phead }) => phead.cversion],
  ['versionCode', ({ adHead }) => adHead.versionCode],
  ['mobileName', ({ phead }) => phead.phone || ''],
  ['token', ({ phead, accessToken }) => phead.access_token || accessToken || ''],
  ['imei', ({ phead }) => phead.imei || ''],
  ['adPlatform', ({ phead }) => phead.adPlatform],
  ['cversion', ({ phead }) => phead.cversion],
  ['cversionname', ({ phead }) => phead.cversionname],
  ['sys', ({ phead }) => phead.sys],
  ['brand', ({ phead }) => phead.brand || phead.vendor],
  ['channel', ({ phead }) => phead.channel || ''],
  ['access_token', ({ phead, accessToken }) => phead.access_token || accessToken || ''],
  ['qaid', ({ phead }) => phead.qaid || ''],
  ['unimportantId', ({ phead }) => phead.unimportantId || ''],
  ['packageName', ({ phead }) => phead.packageName || ''],
];



function required<T>(record: T | null, name: string): T {
  if (!record) throw new Error(`app header ${name} is missing`);
  return record;
}

/** A missing prdid signs as the empty text rather than the word "undefined". */
function signedValue(value: HeaderValue): string {
  return value === undefined || value === null ? '' : String(value);
}

export class AppInfo {
  static mAppInfo: AppInfo | null = null;
  static phead: PheadRecord | null = null;
  static adHead: AdHeadRecord | null = null;
  static cacheDecryptAndroidId: string | null = null;
  /** Mixed into every signature to show a request comes from the app; never sent. */
  static KEY: string = settings.requestSignKey;

  static getIns(): AppInfo {
    if (!AppInfo.mAppInfo) {
      // Stored before init: code reached from init that asks again must get
      // this instance (with the records not yet read), not start a second read.
      AppInfo.mAppInfo = new AppInfo();
      AppInfo.mAppInfo.init();
    }
    return AppInfo.mAppInfo;
  }

  /**
   * Reads both records once (taking over what the page read before AppInfo
   * loaded); outside the app the debug records stand in.
   */
  init(): void {
    try {
      AppInfo.phead = startUpHead('phead');
      AppInfo.adHead = startUpHead('adHead');
      console.log('请求头');
    } catch {
      // an answer that is not JSON, or a shell that failed: whatever was read before stays
    }
  }

  /** With `reLoad` the shell is asked again; only a test host falls back to the debug record then. */
  getPhead(reLoad = false): PheadRecord | null {
    if (reLoad) {
      AppInfo.phead = readRecord(BridgeMethod.getPheadString, () =>
        hostUtils.isTest() ? copyOf<PheadRecord>(settings.debugPhead) : null,
      );
    }
    return AppInfo.phead;
  }

  getAdHead(reLoad = false): AdHeadRecord | null {
    if (reLoad) {
      AppInfo.adHead = readRecord(BridgeMethod.getAdheadString, () =>
        hostUtils.isTest() ? copyOf<AdHeadRecord>(settings.debugAdHead) : null,
      );
    }
    return AppInfo.adHead;
  }

  /**
   * The device id: a plain id from the records wins (and is never cached, so
   * a later header without it is not signed with a stale one); otherwise the
   * cached decryption, else `aId` or a record's `signatureWebD` decrypted.
   */
  static getDecryptAndroId(aId?: string | null, force = false): string {
    AppInfo.getIns();
    if (force) AppInfo.cacheDecryptAndroidId = null;
    const { phead, adHead } = AppInfo;
    const plain = adHead?.deviceId || phead?.phoneid;
    if (plain) {
      console.warn('还存在未剔除的明文设备号');
      return String(plain);
    }
    if (AppInfo.cacheDecryptAndroidId) return AppInfo.cacheDecryptAndroidId;
    const encrypted = aId || required(adHead, 'adHead').signatureWebD || required(phead, 'phead').signatureWebD;
    const id = Crypto.decrypt(signedValue(encrypted));
    AppInfo.cacheDecryptAndroidId = id;
    return id;
  }

  /** The `Authorization` header of a server request, with a fresh timestamp and signature. */
  static getHeader(ACCESS_TOKEN = ''): AuthorizationHeader {
    const timestamp = Date.now();
    const deviceId = AppInfo.getDecryptAndroId();
    const phead = required(AppInfo.phead, 'phead');
    const adHead = required(AppInfo.adHead, 'adHead');

    const signed = `prdId=${signedValue(phead.prdid)}&deviceId=${deviceId}&timestamp=${timestamp}&key=${AppInfo.KEY}`;
    const signature = bytesToHex(md5(utf8ToBytes(encodeURIComponent(signed))));

    const input: SigningInput = { phead, adHead, timestamp, signature, accessToken: ACCESS_TOKEN };
    const authorization: Record<string, unknown> = {};
    for (const [key, value] of AUTHORIZATION_FIELDS) authorization[key] = value(input);
    return { Authorization: JSON.stringify(authorization) };
  }

  /** Where a signed id travels, the plain ids must not travel beside it. */
  static removeHeadersDeviceId<T extends object>(tempObj: T): T {
    try {
      const copy = JSON.parse(JSON.stringify(tempObj)) as T & { Authorization: string };
      const authorization = JSON.parse(copy.Authorization) as Record<string, unknown>;
      if (authorization.signatureD) {
        if (authorization.deviceId) delete authorization.deviceId;
        if (authorization.phoneid) delete authorization.phoneid;
      }
      copy.Authorization = JSON.stringify(authorization);
      return copy;
    } catch (error) {
      console.error('移除失败!', error);
      return tempObj;
    }
  }

  static removePheadphoneId<T extends object>(tempObj: T): T {
    try {
      const copy = JSON.parse(JSON.stringify(tempObj)) as Record<string, unknown>;
      if (copy.signatureD) {
        if (copy.deviceId) delete copy.deviceId;
        if (copy.phoneid) delete copy.phoneid;
      }
      return copy as T;
    } catch (error) {
      console.log('移除失败!', error);
      return tempObj;
    }
  }

  /** The ad header a deep link carries, decrypted but not parsed. */
  static getDeeplinkAdHead(adhead?: string | null): string | undefined {
    if (!adhead) {
      console.log('没有在url上获取到Head!');
      return undefined;
    }
    return Crypto.decryptDeeplinkAdHead(adhead, AppInfo.KEY);
  }
}

// Shared code that must not load the ciphers (utils) reads the public header through here.
provideHeads((name) => (AppInfo.getIns(), AppInfo[name]));
