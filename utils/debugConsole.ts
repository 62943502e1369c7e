import { ASSET_PREFIX } from '@/utils/hostUtils';
import { settings } from '@/utils/settings';

declare global {
  interface Window {
    VConsole?: new () => unknown;
  }
}

/** Asked for by "a=1" anywhere in the address (data=1 too), or always on a test server build. */
export function wantsDebugConsole(href: string): boolean {
  return href.includes('a=1') || settings.server === 'test';
}

let requested = false;

/**
 * Loads the on-page debug console from the scripts folder beside the pages
 * and shows it once loaded. Client only, once per page; a script that cannot
 * load leaves the page as it was.
 */
export function startDebugConsole(): void {
  if (requested || typeof window === 'undefined' || !wantsDebugConsole(window.location.href)) return;
  requested = true;
  const script = document.createElement('script');
  // The prefix of utils.getPrefixPath, taken from its owner: utils would bring
  // the bridge and the ciphers into the wrapper, so into every page's first bundle.
  script.src = `${ASSET_PREFIX}/js/${settings.debugConsoleFile}`;
  script.onload = () => {
    if (typeof window.VConsole === 'function') new window.VConsole();
  };
  document.head.appendChild(script);
}
