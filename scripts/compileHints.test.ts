// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, markEagerChunks } from './compileHints.mjs';

// A small export: the not-found page lists the framework's chunks, among them
// the DOM renderer; the module pages add their own chunk and module chunks.
const RENDERER = 'x.version="19.3.1",x.rendererPackageName:"react-dom"';
/**
 * The sources climb one folder with `../`, and the not-found page at the top of the export gets
 * the same form. This works because `markEagerChunks` cuts each source from `_next/static/chunks/`
 * on and joins the rest to the export folder.
 */
const tags = (files: string[]) => files.map((file) => `<script src="../_next/static/chunks/${file}" defer=""></script>`).join('');
const FRAMEWORK = ['runtime.js', 'router.js', 'dom.js'];

let out: string;
const chunk = (file: string) => path.join(out, '_next/static/chunks', file);
const text = (file: string) => readFileSync(chunk(file), 'utf8');

/**
 * `missing` leaves out only the chunk's file; the pages written below still list it, which is how
 * a broken export is staged. Each chunk but `dom.js` holds its own name as a comment, so a test
 * can tell whose text it reads.
 */
function writeExport({ renderer = RENDERER, missing = [] as string[] } = {}) {
  mkdirSync(path.join(out, '_next/static/chunks'), { recursive: true });
  mkdirSync(path.join(out, 'indexBuildLocal'), { recursive: true });
  for (const file of [...FRAMEWORK, 'page.js', 'walk.js', 'kit.js', 'spacer.js'].filter((name) => !missing.includes(name))) {
    writeFileSync(chunk(file), file === 'dom.js' ? renderer : `/* ${file} */`);
  }
  // The not-found page lies beside the page folder and uses the same asset prefix.
  writeFileSync(path.join(out, '404.html'), tags(FRAMEWORK));
  // The stylesheet and `rem.js` lie outside what should be marked, so neither may turn up in the
  // result. The second page lists `page.js` and `kit.js` again, which checks that a shared chunk
  // is returned once.
  writeFileSync(path.join(out, 'indexBuildLocal/a.html'), `${tags([...FRAMEWORK, 'page.js'])}<link rel="stylesheet" href="../_next/static/chunks/page.css">${tags(['walk.js', 'kit.js'])}<script src="../js/rem.js"></script>`);
  writeFileSync(path.join(out, 'indexBuildLocal/b.html'), tags([...FRAMEWORK, 'page.js', 'spacer.js', 'kit.js']));
}

beforeEach(() => {
  // Marking rewrites chunks in place, so each test gets a folder of its own.
  out = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('compile hints on the chunks module pages run as they load', () => {
  it("marks the pages' own and module chunks and the DOM renderer, once each, and no other framework chunk", () => {
    writeExport();
    const marked = ['dom.js', 'kit.js', 'page.js', 'spacer.js', 'walk.js'];
    expect(markEagerChunks(out)).toEqual(marked.map((file) => `_next/static/chunks/${file}`));
    for (const file of marked) expect(text(file)).toBe(COMPILE_HINT + (file === 'dom.js' ? RENDERER : `/* ${file} */`));
    expect([text('runtime.js'), text('router.js')]).toEqual(['/* runtime.js */', '/* router.js */']);

    // A second run finds the hints in place.
    markEagerChunks(out);
    expect(text('kit.js')).toBe(`${COMPILE_HINT}/* kit.js */`);
  });

  it.each([
    ['no DOM renderer among the framework chunks', { renderer: '/* dom.js */' }, "no DOM renderer among the not-found page's chunks"],
    ['a listed chunk missing from the export', { missing: ['walk.js'] }, `${path.join('_next/static/chunks', 'walk.js')} is not in the export`],
  ])('fails on %s and marks nothing', (_, broken, message) => {
    writeExport(broken);
    expect(() => markEagerChunks(out)).toThrow(message);
    // `page.js` is listed before `walk.js`, so code that wrote each chunk as it read it would
    // already have marked this one when the missing chunk threw.
    expect(text('page.js')).toBe('/* page.js */');
  });
});
