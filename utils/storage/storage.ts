/**
 * Local storage with a small expiry envelope around every value.
 *
 * Expiry is lazy: nothing sweeps the store, an expired value is only dropped
 * (or swapped for its reset value) when someone reads it.
 */

/** The JSON text kept under each key; the field order is the stored order. */
export interface StorageEnvelope {
  operateTime: number;
  expires?: number;
  data?: unknown;
  resetData?: unknown;
}

/** An expiry text ("0n", "2h", "2024-05-01 08:00") or a number of milliseconds. */
export type Expiry = string | number;

export interface StorageExtra {
  expires?: Expiry | null | false;
  resetData?: unknown;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Stored data treats exactly these as "nothing given". NaN is not among them:
 * an expiry that came out as NaN is invalid and must refuse the write, not
 * keep the value for ever.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The local store, or null when the web view has none or refuses access to
 * it. A store that refuses to be read counts as none: nothing could be read
 * from it, and a write there would go over texts nobody has seen.
 */
export function localStore(): globalThis.Storage | null {
  if (typeof window === 'undefined') return null;
  try {
    const local = window.localStorage ?? null;
    local?.getItem('');
    return local;
  } catch {
    return null;
  }
}

/** A key beside `key` that no earlier backup holds. */
function backupKey(local: globalThis.Storage, key: string): string {
  let candidate = `${key}_unreadable`;
  for (let n = 1; local.getItem(candidate) !== null; n++) candidate = `${key}_unreadable_${n}`;
  return candidate;
}

/**
 * Keeps a stored text that its reader could not make sense of under a backup
 * key of its own, before the reader writes `key` again: nothing the user
 * entered is overwritten unseen. Says so with one console error either way.
 * The backup key, or null when the backup was refused; the caller must then
 * write nothing. A caller whose own write is then refused hands the key to
 * `unlessWritten`.
 */
export function keepUnreadable(local: globalThis.Storage, key: string, text: string, owner: string, expected: string): string | null {
  const backup = backupKey(local, key);
  try {
    local.setItem(backup, text);
  } catch (error) {
    console.error(`${owner}: ${key} did not hold ${expected} and its text could not be kept; nothing written`, error);
    return null;
  }
  console.error(`${owner}: ${key} did not hold ${expected}; its text was kept under ${backup}`);
  return backup;
}

/**
 * Runs `write`, the write that a backup just made (under `backup`; null for
 * none) was for. When it is refused (answers false) or throws, the backup is
 * taken away again: the text it copies still stands under its own key, and
 * on a store short of room every retry would otherwise leave one more copy.
 * Answers what `write` answered; what it throws goes on to the caller.
 */
export function unlessWritten(local: globalThis.Storage, backup: string | null, write: () => boolean): boolean {
  let written = false;
  try {
    written = write();
  } finally {
    if (!written && backup !== null) local.removeItem(backup);
  }
  return written;
}

/**
 * 23:59:59 local time, `days` calendar days after `now`. Calendar days, not
 * multiples of 24 hours: late on the eve of a 23-hour day those would land
 * one day too far, and "1n" must always mean the end of tomorrow.
 */
function endOfDayAfter(now: number, days: number): number {
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  day.setHours(23, 59, 59, 0);
  return day.getTime();
}

/** Hour, minute and second of a date-time text: missing or 0 means "the end of". */
function orEnd(part: string | undefined, end: number): number {
  return Number(part) || end;
}

function fromDateTimeText(text: string): number {
  const parts = text.trim().split(/\D+/);
  if (parts.length < 3) return 0;
  const [year, month, day] = parts.slice(0, 3).map((part) => (part === '' ? 0 : Number(part)));
  const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written; the Date constructor would
  // move them into the 1900s. Out-of-range parts roll over as the calendar does.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(orEnd(parts[3], 23), orEnd(parts[4], 59), orEnd(parts[5], 59), 0);
  const time = moment.getTime();
  return Number.isFinite(time) ? time : 0;
}

function fromText(text: string, now: number): number {
  const n = parseFloat(text);
  if (text.includes('n') && n >= 0) {
    return endOfDayAfter(now, Math.trunc(n));
  }
  if (/^\w+$/.test(text) && n > 0) {
    const unit = text.includes('h') ? HOUR : text.includes('m') ? MINUTE : text.includes('s') ? SECOND : DAY;
    return now + n * unit;
  }
  return fromDateTimeText(text);
}

export class Storage {
  static isEnabled(key?: unknown, needKey = false): boolean {
    if (!localStore()) return false;
    return !needKey || (typeof key === 'string' && key !== '');
  }

