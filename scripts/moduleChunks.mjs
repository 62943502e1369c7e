// After `next build`: names in each page file the chunks of the modules its
// embedded configuration lists, as style sheet links and deferred script tags
// before the page-wide scripts. The module code then arrives beside the
// framework's own scripts and is there when the page first renders, instead
// of being asked for only once the page's code runs; and the runtime, finding
// the modules' sheets in the head, adds no links of its own while the page
// starts (each one it adds is a request and a style update on the main
// thread, just before hydration).
//
// A tag or link that fails to load removes itself: the bundler's runtime,
// finding none for the chunk, loads it itself, with its own retry and the
// module table's second try, as it would without it. A script tag still
// loading when the runtime asks is waited for, and its failure too ends in
// the runtime's own load. The sheets are in the head before the framework's
// scripts run, so those find each of them loaded or gone.
//
// The map from module name to chunk files is read from the bundler's output
// (the module table and its loaders in the page's own scripts), so the step
// fails the build when a module a page names has no chunk there.
//
// A module whose entry picks a part of its own kept in a chunk apart (the
// step panel's style) draws that part in its first render, and the page
// waits for it before it shows its modules: the part's chunks and sheets are
// named too, after the modules' own, read from the table of the module's
// parts in the module's chunk. A module the table of parts is missing for,
// or a part it lacks, fails the build as a missing module chunk does.
//
//   node scripts/moduleChunks.mjs [<export folder>]   (run by npm run build and build:test)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { lastExport, modulePageFiles, scriptSources } from './exportFolder.mjs';

const ID = '[A-Za-z_$][\\w$]*';
/** One entry of the module table as the bundler writes it: `module7:()=>x.A(91740)`. */
const TABLE_ENTRY = `(${ID}):\\(\\)=>${ID}\\.A\\((\\d+)\\)`;
/** The table itself: an object literal of such entries and nothing else. */
const TABLE = new RegExp(`\\{${TABLE_ENTRY}(?:,${TABLE_ENTRY})*\\}`, 'g');
/** Entries a build adds to the table afterwards (the test build's modules): `t.testThrows=()=>x.A(123)`. */
const ADDED_ENTRY = new RegExp(`${ID}\\.(${ID})=\\(\\)=>${ID}\\.A\\((\\d+)\\)`, 'g');
/** Where the page-wide scripts begin: the chunk tags go just before them. */
const PAGE_SCRIPTS = '<script src="../js/';

export class ModuleChunkError extends Error {
  name = 'ModuleChunkError';
}

/** One part of a module's table of parts: `8:()=>a.A(15266)`, or `8:l` for a loader several parts share. */
const PART_ENTRY = `(\\d+):(?:\\(\\)=>${ID}\\.A\\((\\d+)\\)|(${ID}))`;
/** The table of parts: an object literal of such entries and nothing else. */
const PART_TABLE = new RegExp(`\\{${PART_ENTRY}(?:,${PART_ENTRY})*\\}`, 'g');

/**
 * Modules whose entry picks one of their parts, by the key of the part in
 * the module's table of parts; no key for a part drawn from the module's own
 * chunk. The step panel: its `type` when that is a number it has a style for
 * (its default style 1 lies in its own chunk), style 5 for anything else, as
 * the panel's `styleFor` draws it.
 */
const ENTRY_PARTS = {
  module20: (entry, keys) => {
    const type = Object.prototype.hasOwnProperty.call(entry, 'type') ? entry.type : 1;
    if (type === 1) return undefined;
    return typeof type === 'number' && keys.has(String(type)) ? String(type) : '5';
  },
};

/** The key of the part an entry of `name` draws with, among `keys`; none for a module without parts or a part in its own chunk. */
export function entryPart(name, entry, keys) {
  const pick = Object.prototype.hasOwnProperty.call(ENTRY_PARTS, name) ? ENTRY_PARTS[name] : undefined;
  return pick && entry !== null && typeof entry === 'object' ? pick(entry, keys) : undefined;
}

/** Module name to the id of its loader, out of the page's script texts. */
function moduleTable(scripts) {
  const table = new Map();
  for (const text of scripts) {
    for (const [object] of text.matchAll(TABLE)) {
      for (const [, name, id] of object.matchAll(new RegExp(TABLE_ENTRY, 'g'))) table.set(name, id);
    }
  }
  if (table.size === 0) throw new ModuleChunkError("no module table in the page's scripts");
  for (const text of scripts) {
    for (const [, name, id] of text.matchAll(ADDED_ENTRY)) if (!table.has(name)) table.set(name, id);
  }
  return table;
}

