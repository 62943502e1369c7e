// Draws the step panel's pictures (default icons, card and tile backgrounds,
// style 11's front and figure, the goals page's band and +/- marks, and the
// editor's previews) as simple SVG and rasterises them into
// public/web_static_assets/vantrel/module/module20/.
// Run: node scripts/drawStepPanelPictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

/**
 * Already includes the module's folder, so the keys of `pictures` are plain file names.
 */
const root = path.resolve(import.meta.dirname, '../public/web_static_assets/vantrel/module/module20');

/**
 * The viewBox stays in grid units while the output size is scaled and rounded to whole pixels: a
 * width of 45 at scale 1.5 would give 67.5 and be written as 68.
 */
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Ids have to be unique within one picture only, so several pictures can reuse a letter.
 * `goalsBand` nests the walker's markup, which works without a clash because the walker defines no
 * ids.
 */
const linear = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// ---- small marks on a round badge (icons are drawn at 2x their rem size) ----
const footprints = (color) => `
  <g fill="${color}">
    <ellipse cx="34" cy="40" rx="9" ry="13" transform="rotate(-12 34 40)"/>
    <ellipse cx="31" cy="58" rx="6" ry="5"/>
    <ellipse cx="54" cy="30" rx="9" ry="13" transform="rotate(12 54 30)"/>
    <ellipse cx="57" cy="48" rx="6" ry="5"/>
  </g>`;
/**
 * The inner flame is white at 0.7 opacity, so it appears as a lighter tint of whichever colour is
 * passed. Like the other marks it is laid out around 43, 43, which lets `badge` use it unshifted
 * and `table` centre it by moving it 37, 31 to 80, 74.
 */
const flame = (color) => `
  <path d="M43 14 C52 30 64 36 62 54 C61 66 52 72 43 72 C33 72 24 65 24 53 C24 42 32 36 34 26 C38 32 40 36 41 40 C44 32 45 24 43 14 Z" fill="${color}"/>
  <path d="M43 48 C48 54 52 58 51 63 C50 68 46 70 43 70 C39 70 35 67 35 62 C35 57 40 54 43 48 Z" fill="#fff" opacity="0.7"/>`;
/**
 * The dashed line is drawn first; the start dot and the pin then cover its two ends. Round caps
 * add 2 at each end of a dash, so the pattern 6 5 shows as dashes of 10 with gaps of 1.
 */
const route = (color) => `
  <path d="M24 62 C24 48 60 52 60 36" stroke="${color}" stroke-width="4" stroke-dasharray="6 5" fill="none" stroke-linecap="round"/>
  <circle cx="24" cy="62" r="6" fill="${color}"/>
  <path d="M60 14 C69 14 74 21 74 28 C74 37 60 50 60 50 C60 50 46 37 46 28 C46 21 51 14 60 14 Z" fill="${color}"/>
  <circle cx="60" cy="28" r="5" fill="#fff"/>`;
/**
 * The disc touches all four sides of the 86 grid and leaves the corners transparent. A mark has to
 * stay within 43 of the centre to lie on it.
 */
const badge = (bg, mark) => svg(86, 86, `<circle cx="43" cy="43" r="43" fill="${bg}"/>${mark}`);

/**
 * Scaling by 0.52 shrinks the 86 grid to about 45, and the shift by 2 brings its middle to about
 * 24.4, close to the disc's centre at 24.
 */
const titleIcon = svg(48, 48, `<defs>${linear('t', '#ffb142', '#ff821c', true)}</defs>
  <circle cx="24" cy="24" r="24" fill="url(#t)"/>
  <g transform="translate(2 2) scale(0.52)">${footprints('#fff')}</g>`);

// ---- style 4: the two item backgrounds, light with a soft corner motif ----
const itemBox = (from, to, motif) => svg(300, 156, `<defs>${linear('b', from, to)}</defs>
  <rect width="300" height="156" rx="16" fill="url(#b)"/>
  <g opacity="0.35" transform="translate(196 44) scale(1.1)">${motif}</g>`);

