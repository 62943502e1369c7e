/**
 * Small record stores over local storage: one bare JSON array per store,
 * read whole, changed and written back whole by every operation.
 */

import { localStore } from '@/utils/storage/storage';
import { locateRecord, rememberPlace, rememberPlaces } from '@/utils/storage/recordPlaces';
import { readStoredList, writeStoredList, type StoredList } from '@/utils/storage/storedList';

export type RecordId = number | string;

/** A record of a store; only `id` (and the sort field) mean anything to the store. */
export interface DbRecord {
  id?: RecordId;
  [field: string]: unknown;
}

/**
 * What a write reports through its callback; refused or failed writes report
 * nothing there. Every write also returns whether it was made, so that a
 * caller can tell the user of a refused one.
 */
export interface DbResult<T = DbRecord> {
  code: number;
  data: T[] | boolean;
  msg: string;
}

export type DbCallback<T = DbRecord> = (result: DbResult<T>) => void;

const SORT_FAILED = '---------排序失败';
const DELETED = '---------------删除成功';


/** A number and its decimal text name the same record. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const mixed = (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number');
  return mixed && String(a) === String(b);
}

/** An opened record that is no longer stored as it was read: nothing is written. */
function notStored(key: string, opened: unknown): false {
  if (!localStore()) console.error(`${OWNER}: local storage is not available, nothing written to`, key);
  else console.error(`${OWNER}: the record opened is no longer stored as it was read; nothing written to`, key, opened);
  return false;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/**
 * Only objects are records. Anything else a stored list may hold (null,
 * numbers, texts, lists) is passed over by every operation and written back
 * where it stood, so nothing the store cannot read is lost.
 */
function isRecord(item: unknown): item is DbRecord {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

const OWNER = 'LocalStorageDB';

/** The ids the list's records hold, as numbers: a numeric text names the same record. */
function takenIds(list: unknown[]): Set<number> {
  const taken = new Set<number>();
  for (const item of list) {
    if (!isRecord(item) || isBlank(item.id) || (typeof item.id !== 'number' && typeof item.id !== 'string')) continue;
    const id = Number(item.id);
    if (!Number.isNaN(id)) taken.add(id);
  }
  return taken;
}

/** The first number from `from` up that `taken` does not hold; it is taken from then on. */
function claimId(taken: Set<number>, from: number): number {
  let id = from;
  while (taken.has(id)) id++;
  taken.add(id);
  return id;
}

const readList = (key: string): StoredList => readStoredList(key);
const writeList = (key: string, stored: StoredList, list: unknown[]): boolean => writeStoredList(key, stored, list, OWNER);

type Field = unknown;

/** Absent fields order against nothing; null counts as 0. */
function compare(a: Field, b: Field): number | null {
  if (a === undefined || b === undefined) return null;
  const x = a === null ? 0 : a;
  const y = b === null ? 0 : b;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : x > y ? 1 : 0;
  const nx = Number(x);
  const ny = Number(y);
  if (!Number.isNaN(nx) && !Number.isNaN(ny)) return nx < ny ? -1 : nx > ny ? 1 : 0;
  // Values without a numeric reading order by their texts, so every pair
  // compares and the scans below always make progress.
  const sx = String(x);
  const sy = String(y);
  return sx < sy ? -1 : sx > sy ? 1 : 0;
}

function atLeast(a: Field, b: Field): boolean {
  const order = compare(a, b);
  return order !== null && order >= 0;
}

function atMost(a: Field, b: Field): boolean {
  const order = compare(a, b);
  return order !== null && order <= 0;
}

const missing = (value: Field) => value === null || value === undefined;

/**
 * The store's own quick sort. Its order for equal values is part of what
 * callers see, so the steps stay exactly these.
 */
function quickSort(list: DbRecord[], key: string, begin: number, end: number): void {
  if (begin > end) return;
  const pivot = list[begin];
  if (missing(pivot[key])) {
    console.log(SORT_FAILED);
    return;
  }
  let i = begin;
  let j = end;
  while (i !== j) {
    if (missing(list[j][key])) {
      console.log(SORT_FAILED);
      return;
    }
    while (j > i && atLeast(list[j][key], pivot[key])) j--;
    while (j > i && atMost(list[i][key], pivot[key])) i++;
    if (j > i) [list[i], list[j]] = [list[j], list[i]];
  }
  list[begin] = list[i];
  list[i] = pivot;
  quickSort(list, key, begin, i - 1);
  quickSort(list, key, i + 1, end);
}

export class LocalStorageDB {
  static getNewKey(dbName: string): string {
    return `${dbName}_page_data`;
  }

  /** Every operation needs a store name; without one it is refused. */
  private static keyOf(dbName: unknown): string | null {
    if (typeof dbName !== 'string' || dbName === '') {
      console.log('请输入Key');
      return null;
    }
    return LocalStorageDB.getNewKey(dbName);
  }

  /**
   * A record without an id gets the whole second of the insert in ms, plus
   * its position in a list insert. Two inserts within one second would give
   * the same number, and an update or delete of one would then hit both: a
   * number some record of the store already holds goes on to the next free
   * one, so generated ids never repeat.
   */
  static insertData<T extends DbRecord>(dbName: string, data: T | T[], callBack?: DbCallback<T>): boolean {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return false;
    if (isBlank(data)) {
      console.log('数据不能为空');
      return false;
    }
    const stored = readList(key);
    const second = Math.floor(Date.now() / 1000) * 1000;
    const items = Array.isArray(data) ? data : [data];
    const taken = takenIds([...stored.list, ...items]);
    // A record's own fields are laid over the generated id, so one that brings an id keeps it.
    const added = items.map((item, index) => {
      const generated = isRecord(item) && 'id' in item ? {} : { id: claimId(taken, second + index) };
      return { ...generated, ...item };
    });
    if (!writeList(key, stored, [...stored.list, ...added])) return false;
    callBack?.({ code: 0, data: [], msg: '新增成功' });
    return true;
  }

  /**
   * An id for a record that brings its own (a millisecond time): `from`, or
   * the next number up that no record of the store holds yet.
   */
  static unusedId(dbName: string, from: number): number {
    return claimId(takenIds(LocalStorageDB.queryAllData(dbName)), from);
  }

  /** Every record, in stored order; each can name itself to `updateRecord` and `deleteRecord`. */
  static queryAllData<T extends DbRecord = DbRecord>(dbName: string): T[] {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return [];
    const list = readList(key).list;
    rememberPlaces(key, list);
    return list.filter(isRecord) as T[];
  }

  /**
   * The records `keep` takes, in stored order, each able to name itself as
   * those of `queryAllData` are. Only these are remembered, so a scan of a
   * long store for a few records costs little more than its parse.
   */
  static queryWhere<T extends DbRecord = DbRecord>(dbName: string, keep: (record: T) => boolean): T[] {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return [];
    const list = readList(key).list;
    const found: T[] = [];
    for (let at = 0; at < list.length; at++) {
      const item = list[at];
      if (!isRecord(item) || !keep(item as T)) continue;
      rememberPlace(key, item, at);
      found.push(item as T);
    }
    return found;
  }

  /**
   * The stored record that `opened` (a record a query gave, or a copy of one)
   * is now, read afresh; undefined when it is no longer stored.
   */
  static findRecord<T extends DbRecord = DbRecord>(dbName: string, opened: T): T | undefined {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return undefined;
    const list = readList(key).list;
    const at = locateRecord(key, list, opened);
    if (at < 0) return undefined;
    rememberPlace(key, list[at] as object, at);
    return list[at] as T;
  }

  static queryDataOrderBy<T extends DbRecord = DbRecord>(dbName: string, key: string, desc = false): T[] {
    const list = LocalStorageDB.queryAllData<T>(dbName);
    quickSort(list, key, 0, list.length - 1);
    return desc ? list.reverse() : list;
  }

  /** By id alone: where ids repeat, the first record holding it. A record a screen opened is changed with `updateRecord`. */
  static updateData<T extends DbRecord>(dbName: string, data: T, callBack?: DbCallback<T>): boolean {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return false;
    // Without an id nothing can be named; matching it against id-less records
    // would overwrite an arbitrary one.
    if (!data || isBlank(data.id)) {
      console.log('id不能为空');
      return false;
    }
    const stored = readList(key);
    const list = [...stored.list];
    const at = list.findIndex((item) => isRecord(item) && sameId(item.id, data.id));
    if (at >= 0) list[at] = { ...(list[at] as DbRecord), ...data };
    if (!writeList(key, stored, list)) return false;
    // Callers read the result as records, as a query gives them.
    callBack?.({ code: 0, data: list.filter(isRecord) as T[], msg: '修改成功' });
    return true;
  }

  /**
   * Lays `changes` over exactly the record `opened` (one that a query gave,
   * or a copy of one), one level deep, as `updateData` does over the record
   * its id names. Ids may repeat in old stores, or be missing, so the record
   * is found by where it was read (see `locateRecord`), never by its id
   * alone. When it is no longer stored as it was read (gone, or changed by
   * another page of the app), nothing is written and the answer is false:
   * the user is told the save failed rather than that it went somewhere.
   */
  static updateRecord<T extends DbRecord>(dbName: string, opened: T, changes: Partial<T>, callBack?: DbCallback<T>): boolean {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return false;
    const stored = readList(key);
    const list = [...stored.list];
    const at = locateRecord(key, list, opened);
    if (at < 0) return notStored(key, opened);
    list[at] = { ...(list[at] as DbRecord), ...changes };
    if (!writeList(key, stored, list)) return false;
    rememberPlace(key, list[at] as object, at);
    callBack?.({ code: 0, data: list.filter(isRecord) as T[], msg: '修改成功' });
    return true;
  }

  /**
   * Removes exactly the record `opened`, found as `updateRecord` finds it;
   * every other record stays, those that share its id too. False, with
   * nothing written, when it is no longer stored as it was read.
   */
  static deleteRecord<T extends DbRecord>(dbName: string, opened: T, callBack?: DbCallback<T>): boolean {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return false;
    const stored = readList(key);
    const at = locateRecord(key, stored.list, opened);
    if (at < 0) return notStored(key, opened);
    const keep = stored.list.filter((_item, index) => index !== at);
    if (!writeList(key, stored, keep)) return false;
    callBack?.({ code: 0, data: keep.filter(isRecord) as T[], msg: '删除成功' });
    console.log(DELETED);
    return true;
  }

  /** By ids alone: every record holding one goes. A record a screen opened is removed with `deleteRecord`. */
  static deleteDataByIDs<T extends DbRecord = DbRecord>(
    dbName: string,
    ids: RecordId | RecordId[],
    callBack?: DbCallback<T>,
  ): boolean {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return false;
    if (isBlank(ids)) {
      console.log('id不能为空');
      return false;
    }
    const stored = readList(key);
    // A list matches exactly, a single id loosely: callers rely on both.
    const named = Array.isArray(ids)
      ? (item: DbRecord) => ids.includes(item.id as RecordId)
      : (item: DbRecord) => sameId(item.id, ids);
    const keep = stored.list.filter((item) => !isRecord(item) || !named(item));
    if (!writeList(key, stored, keep)) return false;
    callBack?.({ code: 0, data: keep.filter(isRecord) as T[], msg: '删除成功' });
    console.log(DELETED);
    return true;
  }

  static deleteDb(dbName: string, callBack?: DbCallback): boolean {
    const key = LocalStorageDB.keyOf(dbName);
    if (key === null) return false;
    const local = localStore();
    // Without storage nothing was removed; a success would tell the caller otherwise.
    if (!local) {
      console.error('LocalStorageDB: local storage is not available, nothing removed:', key);
      return false;
    }
    local.removeItem(key);
    callBack?.({ code: 0, data: true, msg: '删除成功' });
    console.log(DELETED);
    return true;
  }
}
