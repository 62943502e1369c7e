// A real `next build` against a stub page-configuration service: the build
// must stop at a page whose configuration cannot be read, name it, and leave
// no page files behind. Slow (a whole build), so it lives with the browser suite.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { replies, startToolServer, type ToolServer } from './support/toolServer';
import { PAGE_CONFIG_ROUTE } from '@/utils/pageGeneration';

const SHIPPED = [
  '009ee89ae40f7a3b9aebaad8e224dd78',
  '165340a3d942f532ebc8719f5ea4b30e',
  '529469804a954a6a8e8f06a5d7e996d8',
  '8f1a6dac6b8ce978d9eabbaac5862ce8',
];
const BROKEN = SHIPPED[2];
const outDir = `html-buildcheck-${process.pid}`;

let server: ToolServer;

beforeAll(async () => {
  server = await startToolServer();
  const page = { pageConfig: encodeURIComponent('{"title":"ok"}'), urlInfo: encodeURIComponent('[{"id":1,"name":"module2"}]') };
  server.reply(PAGE_CONFIG_ROUTE, replies.form1(page));
});

afterAll(async () => {
  await server?.close();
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

function pageFiles(): string[] {
  const dir = path.join(outDir, 'indexBuildLocal');
  return existsSync(dir) ? readdirSync(dir) : [];
}

it('builds every page from the configured service, then fails on the one it refuses and writes no page', async () => {
  const good = await nextBuild({ NEXT_PUBLIC_PAGE_SERVICE_BASE: server.origin, NEXT_PUBLIC_LOCAL: '' });
  expect(good.code, good.output).toBe(0);
  expect(pageFiles()).toEqual(SHIPPED.map((id) => `${id}.html`));
  const asked = server.requests.map((request) => request.url).sort();
  expect(asked).toEqual(SHIPPED.map((id) => `${PAGE_CONFIG_ROUTE}?urlId=${id}`));

  // The same folder again, now with one page refused: nothing of the last build may pass for a page.
  server.requests.length = 0;
  server.reply(`${PAGE_CONFIG_ROUTE}?urlId=${BROKEN}`, replies.failed({ result: { status: 0, errorcode: 500, msg: '配置不存在' } }));
  const broken = await nextBuild({ NEXT_PUBLIC_PAGE_SERVICE_BASE: server.origin });
  expect(broken.code).not.toBe(0);
  expect(broken.output).toContain(
    `page ${BROKEN}: its configuration cannot be read: the page-configuration service refused it: {"result":{"status":0,"errorcode":500,"msg":"配置不存在"}}`,
  );
  expect(pageFiles()).toEqual([]);
}, 240_000);
