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
  'let q=Object.fromEntries(Object.entries({module2:()=>a.A(101),module7:()=>a.A(107),page45:()=>a.A(145),module20:()=>a.A(120)}));',
  'q.testThrows=()=>a.A(199);',
  '101,a=>{a.v(b=>Promise.all(["static/chunks/spacer.js","static/chunks/spacer.css"].map(b=>a.l(b))).then(()=>b(1)))},',
  '107,a=>{a.v(b=>Promise.all(["static/chunks/settings.js","static/chunks/kit.js","static/chunks/settings.css"].map(b=>a.l(b))).then(()=>b(2)))},',
  '145,a=>{a.v(b=>Promise.all(["static/chunks/walk.js","static/chunks/kit.js","static/chunks/page.js","static/chunks/page.css"].map(b=>a.l(b))).then(()=>b(3)))},',
  '120,a=>{a.v(b=>Promise.all(["static/chunks/panel.js","static/chunks/kit.js","static/chunks/panel.css"].map(b=>a.l(b))).then(()=>b(5)))},',
  '199,a=>{a.v(b=>Promise.all(["static/chunks/throws.js"].map(b=>a.l(b))).then(()=>b(4)))}',
  '])',
].join('');

// The step panel's chunk: its table of styles by number (styles 8 and 9
// share a loader), the loaders of the styles' chunks, and an object of
// numbers that is no such table.
const PANEL_CHUNK = [
  '(globalThis.TURBOPACK||(globalThis.TURBOPACK=[])).push([document.currentScript,',
  '51535,a=>{let e=a.i(1),f=a.i(2),g={0:e,1:f},$l=()=>a.A(308),n={2:()=>a.A(302),5:()=>a.A(305),8:$l,9:$l};},',
  '302,a=>{a.v(b=>Promise.all(["static/chunks/style2.css","static/chunks/style2.js"].map(b=>a.l(b))).then(()=>b(6)))},',
  '305,a=>{a.v(b=>Promise.all(["static/chunks/style5.js"].map(b=>a.l(b))).then(()=>b(7)))},',
  '308,a=>{a.v(b=>Promise.all(["static/chunks/style8.css","static/chunks/style8.js","static/chunks/kit.js"].map(b=>a.l(b))).then(()=>b(8)))}',
  '])',
].join('');

// The page's own sheet, a preload of a module's sheet (no sheet yet), and the scripts.
const HEAD_SCRIPTS =
  '<link rel="preload" href="../_next/static/chunks/settings.css" as="style"/><link rel="stylesheet" href="../_next/static/chunks/page.css" data-n-p=""/>' +
  '<script src="../_next/static/chunks/runtime.js" defer=""></script><script src="../_next/static/chunks/page.js" defer=""></script>' +
  '<style data-next-head="">body::-webkit-scrollbar{display:none}</style><script src="../js/rem.js"></script><script src="../js/toast.js"></script>';

/** A page file whose configuration lists these modules: a name, or an entry's fields beside its name. */
function pageHtml(modules: Array<string | Record<string, unknown>>, head = HEAD_SCRIPTS): string {
  // A bare name becomes an entry with only a name, while a record brings its own. The index serves
  // as id, so a module listed twice still gives two distinct entries: ['module2', 'module2']
  // yields ids 0 and 1.
  const configs = modules.map((module, id) => ({ id, desc: '', ...(typeof module === 'string' ? { name: module } : module) }));
  const data = { props: { pageProps: { configs } }, page: '/indexBuildLocal/[infoId]' };
  // The same arguments must always give the same text, because the tests call this again to
  // rebuild the file they expect and compare it whole.
  return `<!DOCTYPE html><html><head>${head}</head><body><div id="__next"></div><script id="__NEXT_DATA__" type="application/json">${JSON.stringify(data)}</script></body></html>`;
}

/**
 * Set anew before each test; writeExport and read look it up when called, so they work only inside
 * a running test.
 */
let out: string;
/**
 * Every chunk and sheet that PAGE_CHUNK and PANEL_CHUNK name has to be listed here, or a case that
 * expects success would stop on a file that is not in the export.
 */
const chunkFiles = [
  ...['runtime.js', 'page.js', 'spacer.js', 'settings.js', 'kit.js', 'walk.js', 'throws.js', 'spacer.css', 'settings.css', 'page.css'],
  ...['panel.js', 'panel.css', 'style2.js', 'style2.css', 'style5.js', 'style8.js', 'style8.css'],
];

/**
 * Each option has its own default, so a failing case overrides just the part it breaks and the
 * rest of the export stays whole.
 */
