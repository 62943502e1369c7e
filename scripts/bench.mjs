// Page cost: for each built page, the JavaScript bytes it loads and the time
// from navigation until every module has rendered, in Chromium with 4x CPU
// throttling, beside the same figures for the not-found page of the same run.
//
//   npm run bench [-- --build] [-- --page <id>] [-- --runs <n>]
//   BENCH_DIR=<folder> picks the build to measure (default html/); it is
//   built first when missing or when --build is given.
import { execFileSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const dirName = process.env.BENCH_DIR || 'html';
const dir = path.join(root, dirName);
const runs = Number(option('runs', 7));
const CPU_SLOWDOWN = 4;
const CONTENT = '#__next > div > [class*="content"]';

if (args.includes('--build') || !existsSync(path.join(dir, '404.html'))) {
  console.log(`building ${dirName}/ ...`);
  const build = spawnSync('npx', ['next', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', NEXT_DIST_DIR: dirName },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const pageIds = option('page')
  ? [option('page')]
  : readdirSync(path.join(dir, 'indexBuildLocal'))
      .filter((name) => name.endsWith('.html'))
      .map((name) => name.slice(0, -'.html'.length))
      .filter((id) => existsSync(path.join(root, 'pageData', `${id}.json`)));

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.woff2': 'font/woff2' };
const server = createServer((req, res) => {
  const file = path.join(dir, path.normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)));
  if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return res.writeHead(404).end();
  res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });

/** Modules a page ends with: counted once without throttling, after the network has settled. */
async function settledModuleCount(url) {
  const page = await browser.newPage();
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(300);
  const count = await page.evaluate((selector) => document.querySelector(selector)?.children.length ?? 0, CONTENT);
  await page.close();
  return count;
}

/** One cold, throttled load: script bytes and ms from navigation until hydrated with every module shown. */
async function measure(url, modules) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bodies = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body().then((body) => body.length, () => 0));
  });
  // The page reports its own finish on the console: nothing is evaluated in
  // it while it loads, since that alone would slow the load being measured.
  await page.addInitScript(
    ({ selector, modules }) => {
      let hydrated;
      let shown;
      const report = () => {
        if (hydrated !== undefined && shown !== undefined) console.debug('bench:done', Math.max(hydrated, shown));
      };
      // The framework keeps its hydration measure (its marks are cleared).
      new PerformanceObserver((list) => {
        const hydration = list.getEntriesByName('Next.js-hydration')[0];
        if (hydration && hydrated === undefined) {
          hydrated = hydration.startTime + hydration.duration;
          report();
        }
      }).observe({ type: 'measure', buffered: true });
      const check = () => {
        const content = document.querySelector(selector);
        if (shown === undefined && (modules === 0 || (content && content.children.length >= modules))) {
          shown = performance.now();
          report();
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    },
    { selector: CONTENT, modules },
  );
  const done = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench:done'),
    timeout: 30000,
  });
  await page.goto(url);
  const ms = Number((await done).text().split(' ')[1]);
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(bodies)).reduce((sum, length) => sum + length, 0);
  await context.close();
  return { bytes, ms };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Cold loads of every page, taken in rounds: each round loads the not-found
 * page and then each module page once, so a slow spell of the machine weighs
 * on the not-found page and the pages compared with it alike.
 */
async function figures(names, urls) {
  const modules = [];
  for (const url of urls) modules.push(await settledModuleCount(url));
  const samples = urls.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [at, url] of urls.entries()) samples[at].push(await measure(url, modules[at]));
  }
  return names.map((name, at) => [
    name,
    { modules: modules[at], bytes: median(samples[at].map((s) => s.bytes)), ms: median(samples[at].map((s) => s.ms)) },
  ]);
}

const rows = await figures(
  ['not-found page', ...pageIds],
  [`${origin}/404.html`, ...pageIds.map((id) => `${origin}/indexBuildLocal/${id}.html`)],
);
const notFound = rows[0][1];
await browser.close();
server.close();

console.log(`\n${dirName}/, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${runs} cold loads taken in rounds`);
console.log('page                              modules   JS bytes   ratio   ms to all modules   ratio');
for (const [name, { modules, bytes, ms }] of rows) {
  console.log(
    `${name.padEnd(34)}${String(modules).padStart(7)}${String(bytes).padStart(11)}${(bytes / notFound.bytes).toFixed(2).padStart(8)}` +
      `${ms.toFixed(0).padStart(20)}${(ms / notFound.ms).toFixed(2).padStart(8)}`,
  );
}

// The shared ledger's loads, in a run of their own.
await import('./benchLedger.mjs');
