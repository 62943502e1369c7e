import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PREBUILT_PAGES } from './support/prebuiltPages';

// The shipped page configurations are full editor entries: whatever a module
// later reads is written out in the page, not left to the defaults of the
// build that happens to draw it.

interface ModuleFile {
  default: { name: string; desc: string };
  defaultConfig: Record<string, unknown>;
}

const moduleFiles = import.meta.glob<ModuleFile>('/utils/moduleConfig/allModule/*.ts', { eager: true });
const modules = new Map(Object.values(moduleFiles).map((file) => [file.default.name, file]));


type Entry = Record<string, unknown> & { id: unknown; name: string; desc: unknown };

const pageText = (id: string) => readFileSync(path.join(process.cwd(), 'pageData', `${id}.json`), 'utf8');
const entriesOf = (id: string) => (JSON.parse(pageText(id)) as { configs: Entry[] }).configs;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The defaults an entry is drawn from: the title keeps one record per style under its style number. */
function defaultsOf(entry: Entry): Record<string, unknown> {
  const { defaultConfig } = modules.get(entry.name)!;
  if (entry.name !== 'module1') return defaultConfig;
  return { type: defaultConfig.type, ...(defaultConfig[String(entry.type)] as Record<string, unknown>) };
}

/** "<entry id> <key>" for every default setting, record field or list item field the entry lacks. */
function missingSettings(entry: Entry): string[] {
  const missing: string[] = [];
  for (const [key, value] of Object.entries(defaultsOf(entry))) {
    const own = entry[key];
    if (!(key in entry)) missing.push(`${entry.id} ${key}`);
    else if (isRecord(value) && isRecord(own)) {
      for (const field of Object.keys(value)) if (!(field in own)) missing.push(`${entry.id} ${key}.${field}`);
    } else if (Array.isArray(value) && isRecord(value[0]) && Array.isArray(own)) {
      own.forEach((item, index) => {
        for (const field of Object.keys(value[0] as object)) {
          if (!isRecord(item) || !(field in item)) missing.push(`${entry.id} ${key}[${index}].${field}`);
        }
      });
    }
  }
  return missing;
}

describe.each(PREBUILT_PAGES)('the %s page configuration', (_, id) => {
  const entries = entriesOf(id);

  it('names only modules the pages have, each with its editor category path', () => {
    expect(entries.map((entry) => [entry.name, entry.desc])).toEqual(
      entries.map((entry) => [entry.name, modules.get(entry.name)?.default.desc]),
    );
  });

  it('writes out every setting of each module, and every field of its style records and list items', () => {
    expect(entries.flatMap(missingSettings)).toEqual([]);
  });

  it('gives every entry its own numeric id', () => {
    const ids = entries.map((entry) => entry.id);
    expect(ids.every((value) => Number.isInteger(value))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('addresses only pictures the project ships, in the forms page generation rewrites', () => {
    const addresses = [...pageText(id).matchAll(/"([^"]*(?:web_static_assets|ibestimg)[^"]*)"/g)].map(([, address]) => address);
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((address) => !/^(\/fastshow\/web_static_assets|\/ibestimg)\//.test(address))).toEqual([]);
    const unshipped = addresses.filter(
      (address) => !existsSync(path.join(process.cwd(), 'public', address.replace(/^\/fastshow/, ''))),
    );
    expect(unshipped).toEqual([]);
  });
});