function writeExport(pages: Record<string, string>, { pageChunk = PAGE_CHUNK, panelChunk = PANEL_CHUNK, missing = [] as string[] } = {}) {
  mkdirSync(path.join(out, '_next/static/chunks'), { recursive: true });
  mkdirSync(path.join(out, 'indexBuildLocal'), { recursive: true });
  // Only these two files need contents: the page's own script carries the module table, and the
  // panel's chunk carries the table of styles. The others just have to exist and are written
  // empty.
  const texts: Record<string, string> = { 'page.js': pageChunk, 'panel.js': panelChunk };
  // A file left out here is still named by its loader in the chunk text, which is the mismatch the
  // "not in the export" cases need.
  for (const file of chunkFiles.filter((name) => !missing.includes(name))) {
    writeFileSync(path.join(out, '_next/static/chunks', file), texts[file] ?? '');
  }
  for (const [id, html] of Object.entries(pages)) writeFileSync(path.join(out, 'indexBuildLocal', `${id}.html`), html);
}
const read = (id: string) => readFileSync(path.join(out, 'indexBuildLocal', `${id}.html`), 'utf8');
/**
 * Has to match the written tag character for character, since whole pages are compared. The path
 * climbs one level because the pages sit in indexBuildLocal, beside _next. The argument is a bare
 * file name, unlike the static/chunks/ paths nameModuleChunks returns.
 */
const tag = (file: string) => `<script src="../_next/static/chunks/${file}" defer="" onerror="this.remove()"></script>`;
const link = (file: string) => `<link rel="stylesheet" href="../_next/static/chunks/${file}" onerror="this.remove()"/>`;

