// Draws the project's own pictures as SVG and rasterises them to PNG with
// headless Chromium (transparent where nothing is drawn, so a page's gradient
// shows through). Run: node scripts/pictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

/**
 * Taken from the script's own folder, so the pictures land in the same project folders whichever
 * directory the command is run from.
 */
const root = path.resolve(import.meta.dirname, '..');

// Soft clouds across the top of every page background; the page's own motif sits at the right.
const clouds = `
  <circle cx="60" cy="70" r="90" fill="#fff" fill-opacity="0.25"/>
  <circle cx="200" cy="30" r="70" fill="#fff" fill-opacity="0.18"/>
  <circle cx="690" cy="380" r="120" fill="#fff" fill-opacity="0.16"/>
  <path d="M40 300 q40 -40 80 0 t80 0" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>`;

/**
 * Each tooth spans y -100 to -60, above the origin, so rotating about the origin swings it round
 * the rim: tooth 2 turns 90 degrees and points right. The hub drawn after the teeth has radius 72
 * and covers their inner ends at 60.
 */
const gear = Array.from({ length: 8 }, (_, i) => `<rect x="-14" y="-100" width="28" height="40" rx="6" transform="rotate(${i * 45})"/>`).join('');

/**
 * Each key becomes a file name under pageBg. Coordinates are in the 720 by 420 space of the
 * viewBox, not in output pixels.
 */
const MOTIFS = {
  settings: `<g transform="translate(560 190)" fill="#fff" fill-opacity="0.85">${gear}<circle r="72"/></g>
    <circle cx="560" cy="190" r="30" fill="#f7b733"/>`,
  records: `<g transform="translate(470 70) rotate(-6)">
      <rect width="190" height="240" rx="18" fill="#fff" fill-opacity="0.9"/>
      <rect x="24" y="56" width="140" height="12" rx="6" fill="#f7b733"/>
      <rect x="24" y="92" width="120" height="12" rx="6" fill="#f7b733" fill-opacity="0.6"/>
      <rect x="24" y="128" width="130" height="12" rx="6" fill="#f7b733" fill-opacity="0.6"/>
      <path d="M95 215 c-40 -28 -52 -52 -34 -68 c12 -10 28 -6 34 6 c6 -12 22 -16 34 -6 c18 16 6 40 -34 68z" fill="#ff7a7a"/>
    </g>`,
  health: `<path d="M560 330 c-110 -70 -150 -130 -110 -180 c30 -36 84 -30 110 8 c26 -38 80 -44 110 -8 c40 50 0 110 -110 180z" fill="#fff" fill-opacity="0.9"/>
    <path d="M440 215 h60 l20 -40 l30 80 l22 -40 h70" fill="none" stroke="#ff7a7a" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>`,
  tools: `<path d="M570 340 c-70 -90 -100 -140 -100 -180 a100 100 0 0 1 200 0 c0 40 -30 90 -100 180z" fill="#fff" fill-opacity="0.9"/>
    <circle cx="570" cy="160" r="38" fill="#f7b733"/>
    <ellipse cx="570" cy="360" rx="70" ry="12" fill="#fff" fill-opacity="0.5"/>`,
};

/**
 * Ticks turn about 60,60, the middle of the 120 square, and brighten clockwise: tick 0 has opacity
 * 0.25, tick 6 at 180 degrees 0.63 and tick 11 at 330 degrees 0.94.
 */
const spinnerTicks = Array.from({ length: 12 }, (_, i) =>
  `<rect x="56" y="8" width="8" height="28" rx="4" fill="#fff" fill-opacity="${(0.25 + (i / 12) * 0.75).toFixed(2)}" transform="rotate(${i * 30} 60 60)"/>`,
).join('');

/**
 * 720 by 420 scales to 480 by 280 by the same factor of 1.5 both ways, so nothing is stretched or
 * padded. The clouds come first in the markup and are painted beneath the motif.
 */
const PICTURES = [
  ...Object.entries(MOTIFS).map(([name, motif]) => ({
    file: `public/web_static_assets/tessomar/pageBg/${name}.png`,
    width: 480,
    height: 280,
    viewBox: '0 0 720 420',
    svg: `${clouds}${motif}`,
  })),
  { file: 'public/ibestimg/tessomar/loading.png', width: 120, height: 120, svg: spinnerTicks },
];

// The root must carry width directly followed by height, both whole numbers: rasterise takes its
// canvas size from the first such pair in the markup.
await rasterise(
  Object.fromEntries(
    PICTURES.map(({ file, width, height, viewBox = `0 0 ${width} ${height}`, svg }) => [
      path.join(root, file),
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${svg}</svg>`,
    ]),
  ),
);
