// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nameModuleChunks } from './moduleChunks.mjs';

// A small export as the bundler writes one: the page's own chunk holds the
// module table and the loaders with the chunks each module needs.
const PAGE_CHUNK = [
  '(globalThis.TURBOPACK||(globalThis.TURBOPACK=[])).push([document.currentScript,',
  'let q=Object.fromEntries(Object.entries({module2:()=>a.A(101),module7:()=>a.A(107),page45:()=>a.A(145)}));',
  'q.testThrows=()=>a.A(199);',
  '101,a=>{a.v(b=>Promise.all(["static/chunks/spacer.js","static/chunks/spacer.css"].map(b=>a.l(b))).then(()=>b(1)))},',
  '107,a=>{a.v(b=>Promise.all(["static/chunks/settings.js","static/chunks/kit.js","static/chunks/settings.css"].map(b=>a.l(b))).then(()=>b(2)))},',
  '145,a=>{a.v(b=>Promise.all(["static/chunks/walk.js","static/chunks/kit.js","static/chunks/page.js","static/chunks/page.css"].map(b=>a.l(b))).then(()=>b(3)))},',
  '199,a=>{a.v(b=>Promise.all(["static/chunks/throws.js"].map(b=>a.l(b))).then(()=>b(4)))}',
  '])',
].join('');

// The page's own sheet, a preload of a module's sheet (no sheet yet), and the scripts.
const HEAD_SCRIPTS =
  '<link rel="preload" href="../_next/static/chunks/settings.css" as="style"/><link rel="stylesheet" href="../_next/static/chunks/page.css" data-n-p=""/>' +
  '<script src="../_next/static/chunks/runtime.js" defer=""></script><script src="../_next/static/chunks/page.js" defer=""></script>' +
  '<style data-next-head="">body::-webkit-scrollbar{display:none}</style><script src="../js/rem.js"></script><script src="../js/toast.js"></script>';

function pageHtml(names: string[], head = HEAD_SCRIPTS): string {
  const data = { props: { pageProps: { configs: names.map((name, id) => ({ id, name, desc: '' })) } }, page: '/indexBuildLocal/[infoId]' };
  return `<!DOCTYPE html><html><head>${head}</head><body><div id="__next"></div><script id="__NEXT_DATA__" type="application/json">${JSON.stringify(data)}</script></body></html>`;
}

let out: string;
const chunkFiles = ['runtime.js', 'page.js', 'spacer.js', 'settings.js', 'kit.js', 'walk.js', 'throws.js', 'spacer.css', 'settings.css', 'page.css'];

function writeExport(pages: Record<string, string>, { pageChunk = PAGE_CHUNK, missing = [] as string[] } = {}) {
  mkdirSync(path.join(out, '_next/static/chunks'), { recursive: true });
  mkdirSync(path.join(out, 'indexBuildLocal'), { recursive: true });
  for (const file of chunkFiles.filter((name) => !missing.includes(name))) {
    writeFileSync(path.join(out, '_next/static/chunks', file), file === 'page.js' ? pageChunk : '');
  }
  for (const [id, html] of Object.entries(pages)) writeFileSync(path.join(out, 'indexBuildLocal', `${id}.html`), html);
}
const read = (id: string) => readFileSync(path.join(out, 'indexBuildLocal', `${id}.html`), 'utf8');
const tag = (file: string) => `<script src="../_next/static/chunks/${file}" defer="" onerror="this.remove()"></script>`;
const link = (file: string) => `<link rel="stylesheet" href="../_next/static/chunks/${file}" onerror="this.remove()"/>`;

beforeEach(() => {
  out = mkdtempSync(path.join(tmpdir(), 'module-chunks-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('naming module chunks in the page files', () => {
  it('writes a link per sheet and a tag per script chunk of the named modules before the page-wide scripts, once each', () => {
    // module2 twice, an empty name and a name without a module; page.js and page.css are the page's own already.
    writeExport({
      a: pageHtml(['module2', 'module7', '', 'module3', 'module2', 'page45']),
      b: pageHtml(['testThrows']),
      empty: pageHtml([]),
    });
    expect(nameModuleChunks(out)).toEqual({
      'a.html': {
        chunks: ['static/chunks/spacer.js', 'static/chunks/settings.js', 'static/chunks/kit.js', 'static/chunks/walk.js'],
        sheets: ['static/chunks/spacer.css', 'static/chunks/settings.css'],
      },
      'b.html': { chunks: ['static/chunks/throws.js'], sheets: [] },
      'empty.html': { chunks: [], sheets: [] },
    });
    const tags = ['spacer.css', 'settings.css'].map(link).join('') + ['spacer.js', 'settings.js', 'kit.js', 'walk.js'].map(tag).join('');
    expect(read('a')).toBe(pageHtml(['module2', 'module7', '', 'module3', 'module2', 'page45']).replace('<script src="../js/rem.js">', `${tags}<script src="../js/rem.js">`));
    expect(read('empty')).toBe(pageHtml([]));

    // A second run finds the tags in place and writes nothing more.
    const first = read('a');
    expect(nameModuleChunks(out)['a.html']).toEqual({ chunks: [], sheets: [] });
    expect(read('a')).toBe(first);
  });

  it.each([
    ['a loader missing from the bundle', { pageChunk: PAGE_CHUNK.replace(/107,a=>.*?\)\)\)\},/, '') }, ['module7'], 'indexBuildLocal/a.html: module module7: its loader 107 is not in the page\'s scripts'],
    ['a loader without a script chunk', { pageChunk: PAGE_CHUNK.replace('"static/chunks/throws.js"', '"static/chunks/throws.css"') }, ['testThrows'], 'indexBuildLocal/a.html: module testThrows: its loader lists no script chunk'],
    ['a chunk file missing from the export', { missing: ['walk.js'] }, ['page45'], 'indexBuildLocal/a.html: ../_next/static/chunks/walk.js is not in the export'],
    ['a sheet missing from the export', { missing: ['spacer.css'] }, ['module2'], 'indexBuildLocal/a.html: ../_next/static/chunks/spacer.css is not in the export'],
    ['no module table in the bundle', { pageChunk: 'nothing here' }, ['module2'], "indexBuildLocal/a.html: no module table in the page's scripts"],
  ])('fails the build on %s, and leaves every page file as it was', (_, bundle, names, message) => {
    writeExport({ a: pageHtml(names), b: pageHtml(['module2']) }, bundle);
    expect(() => nameModuleChunks(out)).toThrow(message);
    expect([read('a'), read('b')]).toEqual([pageHtml(names), pageHtml(['module2'])]);
  });

  it('fails when the page file has no page-wide scripts to put the tags before', () => {
    writeExport({ a: pageHtml(['module2'], HEAD_SCRIPTS.replace(/<script src="\.\.\/js\/[^>]*><\/script>/g, '')) });
    expect(() => nameModuleChunks(out)).toThrow('indexBuildLocal/a.html: no page-wide scripts to put the chunk tags before');
  });
});