/**
 * The chunks a loader fetches, as the bundler lists them:
 * `91740,a=>{a.v(b=>Promise.all(["static/chunks/x.js","static/chunks/y.css"].map(...)).then(()=>b(95776)))}`.
 */
function loaderChunks(scripts, id) {
  const loader = new RegExp(`(?<![\\w$])${id},(${ID})=>\\{\\1\\.v\\(${ID}=>Promise\\.all\\(\\[([^\\]]*)\\]`);
  for (const text of scripts) {
    const found = loader.exec(text);
    if (found) return [...found[2].matchAll(/"([^"]+)"/g)].map(([, chunk]) => chunk);
  }
  return undefined;
}

/** The page's embedded props. */
function pagePropsOf(html) {
  const data = /<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(html);
  if (!data) throw new ModuleChunkError('no embedded page data');
  return JSON.parse(data[1]).props?.pageProps ?? {};
}


/** Every style sheet the page file links already (preloads are no sheets). */
function sheetSources(html) {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([link]) => link)
    .filter((link) => /\srel="stylesheet"/.test(link))
    .map((link) => /\shref="([^"]+)"/.exec(link)?.[1])
    .filter((href) => href !== undefined);
}

/**
 * The table of a module's parts in its script texts: part key to the id of
 * its loader. An entry naming a loader several parts share is read from the
 * loader's definition just before the table; an object whose entries are not
 * all loaders is no table of parts.
 */
function partTable(name, scripts) {
  const tables = [];
  for (const text of scripts) {
    for (const found of text.matchAll(PART_TABLE)) {
      const table = new Map();
      for (const [, key, id, shared] of found[0].matchAll(new RegExp(PART_ENTRY, 'g'))) {
        const loader = id ?? sharedLoader(text.slice(0, found.index), shared);
        if (loader === undefined) break;
        table.set(key, loader);
      }
      if (table.size === found[0].match(new RegExp(PART_ENTRY, 'g')).length) tables.push(table);
    }
  }
  if (tables.length === 0) throw new ModuleChunkError(`module ${name}: no table of its parts in its chunks`);
  if (tables.length > 1) throw new ModuleChunkError(`module ${name}: ${tables.length} tables of parts in its chunks`);
  return tables[0];
}

/** The loader id a shared loader variable was last given in `before`: `l=()=>a.A(15266)`. */
function sharedLoader(before, variable) {
  const escaped = variable.replace(/\$/g, '\\$');
  const definitions = [...before.matchAll(new RegExp(`(?<![\\w$.])${escaped}=\\(\\)=>${ID}\\.A\\((\\d+)\\)`, 'g'))];
  return definitions.at(-1)?.[1];
}

/**
 * The script chunks and the style sheets, each in the order of first
 * mention, of the modules the page names and then of the parts their entries
 * are first drawn with, less those the page loads already. Names the table
 * lacks (and entries without a name) are left to the page, which reports them
 * when it renders. `read(address)` gives the text of a script the page lists
 * or a module loads.
 */
