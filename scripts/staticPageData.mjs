// After `next build`: takes the framework's static-props mark (`__N_SSG`)
// out of the page data the module pages embed.
//
// With the mark, and because the asset prefix makes the framework count one
// rewrite, its client re-routes every such page as it finishes hydrating, to
// bring the router's query up to date: a replace of the history entry and a
// render of the whole page once more, and the first part of that work runs
// before the modules' first drawing. Nothing here reads the router, and a
// page never moves to another route on the device, the one use the framework
// has for the mark; the page's props and the data file stay as generated.
//
// The mark is cut out of the text as it stands, so the framework's escaping
// of the embedded data is kept, and the result is read back to prove that
// only the mark went.
//
//   node scripts/staticPageData.mjs [<export folder>]   (run by npm run build and build:test)
import { readFileSync, writeFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { lastExport, modulePageFiles } from './exportFolder.mjs';

const PAGE_DATA = /(<script id="__NEXT_DATA__" type="application\/json">)([\s\S]*?)(<\/script>)/;
/** The mark as the framework writes it: the last member of the props, before the route. */
const MARK = ',"__N_SSG":true},"page":';

export class StaticPageDataError extends Error {
  name = 'StaticPageDataError';
}

/** The page file without the mark, or as it is when it has none. */
function withoutMark(html) {
  const data = PAGE_DATA.exec(html);
  if (!data) throw new StaticPageDataError('no embedded page data');
  const text = data[2];
  const before = JSON.parse(text);
  if (before.props?.__N_SSG === undefined) return html;
  const at = text.lastIndexOf(MARK);
  if (at < 0) throw new StaticPageDataError('the static-props mark is not where the framework writes it');
  const cut = text.slice(0, at) + text.slice(at + ',"__N_SSG":true'.length);
  const { __N_SSG, ...props } = before.props;
  if (!isDeepStrictEqual(JSON.parse(cut), { ...before, props })) {
    throw new StaticPageDataError('cutting out the static-props mark would change more than the mark');
  }
  return html.slice(0, data.index) + data[1] + cut + data[3] + html.slice(data.index + data[0].length);
}

/**
 * Takes the mark out of every module page file of an export and returns the
 * files changed. Nothing is written unless every page file could be read.
 */
export function dropStaticPropsMark(outDir) {
  const { dir: pagesDir, files } = modulePageFiles(outDir);
  const pages = files.map((file) => {
    const html = readFileSync(path.join(pagesDir, file), 'utf8');
    try {
      return { file, html, next: withoutMark(html) };
    } catch (error) {
      error.message = `indexBuildLocal/${file}: ${error.message}`;
      throw error;
    }
  });
  const changed = pages.filter((page) => page.next !== page.html);
  for (const page of changed) writeFileSync(path.join(pagesDir, page.file), page.next);
  return changed.map((page) => page.file);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const outDir = path.resolve(process.argv[2] ?? lastExport());
    const changed = dropStaticPropsMark(outDir);
    console.log(`static-props mark taken out of ${changed.length} page files of ${path.relative(process.cwd(), outDir) || '.'}/`);
  } catch (error) {
    console.error(`static page data: ${error.message}`);
    process.exit(1);
  }
}
