import { useEffect, useState } from 'react';

/**
 * Runs `start` once, while the panel is first built and before it is first
 * drawn. Handlers registered here stay for the page's life: nothing undoes them.
 */
export function useFirstBuild(start: () => void): void {
  useState(() => {
    start();
    return true;
  });
}

/** However long the screen takes to show its next frame (a hidden web view shows none), `start` waits no longer. */
const MAX_WAIT_MS = 250;

/**
 * Runs `start` once, after the panel's first drawing has reached the screen:
 * a task queued from a frame's callback runs once that frame is drawn. The
 * panel's first request signs its header, and the ciphers that takes would
 * otherwise load and run while the page is still drawing.
 */
export function useAfterFirstDrawing(start: () => void): void {
  useEffect(() => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      start();
    };
    let drawn: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      drawn = setTimeout(once, 0);
    });
    const limit = setTimeout(once, MAX_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(drawn);
      clearTimeout(limit);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the panel's first drawing
  }, []);
}
