/**
 * A JSON array kept as plain text under one local-storage key, read whole and
 * written back whole. Text under the key that is not a JSON array is never
 * overwritten unseen: the next write first moves it to a backup key beside
 * the list's own, so whatever the user once entered can still be recovered.
 */

import { keepUnreadable, localStore, unlessWritten } from './storage';

export interface StoredList<T = unknown> {
  /** The stored array; empty when the key is absent or unreadable. */
  list: T[];
  /** The stored text when it is not a JSON array; kept until a write backs it up. */
  unreadable: string | null;
}

export function readStoredList<T = unknown>(key: string): StoredList<T> {
  const text = localStore()?.getItem(key) ?? null;
  if (text === null) return { list: [], unreadable: null };
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return { list: parsed as T[], unreadable: null };
  } catch {
    // falls through: unreadable text reads as an empty list
  }
  return { list: [], unreadable: text };
}

/**
 * Writes `list` under `key`, first moving an unreadable old text (as `stored`
 * found it) aside. `owner` names the writer in the console lines. False when
 * local storage is missing or refused the write; the store then reads as it
 * did, the backup of a refused write taken away again.
 */
export function writeStoredList<T>(key: string, stored: StoredList<T>, list: T[], owner: string): boolean {
  const local = localStore();
  if (!local) {
    console.error(`${owner}: local storage is not available, nothing written to`, key);
    return false;
  }
  let backup: string | null = null;
  if (stored.unreadable !== null) {
    backup = keepUnreadable(local, key, stored.unreadable, owner, 'a list');
    if (backup === null) return false;
  }
  return unlessWritten(local, backup, () => {
    try {
      local.setItem(key, JSON.stringify(list));
      return true;
    } catch (error) {
      console.error(`${owner}: write refused, the stored list is unchanged:`, key, error);
      return false;
    }
  });
}
