/*
 * Runs placeBall over a table of corners and offsets, with one screen and one ball size shared by
 * all rows.
 */
import { describe, expect, it } from 'vitest';
import { placeBall } from './placement';

const screen = { width: 360, height: 780 };
/**
 * Leaves 360 - 50 = 310 as the largest left and 780 - 50 = 730 as the largest top, so rightTop
 * with x 10 lands at 310 - 10 = 300.
 */
const ball = { width: 50, height: 50 };

describe('ball placement on a 360 × 780 screen', () => {
  it.each([
    ['leftTop', 0, 0, { left: 0, top: 0 }],
    ['leftTop', 20, 100, { left: 20, top: 100 }],
    ['rightTop', 10, 20, { left: 300, top: 20 }],
    ['leftBot', 10, 20, { left: 10, top: 710 }],
    ['rightBot', 10, 20, { left: 300, top: 710 }],
    ['an unknown corner counts from the top left', 10, 20, { left: 10, top: 20 }],
    // The clamp looks at the offsets themselves, whatever the corner, and wins.
    ['rightTop', 400, 20, { left: 310, top: 20 }],
    ['leftTop', 400, 900, { left: 310, top: 730 }],
    ['rightBot', -5, -5, { left: 0, top: 0 }],
    ['leftBot', -5, 20, { left: 0, top: 710 }],
    ['rightBot', 310, 730, { left: 0, top: 0 }],
  ])('%s, x %d, y %d', (corner, x, y, expected) => {
    expect(placeBall(corner, x, y, ball, screen)).toEqual(expected);
  });
});
