// Draws the module page's own pictures (the back button's arrow) as SVG and
// rasterises them into public/web_static_assets/.
// Run: node scripts/drawPageNativePictures.mjs
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

const root = path.resolve(import.meta.dirname, '../public/web_static_assets');

// Drawn at twice the 32-pixel button so it stays sharp on dense screens;
// a soft disc keeps the dark arrow readable over any page background.
const back = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="30" fill="#ffffff" fill-opacity="0.55"/>
  <path d="M37 18 L23 32 L37 46" stroke="#333333" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

await rasterise({ [path.join(root, 'reviewComponent/module103/back.png')]: back });