function pageModuleChunks(html, read) {
  const configs = pagePropsOf(html).configs;
  const entries = Array.isArray(configs) ? configs : [];
  const names = [...new Set(entries.map((entry) => entry?.name))].filter((name) => typeof name === 'string' && name !== '');
  const listed = scriptSources(html);
  const own = listed.filter((src) => src.includes('/static/chunks/'));
  if (own.length === 0) throw new ModuleChunkError('the page lists none of the bundle\'s chunks');
  // The chunks are addressed as the page's own are: the asset prefix, then the bundler's path.
  const base = own[0].slice(0, own[0].indexOf('static/chunks/'));
  if (names.length === 0) return { base, chunks: [], sheets: [] };
  const linked = sheetSources(html);

  const scripts = own.map(read);
  const table = moduleTable(scripts);
  const chunks = [];
  const sheets = [];
  const add = (files) => {
    for (const file of files.filter((name) => name.endsWith('.js'))) if (!chunks.includes(file) && !listed.includes(base + file)) chunks.push(file);
    for (const file of files.filter((name) => name.endsWith('.css'))) if (!sheets.includes(file) && !linked.includes(base + file)) sheets.push(file);
  };
  const moduleScripts = new Map();
  for (const name of names) {
    if (!table.has(name)) continue;
    const files = loaderChunks(scripts, table.get(name));
    if (!files) throw new ModuleChunkError(`module ${name}: its loader ${table.get(name)} is not in the page's scripts`);
    const js = files.filter((file) => file.endsWith('.js'));
    if (js.length === 0) throw new ModuleChunkError(`module ${name}: its loader lists no script chunk`);
    add(files);
    moduleScripts.set(name, js);
  }
  // After every module's own, as the page asks for them: once a module's code is there.
  const parts = new Map();
  for (const entry of entries) {
    const name = entry?.name;
    if (!moduleScripts.has(name) || !Object.prototype.hasOwnProperty.call(ENTRY_PARTS, name)) continue;
    if (!parts.has(name)) {
      const texts = moduleScripts.get(name).map((file) => read(base + file));
      parts.set(name, { texts, table: partTable(name, texts) });
    }
    const { texts, table: partsOf } = parts.get(name);
    const key = entryPart(name, entry, new Set(partsOf.keys()));
    if (key === undefined) continue;
    if (!partsOf.has(key)) throw new ModuleChunkError(`module ${name}: no part ${key} in its table of parts`);
    const files = loaderChunks(texts, partsOf.get(key));
    if (!files) throw new ModuleChunkError(`module ${name}: the loader ${partsOf.get(key)} of its part ${key} is not in its chunks`);
    if (!files.some((file) => file.endsWith('.js'))) throw new ModuleChunkError(`module ${name}: the loader of its part ${key} lists no script chunk`);
    add(files);
  }
  return { base, chunks, sheets };
}

/**
 * The page file with a link per sheet, then a deferred tag per chunk, before
 * the page-wide scripts: after the page's own sheets, where the runtime would
 * have added the modules' ones, so the cascade is the same.
 */
function withChunkTags(html, base, chunks, sheets) {
  if (chunks.length === 0 && sheets.length === 0) return html;
  const at = html.indexOf(PAGE_SCRIPTS);
  if (at < 0) throw new ModuleChunkError('no page-wide scripts to put the chunk tags before');
  const links = sheets.map((file) => `<link rel="stylesheet" href="${base}${file}" onerror="this.remove()"/>`).join('');
  const tags = chunks.map((file) => `<script src="${base}${file}" defer="" onerror="this.remove()"></script>`).join('');
  return html.slice(0, at) + links + tags + html.slice(at);
}

/**
 * Writes the links and tags into every page file of an export and returns
 * the chunks and sheets named per page file. Nothing is written unless every
 * page could be mapped.
 */
export function nameModuleChunks(outDir) {
  const { dir: pagesDir, files } = modulePageFiles(outDir);
  const pages = files.map((file) => {
    const html = readFileSync(path.join(pagesDir, file), 'utf8');
    // Addresses are relative to the page file, as the browser reads them.
    const fileOf = (src) => path.resolve(pagesDir, src);
    const read = (src) => {
      if (!existsSync(fileOf(src))) throw new ModuleChunkError(`${src} is not in the export`);
      return readFileSync(fileOf(src), 'utf8');
    };
    try {
      const { base, chunks, sheets } = pageModuleChunks(html, read);
      const missing = [...chunks, ...sheets].find((chunk) => !existsSync(fileOf(base + chunk)));
      if (missing) throw new ModuleChunkError(`${base + missing} is not in the export`);
      return { file, html: withChunkTags(html, base, chunks, sheets), named: { chunks, sheets } };
    } catch (error) {
      if (error instanceof ModuleChunkError) error.message = `indexBuildLocal/${file}: ${error.message}`;
      throw error;
    }
  });
  for (const page of pages) writeFileSync(path.join(pagesDir, page.file), page.html);
  return Object.fromEntries(pages.map((page) => [page.file, page.named]));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const outDir = path.resolve(process.argv[2] ?? lastExport());
    const written = nameModuleChunks(outDir);
    const count = (key) => Object.values(written).reduce((sum, named) => sum + named[key].length, 0);
    console.log(
      `module chunks named in ${Object.keys(written).length} page files of ${path.relative(process.cwd(), outDir) || '.'}/ (${count('chunks')} tags, ${count('sheets')} sheets)`,
    );
  } catch (error) {
    console.error(`module chunks: ${error.message}`);
    process.exit(1);
  }
}
