// Draws the diary card, mood bottle and happy-event card pictures as simple
// SVG and rasterises them with headless Chromium into public/web_static_assets/.
// Run: node scripts/drawRecordsPictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

/**
 * Taken from the script's location, not from the working directory. The folder names in `folders`
 * are joined below it at the end.
 */
const root = path.resolve(import.meta.dirname, '../public/web_static_assets');

// Drawn on a w × h grid, written at `scale` times that size.
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Spreads the colours evenly: three stops get offsets 0, 0.5 and 1. It needs at least two, because
 * a single colour would divide 0 by 0 and write NaN as its offset. The gradient runs left to right
 * unless `vertical` is set, and spans the box of the shape it fills. The id must match the
 * `url(#…)` in the same picture.
 */
const linear = (id, stops, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((color, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;

// ---- diary card: four item backgrounds, the fallback, the editor's top, the empty state ----
const diaryBg = (colors, motif) => svg(336, 82, `<defs>${linear('g', colors)}</defs>
  <rect width="336" height="82" rx="8" fill="url(#g)"/>${motif}`, 1.5);
/**
 * Each triple is x, y and radius. The dots begin at x 221 (226 − 5), which leaves roughly the left
 * two thirds of the 336-wide background plain. The join with an empty string is needed, as an
 * array put straight into a template would bring commas into the markup.
 */
const dots = (color) => [[250, 18, 10], [290, 52, 16], [318, 20, 6], [226, 62, 5]]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="0.55"/>`).join('');
/**
 * The blade and its stem both start at 270, 70, and the stem comes second so that it shows on top
 * of the half-transparent blade.
 */
const leaf = `<path d="M270 70 Q280 30 320 22 Q316 62 270 70 Z" fill="#8fd18a" opacity="0.7"/><path d="M270 70 L312 30" stroke="#5fb36a" stroke-width="2"/>`;
/**
 * The point x, y is the centre of the leftmost puff, not of the cloud, which reaches from 14 left
 * of it to 47 right of it before scaling. At 300 with scale 0.7 it covers about 290 to 333. The
 * opacity sits on the group, so the overlapping puffs blend as one shape and show no darker seams.
 */
const cloud = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})" fill="#ffffff" opacity="0.85">
  <circle cx="0" cy="0" r="14"/><circle cx="16" cy="-6" r="18"/><circle cx="34" cy="2" r="13"/><rect x="-2" y="0" width="38" height="14" rx="7"/></g>`;
/**
 * Here x is the left edge, unlike in `cloud`: the shape is 24 wide and its tip lies 22 below y.
 * Because the translation comes before the scale, the position is not scaled: `heart(262, 20, 1.3,
 * …)` runs from x 262 to about 293.
 */
const heart = (x, y, s, color) => `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6 C0 -2 10 -4 12 4 C14 -4 24 -2 24 6 C24 14 12 20 12 22 C12 20 0 14 0 6 Z" fill="${color}" opacity="0.7"/>`;

/**
 * The keys are bare file names; `folders` supplies the directory. The item backgrounds are drawn
 * at 336 × 82 and written at 504 × 123. The gradient of top_bg.png ends in a colour with alpha 00,
 * so its lower edge fades into whatever lies behind it and the picture needs a format with
 * transparency.
 */
const diary = {
  'bg1.png': diaryBg(['#fff3e0', '#ffd6a5'], dots('#ffb067')),
  'bg2.png': diaryBg(['#e6f7ff', '#b5e3ff'], cloud(250, 36, 1) + cloud(300, 60, 0.6)),
  'bg3.png': diaryBg(['#effaea', '#c9efc0'], leaf),
  'bg4.png': diaryBg(['#fff0f5', '#ffc9dc'], heart(262, 20, 1.3, '#ff86ad') + heart(306, 50, 0.8, '#ff86ad')),
  'bg_normal.png': diaryBg(['#f4f6fb', '#dde4f3'], dots('#b8c4de')),
  'top_bg.png': svg(360, 200, `<defs>${linear('s', ['#6fd3ff', '#35c5ff00'], true)}</defs>
    <rect width="360" height="200" fill="url(#s)"/>${cloud(40, 60, 1.4)}${cloud(250, 40, 1)}${cloud(300, 110, 0.7)}
    <circle cx="320" cy="40" r="18" fill="#fff7c2" opacity="0.9"/>`, 2),
  'nodata_287.png': svg(90, 90, `<rect x="18" y="12" width="54" height="66" rx="6" fill="#eef3ff" stroke="#b9c8f5" stroke-width="2"/>
    <path d="M28 30 H62 M28 42 H56 M28 54 H50" stroke="#b9c8f5" stroke-width="3" stroke-linecap="round"/>
    <path d="M58 70 L74 54 L80 60 L64 76 L56 78 Z" fill="#306aff" opacity="0.7"/>`, 2),
  'preview.png': svg(180, 105, `<rect width="180" height="105" rx="10" fill="#ffffff"/>
    <rect x="10" y="10" width="70" height="10" rx="5" fill="#333333"/><rect x="130" y="10" width="40" height="10" rx="5" fill="#306aff"/>
    <rect x="10" y="30" width="160" height="30" rx="6" fill="#ffd6a5"/><rect x="10" y="66" width="160" height="30" rx="6" fill="#b5e3ff"/>`),
};

// ---- mood bottle ----
const mood = {
  'bottle.png': svg(124, 209, `<defs>${linear('gl', ['#ffffff66', '#ffffff10', '#ffffff55'])}</defs>
    <rect x="44" y="2" width="36" height="14" rx="4" fill="#c89b6d"/>
    <path d="M48 16 H76 V26 Q76 30 82 32 L104 40 Q120 46 120 64 V192 Q120 206 106 206 H18 Q4 206 4 192 V64 Q4 46 20 40 L42 32 Q48 30 48 26 Z"
      fill="url(#gl)" stroke="#9fd6f2" stroke-width="3"/>
    <path d="M16 70 Q14 120 18 180" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.8" fill="none"/>
    <path d="M106 80 V110" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`, 2),
  'btn_box.png': svg(120, 40, `<defs>${linear('b', ['#ffe27a', '#ffc247'], true)}</defs>
    <rect x="1" y="1" width="118" height="38" rx="19" fill="url(#b)" stroke="#f0a91f" stroke-width="1.5"/>
    <rect x="14" y="6" width="60" height="6" rx="3" fill="#ffffff" opacity="0.6"/>`, 2),
  'delete_icon.png': svg(24, 24, `<g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M4 6 H20 M9 6 V4 H15 V6 M6 6 L7 20 H17 L18 6 M10 10 V16 M14 10 V16"/></g>`, 3),
  'circle_light.png': svg(12, 18, `<ellipse cx="6" cy="9" rx="4" ry="7" fill="#ffffff" opacity="0.85" transform="rotate(30 6 9)"/>`, 3),
  'nodata.png': svg(73, 73, `<ellipse cx="36" cy="66" rx="24" ry="4" fill="#eeeeee"/>
    <path d="M26 10 H46 V18 L56 26 V60 Q56 64 52 64 H20 Q16 64 16 60 V26 L26 18 Z" fill="#f3f9fd" stroke="#bcdff0" stroke-width="2"/>
    <circle cx="30" cy="52" r="6" fill="#ffd5de"/><circle cx="43" cy="54" r="5" fill="#d1ddff"/>`, 2),
  'modal_bg.png': svg(314, 60, `<defs>${linear('m', ['#fff1d6', '#ffffff00'], true)}</defs>
    <rect width="314" height="60" fill="url(#m)"/>
    <circle cx="40" cy="16" r="6" fill="#ffd5de"/><circle cx="64" cy="30" r="4" fill="#9de5de"/><circle cx="276" cy="20" r="7" fill="#d1ddff"/><circle cx="250" cy="36" r="4" fill="#ffe4aa"/>`, 2),
  'preview.png': svg(180, 320, `<rect width="180" height="320" rx="10" fill="#fdf6e8"/>
    <path d="M70 40 H110 V52 L130 64 V170 H50 V64 L70 52 Z" fill="#ffffff" stroke="#9fd6f2" stroke-width="3"/>
    <circle cx="74" cy="150" r="12" fill="#ffd5de"/><circle cx="100" cy="152" r="12" fill="#52aed8"/><circle cx="88" cy="130" r="12" fill="#9de5de"/>
    <rect x="0" y="200" width="180" height="120" rx="10" fill="#ffffff"/><circle cx="90" cy="262" r="36" fill="#ffa0b5"/>`),
};

// ---- happy-event card ----
const finger = (stroke) => svg(57, 57, `<g fill="#ffd9b8" stroke="${stroke}" stroke-width="2" stroke-linejoin="round">
    <path d="M22 8 Q22 4 26 4 Q30 4 30 8 V26 L42 28 Q50 30 49 38 L46 50 Q45 54 40 54 H26 Q20 54 18 48 L12 36 Q10 30 16 30 L22 34 Z"/></g>
    <path d="M14 10 L8 4 M34 10 L40 4 M26 0 V-2" stroke="#ffb347" stroke-width="2.5" stroke-linecap="round"/>`, 2);
/**
 * Each piece turns about its own corner, which is why the rotation repeats x and y. Turned about
 * the canvas origin instead, the piece at 280, 24 would swing to about 230, 161, below the
 * 160-high card it is drawn on.
 */
const confetti = [[40, 30, '#ffd5de'], [280, 24, '#d1ddff'], [300, 120, '#ffe4aa'], [24, 130, '#9de5de'], [180, 16, '#ffa0b5']]
  .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="10" height="5" rx="2" fill="${c}" transform="rotate(30 ${x} ${y})"/>`).join('');
/**
 * The order inside a picture decides what shows. In girl.png the hair covers the first face circle
 * and a smaller one goes over it, so the hair frames the face; in small_bg.png the confetti comes
 * last and lies over the pale circles. The scale differs by picture: the star's 22 × 18 grid is
 * written at 3 times its size, 66 × 54, and the preview at its drawn size.
 */
const events = {
  'finger.png': finger('#e09a6a'),
  'girl.png': svg(56, 76, `<circle cx="28" cy="18" r="12" fill="#ffe1c9"/>
    <path d="M14 18 Q14 2 28 4 Q42 2 42 20 L44 30 H12 Z" fill="#5b4a42"/><circle cx="28" cy="20" r="10" fill="#ffe1c9"/>
    <circle cx="24" cy="20" r="1.4" fill="#333"/><circle cx="32" cy="20" r="1.4" fill="#333"/><path d="M25 25 Q28 27 31 25" stroke="#e07a7a" stroke-width="1.2" fill="none"/>
    <path d="M16 34 Q28 30 40 34 L46 66 H10 Z" fill="#ff9fb6"/>
    <path d="M16 38 L6 26 M40 38 L50 26" stroke="#ffe1c9" stroke-width="4" stroke-linecap="round"/>
    <path d="M22 66 V76 M34 66 V76" stroke="#5b4a42" stroke-width="4" stroke-linecap="round"/>`, 2),
  'button.png': svg(45, 45, `<defs>${linear('k', ['#ffb36b', '#ff7a59'], true)}</defs>
    <circle cx="22.5" cy="22.5" r="21" fill="url(#k)" stroke="#ffffff" stroke-width="2"/>
    <path d="M13 23 C13 16 21 15 22.5 21 C24 15 32 16 32 23 C32 29 22.5 34 22.5 35 C22.5 34 13 29 13 23 Z" fill="#ffffff"/>`, 2),
  'small_bg.png': svg(328, 160, `<defs>${linear('c', ['#fff6dc', '#ffe1ea'])}</defs>
    <rect width="328" height="160" rx="16" fill="url(#c)"/>
    <circle cx="300" cy="10" r="44" fill="#ffffff" opacity="0.4"/><circle cx="20" cy="160" r="36" fill="#ffffff" opacity="0.35"/>${confetti}`, 2),
  'star.png': svg(22, 18, `<path d="M11 1 L13.6 6.6 L19.8 7.2 L15 11.2 L16.4 17 L11 14 L5.6 17 L7 11.2 L2.2 7.2 L8.4 6.6 Z" fill="#ffd23f" stroke="#ffb000" stroke-width="0.8"/>`, 3),
  'preview.png': svg(180, 105, `<rect width="180" height="105" rx="10" fill="#fff6dc"/>
    <rect x="14" y="16" width="50" height="8" rx="4" fill="#222222" opacity="0.7"/><rect x="14" y="32" width="80" height="14" rx="7" fill="#222222"/>
    <circle cx="40" cy="74" r="14" fill="#ffd9b8"/><circle cx="150" cy="80" r="14" fill="#ff7a59"/>`),
};

/**
 * Ties each set to its directory below `root`. All three sets contain a preview.png, so the
 * directory is what keeps them apart; merged into one object, the later preview would replace the
 * earlier ones.
 */
const folders = {
  'tessomar/module/module286': diary,
  'tessomar/moodBottle': mood,
  'reviewComponent/module170': events,
};

// `flatMap` removes just the folder level and leaves a flat list of path and markup pairs, the
// form `Object.fromEntries` needs. With a plain `map` each folder's whole list would be taken for
// a single pair. The 8, 7 and 6 pictures of the sets thus go out in one call of 21.
await rasterise(
  Object.fromEntries(
    Object.entries(folders).flatMap(([folder, files]) =>
      Object.entries(files).map(([file, markup]) => [path.join(root, folder, file), markup]),
    ),
  ),
);
