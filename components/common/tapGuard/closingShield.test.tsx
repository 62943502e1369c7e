/*
 * Checks how long the layer raised by shieldClosingTaps stands, and on which changes
 * useClosingShield raises it. The layer and its timers belong to the module and outlive a case, so
 * the clock is faked and the cleanup after a case has to take the layer down. The cases move the
 * clock, dispatch pointer and mouse events straight on the element, and then look whether it is
 * still in the document.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS } from './holdTime';
import { shieldClosingTaps, useClosingShield } from './closingShield';

// The layer's hit testing is the browser's (see the double-tap browser
// test); here, how long it stands.

const layer = () => document.querySelector<HTMLElement>('[data-closing-shield]');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const press = (type: 'pointerdown' | 'pointerup' | 'pointercancel') =>
  layer()!.dispatchEvent(new PointerEvent(type, { pointerId: 1, bubbles: true }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Whatever a case left standing goes before the next.
  vi.runAllTimers();
  // A finger left down keeps the layer past its timers, and this click ends that tap. It has to
  // follow the timers: before the closing time is over a click clears the finger but leaves the
  // layer standing.
  layer()?.dispatchEvent(new MouseEvent('click'));
  vi.useRealTimers();
});

describe('the layer over a closing dialog', () => {
  it('covers the whole screen above every layer, for the time of a multiple tap from the last closing', () => {
    shieldClosingTaps();
    expect(layer()?.parentElement).toBe(document.body);
    expect(layer()?.style).toMatchObject({ position: 'fixed', top: '0px', right: '0px', bottom: '0px', left: '0px', zIndex: '2147483647' });
    wait(TAP_HOLD_MS - 100);
    // The second closing comes at 400 ms and starts the 500 ms again, so the layer still stands at
    // 899 ms and goes at 900.
    shieldClosingTaps();
    wait(TAP_HOLD_MS - 1);
    expect(layer()).not.toBeNull();
    wait(1);
    expect(layer()).toBeNull();
    expect(document.querySelectorAll('[data-closing-shield]')).toHaveLength(0);
  });

  it('stays for a finger that came down on it until that tap is over, past its time', () => {
    shieldClosingTaps();
    wait(TAP_HOLD_MS - 10);
    press('pointerdown');
    wait(1000);
    expect(layer()).not.toBeNull();
    // The click that follows the lifted finger lands on the layer too.
    press('pointerup');
    expect(layer()).not.toBeNull();
    layer()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(layer()).toBeNull();
  });

  it('goes when a touch on it becomes a scroll, past its time', () => {
    shieldClosingTaps();
    press('pointerdown');
    wait(1000);
    expect(layer()).not.toBeNull();
    // A cancel sets up no wait for a click, so with the time already over the layer goes at once.
    press('pointercancel');
    expect(layer()).toBeNull();
  });

  it('does not wait longer than a tap takes for a click that never comes', () => {
    shieldClosingTaps();
    press('pointerdown');
    wait(TAP_HOLD_MS);
    press('pointerup');
    // The finger lifts at 500 ms, with the closing time just over, and the wait for its click
    // takes another 500: standing at 999 ms, gone at 1000.
    wait(TAP_HOLD_MS - 1);
    expect(layer()).not.toBeNull();
    wait(1);
    expect(layer()).toBeNull();
  });

  it('keeps the focus where it is when pressed', () => {
    shieldClosingTaps();
    // It must be cancelable, or preventDefault would do nothing and defaultPrevented would stay
    // false.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    layer()!.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
  });
});

describe('useClosingShield', () => {
  it.each([
    ['a dialog that closes', true, (hook: { rerender: (open: boolean) => void }) => hook.rerender(false), true],
    ['a dialog that goes away while open', true, (hook: { unmount: () => void }) => hook.unmount(), true],
    ['a dialog that goes away closed', false, (hook: { unmount: () => void }) => hook.unmount(), false],
    ['a dialog that opens', false, (hook: { rerender: (open: boolean) => void }) => hook.rerender(true), false],
  ] as const)('raises the layer for %s: %s', (_name, open, change, raised) => {
    const hook = renderHook((shown: boolean) => useClosingShield(shown), { initialProps: open });
    expect(layer()).toBeNull();
    change(hook);
    expect(layer() !== null).toBe(raised);
  });
});
