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
