// Draws the yoga, BMI and City Walk pictures as simple SVG and rasterises
// them with headless Chromium into public/web_static_assets/.
// Run: node scripts/drawModulePictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever the
 * working directory is. A Node release without `import.meta.dirname` would make `path.resolve`
 * throw here, before anything is drawn.
 */
const root = path.resolve(import.meta.dirname, '../public/web_static_assets');

/**
 * Only width and height take `scale`; the viewBox keeps the w × h grid, so the coordinates in a
 * body hold at any output size. A City Walk scene laid out on 640 × 760 at scale 0.5 comes out 320
 * × 380. The body goes in unescaped and has to be valid markup already.
 */
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---- yoga poses: a seated figure on an office chair, posed per pose ----
const chair = `<g stroke="#8a94a6" stroke-width="4" fill="none" stroke-linecap="round">
  <path d="M30 62 H66"/><path d="M64 62 V30"/><path d="M48 62 V80"/><path d="M34 84 H62"/></g>`;
/**
 * One `d` can hold several strokes, since each M lifts the pen: torso, legs and arms of a pose
 * share one element. Without `fill="none"` the bent lines would be filled in as closed shapes.
 */
const limb = (d) => `<path d="${d}" stroke="#3fb27f" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The torso's round cap closes the gap below the head. In the first pose the head ends at y 27 (20
 * + 7) and the torso starts at 28, but its cap reaches 3 further up, to 25.
 */
const head = (x, y) => `<circle cx="${x}" cy="${y}" r="7" fill="#3fb27f"/>`;
/**
 * The position in this list is part of the output: index 0 becomes 1.png and index 7 becomes
 * 8.png, which `poseSvg` draws without the chair. A pose inserted before the end renames those
 * after it and moves the chairless slot to another figure.
 */
const poses = [
  head(46, 20) + limb('M46 28 V58 M46 58 H30 V80 M46 36 L36 52 M46 36 L56 52'),
  head(40, 22) + limb('M46 30 V58 M46 58 H30 V80 M46 36 L34 24 M46 36 L56 52'),
  head(50, 20) + limb('M46 28 V58 M46 58 H30 V80 M46 38 L60 34 M46 38 L32 44'),
  head(44, 22) + limb('M46 30 V58 M46 58 H30 V80 M46 36 L58 48 L64 44'),
  head(40, 18) + limb('M44 28 Q40 44 46 58 M46 58 H30 V80 M44 34 L58 58'),
  head(36, 28) + limb('M42 34 L50 58 M50 58 H32 L46 48 M50 58 V80 M42 40 L30 56'),
  head(30, 48) + limb('M36 44 L50 58 M50 58 H32 V80 M36 50 L30 76'),
  head(14, 82) + limb('M22 84 H52 M52 84 L62 66 H76 M28 84 L40 90'),
];
/**
 * The chair goes in before the figure, so the limbs cover it. Index 7 lies along the floor, its
 * head at y 82, and has no seat to rest on.
 */
const poseSvg = (i) => svg(96, 96, `<rect width="96" height="96" rx="20" fill="#eaf7f0"/>${i === 7 ? '' : chair}${poses[i]}`);

// ---- BMI figures: one silhouette, widened per status ----
const figure = (w, color, female) => {
  // The figure's vertical axis, half of the 120-wide canvas. Offsets of the form `c ± k * w` widen
  // the figure evenly to both sides, while its heights and the head keep their size.
  const c = 60;
  // The female outline flares in curves from 10w at the shoulders to 22w at the hem; the male one
  // narrows slightly from 14w to 12w. At w 1.5 the male shoulders run from x 39 to 81.
  const body = female
    ? `M${c - 10 * w} 58 Q${c - 16 * w} 110 ${c - 22 * w} 150 H${c + 22 * w} Q${c + 16 * w} 110 ${c + 10 * w} 58 Z`
    : `M${c - 14 * w} 58 H${c + 14 * w} L${c + 12 * w} 150 H${c - 12 * w} Z`;
  // Later elements cover earlier ones: the hair hides the first head circle, so the female figure
  // gets a second, smaller face on top of it. The arms reach furthest out, 20w plus half their 8w
  // stroke, so 24w from the axis: 36 at w 1.5, and the 60 available are used up at w 2.5.
  return svg(120, 240, `
    <circle cx="60" cy="34" r="18" fill="${color}"/>
    ${female ? `<path d="M40 36 Q40 10 60 12 Q82 10 80 40 L84 60 H36 Z" fill="#5b4a42"/><circle cx="60" cy="36" r="16" fill="${color}"/>` : ''}
    <path d="${body}" fill="${female ? '#f58fa8' : '#5aa7f0'}"/>
    <path d="M${c - 12 * w} 58 L${c - 20 * w} 128 M${c + 12 * w} 58 L${c + 20 * w} 128" stroke="${color}" stroke-width="${8 * w}" stroke-linecap="round"/>
    <path d="M${c - 8 * w} 150 V228 M${c + 8 * w} 150 V228" stroke="${color}" stroke-width="${9 * w}" stroke-linecap="round"/>`);
};
const skin = '#f6d2b8';
/**
 * The keys go into the file names as they are, so they must stay strings: a number 1 would give
 * boy_1.png instead of boy_01.png. The widths do not rise with the key, as 04 lies between 01 and
 * 02.
 */
const widths = { '01': 0.7, '02': 1.15, '03': 1.5, '04': 0.95 };
/**
 * Takes the finished figure, strips its outer svg tags and places the rest in a group. The pattern
 * needs the g flag to remove both tags, and works only while the markup starts with `<svg` and
 * ends with `</svg>`. The shift centres 120 × 240 in 200 × 300, leaving 40 at the sides and 30
 * above and below.
 */
const outline = (female) => svg(200, 300, `<g transform="translate(40 30)" opacity="0.9">
  ${figure(1, '#bfe9cf', female).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>
  <path d="M10 10 H40 M10 10 V40 M190 10 H160 M190 10 V40 M10 290 H40 M10 290 V260 M190 290 H160 M190 290 V260" stroke="#0da944" stroke-width="4" fill="none"/>`);
const scanBar = (flip) => svg(240, 24, `<defs><linearGradient id="g" x1="0" x2="0" y1="${flip ? 1 : 0}" y2="${flip ? 0 : 1}">
  <stop offset="0" stop-color="#0da944" stop-opacity="0"/><stop offset="1" stop-color="#0da944" stop-opacity="0.8"/></linearGradient></defs>
  <rect width="240" height="20" y="${flip ? 4 : 0}" fill="url(#g)"/><rect width="240" height="3" y="${flip ? 2 : 19}" fill="#0da944"/>`);

// ---- City Walk ----
// Drawn on a 640 × 760 grid, written at half size to keep the files small.
const scene = (sky, ground, sun, extra) => svg(640, 760, `
  <defs><linearGradient id="s" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
  <rect width="640" height="760" fill="url(#s)"/>
  <circle cx="${sun[0]}" cy="${sun[1]}" r="60" fill="${sun[2]}"/>
  <ellipse cx="160" cy="220" rx="90" ry="26" fill="#ffffff" opacity="0.8"/>
  <ellipse cx="470" cy="160" rx="70" ry="20" fill="#ffffff" opacity="0.7"/>
  <path d="M0 520 Q160 440 320 500 T640 480 V760 H0 Z" fill="${ground[0]}"/>
  <path d="M0 600 Q200 540 400 600 T640 590 V760 H0 Z" fill="${ground[1]}"/>
  <path d="M300 760 Q320 640 340 560 L350 560 Q340 640 380 760 Z" fill="#f3e7cf" opacity="0.9"/>${extra}`, 0.5);
/**
 * `y` is both the trunk's top and the crown's centre. The crown, drawn second with radius 26,
 * hides all but the lowest 14 of the trunk's 40 units.
 */
const tree = (x, y) => `<rect x="${x - 4}" y="${y}" width="8" height="40" fill="#6b4f3a"/><circle cx="${x}" cy="${y}" r="26" fill="#3d8f5a"/>`;
/**
 * Each block's y and height add up to 540, which keeps them on one ground line; change the two
 * together.
 */
const buildings = `<g fill="#7d8fb3" opacity="0.8"><rect x="40" y="380" width="70" height="160"/><rect x="120" y="330" width="60" height="210"/><rect x="470" y="360" width="80" height="180"/><rect x="560" y="400" width="50" height="140"/></g>`;
/**
 * Each entry gives the sky from top to bottom, the back and front hills, the sun's x, y and
 * colour, and extras painted over everything else. The order fixes the file numbers, and the first
 * scene is the one written as .jpg.
 */
const scenes = [
  scene(['#8ec9ff', '#dff1ff'], ['#8fd18a', '#5fb36a'], [520, 120, '#ffe27a'], tree(120, 500) + tree(520, 480)),
  scene(['#6fb7ff', '#cfe8ff'], ['#a5d99b', '#6dbb73'], [120, 110, '#fff1a8'], ''),
  scene(['#ffd59e', '#fff3dc'], ['#c8df8c', '#93c36b'], [320, 160, '#ffb347'], tree(80, 520)),
  scene(['#a7c7e7', '#eef5fb'], ['#9fcfb4', '#6fae8e'], [480, 140, '#fdf6d8'], buildings),
  scene(['#9ad0f5', '#e6f6ff'], ['#e4d37a', '#c9b14f'], [540, 100, '#ffe27a'], ''),
  scene(['#b5a8ff', '#f0e9ff'], ['#8fc9a8', '#5da583'], [140, 140, '#fff0c2'], tree(560, 500) + tree(600, 520)),
  scene(['#ff9f80', '#ffe0c7'], ['#8aa86a', '#5f7d48'], [320, 300, '#ff7a45'], buildings),
];
/**
 * The round caps of the 10-wide stroke reach 5 past each end, so a road ending at 56 shows up to
 * 61. Ends closer than 5 to the edge of the 64 grid would be cut.
 */
const road = (paths) => svg(64, 64, `<rect width="64" height="64" rx="14" fill="#e8f3ff"/>
  <path d="${paths}" stroke="#4da2f1" stroke-width="10" fill="none" stroke-linecap="round"/>`);

/**
 * Maps a path below `root` to its markup; a repeated key would silently replace the earlier
 * picture. The scenes after the first are numbered from `i + 2`, because `slice(1)` restarts the
 * index at 0. The .jpg scene paints its whole canvas, so it loses nothing to a format without
 * transparency.
 */
const pictures = {
  // yoga card
  ...Object.fromEntries(poses.map((_, i) => [`common/module270/${i + 1}.png`, poseSvg(i)])),
  'common/module270/modalTop.png': svg(260, 120, `<ellipse cx="130" cy="70" rx="120" ry="46" fill="#dff4e8"/>
    <circle cx="130" cy="40" r="30" fill="#3fb27f"/><path d="M70 100 Q130 50 190 100" stroke="#3fb27f" stroke-width="10" fill="none" stroke-linecap="round"/>
    <circle cx="40" cy="40" r="8" fill="#9be0bd"/><circle cx="220" cy="30" r="10" fill="#9be0bd"/>`),
  'common/module270/ic_exit.png': svg(56, 56, `<circle cx="28" cy="28" r="25" fill="none" stroke="#ffffff" stroke-width="3"/>
    <path d="M19 19 L37 37 M37 19 L19 37" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`),
  'common/module270/preview.png': svg(180, 105, `<rect width="180" height="105" rx="10" fill="#ffffff"/>
    ${[0, 1, 2, 3].map((i) => `<rect x="${12 + i * 41}" y="30" width="34" height="34" rx="8" fill="#eaf7f0"/>`).join('')}
    <rect x="12" y="10" width="60" height="10" rx="5" fill="#333333"/>`),
  // BMI calculator
  'vantrel/module/module51/icon_question.png': svg(32, 32, `<circle cx="16" cy="16" r="14" fill="#c7ccd4"/>
    <path d="M11.5 12.5 Q11.5 8 16 8 Q20.5 8 20.5 12 Q20.5 15 16 17 V19" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round"/>
    <circle cx="16" cy="24" r="2" fill="#ffffff"/>`),
  'vantrel/module/module51/calculating.png': outline(true),
  'vantrel/module/module51/calculating_2.png': outline(false),
  'vantrel/module/module51/scanning.png': scanBar(false),
  'vantrel/module/module51/scanning2.png': scanBar(true),
  ...Object.fromEntries(Object.entries(widths).flatMap(([n, w]) => [
    [`vantrel/module/module51/boy_${n}.png`, figure(w, skin, false)],
    [`vantrel/module/module51/girl_${n}.png`, figure(w, skin, true)],
  ])),
  'vantrel/module/module51/preview.png': svg(180, 105, `<rect width="180" height="105" rx="10" fill="#feffff"/>
    <rect x="12" y="10" width="70" height="10" rx="5" fill="#333333"/>
    ${[0, 1, 2].map((i) => `<rect x="12" y="${32 + i * 18}" width="156" height="12" rx="6" fill="#eef0f2"/>`).join('')}
    <rect x="70" y="88" width="98" height="12" rx="6" fill="#0da944"/>`),
  // City Walk
  'tessomar/module/module223_title_bg.png': svg(380, 136, `<text x="190" y="92" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" font-style="italic" fill="#2f7fd8" stroke="#ffffff" stroke-width="3" paint-order="stroke">City Walk</text>
    <path d="M60 112 Q190 132 320 112" stroke="#8ee0ff" stroke-width="6" fill="none" stroke-linecap="round"/>`),
  // The card lays this across its top at the screen's full width (a picture
  // pixel is half a design pixel) and its photo box starts 216 pixels down:
  // every bubble keeps clear of the picture's edges and above the box, or it
  // shows cut flat there.
  'tessomar/module/module223_ball_bg.png': svg(720, 540, `<defs><radialGradient id="b" cx="0.35" cy="0.35"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#8ee0ff"/></radialGradient></defs>
    <circle cx="620" cy="108" r="90" fill="url(#b)" opacity="0.8"/><circle cx="520" cy="50" r="32" fill="url(#b)" opacity="0.6"/><circle cx="80" cy="160" r="30" fill="url(#b)" opacity="0.5"/>`),
  'tessomar/module/module223_icon_clock.png': svg(48, 48, `<circle cx="24" cy="24" r="20" fill="none" stroke="#ffffff" stroke-width="4"/>
    <path d="M24 12 V24 L32 30" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round"/>`),
  'tessomar/module/module223_road_ten.png': road('M32 8 V56 M8 32 H56'),
  'tessomar/module/module223_road_t.png': road('M8 20 H56 M32 20 V56'),
  'tessomar/module/module223_road_y.png': road('M32 56 V34 L14 10 M32 34 L50 10'),
  'tessomar/module/module223_preview.png': svg(180, 320, `<rect width="180" height="320" rx="10" fill="#eaf6ff"/>
    <rect x="20" y="40" width="140" height="190" rx="12" fill="#8ec9ff"/><rect x="35" y="250" width="110" height="24" rx="12" fill="#4da2f1"/>`),
  'tessomar/module/module223/module223_img1.jpg': scenes[0],
  ...Object.fromEntries(scenes.slice(1).map((s, i) => [`tessomar/module/module223/module223_img${i + 2}.png`, s])),
};

// Turns the keys into full paths and hands over all pictures in one call. The top-level await
// makes a rejection end the run with an error.
await rasterise(Object.fromEntries(Object.entries(pictures).map(([file, markup]) => [path.join(root, file), markup])));
