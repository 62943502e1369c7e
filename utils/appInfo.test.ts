/*
 * Checks the app's header records from their first reading to the signed `Authorization` text, and
 * the helpers that strip plain device ids or decrypt a deep-link header. The start-up and reload
 * cases read through a simulated shell or, without one, from the debug settings; the cases on the
 * device id and the signature put records straight into the statics with `useRecords`. Expected
 * signatures and the deep-link ciphertext are made with Node's own crypto, independently of the
 * page's ciphers. The statics outlive a case and are reset before each one; shell, page address,
 * clock and spies are undone after it.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageAddress } from '@/tests/support/pageAddress';
import {
  installSimShell,
  SHELL_DEVICE_ID,
  shellAdHead,
  shellEncrypt,
  shellPhead,
  type SimShell,
  type SimShellOptions,
} from '@/tests/support/simShell';
import { AppInfo } from '@/utils/appInfo';
import { Crypto } from '@/utils/crypto';
import { settings } from '@/utils/settings';
import type { AdHeadRecord, PheadRecord } from '@/utils/types';

const page = globalThis as unknown as Record<string, unknown>;
let shell: SimShell | undefined;
/**
 * Does nothing until a case changes the page address, so the teardown can call it without a check.
 */
let restoreAddress = () => {};

function resetAppInfo(): void {
  AppInfo.mAppInfo = null;
  AppInfo.phead = null;
  AppInfo.adHead = null;
  // The cached id has to go with the records: it answers before any decryption, so one left over
  // would pass for the next case's device.
  AppInfo.cacheDecryptAndroidId = null;
}

/** Records as if read from the shell, without going through the bridge. */
function useRecords(phead: PheadRecord | null, adHead: AdHeadRecord | null): void {
  // Start-up fills the records when the instance is created. Getting that over with first keeps it
  // from overwriting what is set below when the code asks for the instance later.
  AppInfo.getIns();
  AppInfo.phead = phead;
  AppInfo.adHead = adHead;
  AppInfo.cacheDecryptAndroidId = null;
}

/**
 * Parsed fields suit the cases about single values; those about key order compare the raw text
 * instead.
 */
const authorization = (token?: string) => JSON.parse(AppInfo.getHeader(token).Authorization) as Record<string, unknown>;

