// After the module chunk tags are written: marks for eager compilation the
// script chunks a module page runs while it loads beyond the framework's own
// start, by putting V8's compile hint as their first line. A marked script is
// compiled whole while it streams in, on a background thread, instead of
// function by function on the main thread the first time each function runs,
// which is most of what a module page costs beyond the not-found page.
//
// Marked: every chunk a page file lists that the not-found page does not (the
// page's own code and its module chunks), and the DOM renderer's chunk, most
// of which only a page that creates elements runs (the not-found page only
// hydrates). The framework's other chunks (router, runtime) stay lazy: much
// of their code never runs on load, and compiling it would only add work.
// A browser without compile hints reads the line as a comment.
//
//   node scripts/compileHints.mjs [<export folder>]   (run by npm run build and build:test)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { lastExport, modulePageFiles, scriptSources } from './exportFolder.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The DOM renderer names itself to the developer tools; no other chunk carries this. */
const DOM_RENDERER = 'rendererPackageName:"react-dom"';

export class CompileHintError extends Error {
  name = 'CompileHintError';
}

/**
 * The bundle's script chunks a page file lists, as files of the export. Every
 * page file, the not-found page at the top of the export included, addresses
 * them behind the same asset prefix, so they are read from the bundle's folder.
 */
function chunkFiles(outDir, htmlFile) {
  return scriptSources(readFileSync(htmlFile, 'utf8'))
    .filter((src) => src.includes('_next/static/chunks/') && src.endsWith('.js'))
    .map((src) => path.join(outDir, src.slice(src.indexOf('_next/static/chunks/'))));
}

/**
 * Marks the chunks in an export and returns them, relative to the export.
 * Nothing is written unless every chunk to mark was found; a chunk marked
 * already is left as it is.
 */
export function markEagerChunks(outDir) {
  const notFoundPage = path.join(outDir, '404.html');
  if (!existsSync(notFoundPage)) throw new CompileHintError(`no not-found page in ${outDir}`);
  const pages = modulePageFiles(outDir);
  const framework = chunkFiles(outDir, notFoundPage);
  const read = (file) => {
    if (!existsSync(file)) throw new CompileHintError(`${path.relative(outDir, file)} is not in the export`);
    return readFileSync(file, 'utf8');
  };

  const marked = new Set();
  for (const page of pages.files) {
    for (const file of chunkFiles(outDir, path.join(pages.dir, page))) if (!framework.includes(file)) marked.add(file);
  }
  const renderer = framework.find((file) => read(file).includes(DOM_RENDERER));
  if (!renderer) throw new CompileHintError("no DOM renderer among the not-found page's chunks");
  marked.add(renderer);

  const texts = [...marked].map((file) => [file, read(file)]);
  for (const [file, text] of texts) if (!text.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + text);
  return [...marked].map((file) => path.relative(outDir, file)).sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const outDir = path.resolve(process.argv[2] ?? lastExport());
    const marked = markEagerChunks(outDir);
    console.log(`compile hints on ${marked.length} chunks of ${path.relative(process.cwd(), outDir) || '.'}/`);
  } catch (error) {
    console.error(`compile hints: ${error.message}`);
    process.exit(1);
  }
}
