/*
 * Checks when useTapGuard lets a tap through to its action and when it swallows it. A helper
 * renders the hook around an action with scripted outcomes, and the cases count how often that
 * action ran. The clock is faked because a hold ends by a timer.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTapGuard, type TapGuardOptions, type TapOutcome } from '.';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A guarded action whose outcomes are given in turn; returns the tap and the count of runs. */
function guarded(options: TapGuardOptions, outcomes: TapOutcome[]) {
  // Each run takes the next outcome off the list; an empty list gives undefined, which counts as
  // not done.
  const action = vi.fn(() => outcomes.shift());
  const hook = renderHook((props: TapGuardOptions) => useTapGuard(props), { initialProps: options });
  // The action is wrapped anew for every tap, yet the lock holds across the wrappers because it
  // lives in the hook's ref.
  const tap = () => hook.result.current(action)();
  return { action, hook, tap };
}

describe('tap guard', () => {
  it.each([
    ['a done action ignores the taps after it', [true], 1],
    ['a refused action takes the next tap at once', [false, true], 2],
    ['an action that says nothing takes the next tap', [undefined, undefined, true], 3],
  ])('%s', (_name, outcomes, runs) => {
    const { action, tap } = guarded({}, outcomes as TapOutcome[]);
    for (let n = 0; n < 3; n++) tap();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('stays deaf while its popup closes and takes taps again at its next opening', () => {
    const { action, hook, tap } = guarded({ open: true }, [true, true]);
    tap();
    hook.rerender({ open: false });
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // Closing left the lock set; only the effect that sees open turn true clears it, so the first
    // and third of the four taps run.
    hook.rerender({ open: true });
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds a control that stays on screen for the given time only', () => {
    const { action, tap } = guarded({ holdMs: 500 }, [true, true]);
    tap();
    act(() => vi.advanceTimersByTime(499));
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes the next tap after an action that threw', () => {
    const action = vi.fn(() => {
      throw new Error('store gone');
    });
    const { result } = renderHook(() => useTapGuard());
    expect(() => result.current(action)()).toThrow('store gone');
    expect(() => result.current(action)()).toThrow('store gone');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
