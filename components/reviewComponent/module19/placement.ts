export interface Bounds {
  /** The device screen in CSS pixels, not the viewport. */
  width: number;
  height: number;
}

export interface Point {
  left: number;
  top: number;
}

/** Keeps one coordinate on the screen; where the ball is larger than the screen, the top or left edge wins. */
export function clamp(value: number, max: number): number {
  return Math.max(0, Math.min(value, max));
}

/**
 * Where a ball of `size` first stands: `x` and `y` count from the chosen
 * screen corner. Offsets that would put it off the screen pin it to the edge
 * they overshoot, whatever the corner, so the ball always starts in sight.
 */
export function placeBall(corner: unknown, x: number, y: number, size: Bounds, screen: Bounds): Point {
  const right = screen.width - size.width;
  const bottom = screen.height - size.height;
  const fromRight = corner === 'rightTop' || corner === 'rightBot';
  const fromBottom = corner === 'leftBot' || corner === 'rightBot';
  let left = fromRight ? right - x : x;
  let top = fromBottom ? bottom - y : y;
  if (x > right) left = right;
  else if (x < 0) left = 0;
  if (y > bottom) top = bottom;
  else if (y < 0) top = 0;
  return { left, top };
}

/** A press released sooner than this after it began is a tap, not a drag. */
export const TAP_MS = 200;