beforeEach(() => {
  resetAppInfo();
  // The spies keep the output quiet and also record it, since some cases check at which level a
  // message is logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
  restoreAddress();
  restoreAddress = () => {};
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppInfo start-up', () => {
  it('reads both records once from the shell, in order, with empty arguments', () => {
    shell = installSimShell({ channel: 'prompt' });
    const first = AppInfo.getIns();
    expect(AppInfo.getIns()).toBe(first);
    expect(shell.calls.map((call) => [call.method, call.text])).toEqual([
      ['getPheadString', '{}'],
      ['getAdheadString', '{}'],
    ]);
    expect(AppInfo.phead).toEqual(shellPhead());
    // `toBe` pins that `getPhead()` hands out the held record itself, so a caller that changes it
    // changes what `AppInfo` holds.
    expect(first.getPhead()).toBe(AppInfo.phead);
    expect(console.log).toHaveBeenCalledWith('请求头');
  });

  it('outside the app keeps copies of the debug records and signs with the id they carry', () => {
    AppInfo.getIns();
    expect(AppInfo.phead).toEqual(settings.debugPhead);
    expect(AppInfo.adHead).toEqual(settings.debugAdHead);
    // Equal but not the same object: `copyOf` goes through JSON, so a change to the held record
    // leaves the settings as they were.
    expect(AppInfo.phead).not.toBe(settings.debugPhead);
    expect(AppInfo.getDecryptAndroId()).toBe('a1b2c3d4e5f60718');
    const header = authorization();
    // The id that is signed and the one that is sent have different sources. `deviceId` is written
    // from phead's `phoneid`, so it can be absent although an id was found for the signature.
    expect(header).not.toHaveProperty('deviceId');
    expect(header.prdId).toBe(settings.debugPhead.prdid);
  });

  it('hands the same, still empty instance to code that asks again while reading', () => {
    const seen: Array<[AppInfo | null, unknown]> = [];
    // This channel calls `getIns()` back in the middle of start-up. The instance has to be stored
    // before the first reading, or each question to the shell would begin another start-up without
    // end.
    page._dsbridge = (method: string) => {
      seen.push([AppInfo.getIns(), AppInfo.phead]);
      return method === 'getPheadString' ? '{"prdid":"1"}' : '{}';
    };
    try {
      const instance = AppInfo.getIns();
      // By the second question phead already holds its parsed answer, so each record is stored
      // before the next is asked for.
      expect(seen).toEqual([
        [instance, null],
        [instance, { prdid: '1' }],
      ]);
    } finally {
      // Removed even when an expectation fails, as the shared teardown only takes down a shell
      // made by `installSimShell`.
      delete page._dsbridge;
    }
  });

  // The records are read one after the other and the first failure stops the reading. A fault on
  // phead leaves both null although adHead would have answered; a fault on adHead keeps the phead
  // already read.
  it.each<[string, SimShellOptions, PheadRecord | null, AdHeadRecord | null]>([
    ['an answer for phead that is not JSON', { answers: { getPheadString: 'not json' } }, null, null],
    ['an answer for adHead that is not JSON', { answers: { getAdheadString: '<html>' } }, shellPhead(), null],
    // A shell that fails is no empty answer: no debug record stands in.
    ['a shell that fails on phead', { throws: ['getPheadString'] }, null, null],
    ['a shell that fails on adHead', { throws: ['getAdheadString'] }, shellPhead(), null],
  ])('%s ends start-up silently', (_title, options, phead, adHead) => {
    shell = installSimShell({ channel: 'function', ...options });
    expect(() => AppInfo.getIns()).not.toThrow();
    expect(AppInfo.phead).toEqual(phead);
    expect(AppInfo.adHead).toEqual(adHead);
  });

  type Records = [PheadRecord | null, AdHeadRecord | null];
  it.each<[string, SimShellOptions, Records, Records]>([
    ['the shell’s records', {}, [shellPhead(), shellAdHead()], [shellPhead(), shellAdHead()]],
    // As at any start-up, a failure on phead leaves adHead none as well.
    ['a shell that failed on phead', { throws: ['getPheadString'] }, [null, shellAdHead()], [null, null]],
  ])('takes over what the page read before it loaded, %s, and asks the shell nothing again', async (_, options, before, after) => {
    shell = installSimShell({ channel: 'prompt', ...options });
    // `appHeaders` keeps its early readings at module level, so only a freshly loaded copy is sure
    // to start with none.
    vi.resetModules();
    const { currentHead } = await import('@/utils/appHeaders');
    // Drawings of modules that read the headers without AppInfo.
    for (let drawing = 0; drawing < 3; drawing += 1) expect([currentHead('phead'), currentHead('adHead')]).toEqual(before);
    // Imported after the drawings, because from the moment `AppInfo` loads, `currentHead` answers
    // from it and no longer from the early readings. This copy has statics of its own, apart from
    // the class imported at the top.
    const fresh = (await import('@/utils/appInfo')).AppInfo;
    fresh.getIns();
    expect([fresh.phead, fresh.adHead]).toEqual(after);
    // Three drawings and a start-up cost one call per record. A failed reading is remembered like
    // a good one: `currentHead` answers null for it, and start-up gets the same failure thrown
    // again instead of a second question.
    expect(shell.calls.map((call) => call.method)).toEqual(['getPheadString', 'getAdheadString']);
  });

  it('takes a JSON null answer as the shell’s word: that record is none, the other is read', () => {
    shell = installSimShell({ channel: 'function', answers: { getPheadString: 'null' } });
    AppInfo.getIns();
    expect(AppInfo.phead).toBeNull();
    expect(AppInfo.adHead).toEqual(shellAdHead());
  });
});

