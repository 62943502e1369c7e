// Draws the fixed row icons of the step panel's style 16 as simple SVG and
// rasterises them into public/web_static_assets/vantrel/module/module20/,
// beside the panel's other pictures (scripts/drawStepPanelPictures.mjs).
// Run: node scripts/drawStepStylesPictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

const root = path.resolve(import.meta.dirname, '../public/web_static_assets/vantrel/module/module20');

const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---- shapes on a 48 × 48 grid ----
const flame = (color, core) => `
  <path d="M24 6 C30 14 36 19 36 29 A12 12 0 0 1 12 29 C12 22 16 18 18 13 C20 18 22 20 24 21 C25 16 24 11 24 6 Z" fill="${color}"/>
  <path d="M24 24 C27 28 30 30 30 34 A6 6 0 0 1 18 34 C18 30 21 28 24 24 Z" fill="${core}"/>`;
const footprints = (color) => `
  <ellipse cx="17" cy="19" rx="5.5" ry="8.5" fill="${color}" transform="rotate(-12 17 19)"/>
  <ellipse cx="16" cy="32" rx="3.6" ry="3" fill="${color}"/>
  <ellipse cx="31" cy="23" rx="5.5" ry="8.5" fill="${color}" transform="rotate(12 31 23)"/>
  <ellipse cx="32" cy="36" rx="3.6" ry="3" fill="${color}"/>`;
const pin = (color, hole) => `
  <path d="M24 6 A11 11 0 0 1 35 17 C35 25 24 36 24 36 C24 36 13 25 13 17 A11 11 0 0 1 24 6 Z" fill="${color}"/>
  <circle cx="24" cy="17" r="4.5" fill="${hole}"/>
  <path d="M9 41 Q24 35 39 41" stroke="${color}" stroke-width="3" fill="none" stroke-linecap="round" stroke-dasharray="3 4"/>`;

/** A row icon of style 16: the shape on a soft disc of its row's colours. */
const rowIcon = (disc, shape) => svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${disc}"/>${shape}`, 2);

const pictures = {
  'type16_calorie.png': rowIcon('#FFF3D1', flame('#FED569', '#ffb020')),
  'type16_step.png': rowIcon('#DAE9FF', footprints('#7AABFF')),
  'type16_distance.png': rowIcon('#FFE3CD', pin('#FF994D', '#FFE3CD')),
};

await rasterise(Object.fromEntries(Object.entries(pictures).map(([name, markup]) => [path.join(root, name), markup])));
