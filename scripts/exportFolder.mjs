// The export folder the post-export steps work on when none is given, the
// module page files in it, and the scripts a page file lists.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The folder the last `next build` exported to, as the framework recorded it. */
export function lastExport() {
  const detail = path.join(process.cwd(), '.next', 'export-detail.json');
  if (!existsSync(detail)) throw new Error('no export to work on: run next build first');
  return JSON.parse(readFileSync(detail, 'utf8')).outDirectory;
}

/** The folder of the module page files in an export, and their names in a fixed order. */
export function modulePageFiles(outDir) {
  const dir = path.join(outDir, 'indexBuildLocal');
  if (!existsSync(dir)) throw new Error(`no page files in ${dir}`);
  return { dir, files: readdirSync(dir).filter((name) => name.endsWith('.html')).sort() };
}

/** The addresses of the scripts a page file lists, in document order. */
export function scriptSources(html) {
  return [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
}
