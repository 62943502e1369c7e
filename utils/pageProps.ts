import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { BoxConfig, IconConfig } from '@/components/common';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/**
 * Page generation: turns a page id into the props embedded in its page file.
 * Build time only (it reads the repository's page configurations); the page
 * component imports nothing from here but types.
 */

export interface PageInfo {
  pageBg?: BoxConfig;
  title?: string;
  showBack?: boolean;
  backIcon?: IconConfig;
}

export interface PageQuery {
  infoId: string;
  debug?: string;
  [key: string]: string | undefined;
}

export interface PageProps {
  /** As configured; the page reads anything but a record as no settings. */
  pageInfo: PageInfo | null;
  configs: ModuleConfig[];
  isDebug: boolean;
  position: number | null;
  query: PageQuery;
}

/** A page configuration file: what the configuration service answers for a page. */
interface PageFile {
  pageInfo?: PageInfo;
  configs?: ModuleConfig[];
  /** The page's ad position; none without an ad. */
  position?: number | null;
  /** Further generation query keys (a debug page, say). */
  query?: Record<string, string>;
}

const SHIPPED_DIR = path.join(process.cwd(), 'pageData');
const FIXTURE_DIR = path.join(process.cwd(), 'tests', 'fixtures', 'pages');

function pageDirs(): string[] {
  return process.env.TEST_PAGES ? [SHIPPED_DIR, FIXTURE_DIR] : [SHIPPED_DIR];
}

function fileOf(infoId: string): string {
  const file = pageDirs()
    .map((dir) => path.join(dir, `${infoId}.json`))
    .find((candidate) => existsSync(candidate));
  if (!file) throw new Error(`no page configuration for ${infoId}`);
  return file;
}

function listIds(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length));
}

/** Every page id to generate: the shipped pages, plus the fixtures in test builds. */
export function pageIds(): string[] {
  return pageDirs().flatMap(listIds);
}

/**
 * Relative asset paths of a configuration become absolute on the configured
 * servers. An occurrence right after "cn" belongs to an address that is
 * absolute already (a CDN host name) and stays.
 */
export function absoluteAssetPaths(text: string): string {
  return text
    .replace(/(?<!cn)\/ibestimg\//g, `${settings.toolAssetBase}/ibestimg/`)
    .replace(/(?<!cn)\/fastshow\/web_static_assets\//g, `${settings.assetBase}/web_static_assets/`);
}

export function pagePropsFor(infoId: string): PageProps {
  const file = JSON.parse(absoluteAssetPaths(readFileSync(fileOf(infoId), 'utf8'))) as PageFile;
  return {
    pageInfo: file.pageInfo ?? null,
    configs: Array.isArray(file.configs) ? file.configs : [],
    // Pages built from the repository's configurations are local builds.
    isDebug: true,
    position: file.position ?? null,
    query: { ...file.query, infoId },
  };
}