// ---- style 5: a white tile with its shadow drawn in ----
const tile = svg(370, 204, `<defs><filter id="s" x="-10%" y="-10%" width="120%" height="130%">
  <feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#7a8fb8" flood-opacity="0.22"/></filter></defs>
  <rect x="12" y="10" width="346" height="176" rx="22" fill="#fff" filter="url(#s)"/>`);

// ---- style 9: a blue card with soft waves ----
const type9 = svg(656, 260, `<defs>${linear('g', '#4f7cff', '#7fa6ff')}</defs>
  <rect width="656" height="260" fill="url(#g)"/>
  <path d="M0 190 Q160 140 330 185 T656 170 V260 H0 Z" fill="#fff" opacity="0.12"/>
  <path d="M0 220 Q200 180 400 220 T656 210 V260 H0 Z" fill="#fff" opacity="0.12"/>
  <circle cx="590" cy="40" r="90" fill="#fff" opacity="0.08"/>`);

// ---- style 10: the three card pictures ----
const table = (bg, mark) => svg(160, 148, `<rect x="10" y="8" width="140" height="132" rx="20" fill="${bg}"/>
  <g transform="translate(37 31)">${mark}</g>`);

// ---- style 11: front background, figure, edit and back marks ----
const type11Front = svg(656, 310, `<defs>${linear('f', '#6477ff', '#8f9dff')}</defs>
  <rect width="656" height="310" fill="url(#f)"/>
  <circle cx="540" cy="60" r="120" fill="#fff" opacity="0.08"/>
  <circle cx="620" cy="260" r="90" fill="#fff" opacity="0.08"/>
  <path d="M0 250 Q220 210 420 250 T656 240 V310 H0 Z" fill="#fff" opacity="0.1"/>`);
/**
 * Used twice: as a picture of its own and, without its outer svg tags, inside `goalsBand`. There
 * the scale 0.85 makes it 221 wide, from x 130 to 351 on a 360-wide canvas, so a larger figure
 * needs a smaller scale.
 */
const walker = svg(260, 260, `
  <ellipse cx="130" cy="236" rx="70" ry="10" fill="#000" opacity="0.12"/>
  <circle cx="138" cy="52" r="22" fill="#ffd7b8"/>
  <path d="M118 40 Q126 22 150 28 Q160 34 158 46 Q140 38 118 46 Z" fill="#3b3b58"/>
  <path d="M112 84 Q136 72 158 86 L150 150 H116 Z" fill="#ffb142"/>
  <path d="M116 92 L86 128 L100 138 M156 92 L184 122 L172 132" stroke="#ffd7b8" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M122 148 L100 188 L80 222 M146 148 L160 190 L186 220" stroke="#3b3b58" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M70 226 H92 M178 224 H200" stroke="#ff821c" stroke-width="10" stroke-linecap="round"/>`);
/**
 * White lines on a transparent ground, visible only over a darker surface. The short second stroke
 * crosses the pencil from one long side to the other.
 */
const edit = svg(32, 32, `<path d="M6 26 L8 19 L21 6 L26 11 L13 24 Z" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/>
  <path d="M18 9 L23 14" stroke="#fff" stroke-width="2.6"/>`);
/**
 * Dark and without a disc behind it, so it needs a light surface, the reverse of the edit mark.
 */
const back = svg(32, 32, `<path d="M20 6 L10 16 L20 26" fill="none" stroke="#333" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`);

// ---- style 16: its default top picture ----
const type16Header = svg(656, 200, `<defs>${linear('h', '#ffe6c4', '#ffc98f')}</defs>
  <rect width="656" height="200" fill="url(#h)"/>
  <circle cx="560" cy="60" r="40" fill="#fff3d1"/>
  <path d="M0 150 Q180 100 340 140 T656 120 V200 H0 Z" fill="#ffb36b" opacity="0.6"/>
  <path d="M0 175 Q220 140 420 175 T656 165 V200 H0 Z" fill="#ff994d" opacity="0.7"/>
  <g transform="translate(70 40) scale(1.4)">${footprints('#ff821c')}</g>`);

// ---- goals page: the band's figure and the +/- marks ----
const goalsBand = svg(360, 300, `
  <circle cx="230" cy="150" r="120" fill="#fff" opacity="0.15"/>
  <circle cx="230" cy="150" r="80" fill="#fff" opacity="0.18"/>
  <g transform="translate(130 40) scale(0.85)">${walker.replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`);
