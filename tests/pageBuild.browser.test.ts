// A real `next build` against a stub page-configuration service: the build
// must stop at a page whose configuration cannot be read, name it, and leave
// no page files behind. Slow (a whole build), so it lives with the browser suite.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { useToolServer } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { replies } from './support/toolServer';
import { PAGE_CONFIG_ROUTE } from '@/utils/pageGeneration';

const SHIPPED = PREBUILT_PAGES.map(([, id]) => id);
const BROKEN = SHIPPED[2];
const outDir = `html-buildcheck-${process.pid}`;

const suite = useToolServer();

beforeAll(() => {
  const page = { pageConfig: encodeURIComponent('{"title":"ok"}'), urlInfo: encodeURIComponent('[{"id":1,"name":"module2"}]') };
  suite.tool.reply(PAGE_CONFIG_ROUTE, replies.form1(page));
});

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

function nextBuild(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['next', 'build'], {
      env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', NEXT_DIST_DIR: outDir, TEST_PAGES: '', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** The page file's parts in the order they stand, by what each is. */
const PAGE_FILE_ORDER = ['charset', 'viewport', 'style sheets', 'deferred scripts', 'page rule', 'page-wide scripts', 'body', 'page data', 'packet'];

function pageFileOrder(html: string): string[] {
  const marks: Array<[string, RegExp]> = [
    ['charset', /<meta charSet="utf-8"/],
    ['viewport', /<meta name="viewport"/],
    ['style sheets', /<link rel="stylesheet" href="\.\.\/_next\/static\//],
    ['deferred scripts', /<script src="\.\.\/_next\/static\/[^"]+" defer=""><\/script>(?![\s\S]*defer="")/],
    ['page rule', /<style data-next-head="">body::-webkit-scrollbar\{display:none\}<\/style>/],
    ['page-wide scripts', /<script src="\.\.\/js\/rem\.js"><\/script><script src="\.\.\/js\/toast\.js"><\/script><script src="\.\.\/js\/bigToast\.js"><\/script><script src="\.\.\/js\/loading\.js"><\/script><\/head>/],
    ['body', /<body><div id="__next">/],
    ['page data', /<script id="__NEXT_DATA__"/],
    ['packet', /<script src="\.\.\/js\/packet\.js"><\/script><\/body><\/html>$/],
  ];
  return marks
    .map(([name, mark]) => [name, html.search(mark)] as const)
    .filter(([, at]) => at >= 0)
    .sort((a, b) => a[1] - b[1])
    .map(([name]) => name);
}

function pageFiles(): string[] {
  const dir = path.join(outDir, 'indexBuildLocal');
  return existsSync(dir) ? readdirSync(dir) : [];
}

it('builds every page from the configured service, then fails on the one it refuses and writes no page', async () => {
  const good = await nextBuild({ NEXT_PUBLIC_PAGE_SERVICE_BASE: suite.tool.origin, NEXT_PUBLIC_LOCAL: '' });
  expect(good.code, good.output).toBe(0);
  expect(pageFiles()).toEqual(SHIPPED.map((id) => `${id}.html`));
  const asked = suite.tool.requests.map((request) => request.url).sort();
  expect(asked).toEqual(SHIPPED.map((id) => `${PAGE_CONFIG_ROUTE}?urlId=${id}`));
  expect(pageFileOrder(readFileSync(path.join(outDir, 'indexBuildLocal', `${SHIPPED[0]}.html`), 'utf8'))).toEqual(PAGE_FILE_ORDER);
  expect(pageFileOrder(readFileSync(path.join(outDir, '404.html'), 'utf8'))).toEqual(PAGE_FILE_ORDER.filter((step) => step !== 'page rule'));
  // The debug console is shipped beside the pages; the shell's packet script is listed, not shipped.
  expect(readdirSync(path.join(outDir, 'js')).sort()).toEqual(['bigToast.js', 'loading.js', 'rem.js', 'toast.js', 'vconsole.min.js']);

  // The same folder again, now with one page refused: nothing of the last build may pass for a page.
  suite.tool.requests.length = 0;
  suite.tool.reply(`${PAGE_CONFIG_ROUTE}?urlId=${BROKEN}`, replies.failed({ result: { status: 0, errorcode: 500, msg: '配置不存在' } }));
  const broken = await nextBuild({ NEXT_PUBLIC_PAGE_SERVICE_BASE: suite.tool.origin });
  expect(broken.code).not.toBe(0);
  expect(broken.output).toContain(
    `page ${BROKEN}: its configuration cannot be read: the page-configuration service refused it: {"result":{"status":0,"errorcode":500,"msg":"配置不存在"}}`,
  );
  expect(pageFiles()).toEqual([]);
}, 240_000);
