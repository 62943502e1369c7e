// Draws the pictures of the title, the floating link ball and the settings
// list as simple SVG and rasterises them with headless Chromium: the title
// picture, the ball, the settings rows' icons and arrows, and the editor's
// preview pictures of each style.
// Run: node scripts/drawBasicModulePictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const publicDir = path.resolve(import.meta.dirname, '../public');

/**
 * `w` and `h` set the drawing's coordinate system, while `scale` changes only the pixel size. A 48
 * by 48 body at scale 2 is still drawn in units from 0 to 48 but comes out as 96 by 96 pixels.
 */
const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Used by the settings icons and the preview drawings. The title picture's gradient spells out the
 * same colour itself, so changing this constant leaves the title as it is.
 */
const amber = '#f7b733';
const ink = '#333333';
const grey = '#b8bcc4';

// ---- title ----
const star = (x, y, r, fill) => {
  // Ten points, 36 degrees apart, starting straight up: even ones are tips at distance `r`, odd
  // ones are notches at 0.45 of it. For `star(30, 16, 8, ...)` the first tip is 30.0,8.0 and the
  // first notch, 3.6 from the centre, is 32.1,13.1.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 ? r * 0.45 : r;
    return `${(x + d * Math.cos(a)).toFixed(1)},${(y + d * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}"/>`;
};
/**
 * Drawn in 150 by 32 units and output at 300 by 64 pixels. It serves both as a picture of its own
 * and, without its outer tag, as part of a title preview, so a change of its units also shifts
 * that preview.
 */
const titlePicture = svg(150, 32, `
  <defs><linearGradient id="t" x1="0" x2="1"><stop offset="0" stop-color="#ff9f43"/><stop offset="1" stop-color="#f7b733"/></linearGradient></defs>
  <path d="M6 4 H144 L136 16 L144 28 H6 L14 16 Z" fill="url(#t)"/>
  ${star(30, 16, 8, '#ffffff')}${star(120, 16, 8, '#ffffff')}
  <rect x="46" y="11" width="58" height="4" rx="2" fill="#ffffff"/><rect x="52" y="18" width="46" height="3" rx="1.5" fill="#ffffff" fill-opacity="0.7"/>`, 2);

// A preview card of the editor: white, with the part a style shows drawn in.
const preview = (body) => svg(180, 105, `<rect width="180" height="105" rx="10" fill="#f2f2f2"/>${body}`);
/**
 * `x` and `y` are the top left corner; the radius is half the fixed height, which makes the ends
 * fully round.
 */
const textBar = (x, y, w) => `<rect x="${x}" y="${y}" width="${w}" height="12" rx="6" fill="#58585a"/>`;

// ---- floating link ball: a shoe print on a warm disc, the step page's invitation ----
const ball = svg(100, 100, `
  <defs><radialGradient id="b" cx="0.35" cy="0.3"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#ff9f43"/></radialGradient></defs>
  <circle cx="50" cy="50" r="50" fill="url(#b)"/>
  <path d="M38 30 c-8 0 -12 10 -11 20 c1 8 4 12 10 12 c5 0 7 -5 7 -12 c0 -10 -1 -20 -6 -20z" fill="#ffffff"/>
  <ellipse cx="37" cy="70" rx="6" ry="7" fill="#ffffff"/>
  <path d="M62 22 c-6 0 -9 8 -8 16 c1 6 3 10 8 10 c4 0 6 -4 6 -10 c0 -8 -1 -16 -6 -16z" fill="#ffffff" fill-opacity="0.85"/>
  <ellipse cx="61" cy="56" rx="5" ry="6" fill="#ffffff" fill-opacity="0.85"/>`);

// ---- settings rows ----
const tile = (body) => svg(48, 48, `<rect width="48" height="48" rx="14" fill="#fff3d6"/>${body}`, 2);
/**
 * The position in this list gives the file name: the first icon becomes `setting_icon1.png`, the
 * fourth `setting_icon4.png`. Inserting or reordering entries therefore changes which picture the
 * later names hold.
 */
const settingIcons = [
  // push notices: a bell
  tile(`<path d="M24 11 c-7 0 -11 5 -11 12 v7 l-3 4 h28 l-3 -4 v-7 c0 -7 -4 -12 -11 -12z" fill="${amber}"/><circle cx="24" cy="37" r="3.5" fill="${amber}"/>`),
  // privacy policy: a page under a shield
  tile(`<rect x="12" y="9" width="20" height="27" rx="3" fill="${amber}"/><rect x="16" y="15" width="12" height="2.5" rx="1.2" fill="#fff"/><rect x="16" y="21" width="9" height="2.5" rx="1.2" fill="#fff"/>
    <path d="M32 22 l8 3 v6 c0 5 -4 8 -8 9 c-4 -1 -8 -4 -8 -9 v-6z" fill="#ff9f43" stroke="#fff" stroke-width="2"/>`),
  // privacy and security: a padlock
  tile(`<path d="M17 22 v-5 a7 7 0 0 1 14 0 v5" fill="none" stroke="${amber}" stroke-width="4"/><rect x="12" y="21" width="24" height="18" rx="4" fill="${amber}"/><circle cx="24" cy="29" r="2.5" fill="#fff"/><rect x="23" y="30" width="2" height="5" fill="#fff"/>`),
  // user agreement: a page with a pen
  tile(`<rect x="11" y="9" width="21" height="29" rx="3" fill="${amber}"/><rect x="15" y="15" width="13" height="2.5" rx="1.2" fill="#fff"/><rect x="15" y="21" width="10" height="2.5" rx="1.2" fill="#fff"/>
    <path d="M38 18 l4 4 l-13 13 l-5 1 l1 -5z" fill="#ff9f43" stroke="#fff" stroke-width="1.5"/>`),
];
/**
 * An arrow head pointing right, with its corners at fixed fractions of `size`. For 24 it runs from
 * 9.6,6.72 over 14.88,12 to 9.6,17.28. `width` is in the same units but does not grow with `size`,
 * so each caller picks one to suit, and the output has twice `size` in pixels.
 */
