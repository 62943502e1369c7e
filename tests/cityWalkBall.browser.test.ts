import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserSuite, type Via } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';

// The City Walk card lays its ball picture across its top at full width. The
// bubbles are meant to float whole in it, so a bubble that reaches an edge of
// the picture shows there as a flat cut.
const TOOLS = PREBUILT_PAGES.find(([name]) => name === 'tools')![1];
const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 };

const suite = useBrowserSuite();

/** The tools page at phone size, once its ball picture has loaded. */
async function openBall(via: Via): Promise<Locator> {
  const page = await suite.newPage(PHONE);
  await page.goto(suite.address(TOOLS, via));
  const ball = page.locator('img[src$="module223_ball_bg.png"]');
  await expect.poll(() => ball.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return ball;
}

describe('City Walk ball picture', () => {
  it('has nothing drawn on its edges or where the card covers it', async () => {
    // Over http: a canvas refuses to give out the pixels of a picture read from the file system.
    const ball = await openBall('http');
    const found = await ball.evaluate((img: HTMLImageElement) => {
      const { naturalWidth: w, naturalHeight: h } = img;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, w, h);
      const alpha = (x: number, y: number) => data[(y * w + x) * 4 + 3];
      // Per edge, the first and last position along it where anything shows.
      const span = (length: number, at: (i: number) => number) => {
        const shown = Array.from({ length }, (_, i) => i).filter((i) => at(i) > 0);
        return shown.length ? [shown[0], shown[shown.length - 1]] : null;
      };
      const edges = {
        top: span(w, (x) => alpha(x, 0)),
        bottom: span(w, (x) => alpha(x, h - 1)),
        left: span(h, (y) => alpha(0, y)),
        right: span(h, (y) => alpha(w - 1, y)),
      };
      // The card's photo box, drawn above the picture, in the picture's pixels.
      const shown = img.getBoundingClientRect();
      const card = document.querySelector('[style*="module223_img"]')!.getBoundingClientRect();
      const scale = w / shown.width;
      const cardTop = Math.max(0, Math.floor((card.top - shown.top) * scale));
      const [cardLeft, cardRight] = [card.left, card.right].map((x) => Math.round((x - shown.left) * scale));
      let drawn = 0;
      const underCard: number[] = [];
      for (let y = 0; y < h; y += 1) {
        for (let x = 0; x < w; x += 1) {
          if (alpha(x, y) === 0) continue;
          drawn += 1;
          if (y >= cardTop && x >= cardLeft && x < cardRight) underCard.push(y);
        }
      }
      return {
        edges: Object.fromEntries(Object.entries(edges).filter(([, at]) => at)),
        underCard: underCard.length ? { pixels: underCard.length, fromRow: Math.min(...underCard), cardTop } : null,
        drawn: drawn / (w * h),
      };
    });
    expect(found.edges).toEqual({});
    expect(found.underCard).toBeNull();
    // Some bubbles are there at all: an empty picture clears its edges too.
    expect(found.drawn).toBeGreaterThan(0.05);
  });

  it.each<Via>(['http', 'file'])('is shown whole and undistorted on the card (%s)', async (via) => {
    const ball = await openBall(via);
    const shown = await ball.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // What is left of the picture's box inside every ancestor that clips it and the viewport's width.
      const seen = { left: Math.max(box.left, 0), right: Math.min(box.right, innerWidth), top: box.top, bottom: box.bottom };
      for (let at = img.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = at.getBoundingClientRect();
        seen.left = Math.max(seen.left, frame.left);
        seen.right = Math.min(seen.right, frame.right);
        seen.top = Math.max(seen.top, frame.top);
        seen.bottom = Math.min(seen.bottom, frame.bottom);
      }
      const round = (n: number) => Math.round(n * 10) / 10;
      return {
        box: [box.left, box.top, box.right, box.bottom].map(round),
        seen: [seen.left, seen.top, seen.right, seen.bottom].map(round),
        fit: getComputedStyle(img).objectFit,
        stretch: round((box.width / box.height) * (img.naturalHeight / img.naturalWidth)),
      };
    });
    expect(shown.seen).toEqual(shown.box);
    // The picture fills its box as drawn: no fit that crops it, no stretch along one side.
    expect(shown.fit).toBe('fill');
    expect(shown.stretch).toBe(1);
    expect(shown.box[2] - shown.box[0]).toBe(360);
  });
});