  /** The absolute expiry in milliseconds, or 0 when `expires` is no valid expiry. */
  static formatExpires(expires: unknown): number {
    const now = Date.now();
    let time = 0;
    if (typeof expires === 'string') time = fromText(expires, now);
    else if (typeof expires === 'number' && expires > 0) time = now + expires;
    // A time that JSON cannot carry would be stored as null and never expire.
    return Number.isFinite(time) ? time : 0;
  }

  static set(key: string, data?: unknown, extra?: unknown): boolean {
    const { expires, resetData } = isRecord(extra) ? (extra as StorageExtra) : ({} as StorageExtra);
    if (!Storage.isEnabled(key, true)) return false;
    const envelope: StorageEnvelope = { operateTime: Date.now() };
    if (!isEmpty(expires)) {
      const expiresAt = Storage.formatExpires(expires);
      if (!expiresAt) return false;
      envelope.expires = expiresAt;
      envelope.data = data;
      if (!isEmpty(resetData)) envelope.resetData = resetData;
    } else {
      envelope.data = data;
    }
    try {
      localStore()!.setItem(key, JSON.stringify(envelope));
    } catch (error) {
      // A full store must not be reported as a successful write.
      console.error('Storage: write refused for', key, error);
      return false;
    }
    return true;
  }

  /** The write time of the entry in seconds, 0 when there is no envelope. */
  static getOperateTime(key: string): number {
    if (!Storage.isEnabled(key, true)) return 0;
    const parsed = parse(localStore()!.getItem(key));
    return isRecord(parsed) && parsed.operateTime ? Number(parsed.operateTime) / 1000 : 0;
  }

  /**
   * The stored value; the raw text of an entry that no envelope holds; null
   * for a missing key; undefined when storage is off or the value expired
   * without a reset value.
   */
  static get<T = unknown>(key: string): T | null | undefined {
    if (!Storage.isEnabled(key, true)) return undefined;
    const text = localStore()!.getItem(key);
    const parsed = parse(text);
    if (isRecord(parsed) && !isEmpty(parsed.expires) && Date.now() > Number(parsed.expires)) {
      if (!isEmpty(parsed.resetData)) {
        Storage.set(key, parsed.resetData);
        console.log('获取，已过期时间:', parsed.expires);
        return parsed.resetData as T;
      }
      Storage.remove(key);
      console.log('获取，已过期时间:', parsed.expires);
      return undefined;
    }
    if (isRecord(parsed) && parsed.operateTime) return parsed.data as T;
    return text as T | null;
  }

  static getAll(): { key: string; data: unknown }[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  }

  static getkeys(): string[] {
    const local = localStore();
    const keys: string[] = [];
    if (!local) return keys;
    for (let i = 0; ; i++) {
      const key = local.key(i);
      if (!key) return keys;
      keys.push(key);
    }
  }

  static remove(key: string): void {
    if (!Storage.isEnabled(key, true)) return;
    localStore()!.removeItem(key);
  }

  /** With `isExpires` only expired entries go; without it the whole store is emptied. */
  static clear(isExpires?: boolean): void {
    if (!Storage.isEnabled()) return;
    if (isExpires) Storage.getkeys().forEach((key) => Storage.get(key));
    else localStore()!.clear();
  }
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
