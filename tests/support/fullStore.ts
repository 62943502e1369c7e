import type { Page } from 'playwright-core';

/** The prefix of the keys that fill the store; nothing of the pages' own starts with it. */
export const FILLER_PREFIX = '__filler_';

/**
 * Fills the page origin's real local storage until it refuses even one more
 * character, as a phone's full store does, and returns a function that frees
 * the room again. Big pieces first, then halves, so it takes a few dozen
 * writes rather than thousands. With `room`, that many characters (keys and
 * values count alike) are left free.
 */
export async function fillStore(page: Page, { room = 0 }: { room?: number } = {}): Promise<() => Promise<void>> {
  await page.evaluate(([prefix, room]) => {
    let size = 1 << 20;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`${prefix}${n}`, 'x'.repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // A new key costs its name too, so room for a few characters may be left
    // that no new filler key fits into: the last filler grows into it, or a
    // value stored a character or two longer would still fit.
    const last = `${prefix}${n - 1}`;
    let text = localStorage.getItem(last) ?? '';
    for (size = 64; size >= 1; size = Math.floor(size / 2)) {
      try {
        localStorage.setItem(last, text + 'x'.repeat(size));
        text += 'x'.repeat(size);
        size *= 2;
      } catch {
        // too big: try half as much
      }
    }
    // The first filler is the biggest, so it can always give up the room.
    const first = `${prefix}0`;
    if (room > 0) localStorage.setItem(first, localStorage.getItem(first)!.slice(room));
  }, [FILLER_PREFIX, room] as const);
  return () =>
    page.evaluate((prefix) => {
      for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
    }, FILLER_PREFIX);
}

/** The page's own stored keys and texts, the filler left out: to show that a refused save changed nothing. */
export function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const texts: Record<string, string> = {};
    for (const key of Object.keys(localStorage).sort()) {
      if (!key.startsWith(prefix)) texts[key] = localStorage.getItem(key) ?? '';
    }
    return texts;
  }, FILLER_PREFIX);
}
