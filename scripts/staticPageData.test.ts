// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dropStaticPropsMark } from './staticPageData.mjs';

// Page data as the framework embeds it: escaped for the script element, with
// the mark as the last member of the props. The configured texts hold what
// must survive untouched: an escaped closing tag and the mark's own letters.
const PROPS = '{"pageProps":{"pageInfo":{"title":"\\u003c/script\\u003e\\u0026"},"configs":[{"name":"module1","text":",\\"__N_SSG\\":true},\\"page\\":"}]}';
/**
 * PROPS leaves its outermost brace open on purpose; the brace in this template closes it after the
 * optional mark, which makes the mark the last member of props. The two variants differ by the
 * mark alone.
 */
const data = (marked: boolean) =>
  `{"props":${PROPS}${marked ? ',"__N_SSG":true' : ''}},"page":"/indexBuildLocal/[infoId]","query":{"infoId":"a"},"buildId":"b","assetPrefix":"..","isFallback":false,"gsp":true,"scriptLoader":[]}`;
const page = (text: string) =>
  `<!DOCTYPE html><html><head></head><body><div id="__next"></div><script id="__NEXT_DATA__" type="application/json">${text}</script></body></html>`;

/**
 * A new folder for each test, so the pages one test rewrites cannot be seen by the next.
 */
let out: string;
const file = (id: string) => path.join(out, 'indexBuildLocal', `${id}.html`);
const read = (id: string) => readFileSync(file(id), 'utf8');

beforeEach(() => {
  out = mkdtempSync(path.join(tmpdir(), 'static-page-data-'));
  mkdirSync(path.join(out, 'indexBuildLocal'), { recursive: true });
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('the static-props mark in the page files', () => {
  // The configured text spells out the mark with backslashes before its quotes, so a cut that
  // confused it with the real one would damage the text and fail the comparison.
  it('is cut out of the embedded data, and only the mark: escapes and the texts stay as written', () => {
    writeFileSync(file('a'), page(data(true)));
    writeFileSync(file('b'), page(data(false)));
    // Page b has no mark, so it must be missing from the list of changed files.
    expect(dropStaticPropsMark(out)).toEqual(['a.html']);
    expect(read('a')).toBe(page(data(false)));
    expect(read('a')).toContain('\\u003c/script\\u003e');
    // A second run finds nothing to take out.
    expect(dropStaticPropsMark(out)).toEqual([]);
    expect(read('a')).toBe(page(data(false)));
  });

  // The first page has no data script to match. The second holds the mark as the first member of
  // props, so parsing finds it but the text search, which expects it just before the route, does
  // not.
  it.each([
    ['no embedded page data', '<!DOCTYPE html><html><body></body></html>', 'indexBuildLocal/b.html: no embedded page data'],
    [
      'the mark elsewhere than the framework writes it',
      page(data(false).replace('{"pageProps"', '{"__N_SSG":true,"pageProps"')),
      'indexBuildLocal/b.html: the static-props mark is not where the framework writes it',
    ],
  ])('fails the build on %s, and leaves every page file as it was', (_, html, message) => {
    // Page a could be changed without trouble. Finding it still marked afterwards proves that
    // writing starts only once every page has been worked out.
    writeFileSync(file('a'), page(data(true)));
    writeFileSync(file('b'), html);
    expect(() => dropStaticPropsMark(out)).toThrow(message);
    expect([read('a'), read('b')]).toEqual([page(data(true)), html]);
  });
});
