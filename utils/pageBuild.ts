import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import path from 'node:path';
import { getServerSideProps1, PAGE_CONFIG_ROUTE } from '@/utils/pageGeneration';
import type { PageProps } from '@/utils/pageProps';
import { settings } from '@/utils/settings';

/**
 * The build's side of page generation: which pages it writes, and, when no
 * page-configuration service is configured, the service itself, answered on
 * loopback from the page configurations kept in the repository. The build
 * asks it exactly as it would ask the real one, so both roads share one path.
 */

/** A page configuration in the repository: what the service holds for one page id. */
interface PageFile {
  pageInfo?: unknown;
  configs?: unknown;
  /** Further keys of the generation query (`debug`, say). */
  query?: Record<string, string>;
  /** Test builds only: the ad position the page is built with, in place of the headers'. */
  position?: number | null;
}

const SHIPPED_DIR = path.join(process.cwd(), 'pageData');
const FIXTURE_DIR = path.join(process.cwd(), 'tests', 'fixtures', 'pages');

function pageDirs(): string[] {
  return process.env.TEST_PAGES ? [SHIPPED_DIR, FIXTURE_DIR] : [SHIPPED_DIR];
}

function idsIn(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length))
    .sort();
}

/** Every page id to generate: the shipped pages, plus the fixtures in test builds. */
export function pageIds(): string[] {
  return pageDirs().flatMap(idsIn);
}

/** The repository's configuration of a page; fails with the file and the reason. */
function readPageFile(infoId: string): PageFile {
  const dir = pageDirs().find((candidate) => idsIn(candidate).includes(infoId));
  if (!dir) throw new Error(`no page configuration for ${infoId}`);
  const file = path.join(dir, `${infoId}.json`);
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${path.relative(process.cwd(), file)} is not JSON: ${(error as Error).message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${path.relative(process.cwd(), file)} holds no page configuration record`);
  }
  return value as PageFile;
}

function answer(res: ServerResponse, body: unknown): void {
  // Closed after each answer so no idle connection holds the build open.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify(body));
}

/** The service's answer for a page id: URI-encoded JSON texts, as the editor stores them. */
function serviceAnswer(url: URL): unknown {
  if (url.pathname !== PAGE_CONFIG_ROUTE) return { result: { status: 0, errorcode: 404, msg: `no route ${url.pathname}` } };
  try {
    const file = readPageFile(url.searchParams.get('urlId') ?? '');
    return {
      result: { status: 1, errorcode: 0, msg: '' },
      data: {
        pageConfig: encodeURIComponent(JSON.stringify(file.pageInfo ?? {})),
        urlInfo: encodeURIComponent(JSON.stringify(file.configs ?? [])),
      },
    };
  } catch (error) {
    return { result: { status: 0, errorcode: 1, msg: (error as Error).message } };
  }
}

let localService: Promise<string> | undefined;

/** The loopback service's base address; started on first use, once per build process. */
export function localServiceBase(): Promise<string> {
  localService ??= new Promise((resolve, reject) => {
    const server = createServer((req, res) => answer(res, serviceAnswer(new URL(req.url ?? '/', 'http://loopback'))));
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // The build ends when its work does; this server must not keep it alive.
      server.unref();
      const address = server.address();
      if (!address || typeof address === 'string') reject(new Error('the loopback page service has no port'));
      else resolve(`http://127.0.0.1:${address.port}`);
    });
  });
  return localService;
}

/**
 * The props of one page to build. Any failure names the page, so the build
 * stops with it and writes no file for it.
 */
export async function generatePageProps(infoId: string): Promise<PageProps> {
  try {
    const file = readPageFile(infoId);
    const serviceBase = settings.pageServiceBase || (await localServiceBase());
    const { props } = await getServerSideProps1({ query: { ...file.query, infoId }, req: { headers: {} } }, serviceBase);
    // Ad-slot test pages bring their position; shipped pages are built without product headers.
    if (process.env.TEST_PAGES && file.position !== undefined) props.position = file.position;
    return props;
  } catch (error) {
    throw new Error(`page ${infoId}: its configuration cannot be read: ${(error as Error).message}`);
  }
}