beforeEach(() => {
  // The system adds random characters to the prefix, so each test gets an empty directory of its
  // own and runs side by side do not collide.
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
    // Traced for page a: module2 leads through 101 to spacer, module7 through 107 to settings and
    // kit, page45 through 145 to walk, with kit already taken and page.js and page.css already in
    // the head. The empty name and module3 add nothing. Page b finds testThrows although it is
    // assigned to the table after the literal.
    expect(nameModuleChunks(out)).toEqual({
      'a.html': {
        chunks: ['static/chunks/spacer.js', 'static/chunks/settings.js', 'static/chunks/kit.js', 'static/chunks/walk.js'],
        sheets: ['static/chunks/spacer.css', 'static/chunks/settings.css'],
      },
      'b.html': { chunks: ['static/chunks/throws.js'], sheets: [] },
      'empty.html': { chunks: [], sheets: [] },
    });
    // All sheets come before all scripts, each group in the order in which the modules first need
    // them.
    const tags = ['spacer.css', 'settings.css'].map(link).join('') + ['spacer.js', 'settings.js', 'kit.js', 'walk.js'].map(tag).join('');
    // A text pattern replaces only the first match, so the tags land once, directly before the
    // first script under ../js/, and that script's opening is put back after them.
    expect(read('a')).toBe(pageHtml(['module2', 'module7', '', 'module3', 'module2', 'page45']).replace('<script src="../js/rem.js">', `${tags}<script src="../js/rem.js">`));
    expect(read('empty')).toBe(pageHtml([]));

    // A second run finds the tags in place and writes nothing more.
    const first = read('a');
    // The result lists what this run added, not what the page holds, hence the empty lists.
    expect(nameModuleChunks(out)['a.html']).toEqual({ chunks: [], sheets: [] });
    expect(read('a')).toBe(first);
  });

  it("names the chunks and sheets of the styles a page's step panels are drawn in, after the modules' own, once each", () => {
    // Called without fields, it gives an entry with no type at all, which is the case of the
    // default style.
    const panel = (fields: Record<string, unknown> = {}) => ({ name: 'module20', ...fields });
    const pages = {
      // Styles 9 and 8 share a loader; no type is the default style 1, in
      // the panel's own chunk; the text "8" and an unknown 17 draw style 5.
      c: pageHtml([panel({ type: 9 }), 'module2', panel({ type: 8 }), panel(), panel({ type: '8' }), panel({ type: 17 })]),
      d: pageHtml([panel({ type: 1 })]),
      e: pageHtml(['module2', panel({ type: 2 })]),
    };
    writeExport(pages);
    // Page c shows the order: style 9 belongs to the first entry, yet style8.js follows spacer.js,
    // because the styles come after the chunks of all modules. Styles 9 and 8 both lead to loader
    // 308, whose kit.js is already named. On page d, style 1 has no entry in the table of loaders,
    // so only the panel's own files appear.
    expect(nameModuleChunks(out)).toEqual({
      'c.html': {
        chunks: ['panel.js', 'kit.js', 'spacer.js', 'style8.js', 'style5.js'].map((file) => `static/chunks/${file}`),
        sheets: ['panel.css', 'spacer.css', 'style8.css'].map((file) => `static/chunks/${file}`),
      },
      'd.html': { chunks: ['static/chunks/panel.js', 'static/chunks/kit.js'], sheets: ['static/chunks/panel.css'] },
      'e.html': {
        chunks: ['spacer.js', 'panel.js', 'kit.js', 'style2.js'].map((file) => `static/chunks/${file}`),
        sheets: ['spacer.css', 'panel.css', 'style2.css'].map((file) => `static/chunks/${file}`),
      },
    });
    const tags = ['panel.css', 'spacer.css', 'style8.css'].map(link).join('') + ['panel.js', 'kit.js', 'spacer.js', 'style8.js', 'style5.js'].map(tag).join('');
    expect(read('c')).toBe(pages.c.replace('<script src="../js/rem.js">', `${tags}<script src="../js/rem.js">`));
    expect(nameModuleChunks(out)['c.html']).toEqual({ chunks: [], sheets: [] });
  });

  // The type is unknown because the cases pass both numbers and the text '8', which draws style 5
  // rather than 8.
  const panelPage = (type: unknown) => pageHtml(['module2', { name: 'module20', type }]);
  // Each row holds a label, the broken part of the export, the panel's type and the expected
  // message. With the shared loader undefined, even style 2 fails, though its own loader is
  // written inline: the whole table is then not recognised. The replacements depend on the exact
  // text of PANEL_CHUNK; one that no longer matches leaves the chunk intact, and nothing is
  // thrown.
  it.each([
    ['a step panel\'s chunk without its table of styles', { panelChunk: PANEL_CHUNK.replace(/n=\{.*?\};/, '') }, 8, 'indexBuildLocal/a.html: module module20: no table of its parts in its chunks'],
    ['a table whose shared loader is not defined', { panelChunk: PANEL_CHUNK.replace('$l=()=>a.A(308),', '') }, 2, 'indexBuildLocal/a.html: module module20: no table of its parts in its chunks'],
    ['two tables of styles', { panelChunk: PANEL_CHUNK.replace('};}', '},m={3:()=>a.A(302)};}') }, 2, 'indexBuildLocal/a.html: module module20: 2 tables of parts in its chunks'],
    ['a style the table lacks', { panelChunk: PANEL_CHUNK.replace('5:()=>a.A(305),', '') }, '8', 'indexBuildLocal/a.html: module module20: no part 5 in its table of parts'],
    ['a style\'s loader missing from the chunk', { panelChunk: PANEL_CHUNK.replace(/305,a=>.*?\)\)\)\},/, '') }, 5, 'indexBuildLocal/a.html: module module20: the loader 305 of its part 5 is not in its chunks'],
    ['a style\'s chunk missing from the export', { missing: ['style8.js'] }, 9, 'indexBuildLocal/a.html: ../_next/static/chunks/style8.js is not in the export'],
    ['a style\'s sheet missing from the export', { missing: ['style2.css'] }, 2, 'indexBuildLocal/a.html: ../_next/static/chunks/style2.css is not in the export'],
  ])('fails the build on %s, and leaves every page file as it was', (_, bundle, type, message) => {
    writeExport({ a: panelPage(type), b: pageHtml(['module2']) }, bundle);
    // A text given to toThrow only has to occur within the error's message.
    expect(() => nameModuleChunks(out)).toThrow(message);
    // Page b is sound and would gain the spacer tags in a run that succeeds, so its unchanged text
    // shows that one bad page holds back the others too.
    expect([read('a'), read('b')]).toEqual([panelPage(type), pageHtml(['module2'])]);
  });

  // These rows break the page's own chunk or its files, and pass module names instead of a type.
  // The first pattern stops at the end of loader 107, so the table still points to it. In the
  // second, the loader lists only a sheet, which counts as an error because a module needs a
  // script.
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
    // Removes both scripts under ../js/ but keeps runtime.js and page.js, so the module table is
    // still found and module2 still has tags to place; only the spot for them is gone.
    writeExport({ a: pageHtml(['module2'], HEAD_SCRIPTS.replace(/<script src="\.\.\/js\/[^>]*><\/script>/g, '')) });
    expect(() => nameModuleChunks(out)).toThrow('indexBuildLocal/a.html: no page-wide scripts to put the chunk tags before');
  });
});