const chevron = (size, stroke, width) =>
  svg(size, size, `<path d="M${size * 0.4} ${size * 0.28} L${size * 0.62} ${size * 0.5} L${size * 0.4} ${size * 0.72}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`, 2);

/**
 * Takes the top left corner, as `label` does, with corners rounded by a third of the side.
 */
const rowIcon = (x, y, s) => `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s / 3}" fill="${amber}"/>`;
const label = (x, y, w) => `<rect x="${x}" y="${y}" width="${w}" height="6" rx="3" fill="${grey}"/>`;
/**
 * Here `y` is the middle of the arrow, not its top. In a row of layout 2 the icon starts at 18 and
 * is 12 high, the label starts at 21 and is 6 high, and the arrow is given 24, so all three share
 * one centre line.
 */
const arrow = (x, y) => `<path d="M${x} ${y - 4} l4 4 l-4 4" fill="none" stroke="${grey}" stroke-width="2"/>`;
/**
 * Bodies without an outer `svg` tag, in the 180 by 105 units of `preview`, which wraps them later.
 * The keys become the number in `style1.png` to `style5.png`. In the grids the remainder of `i`
 * picks the column and the floored quotient the row: in layout 1, item 4 is column 1, row 1, so
 * its icon sits at 78,58 and its label at 74,78, both centred on 86.
 */
const layouts = {
  1: `<rect x="10" y="10" width="160" height="85" rx="6" fill="#fff"/>${[0, 1, 2, 3, 4, 5]
    .map((i) => rowIcon(28 + (i % 3) * 50, 18 + Math.floor(i / 3) * 40, 16) + label(24 + (i % 3) * 50, 38 + Math.floor(i / 3) * 40, 24))
    .join('')}`,
  2: `<rect x="10" y="10" width="160" height="95" rx="10" fill="#fff"/>${[0, 1, 2, 3]
    .map((i) => rowIcon(20, 18 + i * 21, 12) + label(38, 21 + i * 21, 50) + arrow(156, 24 + i * 21))
    .join('')}`,
  3: [0, 1, 2].map((i) => `<rect x="10" y="${8 + i * 32}" width="160" height="26" rx="6" fill="#fff"/>${rowIcon(18, 15 + i * 32, 12)}${label(36, 18 + i * 32, 50)}${arrow(154, 21 + i * 32)}`).join(''),
  4: [0, 1, 2, 3]
    .map((i) => `<rect x="${10 + (i % 2) * 83}" y="${12 + Math.floor(i / 2) * 44}" width="77" height="36" rx="6" fill="#fff"/>${rowIcon(18 + (i % 2) * 83, 24 + Math.floor(i / 2) * 44, 12)}${label(36 + (i % 2) * 83, 27 + Math.floor(i / 2) * 44, 36)}`)
    .join(''),
  5: [0, 1, 2]
    .map((i) => `<rect x="${10 + i * 55}" y="20" width="50" height="62" rx="6" fill="#fff"/>${rowIcon(24 + i * 55, 32, 22)}${label(20 + i * 55, 64, 30)}`)
    .join(''),
};

/**
 * Keys are paths below `public`, values complete SVG texts. For `style3.png` of the title, the
 * outer tags of `titlePicture` are stripped, and with them its doubled pixel size, so its 150 by
 * 32 units fit the card with 15 free on either side; its gradient definition stays inside the
 * group. The settings list's own preview reuses layout 2 and so matches its `style2.png`.
 */
const pictures = {
  'web_static_assets/tessomar/module/module202/title_img.png': titlePicture,
  'web_static_assets/tessomar/module/module1/style1.png': preview(`<circle cx="24" cy="52" r="8" fill="${amber}"/>${textBar(38, 46, 70)}`),
  'web_static_assets/tessomar/module/module1/style2.png': preview(`<rect x="16" y="54" width="80" height="6" rx="3" fill="#00ffa8"/>${textBar(16, 44, 80)}`),
  'web_static_assets/tessomar/module/module1/style3.png': preview(`<g transform="translate(15 36)">${titlePicture.replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`),
  'web_static_assets/tessomar/module/module1/preview.png': preview(`${textBar(16, 24, 60)}<rect x="16" y="50" width="148" height="40" rx="8" fill="#fff"/>`),
  'web_static_assets/tessomar/module/module19/ball.png': ball,
  'web_static_assets/tessomar/module/module19/preview.png': preview(`<rect x="10" y="10" width="160" height="85" rx="6" fill="#fff"/>
    <circle cx="148" cy="76" r="16" fill="#ff9f43"/><circle cx="148" cy="76" r="6" fill="#fff"/>`),
  'web_static_assets/tessomar/module/module7/preview.png': preview(layouts[2]),
  ...Object.fromEntries(Object.entries(layouts).map(([n, body]) => [`web_static_assets/tessomar/module/module7/style${n}.png`, preview(body)])),
  ...Object.fromEntries(settingIcons.map((icon, i) => [`ibestimg/module/setting_icon${i + 1}.png`, icon])),
  'ibestimg/joke/to_tool_icon.png': chevron(24, '#999999', 2.4),
  'ibestimg/module/back_black.png': chevron(44, ink, 3),
};

// Only the keys change here, from relative to absolute paths; `rasterise` receives one object of
// target file to markup.
await rasterise(Object.fromEntries(Object.entries(pictures).map(([file, markup]) => [path.join(publicDir, file), markup])));
