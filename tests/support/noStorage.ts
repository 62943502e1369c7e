/**
 * Web views whose local storage the page cannot use, as init scripts that
 * run before the page's own: DOM storage switched off (no store at all),
 * access to the store refused, and a store whose every read fails.
 *
 *   await page.addInitScript(NO_STORAGE['a throwing getItem']);
 */
export const NO_STORAGE: Record<string, string> = {
  'window.localStorage null': `Object.defineProperty(window, 'localStorage', { value: null, configurable: true });`,
  'a throwing localStorage getter': `Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() { throw new DOMException('The operation is insecure.', 'SecurityError'); },
  });`,
  'a throwing getItem': `Storage.prototype.getItem = function () {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };`,
};