/**
 * Anything other than '+' gives the minus. The ring's outer edge lies at 31.5 (30 plus half its
 * stroke), just inside the 64 canvas.
 */
const round = (sign) => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#fff3e6" stroke="#ff821c" stroke-width="3"/>
  <path d="M20 32 H44${sign === '+' ? ' M32 20 V44' : ''}" stroke="#ff821c" stroke-width="5" stroke-linecap="round"/>`);

// ---- editor previews: a card sketch per style, numbered ----
const sketch = {
  // `x` and `y` place the first bar; each next one starts `w + 8` further on. With x 24 and w 48
  // the bars start at 24, 80 and 136.
  bars: (x, y, n, w, h) =>
    Array.from({ length: n }, (_, i) => `<rect x="${x + i * (w + 8)}" y="${y}" width="${w}" height="${h}" rx="4" fill="#dfe6ff"/>`).join(''),
};
/**
 * `n` picks one of three sketches and is also printed on the card.
 */
const preview = (n) => {
  // `includes` compares strictly, so `n` must be a number: '7' would fall through to the plain
  // sketch.
  const ring = [7, 12].includes(n);
  // Shares no number with the ring's list, so the order of the two tests below has no effect.
  const bars = [13, 14, 15, 16].includes(n);
  // Style 13 gets seven narrow bars, style 7 a ring beside a block, style 1 three wide tiles. The
  // local `bars` is a boolean; the drawing function is `sketch.bars`.
  const body = bars
    ? sketch.bars(24, 40, 7, 14, 44)
    : ring
      ? `<circle cx="140" cy="62" r="22" fill="none" stroke="#6477ff" stroke-width="6"/><rect x="24" y="48" width="80" height="24" rx="6" fill="#dfe6ff"/>`
      : sketch.bars(24, 44, 3, 48, 36);
  // The number is anchored at its end, so two digits grow leftwards from x 160 and stay on the
  // card.
  return svg(180, 100, `<rect width="180" height="100" rx="12" fill="#f3f5fb"/>
    <rect x="12" y="12" width="156" height="76" rx="10" fill="#fff"/>
    <rect x="24" y="22" width="50" height="10" rx="5" fill="#c8d1f0"/>
    ${body}
    <text x="160" y="32" font-family="sans-serif" font-size="14" font-weight="bold" fill="#6477ff" text-anchor="end">${n}</text>`);
};

/**
 * The three .jpg pictures fill their whole canvas with a square-cornered background, so they need
 * no transparency; the tile, badges and marks do. preview.png has the same markup as
 * preview_1.png. A further style needs a larger `length` here to get its preview.
 */
const pictures = {
  'title_icon.png': titleIcon,
  'icon_walk.png': badge('#e8efff', footprints('#5b8cff')),
  'icon_flame.png': badge('#fff1e3', flame('#ff8a3d')),
  'icon_route.png': badge('#e6f7ef', route('#2fb47c')),
  'box_left.png': itemBox('#eaf1ff', '#d8e5ff', route('#5b8cff')),
  'box_right.png': itemBox('#fff3e6', '#ffe4c8', flame('#ff8a3d')),
  'tile_white.png': tile,
  'type9_bg.jpg': type9,
  'table_step.png': table('#e8efff', footprints('#5b8cff')),
  'table_distance.png': table('#e6f7ef', route('#2fb47c')),
  'table_calorie.png': table('#fff1e3', flame('#ff8a3d')),
  'type11_front.jpg': type11Front,
  'type11_person.png': walker,
  'type11_edit.png': edit,
  'type11_back.png': back,
  'type16_header.jpg': type16Header,
  'goals_band.png': goalsBand,
  'goals_minus.png': round('-'),
  'goals_plus.png': round('+'),
  'preview.png': preview(1),
  ...Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`preview_${i + 1}.png`, preview(i + 1)])),
};

// Waits for the whole set; a rejected call makes the run fail.
await rasterise(Object.fromEntries(Object.entries(pictures).map(([name, markup]) => [path.join(root, name), markup])));
