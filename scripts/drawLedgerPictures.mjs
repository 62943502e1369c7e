// Draws the pictures of the bookkeeping card and the wish planner as simple
// SVG and rasterises them into public/web_static_assets/.
// Run: node scripts/drawLedgerPictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

/**
 * One level deeper than `public`, so the keys of `pictures` below start inside
 * `web_static_assets`.
 */
const root = path.resolve(import.meta.dirname, '../public/web_static_assets');

/**
 * The pixel size is rounded because `scale` may be a fraction, while the `viewBox` keeps the
 * unscaled units. The header band, drawn at 720 by 406 with scale 0.5, comes out at 360 by 203
 * pixels.
 */
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The bookkeeping card's pictures use this teal and the wish planner's the blue below; the shared
 * calendar drawing takes either as its argument.
 */
const TEAL = '#02d8c7';
const BLUE = '#00aaff';

/**
 * Strokes lie half on each side of their path, so the 4 wide frame from 5 to 43 really covers 3 to
 * 45. Keep that margin of 2 when moving the frame or thickening its line, or the 48 unit box will
 * clip it.
 */
const calendar = (color) => svg(48, 48, `
  <rect x="5" y="9" width="38" height="34" rx="7" fill="none" stroke="${color}" stroke-width="4"/>
  <path d="M5 19 H43" stroke="${color}" stroke-width="4"/>
  <path d="M15 4 V13 M33 4 V13" stroke="${color}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="16" cy="28" r="2.6" fill="${color}"/><circle cx="24" cy="28" r="2.6" fill="${color}"/><circle cx="32" cy="28" r="2.6" fill="${color}"/>
  <circle cx="16" cy="35" r="2.6" fill="${color}"/><circle cx="24" cy="35" r="2.6" fill="${color}"/>`);

/**
 * Strokes whatever path data it is given, so it draws the plus and the cross as well as the
 * arrows. It returns a bare `path` whose coordinates must fit the box of the `svg` call around it:
 * the expand arrow, for example, spans 9 to 27 across a 36 unit box.
 */
const chevron = (d, color, width) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// A notebook with a coin: the card's empty state and its preview.
const notebook = `
  <rect x="96" y="34" width="108" height="132" rx="12" fill="#eefbf9" stroke="#bfeee9" stroke-width="4"/>
  <path d="M120 70 H180 M120 94 H172 M120 118 H160" stroke="#bfeee9" stroke-width="8" stroke-linecap="round"/>
  <circle cx="196" cy="146" r="26" fill="#ffd66b" stroke="#f2b632" stroke-width="4"/>
  <path d="M196 132 V160 M186 140 H206 M186 150 H206" stroke="#f2b632" stroke-width="4" stroke-linecap="round"/>
  <ellipse cx="150" cy="182" rx="84" ry="8" fill="#f0f0f0"/>`;

// Sky, sun and a small plane: the band over the wish pages.
const headerBand = svg(720, 406, `
  <defs><linearGradient id="sky" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#1aa3ff"/><stop offset="1" stop-color="#7fd0ff"/></linearGradient></defs>
  <rect width="720" height="406" fill="url(#sky)"/>
  <circle cx="610" cy="120" r="56" fill="#fff4b8" opacity="0.9"/>
  <ellipse cx="130" cy="250" rx="120" ry="34" fill="#ffffff" opacity="0.45"/>
  <ellipse cx="540" cy="300" rx="150" ry="40" fill="#ffffff" opacity="0.35"/>
  <g transform="translate(430 190) rotate(-14)" fill="#ffffff" opacity="0.95">
    <path d="M0 0 L120 0 Q140 0 140 10 Q140 20 120 20 L0 20 Z"/>
    <path d="M60 4 L30 -40 L48 -40 L90 4 Z"/><path d="M60 16 L30 60 L48 60 L90 16 Z"/>
    <path d="M8 4 L-6 -18 L6 -18 L24 4 Z"/></g>
  <path d="M40 120 q60 -30 120 0" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>`, 0.5);

/**
 * Each value must be a complete SVG text. `headerBand` and the calendars already are, while
 * `notebook` is only a body and gets its 300 by 200 box here. The amounts in the card's preview
 * are anchored at their end, so `+7.0` and `-3.5` line up on the right at 206 whatever their
 * width. Their glyphs come from the sans-serif font of the machine that rasterises them, so
 * redrawing elsewhere can change these previews slightly.
 */
const pictures = {
  'reviewComponent/module300/calendar.png': calendar(TEAL),
  'reviewComponent/module301/expand.png': svg(36, 36, chevron('M9 14 L18 23 L27 14', '#666666', 4)),
  'reviewComponent/module300/add.png': svg(48, 48, `<circle cx="24" cy="24" r="21" fill="${TEAL}"/>${chevron('M24 14 V34 M14 24 H34', '#ffffff', 4.5)}`),
  'reviewComponent/module300/outLine.png': svg(42, 42, chevron('M16 10 L27 21 L16 32', '#bbbbbb', 4)),
  'reviewComponent/module300/close.png': svg(60, 60, `<circle cx="30" cy="30" r="26" fill="#f2f2f2"/>${chevron('M21 21 L39 39 M39 21 L21 39', '#888888', 4.5)}`),
  'tessomar/module/module157_empty.png': svg(300, 200, notebook),
  'reviewComponent/pageIntoImg/module300.png': svg(240, 160, `<rect width="240" height="160" rx="18" fill="#ffffff"/>
    <rect x="16" y="16" width="208" height="128" rx="12" fill="#f4fffd"/>
    <rect x="30" y="30" width="70" height="12" rx="6" fill="${TEAL}"/>
    <path d="M30 70 H150 M30 100 H130" stroke="#d8d8d8" stroke-width="10" stroke-linecap="round"/>
    <text x="206" y="76" text-anchor="end" font-family="sans-serif" font-size="18" font-weight="700" fill="#32cc34">+7.0</text>
    <text x="206" y="106" text-anchor="end" font-family="sans-serif" font-size="18" font-weight="700" fill="#333333">-3.5</text>`),
  'reviewComponent/header21/headerBg.png': headerBand,
  'reviewComponent/header21/back.png': svg(60, 60, chevron('M36 16 L22 30 L36 44', '#ffffff', 5)),
  'reviewComponent/header21/date_icon.png': calendar(BLUE),
  'reviewComponent/pageIntoImg/header21.png': svg(240, 160, `<rect width="240" height="160" rx="18" fill="#e5f6ff"/>
    <rect x="0" y="0" width="240" height="56" rx="18" fill="${BLUE}"/>
    <rect x="20" y="40" width="200" height="104" rx="12" fill="#ffffff"/>
    <text x="40" y="90" font-family="sans-serif" font-size="22" font-weight="700" fill="#222222">349.50</text>
    <text x="160" y="90" font-family="sans-serif" font-size="22" font-weight="700" fill="#222222">12.00</text>
    <rect x="40" y="108" width="160" height="20" rx="10" fill="${BLUE}"/>`),
};

// The markup passes through unchanged; each key is joined to `root`, so its folders decide where
// the picture is written.
await rasterise(Object.fromEntries(Object.entries(pictures).map(([file, markup]) => [path.join(root, file), markup])));
