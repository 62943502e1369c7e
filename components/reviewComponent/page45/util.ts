import { unlessWritten } from '@/utils/storage/storage';

/** The stored unit of a walk, fields in their stored order. */
export interface WalkRecord {
  id: number;
  startTime: number;
  endTime: number;
  duration: number;
  meetNum: number;
  contentIndex: number;
}

export const WALK_LIST_KEY = 'module223_walkList';

/** Text under the walk list key that is not a JSON array; it is kept, never overwritten. */
export class UnreadableWalkList extends Error {
  constructor(readonly text: string) {
    super(`${WALK_LIST_KEY} does not hold a JSON array`);
  }
}

/** A whole number from lowNum to upNum, both included. */
export function getRandomIndex(lowNum: number, upNum: number): number {
  return Math.floor(Math.random() * (upNum - lowNum + 1) + lowNum);
}

/** The stored walks, newest first; an absent key is an empty list. */
export function loadWalkList(): WalkRecord[] {
  const text = window.localStorage.getItem(WALK_LIST_KEY);
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new UnreadableWalkList(text);
  }
  if (!Array.isArray(list)) throw new UnreadableWalkList(text);
  return list as WalkRecord[];
}

export function updateWalkList(data: WalkRecord[]): void {
  window.localStorage.setItem(WALK_LIST_KEY, JSON.stringify(data));
}

/**
 * Puts a finished walk first in the stored list. The end time is read once,
 * cut to the whole second, and is the record's id too.
 *
 * Unreadable stored text is moved to a backup key of its own (named after the
 * save time, so a later backup never replaces an earlier one) and a new list
 * is started; if even the backup cannot be written the old text is left in
 * place and the walk goes unsaved. When the new list is refused the backup
 * goes again, so retries on a full store leave no copies behind. No failure
 * here may break the module:
 * null tells the caller that the walk was not saved, so it can keep it.
 */
export function cacheWalkData(countTimestamp: number, meetNum: number): WalkRecord | null {
  const endTime = Math.floor(Date.now() / 1000) * 1000;
  const record: WalkRecord = {
    id: endTime,
    startTime: endTime - countTimestamp,
    endTime,
    duration: countTimestamp,
    meetNum,
    contentIndex: getRandomIndex(0, 5),
  };
  try {
    let list: WalkRecord[];
    let backup: string | null = null;
    try {
      list = loadWalkList();
    } catch (error) {
      if (!(error instanceof UnreadableWalkList)) throw error;
      const backupKey = `${WALK_LIST_KEY}_backup_${endTime}`;
      window.localStorage.setItem(backupKey, error.text);
      backup = backupKey;
      console.error(`${error.message}; its text was moved to ${backupKey} and a new list started`);
      list = [];
    }
    unlessWritten(window.localStorage, backup, () => {
      updateWalkList([record, ...list]);
      return true;
    });
    return record;
  } catch (error) {
    console.error('the walk could not be saved', error);
    return null;
  }
}
