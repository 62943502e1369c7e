import { vi } from 'vitest';

/**
 * Makes the unit environment's local storage refuse, as a full store does,
 * every write whose key `refused` accepts (every write by default); the
 * others go through. `vi.restoreAllMocks()` ends it.
 */
export function refuseWrites(refused: (key: string) => boolean = () => true) {
  // Reached through the instance: tests of the storage layer import a class of their own named Storage.
  const proto = Object.getPrototypeOf(localStorage) as globalThis.Storage;
  const setItem = proto.setItem;
  return vi.spyOn(proto, 'setItem').mockImplementation(function (this: globalThis.Storage, key: string, value: string) {
    if (refused(key)) throw new DOMException('full', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
}

/** Characters the store holds: every key and every value, as a browser counts its quota. */
function usedRoom(store: globalThis.Storage): number {
  let used = 0;
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)!;
    used += key.length + (store.getItem(key) ?? '').length;
  }
  return used;
}

/**
 * Makes the unit environment's local storage as full as a phone's with
 * `room` characters left: a write that would make it hold more than it does
 * now plus `room` is refused; removing or shortening values frees room again.
 * `vi.restoreAllMocks()` ends it.
 */
export function leaveRoom(room: number) {
  const proto = Object.getPrototypeOf(localStorage) as globalThis.Storage;
  const setItem = proto.setItem;
  const quota = usedRoom(localStorage) + room;
  return vi.spyOn(proto, 'setItem').mockImplementation(function (this: globalThis.Storage, key: string, value: string) {
    const old = this.getItem(key);
    const after = usedRoom(this) - (old === null ? 0 : key.length + old.length) + key.length + String(value).length;
    if (after > quota) throw new DOMException('full', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
}