describe('AppInfo reload', () => {
  it('takes the shell’s new answer', () => {
    shell = installSimShell({ channel: 'object' });
    const info = AppInfo.getIns();
    // Changing the answer after start-up means that the new record can only come from a second
    // reading.
    shell.answer('getAdheadString', '{"prdId":"9"}');
    expect(info.getAdHead(true)).toEqual({ prdId: '9' });
    expect(shell.callsOf('getAdheadString')).toHaveLength(2);
  });

  // At start-up an empty answer takes the debug record whatever the host. A reload takes it only
  // on the test host; on the production host the result is null, which also replaces the record
  // held until then.
  it.each([
    ['a test host', 'http://localhost:3000/p', settings.debugPhead, settings.debugAdHead],
    ['a production host', 'https://www.example.com/p', null, null],
  ])('on %s an empty answer gives the debug record or none', (_title, url, phead, adHead) => {
    restoreAddress = setPageAddress(url);
    shell = installSimShell({ channel: 'object' });
    const info = AppInfo.getIns();
    shell.answer('getPheadString', '');
    shell.answer('getAdheadString', '');
    expect(info.getPhead(true)).toEqual(phead);
    expect(info.getAdHead(true)).toEqual(adHead);
    expect(AppInfo.phead).toEqual(phead);
    expect(AppInfo.adHead).toEqual(adHead);
  });

  it('without reLoad answers the record it holds and asks nothing', () => {
    shell = installSimShell({ channel: 'object' });
    const info = AppInfo.getIns();
    // Drops the two start-up calls from the log, so any entry counted below would come from the
    // getters.
    shell.clear();
    expect([info.getPhead(), info.getAdHead()]).toEqual([shellPhead(), shellAdHead()]);
    expect(shell.calls).toHaveLength(0);
  });

  it('lets a parse failure reach the caller', () => {
    shell = installSimShell({ channel: 'object' });
    const info = AppInfo.getIns();
    shell.answer('getPheadString', '{broken');
    // Start-up swallows a text that is not JSON, but a reload throws it at whoever asked, so
    // callers of `getPhead(true)` have to expect a SyntaxError.
    expect(() => info.getPhead(true)).toThrow(SyntaxError);
  });
});

