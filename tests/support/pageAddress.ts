/**
 * Moves the unit tests' page (jsdom) to another address, origin included, so
 * host rules, query readers and address-dependent code see that page:
 *
 *   const restore = setPageAddress('https://test.example.com/html/indexBuildLocal/2.html?a=1');
 *   ... hostUtils.isTest(), UrlOperation.getUrlParam('a') ...
 *   restore();   // in afterEach
 *
 * Only for the unit environment: history.pushState cannot change the origin,
 * so this reconfigures the jsdom instance itself. Chromium tests load a real
 * address instead.
 */

/** The part of the unit environment's JSDOM instance this helper needs. */
interface Reconfigurable {
  reconfigure(options: { url: string }): void;
}

/** Moves the page to `url`; returns a function that moves it back. */
export function setPageAddress(url: string): () => void {
  const dom = (globalThis as unknown as { jsdom?: Reconfigurable }).jsdom;
  if (!dom) throw new Error('setPageAddress needs the jsdom test environment');
  const before = window.location.href;
  dom.reconfigure({ url });
  return () => dom.reconfigure({ url: before });
}
