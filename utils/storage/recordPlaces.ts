/**
 * Which stored record a screen opened. Ids cannot tell: stores written before
 * ids were made unique hold entries that share one, and some entries have
 * none. So a record read from a stored list remembers where it stood, and a
 * write that changes "the record the user opened" finds exactly that one
 * again in the list it reads afresh. The stored data carries nothing of this.
 */

interface Place {
  key: string;
  at: number;
}

// Weak: a place lives as long as the record the screen still holds.
const places = new WeakMap<object, Place>();

const isRecord = (item: unknown): item is Record<string, unknown> =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

/** `record` stood at `at` in the list read from `key`. */
export function rememberPlace(key: string, record: object, at: number): void {
  places.set(record, { key, at });
}

/** Every record of `list`, read from `key`, stood where it stands. */
export function rememberPlaces(key: string, list: readonly unknown[]): void {
  for (let at = 0; at < list.length; at++) {
    const item = list[at];
    if (isRecord(item)) places.set(item, { key, at });
  }
}

/**
 * The position in `list` (read afresh from `key`) of the record `opened`, a
 * record as an earlier read gave it, or -1 when it is no longer there:
 * - where it was read, while the record there still has its fields;
 * - else (the list changed since: an earlier record went, another page of
 *   the app wrote) the record with the same fields nearest that place; a copy
 *   the caller made of a stored record is found so too.
 * Its id never decides: where the record went or was changed elsewhere,
 * another one holding the same id is not it. Records equal in every field
 * are alike to the user; between them the place decides, so an edit shows
 * on the row that was tapped.
 */
export function locateRecord(key: string, list: readonly unknown[], opened: unknown): number {
  if (!isRecord(opened)) return -1;
  const place = places.get(opened);
  const from = place && place.key === key && place.at < list.length ? place.at : -1;
  const text = JSON.stringify(opened);
  const alike = (at: number) => isRecord(list[at]) && JSON.stringify(list[at]) === text;
  if (from >= 0 && alike(from)) return from;

  let nearest = -1;
  for (let at = 0; at < list.length; at++) {
    if (alike(at) && (nearest < 0 || Math.abs(at - from) < Math.abs(nearest - from))) nearest = at;
  }
  return nearest;
}
