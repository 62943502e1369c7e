import { useLayoutEffect, useRef } from 'react';
import { TAP_HOLD_MS } from './holdTime';

/**
 * When a dialog or popup closes, what lay under it is at once exposed to the
 * finger that closed it: the second tap of a double tap, or the click a touch
 * is followed by, would land on the page beneath (the kit's popups stop taking
 * taps the moment they start sliding out, the common Modal is gone at once).
 * So for the closing time the page lies under an invisible layer over the
 * whole screen that takes every tap and does nothing with it. A tap whose
 * finger came down on the layer keeps it until that tap is over, so its click
 * cannot slip through to the page as the layer goes.
 */

/** Above every layer of the page: the floating ball, the kit's popups and toasts. */
const SHIELD_STYLE = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;background:transparent;';

let shield: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let fallback: ReturnType<typeof setTimeout> | undefined;
/** The closing time is over; the layer stays only for a tap still under way on it. */
let due = false;
/** Pointers that came down on the layer and are not lifted yet. */
const pressed = new Set<number>();
/** A finger was lifted from the layer and the click that follows it is still to come. */
let clickToCome = false;

function remove() {
  clearTimeout(timer);
  clearTimeout(fallback);
  timer = fallback = undefined;
  due = clickToCome = false;
  pressed.clear();
  shield?.remove();
  shield = null;
}

function lowerWhenFree() {
  if (due && pressed.size === 0 && !clickToCome) remove();
}

function build(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.setAttribute('aria-hidden', 'true');
  layer.dataset.closingShield = '';
  layer.style.cssText = SHIELD_STYLE;
  layer.addEventListener('pointerdown', (event) => {
    pressed.add(event.pointerId);
  });
  // A tap ends with its click. Should none follow the lifted finger, the
  // layer does not wait for it longer than a tap takes.
  layer.addEventListener('pointerup', (event) => {
    pressed.delete(event.pointerId);
    if (pressed.size > 0) return;
    clickToCome = true;
    clearTimeout(fallback);
    fallback = setTimeout(() => {
      clickToCome = false;
      lowerWhenFree();
    }, TAP_HOLD_MS);
  });
  // A touch that became a scroll ends with its cancel, and no click.
  layer.addEventListener('pointercancel', (event) => {
    pressed.delete(event.pointerId);
    lowerWhenFree();
  });
  layer.addEventListener('click', () => {
    pressed.clear();
    clickToCome = false;
    clearTimeout(fallback);
    lowerWhenFree();
  });
  // Nothing moves the focus or opens a menu from under the layer.
  layer.addEventListener('mousedown', (event) => event.preventDefault());
  layer.addEventListener('contextmenu', (event) => event.preventDefault());
  return layer;
}

/**
 * A dialog or popup is closing: for `ms` from now (the time a double or
 * triple tap takes, and the kit popups' slide out), taps act on nothing. A
 * second closing within that time extends it.
 */
export function shieldClosingTaps(ms: number = TAP_HOLD_MS): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (!shield) {
    shield = build();
    document.body.appendChild(shield);
  }
  due = false;
  clearTimeout(timer);
  timer = setTimeout(() => {
    due = true;
    lowerWhenFree();
  }, ms);
}

/**
 * Every dialog and popup goes through this with its open flag: when the flag
 * falls, or the dialog goes away while open, the taps of its closing act on
 * nothing beneath it.
 */
export function useClosingShield(open: boolean): void {
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (wasOpen.current && !open) shieldClosingTaps();
    wasOpen.current = open;
  }, [open]);
  useLayoutEffect(
    () => () => {
      if (wasOpen.current) shieldClosingTaps();
    },
    [],
  );
}
