import { useRef } from 'react';

/** How long a save control stays deaf after its action: a double or triple tap lands well within it. */
export const SETTLE_MS = 500;

/**
 * Wraps the handler of a save or confirm control so that taps arriving while
 * its action runs, or in the moment after it, are ignored: the second tap of
 * a double tap would otherwise store the same thing again.
 */
export function useOneTap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const busy = useRef(false);
  return (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      setTimeout(() => {
        busy.current = false;
      }, SETTLE_MS);
    };
    let result: unknown;
    try {
      result = action(...args);
    } catch (error) {
      release();
      throw error;
    }
    void Promise.resolve(result).then(release, release);
  };
}
