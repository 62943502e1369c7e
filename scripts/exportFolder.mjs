// The export folder the post-export steps work on when none is given.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The folder the last `next build` exported to, as the framework recorded it. */
export function lastExport() {
  const detail = path.join(process.cwd(), '.next', 'export-detail.json');
  if (!existsSync(detail)) throw new Error('no export to work on: run next build first');
  return JSON.parse(readFileSync(detail, 'utf8')).outDirectory;
}
