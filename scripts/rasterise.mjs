// Rasterises SVG drawings to picture files with headless Chromium: PNG with a
// transparent background (a page's gradient shows through), or JPEG for
// photo-like pictures. Shared by the picture generators in this folder.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * @param {Record<string, string>} pictures absolute output path -> SVG markup
 *   whose root carries numeric width and height attributes
 */
export async function rasterise(pictures) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [out, markup] of Object.entries(pictures)) {
    const [, width, height] = markup.match(/width="(\d+)" height="(\d+)"/).map(Number);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    mkdirSync(path.dirname(out), { recursive: true });
    const jpeg = out.endsWith('.jpg');
    await page.screenshot({
      path: out,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 70 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width, height },
    });
  }
  await browser.close();
  console.log(`${Object.keys(pictures).length} pictures written`);
}
