import { useCallback, useEffect, useRef } from 'react';
import { TAP_HOLD_MS } from './holdTime';

/**
 * What a guarded action tells its control: true when its work is done (the
 * record is written and its popup closing), anything else when the user may
 * tap again at once (a check failed, the store refused the write).
 */
export type TapOutcome = boolean | void;


export interface TapGuardOptions {
  /**
   * The popup or dialog holding the control is open. A popup keeps taking
   * taps while it slides out, so a finished action leaves the control deaf
   * until the popup's next opening.
   */
  open?: boolean;
  /** For a control that stays on screen: how long a finished action keeps it deaf, in ms. */
  holdMs?: number;
}

/**
 * One tap at a time for a control that saves, confirms or deletes: a double
 * or triple tap must not make its record two or three times. Wrap the
 * control's action with the function this returns.
 */
export function useTapGuard({ open = true, holdMs }: TapGuardOptions = {}) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (open) locked.current = false;
  }, [open]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    <A extends unknown[]>(action: (...args: A) => TapOutcome) =>
      (...args: A): void => {
        if (locked.current) return;
        locked.current = true;
        let done: TapOutcome = false;
        try {
          done = action(...args);
        } finally {
          if (!done) locked.current = false;
          else if (holdMs !== undefined) {
            clearTimeout(timer.current);
            timer.current = setTimeout(() => {
              locked.current = false;
            }, holdMs);
          }
        }
      },
    [holdMs],
  );
}

