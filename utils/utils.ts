import { currentPhead } from '@/utils/appHeaders';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { ASSET_PREFIX, hostUtils } from '@/utils/hostUtils';
import type { AdPosition, PheadRecord, ShellEventName } from '@/utils/types';

/**
 * A configured link: a web address, a path on the page's own origin, a page
 * of the asset folder ("/fastshow/tessomar/..."), or the JSON of a jump
 * `{ type, param, way }`.
 */
export type JumpLink = string;

/** A handler chained onto a global callback of the shell; it gets the shell's arguments. */
export type WindowEventHandler = (...args: any[]) => unknown;

/** Request headers of a page generation, by lower-case name. */
export type RequestHeaders = Record<string, string | string[] | undefined>;

/** The app's header record read at page generation, with the request's user agent. */
export interface HeadRecord {
  ua: string | undefined;
  [field: string]: unknown;
}

/** Asset-folder pages are served from the page's own origin without this segment. */
const ASSET_FOLDER_PAGE = '/fastshow/tessomar';
const ASSET_FOLDER_SEGMENT = '/fastshow';

interface JumpRecord {
  type?: unknown;
  param?: unknown;
  way?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function headerText(headers: RequestHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A header's JSON record, or null when the header does not hold one. */
function headerRecord(headers: RequestHeaders, name: string): Record<string, unknown> | null {
  const text = headerText(headers, name);
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch {
    // reported below
  }
  console.error(`compatibleHead: the ${name} header holds no JSON record`);
  return null;
}


declare global {
  interface Window {
    /** Scroll offset kept by `disableBodyScroll` for `enableBodyScroll`. */
    stTemp?: number;
  }
}

// ---- Type tests ------------------------------------------------------------

function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

/** Kind tests by the value's own tag, so values from other frames or wrappers read alike. */
export const typeTests = {
  isNull: (value: unknown): value is null => value === null,
  isUndefined: (value: unknown): value is undefined => value === undefined,
  isBoolean: (value: unknown): value is boolean => typeof value === 'boolean',
  isNumber: (value: unknown): value is number => typeof value === 'number',
  isString: (value: unknown): value is string => typeof value === 'string',
  isSymbol: (value: unknown): value is symbol => typeof value === 'symbol',
  /** A plain record or class instance; not a list, date, function or null. */
  isObject: (value: unknown): value is Record<PropertyKey, unknown> => tagOf(value) === 'Object',
  isRegExp: (value: unknown): value is RegExp => tagOf(value) === 'RegExp',
  isArray: (value: unknown): value is unknown[] => Array.isArray(value),
  /** An ordinary function: async functions and generators carry tags of their own. */
  isFunction: (value: unknown): value is (...args: unknown[]) => unknown => tagOf(value) === 'Function',
  getType: (value: unknown): string => tagOf(value).toLowerCase(),
  isEmpty: (value: unknown): boolean => {
    if (value === null || value === undefined) return true;
    if (typeTests.isObject(value)) return Object.keys(value).length === 0;
    // Lists and texts: empty, or nothing in their text form ([""] reads as "").
    return String(value) === '';
  },
};

// ---- Number texts ----------------------------------------------------------

/**
 * Moves the decimal point by `places` through the exponent of the number's
 * text, so 0.29 becomes exactly 29 rather than the 28.999… of a multiplication.
 */
function shiftPoint(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split(/e/i);
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Decimal places written in the number's shortest text. */
function decimalPlaces(value: number): number {
  const [mantissa, exponent = '0'] = String(value).split(/e/i);
  const fraction = mantissa.split('.')[1] ?? '';
  return Math.max(0, fraction.length - Number(exponent));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A part below 10 gets a leading "0" when asked. */
function part(value: number, rep: boolean): number | string {
  return rep && value < 10 ? `0${value}` : value;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const CAPITAL_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const CAPITAL_SMALL_UNITS = ['', '拾', '佰', '仟'];
const CAPITAL_GROUP_UNITS = ['元', '万', '亿'];
const CAPITAL_DECIMAL_UNITS = ['角', '分'];

/** Byte units from the largest; the first whose size the amount reaches names it. */
const BYTE_UNITS: ReadonlyArray<[string, number]> = [
  ['GB', 1024 * 1024 * 1024],
  ['MB', 1024 * 1024],
  ['KB', 1024],
  ['B', 1],
];

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
const SECOND_MS = 1000;

export interface TimeParts {
  h: number | string;
  m: number | string;
  s: number | string;
}

export interface CountDownTick {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
  /** Hundredths of a second. */
  countDownMillisecond: string;
  remainingTime: number;
  isEnd?: boolean;
}

function countDownParts(remaining: number): Omit<CountDownTick, 'remainingTime'> {
  // The tick after zero is below zero; its parts read as zero, not as "-1" days.
  const left = Math.max(remaining, 0);
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    countDownDay: pad(Math.floor(left / DAY_MS)),
    countDownHour: pad(Math.floor((left % DAY_MS) / HOUR_MS)),
    countDownMinute: pad(Math.floor((left % HOUR_MS) / MINUTE_MS)),
    countDownSecond: pad(Math.floor((left % MINUTE_MS) / SECOND_MS)),
    countDownMillisecond: pad(Math.floor((left % SECOND_MS) / 10)),
  };
}

type AnyRecord = Record<PropertyKey, any>;

export class utils {
  /**
   * Chains `func` behind whatever is installed under the global `eventName`
   * (oldest first, all with the shell's arguments), so any number of
   * components can listen to one callback the shell calls by name. A value
   * there that is no function is dropped.
   */
  static addWindowEvent(eventName: ShellEventName | (string & {}), func: WindowEventHandler): void {
    if (typeof window === 'undefined') return;
    const globals = window as unknown as Record<string, unknown>;
    const previous = globals[eventName];
    globals[eventName] =
      typeof previous === 'function'
        ? function chained(this: unknown, ...args: unknown[]): void {
            previous.apply(this, args);
            func.apply(this, args);
          }
        : function first(this: unknown, ...args: unknown[]): void {
            func.apply(this, args);
          };
  }

  /** Opens a configured link; `isFull` asks for a full-screen web view. */
  static toNewPage(operator: JumpLink, isFull = true): void {
    let link = operator;
    if (link.startsWith(ASSET_FOLDER_PAGE)) link = hostUtils.getHost() + link.slice(ASSET_FOLDER_SEGMENT.length);

    if (link.startsWith('http')) {
      dsbUtils.launchWebview({ htmlUrl: link, isFullScreen: isFull });
      return;
    }
    if (link.startsWith('/')) {
      dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + link, isFullScreen: isFull });
      return;
    }

    let jump: JumpRecord;
    try {
      jump = JSON.parse(link) as JumpRecord;
    } catch {
      console.error('toNewPage: the link is neither an address nor a jump:', operator);
      return;
    }
    // Without a type there is nothing the shell could open.
    if (!isRecord(jump) || typeof jump.type !== 'string' || jump.type === '') {
      console.error('toNewPage: the jump names no type:', operator);
      return;
    }
    const param = (jump.param === undefined ? {} : jump.param) as Record<string, unknown>;
    if (jump.way === 'double') dsbUtils.doubleProtocol(jump.type, param);
    else if (jump.way === 'one') dsbUtils.oneProtocol(jump.type, param);
    else Bridge.call(jump.type, param);
  }

  static getPrefixPath(path: string): string {
    return ASSET_PREFIX + path;
  }

  static getPublicPath(path: string): string {
    return utils.getPrefixPath(path);
  }

  /**
   * The app's header record of a page-generation request: the JSON record in
   * `authorization`, else in `phead`, with the user agent added as `ua`. A
   * header that holds no JSON record counts as absent; null when none does.
   */
  static compatibleHead(headers: RequestHeaders | null | undefined): HeadRecord | null {
    if (!headers) return null;
    const record = headerRecord(headers, 'authorization') ?? headerRecord(headers, 'phead');
    return record ? { ...record, ua: headerText(headers, 'user-agent') } : null;
  }

  // ---- Small conversions and wrappers -------------------------------------

  /** The old body envelope, with numbers where `request` sends the texts "0". */
  static getBasePostData(phead: PheadRecord | null = currentPhead()): string {
    return JSON.stringify({ data: { phead, ispage: 1 }, shandle: 0, handle: 0 });
  }

  /** Missing-like values, the texts "null" and "undefined" and an empty list; 0 and records are not. */
  static isNull(data: unknown): boolean {
    if (data === 0) return false;
    if (!data) return true;
    if (data === 'null' || data === 'undefined') return true;
    return Array.isArray(data) && data.length === 0;
  }

  static colorRgb(sColor: string, opacity: number | string = 1): string {
    const color = String(sColor).toLowerCase();
    if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(color)) return color;
    const hex = color.length === 4 ? [...color.slice(1)].map((digit) => digit + digit).join('') : color.slice(1);
    const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgba(${channels.join(',')},${opacity})`;
  }

  /** A colour with its alpha laid over white, as "#rrggbb". */
  static colorHex(rgba: string): string {
    const values = String(rgba)
      .replace(/rgba?\(/, '')
      .replace(')', '')
      .replace(/[\s+]/g, '')
      .split(',');
    const alpha = Number(values[3] || 1);
    return `#${values
      .slice(0, 3)
      .map((value) => Math.floor(alpha * Number(value) + (1 - alpha) * 255).toString(16).padStart(2, '0'))
      .join('')}`;
  }

  /** "font-size" -> "fontSize". */
  static camelize(str: string): string {
    return str.replace(/-(\w)/g, (_match, character: string) => character.toUpperCase());
  }

  /** "backgroundColor" -> "background-color". */
  static capitalize(str: string): string {
    return str.replace(/(?<=\w)([A-Z])/g, '-$1').toLowerCase();
  }

  static getStandardDate(dateObj: Date, letter = '-'): string {
    return [dateObj.getFullYear(), twoDigits(dateObj.getMonth() + 1), twoDigits(dateObj.getDate())].join(letter);
  }

  /** A query value as written (not decoded); the last one of that name wins. */
  static getPathParam(url: string, param_name: string): string | undefined | false {
    if (!url) return false;
    const at = url.indexOf('?');
    const query = at === -1 ? '' : url.slice(at + 1).split('?')[0];
    if (at === -1 || url.slice(at + 1) === '') return false;
    let found: string | undefined;
    for (const piece of query.split('&')) {
      const [key, value] = piece.split('=');
      if (key === param_name) found = value;
    }
    return found;
  }

  /** Hours, minutes and seconds of a time of day given in ms. */
  static formatTmp(timestr: number, rep = true): TimeParts {
    const inDay = timestr % DAY_MS;
    return {
      h: part(Math.floor(inDay / HOUR_MS), rep),
      m: part(Math.floor((inDay % HOUR_MS) / MINUTE_MS), rep),
      s: part(Math.floor((inDay % MINUTE_MS) / SECOND_MS), rep),
    };
  }

  /** Hours (not limited to a day), minutes and seconds of a duration in seconds. */
  static formatTmpSeconds(timestr: number, rep = true): TimeParts {
    return {
      h: part(Math.floor(timestr / 3600), rep),
      m: part(Math.floor((timestr % 3600) / 60), rep),
      s: part(Math.floor(timestr % 60), rep),
    };
  }

  /** "Mar" -> 3; any other word 0; anything but a word comes back as given. */
  static getZHMonth<T>(month: T): T | number {
    if (typeof month !== 'string' || !/^[A-Za-z]+$/.test(month)) return month;
    return MONTHS.indexOf(month) + 1;
  }

  /** 12345 -> "1.23万"; below 10000 (or not a number) the value as given. */
  static millionFormat<T extends number | string>(value: T, unit?: string): T | string {
    const amount = Number(value);
    if (!(amount >= 10000)) return value;
    return `${Math.round(amount / 100) / 100}${unit ?? '万'}`;
  }

  static isLogin(phead: PheadRecord | null = currentPhead()): unknown {
    return phead?.wx_access_token || phead?.access_token;
  }

  static debounce<A extends unknown[]>(func: (...args: A) => unknown, wait: number, immediate?: boolean) {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return function debounced(this: unknown, ...args: A): void {
      console.log(...args);
      const pending = timer !== null;
      if (timer !== null) clearTimeout(timer);
      if (immediate) {
        // The timer only marks the quiet period; the call itself ran at its start.
        timer = setTimeout(() => {
          timer = null;
        }, wait);
        if (!pending) func.apply(this, args);
      } else {
        timer = setTimeout(() => {
          timer = null;
          func.apply(this, args);
        }, wait);
      }
    };
  }

  static throttle<A extends unknown[]>(func: (...args: A) => unknown, wait: number) {
    let lastRun: number | null = null;
    return function throttled(this: unknown, ...args: A): void {
      const now = Date.now();
      if (lastRun !== null && now - lastRun <= wait) return;
      lastRun = now;
      func.apply(this, args);
    };
  }

  /** Pins the body (dialogs over a scrolled page); the offset is kept in the global `stTemp`. */
  static disableBodyScroll(needRestore = false): void {
    if (typeof document === 'undefined') return;
    window.stTemp = Math.max(document.body.scrollTop, document.documentElement.scrollTop);
    const { style } = document.body;
    style.overflow = 'hidden';
    style.position = 'fixed';
    style.width = '100%';
    style.height = '100%';
    if (needRestore) style.top = `${-window.stTemp}px`;
  }

  static enableBodyScroll(needRestore = false): void {
    if (typeof document === 'undefined') return;
    const { style } = document.body;
    style.overflow = 'scroll';
    style.position = 'static';
    style.width = '100%';
    style.height = '100%';
    if (needRestore) {
      style.top = '0px';
      document.body.scrollTop = window.stTemp ?? 0;
      document.documentElement.scrollTop = window.stTemp ?? 0;
    }
  }

  static arrayEqual(arr1: unknown[], arr2: unknown[]): boolean {
    if (arr1 === arr2) return true;
    if (arr1.length !== arr2.length) return false;
    return arr1.every((element, at) => element === arr2[at]);
  }

  static getCookie(name: string): string {
    for (const pair of document.cookie.replace(/\s/g, '').split(';')) {
      const [key, value = ''] = pair.split('=');
      if (key !== name) continue;
      try {
        return decodeURIComponent(value);
      } catch {
        // A value another page wrote unencoded (a lone "%"): as it stands.
        return value;
      }
    }
    return '';
  }

  static setCookie(name: string, value: string, days: number): void {
    const expires = new Date();
    expires.setDate(expires.getDate() + days);
    document.cookie = `${name}=${value};expires=${expires}`;
  }

  static removeCookie(name: string): void {
    utils.setCookie(name, '1', -1);
  }

  static deepClone<T>(values: T): T {
    if (values === null || typeof values !== 'object') return values;
    if (values instanceof Date) return new Date(values.getTime()) as T;
    if (Array.isArray(values)) return values.map((element) => utils.deepClone(element)) as T;
    if (values instanceof Object) {
      const copy: AnyRecord = {};
      for (const key of Object.keys(values)) copy[key] = utils.deepClone((values as AnyRecord)[key]);
      return copy as T;
    }
    throw new Error("Unable to copy values! Its type isn't supported.");
  }

  static isEmptyObject(obj: unknown): boolean {
    return typeof obj === 'object' && obj !== null && !Array.isArray(obj) && Object.keys(obj).length === 0;
  }

  /** Money text: 1234567.891 -> "1,234,567.90" (decimals rounded up, the integer part grouped). */
  static numberFormat(number: unknown, decimals: unknown = 2, dec_point = '.', thousands_sep = ','): string {
    const parsed = Number(String(number).replace(/[^0-9+\-Ee.]/g, ''));
    const value = Number.isFinite(parsed) ? parsed : 0;
    const places = Number.isFinite(Number(decimals)) ? Math.trunc(Math.abs(Number(decimals))) : 0;
    let rounded: number;
    if (places === 0) rounded = Math.round(value);
    else if (decimalPlaces(value) <= places) rounded = value;
    else rounded = shiftPoint(Math.ceil(shiftPoint(value, places)), -places);
    const [whole, fraction = ''] = rounded.toFixed(places).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands_sep);
    return places > 0 ? `${grouped}${dec_point}${fraction.padEnd(places, '0')}` : grouped;
  }

  /** The capital amount of a cheque: 1234.5 -> "壹仟贰佰叁拾肆元伍角". */
  static digitUppercase(n: number): string {
    const head = n < 0 ? '欠' : '';
    let amount = Math.abs(n);
    let text = '';
    CAPITAL_DECIMAL_UNITS.forEach((unit, at) => {
      const digit = Math.floor(shiftPoint(amount, at + 1)) % 10;
      if (digit !== 0) text += CAPITAL_DIGITS[digit] + unit;
    });
    text = text || '整';
    amount = Math.floor(amount);
    for (let group = 0; group < CAPITAL_GROUP_UNITS.length && amount > 0; group += 1) {
      let digits = '';
      for (let place = 0; place < CAPITAL_SMALL_UNITS.length && amount > 0; place += 1) {
        digits = CAPITAL_DIGITS[amount % 10] + CAPITAL_SMALL_UNITS[place] + digits;
        amount = Math.floor(amount / 10);
      }
      text = (digits.replace(/(零.)*零$/, '') || '零') + CAPITAL_GROUP_UNITS[group] + text;
    }
    return (
      head +
      text
        .replace(/(零.)*零元/, '元')
        .replace(/(零.)+/g, '零')
        .replace(/^整$/, '零元整')
    );
  }

  /**
   * Counts `timeInterval` ms down by one second per tick (whatever the tick
   * period), reporting each tick; returns the interval handle.
   */
  static singleCountDown(
    timeInterval: number,
    callBack?: (tick: CountDownTick) => void,
    terminationTime?: number,
    countDownTime?: number,
  ): ReturnType<typeof setInterval> {
    let remainingTime = timeInterval;
    const timer = setInterval(() => {
      remainingTime -= 1000;
      const parts = countDownParts(remainingTime);
      callBack?.({ ...parts, remainingTime });
      if (remainingTime < 0) {
        clearInterval(timer);
        console.log('倒计时结束了');
        callBack?.({ ...countDownParts(0), isEnd: true, remainingTime });
        // Ended: a termination time above zero must not report the end a second time.
        return;
      }
      if (terminationTime && remainingTime <= terminationTime) {
        clearInterval(timer);
        console.log('倒计时结束了');
        callBack?.({ ...parts, remainingTime });
      }
    }, countDownTime || 1000);
    return timer;
  }

  /**
   * Loads the native ad view of `position` and, once the shell reports it
   * loaded, centres it over the element `elementId`. The ad service is
   * fetched with the first call: most pages never open one.
   */
  static openAdView(position: AdPosition, elementId: string, scale = false): Promise<void> {
    return import('./adViewUtil').then(({ AdViewUitl }) => {
      const ads = AdViewUitl.getIns();
      ads.loadAd({
        position,
        elementId,
        successTimeOutCallback: () => {
          console.log(position);
          ads.showAd(position, elementId, scale);
        },
      });
    });
  }

  /** 1536 -> { value: "1.50", unit: "KB" }. */
  static exchangeLiuLiang(num = 0): { value: string; unit: string } {
    const [unit, size] = BYTE_UNITS.find(([, bytes]) => num >= bytes) ?? BYTE_UNITS[BYTE_UNITS.length - 1];
    return { value: (num / size).toFixed(2), unit };
  }

  static setViewZindexWithId(id: string, zindex: number | string): void {
    if (!id) return;
    const element = document.getElementById(id);
    if (!element) {
      console.log(id, '节点不存在');
      return;
    }
    element.style.zIndex = String(zindex);
  }

  /** Follows a dotted path; a missing-like value on the way gives absent. */
  static safeGet(obj: unknown, paths: string): unknown {
    let value: any = obj;
    for (const key of paths.split('.').filter(Boolean)) {
      if (!value) return undefined;
      value = value[key];
    }
    return value;
  }

  /** A sorted copy, field by field; "desc" in `orders` turns a field round; ties keep their order. */
  static orderBy<T extends AnyRecord>(arr: T[], props: string[], orders: string[] = []): T[] {
    return [...arr].sort((a, b) => {
      for (const [at, prop] of props.entries()) {
        const direction = orders[at] === 'desc' ? -1 : 1;
        if (a[prop] > b[prop]) return direction;
        if (a[prop] < b[prop]) return -direction;
      }
      return 0;
    });
  }

  /** Fills `a` in place with what it lacks from `b`, records merged deeply; `a`'s own values stay. */
  static merge<A extends AnyRecord>(a: A, b: AnyRecord): A {
    const target: AnyRecord = a;
    for (const key in b) {
      if (!Object.prototype.hasOwnProperty.call(target, key)) {
        // Defined, not assigned: a "__proto__" key of outside data stays a plain
        // field instead of replacing the record's prototype.
        Object.defineProperty(target, key, { value: b[key], writable: true, enumerable: true, configurable: true });
      } else if (typeTests.isObject(target[key]) && typeTests.isObject(b[key])) {
        utils.merge(target[key], b[key]);
      }
    }
    return a;
  }

  static formateDate(timeStamp: number | string | Date): string {
    const date = new Date(timeStamp);
    const day = [date.getFullYear(), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())].join('-');
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
    return `${day} ${time}`;
  }

  static getRgbaColor(color: string, opacity: number | string = 0.2): string {
    return utils.colorRgb(color, opacity);
  }

  static isSuportWebp(headers: RequestHeaders | null | undefined): boolean {
    return String(headers?.accept ?? '').includes('image/webp');
  }

  static imageUrlFormatWebp(isSuportWebp: boolean, url: string | null | undefined): string {
    if (!url) return '';
    return isSuportWebp ? `${url}?imageMogr2/format/webp` : url;
  }

  /** Seconds as "mm:ss" (minutes unbounded), or "hh:mm:ss" with `showHour`. */
  static formatTimes(time: number, showHour = false): string {
    const parts = showHour
      ? [Math.floor(time / 3600), Math.floor((time % 3600) / 60), Math.floor(time % 60)]
      : [Math.floor(time / 60), Math.floor(time % 60)];
    return parts.map(twoDigits).join(':');
  }

  /** Joins two lists sorted larger-first by `key`, taking elements off both. */
  static mergeLR<T extends AnyRecord>(left: T[], right: T[], key: string): T[] {
    const joined: T[] = [];
    while (left.length && right.length) {
      joined.push((Number(left[0][key]) > Number(right[0][key]) ? left.shift() : right.shift()) as T);
    }
    return joined.concat(left, right);
  }

  /** Larger `key` first; on a tie the later element goes first. The input list is left alone. */
  static mergeSort<T extends AnyRecord>(arr: T[], key: string): T[] {
    if (arr.length < 2) return arr;
    const middle = Math.floor(arr.length / 2);
    return utils.mergeLR(utils.mergeSort(arr.slice(0, middle), key), utils.mergeSort(arr.slice(middle), key), key);
  }
}