describe('AppInfo.getDecryptAndroId', () => {
  const encrypted = shellEncrypt(SHELL_DEVICE_ID);

  it.each([
    ['adHead’s deviceId before phead’s phoneid', { phoneid: 'P' }, { deviceId: 'A', signatureWebD: encrypted }, 'A'],
    ['phead’s phoneid when adHead has no deviceId', { phoneid: 'P' }, { signatureWebD: encrypted }, 'P'],
  ])('returns %s with a warning on every call, never decrypting', (_title, phead, adHead, expected) => {
    useRecords(phead, adHead);
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(AppInfo.getDecryptAndroId()).toBe(expected);
    expect(AppInfo.getDecryptAndroId()).toBe(expected);
    // Two calls give two warnings: a plain id is looked up afresh each time and, as the empty
    // cache below shows, not stored. The message says that a plain device id has not been stripped
    // yet.
    expect(console.warn).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith('还存在未剔除的明文设备号');
    expect(decrypt).not.toHaveBeenCalled();
    expect(AppInfo.cacheDecryptAndroidId).toBeNull();
  });

  it('decrypts adHead’s signatureWebD before phead’s, once, then answers from the cache', () => {
    useRecords({ signatureWebD: shellEncrypt('from-phead') }, { signatureWebD: encrypted });
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(AppInfo.getDecryptAndroId()).toBe(SHELL_DEVICE_ID);
    expect(AppInfo.getDecryptAndroId()).toBe(SHELL_DEVICE_ID);
    // The spy still calls through and merely counts. One decryption for two calls means that
    // phead's text was not tried and adHead's was not decrypted again.
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it('falls back to phead’s signatureWebD', () => {
    useRecords({ signatureWebD: shellEncrypt('from-phead') }, {});
    expect(AppInfo.getDecryptAndroId()).toBe('from-phead');
  });

  it('does not consult the cache while a plain id is present, and finds it again once the id is gone', () => {
    useRecords({}, { signatureWebD: encrypted });
    expect(AppInfo.getDecryptAndroId()).toBe(SHELL_DEVICE_ID);
    // The plain id takes precedence over the cached one but does not clear it.
    AppInfo.adHead = { deviceId: 'plain', signatureWebD: encrypted };
    expect(AppInfo.getDecryptAndroId()).toBe('plain');
    AppInfo.adHead = { signatureWebD: encrypted };
    // Spying only from here leaves out the first decryption, so a count of zero shows that the
    // last answer came from the cache.
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(AppInfo.getDecryptAndroId()).toBe(SHELL_DEVICE_ID);
    expect(decrypt).not.toHaveBeenCalled();
  });

  it('ignores the argument while an id is cached, and decrypts it first when forced', () => {
    useRecords({}, { signatureWebD: encrypted });
    expect(AppInfo.getDecryptAndroId()).toBe(SHELL_DEVICE_ID);
    expect(AppInfo.getDecryptAndroId(shellEncrypt('given'))).toBe(SHELL_DEVICE_ID);
    // Forcing also replaces the cached id: the call after it answers 'given' although adHead's
    // `signatureWebD` still holds the shell's own id.
    expect(AppInfo.getDecryptAndroId(shellEncrypt('given'), true)).toBe('given');
    expect(AppInfo.getDecryptAndroId()).toBe('given');
  });

  // An id that cannot be found is an error and not an empty text. An adHead without an id and an
  // adHead that is null are told apart by their messages.
  it.each([
    ['nothing to decrypt', {}, {}, /nothing to decrypt/],
    ['no adHead to look in', {}, null, /adHead is missing/],
  ])('fails with %s', (_title, phead, adHead, message) => {
    useRecords(phead, adHead);
    expect(() => AppInfo.getDecryptAndroId()).toThrow(message);
  });
});

describe('AppInfo.getHeader', () => {
  // Each field has a value of its own, so one written under the wrong key shows up. `vendor` stays
  // out of the full text because `brand` is filled, and `extra` because it is not among the
  // header's keys.
  const fullPhead: PheadRecord = {
    signatureD: 'SD',
    prdid: '20002',
    phoneid: 'plain-1',
    signatureI: 'SI',
    platform: 'android',
    sys: '14',
    brand: 'B',
    vendor: 'V',
    phone: 'Model 1',
    channel: 'ch',
    cversion: 205,
    cversionname: '2.0.5',
    imei: 'IM',
    adPlatform: 'ap',
    qaid: 'Q',
    unimportantId: 'U',
    packageName: 'pkg',
    access_token: 'tok',
    extra: 'not sent',
  };
  const fullAdHead: AdHeadRecord = { deviceId: 'ad-dev', activityChannel: 'act', currentChannel: 'cur', versionCode: 7 };
  const at = new Date('2023-11-14T22:13:20.000Z'); // 1700000000000

  beforeEach(() => {
    // Only `Date` is faked: the timestamp is part of the signed text and has to stand still, while
    // real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
  });

  it('signs the URI-encoded text of prdId, device id, timestamp and key with MD5 (known answer)', () => {
    useRecords({ prdid: '20002' }, { signatureWebD: shellEncrypt(SHELL_DEVICE_ID) });
    // The text `prdId=…&deviceId=…&timestamp=…&key=…` is encoded as a whole before hashing, so `=`
    // becomes %3D and `&` becomes %26. The key is inserted here as it stands, which matches only
    // while it has no character that needs encoding.
    const encoded = `prdId%3D20002%26deviceId%3D${SHELL_DEVICE_ID}%26timestamp%3D1700000000000%26key%3D${settings.requestSignKey}`;
    const header = authorization();
    expect(header.signature).toBe(createHash('md5').update(encoded).digest('hex'));
    expect(header.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(header.timestamp).toBe(1700000000000);
  });

  it('encodes blanks, slashes and non-ASCII of the signed text with upper-case hex', () => {
    useRecords({ prdid: 'p 1/é' }, { deviceId: 'd' });
    // A blank becomes %20 and not a plus sign, and é becomes its two UTF-8 bytes, C3 and A9.
    // Lower-case hex would give a different hash.
    const encoded = `prdId%3Dp%201%2F%C3%A9%26deviceId%3Dd%26timestamp%3D1700000000000%26key%3D${AppInfo.KEY}`;
    expect(authorization().signature).toBe(createHash('md5').update(encoded).digest('hex'));
  });

  it('signs a missing prdid as the empty text', () => {
    useRecords({}, { deviceId: 'd' });
    // Nothing follows `prdId=` here; the word "undefined" in its place would change the signature.
    const encoded = `prdId%3D%26deviceId%3Dd%26timestamp%3D1700000000000%26key%3D${AppInfo.KEY}`;
    expect(authorization().signature).toBe(createHash('md5').update(encoded).digest('hex'));
  });

  it('writes every key in the fixed order, signing adHead’s deviceId but sending phead’s phoneid', () => {
    useRecords(fullPhead, fullAdHead);
    const encoded = `prdId%3D20002%26deviceId%3Dad-dev%26timestamp%3D1700000000000%26key%3D${AppInfo.KEY}`;
    const signature = createHash('md5').update(encoded).digest('hex');
    // Compared as text, because the order of the keys is part of the result. One phead field may
    // fill two keys: `sys` also goes out as `sysVersion`, `cversion` as `appVersionCode` and
    // `access_token` as `token`.
    expect(AppInfo.getHeader()).toEqual({
      Authorization:
        `{"signatureD":"SD","prdId":"20002","prdid":"20002","deviceId":"plain-1","timestamp":1700000000000,` +
        `"signature":"${signature}","signatureI":"SI","platform":"android","version":"1.0.0","sysVersion":"14",` +
        `"phoneType":"B","activityChannel":"act","currentChannel":"cur","appVersion":"2.0.5","appVersionCode":205,` +
        `"versionCode":7,"mobileName":"Model 1","token":"tok","imei":"IM","adPlatform":"ap","cversion":205,` +
        `"cversionname":"2.0.5","sys":"14","brand":"B","channel":"ch","access_token":"tok","qaid":"Q",` +
        `"unimportantId":"U","packageName":"pkg"}`,
    });
  });

  it('with the least a record can hold keeps only the defaulted keys, null written as null', () => {
    useRecords({ platform: null }, { deviceId: 'd' });
    const text = AppInfo.getHeader().Authorization;
    expect(text).toMatch(/^\{"timestamp":1700000000000,"signature":"[0-9a-f]{32}","signatureI":"","platform":null,/);
    // The hash is masked so that the rest can be compared letter by letter. Keys without a value,
    // such as `prdId` and `brand`, fall out of the JSON text, those with a default are written as
    // "", and null counts as a value, so `platform` stays.
    expect(text.replace(/"signature":"[0-9a-f]{32}"/, '"signature":"S"')).toBe(
      '{"timestamp":1700000000000,"signature":"S","signatureI":"","platform":null,"version":"1.0.0",' +
        '"activityChannel":"","currentChannel":"","mobileName":"","token":"","imei":"","channel":"","access_token":"",' +
        '"qaid":"","unimportantId":"","packageName":""}',
    );
  });

  // Empty means falsy here: "", 0, false and null all fall through to the next source. A channel
  // is taken from adHead, then from phead's `channel`, then "". The vendor steps in for `brand`
  // only, so `phoneType` stays empty in the last row.
  it.each([
    ['empty channels of adHead take phead’s channel', { channel: 'pc' }, { activityChannel: '', currentChannel: 0 }, { activityChannel: 'pc', currentChannel: 'pc' }],
    ['with that empty too, both are ""', { channel: '' }, { activityChannel: null }, { activityChannel: '', currentChannel: '' }],
    ['an empty signatureD leaves the key out', { signatureD: '', prdid: '1' }, {}, { signatureD: undefined }],
    ['a null signatureD leaves the key out too, unlike other nulls', { signatureD: null, platform: null }, {}, { signatureD: undefined, platform: null }],
    ['empty fields with a default take it, whatever kind of empty', { signatureI: 0, phone: false, imei: null, qaid: '' }, {}, { signatureI: '', mobileName: '', imei: '', qaid: '' }],
    ['an empty brand takes the vendor', { brand: '', vendor: 'V' }, {}, { brand: 'V', phoneType: '' }],
  ])('%s', (_title, phead, adHead, expected) => {
    // The plain `deviceId` gives each row an id to sign without any decryption.
    useRecords(phead, { deviceId: 'd', ...adHead });
    const header = authorization();
    for (const [key, value] of Object.entries(expected)) {
      // In the table undefined marks a key that must not be written at all, as opposed to null,
      // which is written.
      if (value === undefined) expect(header).not.toHaveProperty(key);
      else expect(header[key]).toBe(value);
    }
  });

  it('begins with signatureD when phead has one, else with prdId', () => {
    useRecords({ signatureD: 'x', prdid: '1' }, { deviceId: 'd' });
    expect(AppInfo.getHeader().Authorization.startsWith('{"signatureD":"x","prdId":"1"')).toBe(true);
    useRecords({ prdid: '1' }, { deviceId: 'd' });
    expect(AppInfo.getHeader().Authorization.startsWith('{"prdId":"1"')).toBe(true);
  });

  // Both keys come from one choice, made in the order phead's `access_token`, the argument, then
  // "", so they carry the same token.
  it.each([
    ['phead’s token wins over the argument', { access_token: 'own' }, 'arg', 'own'],
    ['without one the argument goes into both', {}, 'arg', 'arg'],
    ['without either both are ""', {}, undefined, ''],
  ])('%s', (_title, phead, token, expected) => {
    useRecords(phead, { deviceId: 'd' });
    const header = authorization(token);
    expect([header.token, header.access_token]).toEqual([expected, expected]);
  });

  it('gives the same signature within a millisecond and another a millisecond later', () => {
    useRecords({ prdid: '1' }, { deviceId: 'd' });
    const first = authorization().signature;
    expect(authorization().signature).toBe(first);
    // The timestamp counts milliseconds, so the smallest step already changes the signed text and
    // with it the hash.
    vi.setSystemTime(at.getTime() + 1);
    expect(authorization().signature).not.toBe(first);
  });

  // In the second row phead could supply an id, yet the header still fails: it needs both records,
  // and the message names the one that is missing.
  it.each([
    ['phead', null, { deviceId: 'd' }],
    ['adHead', { phoneid: 'p' }, null],
  ])('fails when %s is missing', (name, phead, adHead) => {
    useRecords(phead, adHead);
    expect(() => AppInfo.getHeader()).toThrow(`app header ${name} is missing`);
  });
});

describe('AppInfo header clean-up', () => {
  // The member `other` shows that the clean-up carries the remaining headers along unchanged.
  const auth = (record: Record<string, unknown>) => ({ Authorization: JSON.stringify(record), other: 1 });

  // `signatureD` decides: only beside it are the plain ids dropped. An id that is empty or null is
  // left where it is, so its key stays in the text.
  it.each([
    ['drops the plain ids beside a signatureD', { signatureD: 's', deviceId: 'd', phoneid: 'p', x: 1 }, { signatureD: 's', x: 1 }],
    ['keeps them without signatureD', { deviceId: 'd', phoneid: 'p' }, { deviceId: 'd', phoneid: 'p' }],
    ['keeps empty ones', { signatureD: 's', deviceId: '', phoneid: null }, { signatureD: 's', deviceId: '', phoneid: null }],
  ])('removeHeadersDeviceId %s', (_title, before, after) => {
    const input = auth(before);
    const result = AppInfo.removeHeadersDeviceId(input);
    expect(result).toEqual(auth(after));
    // The caller's record keeps its ids; the cleaned text is found only in the record returned.
    expect(input).toEqual(auth(before));
  });

  it.each([
    ['no Authorization', { other: 1 }],
    ['an Authorization that is not JSON', { Authorization: 'x' }],
  ])('removeHeadersDeviceId returns the very record for %s and logs the failure', (_title, input) => {
    // Parsing undefined fails just as parsing 'x' does, hence a SyntaxError in both rows. The
    // clean-up answers with its input instead of throwing, so the ids may still be in it.
    expect(AppInfo.removeHeadersDeviceId(input)).toBe(input);
    expect(console.error).toHaveBeenCalledWith('移除失败!', expect.any(SyntaxError));
  });

  it.each([
    ['drops the plain ids beside a signatureD', { signatureD: 's', deviceId: 'd', phoneid: 'p' }, { signatureD: 's' }],
    ['keeps them without signatureD', { deviceId: 'd', phoneid: 'p' }, { deviceId: 'd', phoneid: 'p' }],
  ])('removePheadphoneId %s on a copy', (_title, before, after) => {
    // Passing a copy keeps `before` out of reach; otherwise a change made in place would alter
    // both sides of the last comparison.
    const input = { ...before };
    expect(AppInfo.removePheadphoneId(input)).toEqual(after);
    expect(input).toEqual(before);
  });

  it('removePheadphoneId logs a failure as a plain message and returns its input', () => {
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw a TypeError, which is the failure
    // wanted here.
    cyclic.self = cyclic;
    expect(AppInfo.removePheadphoneId(cyclic)).toBe(cyclic);
    expect(console.log).toHaveBeenCalledWith('移除失败!', expect.any(TypeError));
    // The level differs from `removeHeadersDeviceId`, which logs the same text as an error.
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('AppInfo.getDeeplinkAdHead', () => {
  it('decrypts with the deep-link key and hands the text back unparsed', () => {
    // One setting serves as both key and initialisation vector. AES-128-CBC takes 16 bytes for
    // each, so the setting has to be exactly 16 bytes long.
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.aesDeeplinkKey), Buffer.from(settings.aesDeeplinkKey));
    const source = Buffer.concat([cipher.update('{"prdId":"5"}', 'utf8'), cipher.final()]).toString('base64');
    // The result is still JSON text, so whoever wants the record has to parse it.
    expect(AppInfo.getDeeplinkAdHead(source)).toBe('{"prdId":"5"}');
  });

  // An address without a header is no error: the caller gets undefined and has to check for it
  // before parsing. The logged text says that no Head was found on the URL.
  it.each([[''], [null], [undefined]])('answers nothing for %j and says so', (adhead) => {
    expect(AppInfo.getDeeplinkAdHead(adhead)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('没有在url上获取到Head!');
  });
});
