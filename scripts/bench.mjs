// Page cost: for each built page, the JavaScript bytes it loads and the time
// from navigation until its last visible change, in Chromium with 4x CPU
// throttling, beside the not-found page of the same run, whose time is the
// end of the framework's hydration.
//
//   npm run bench [-- --build] [-- --page <id>] [-- --runs <n>] [-- --pages-only]
//   BENCH_DIR=<folder>[,<folder>...] picks the builds to measure (default
//   html/), relative to the repository or absolute; several builds are
//   measured in the same rounds, one after the other, so that an A/B
//   comparison shares the machine's slow spells. A missing build (or every
//   build, with --build) is built first.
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
const dirs = (process.env.BENCH_DIR || 'html').split(',').map((name) => path.resolve(root, name));
const runs = Number(option('runs', 7));
const CPU_SLOWDOWN = 4;
/** A change later than this after navigation is no part of the page settling. */
const WINDOW_MS = 3000;
const CONTENT = '#__next > div > [class*="content"]';

for (const dir of dirs) {
  if (!args.includes('--build') && existsSync(path.join(dir, '404.html'))) continue;
  console.log(`building ${path.relative(root, dir)}/ ...`);
  const build = spawnSync('npm', ['run', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NEXT_DIST_DIR: path.relative(root, dir) },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const pageIdsOf = (dir) =>
  option('page')
    ? [option('page')]
    : readdirSync(path.join(dir, 'indexBuildLocal'))
        .filter((name) => name.endsWith('.html'))
        .map((name) => name.slice(0, -'.html'.length))
        .filter((id) => existsSync(path.join(root, 'pageData', `${id}.json`)));

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.woff2': 'font/woff2' };
async function serve(dir) {
  const server = createServer((req, res) => {
    const file = path.join(dir, path.normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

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

/**
 * One cold, throttled load: script bytes, the end of hydration, and the
 * last change to the document outside its head within the window (a
 * module's second render counts), all in ms from navigation.
 */
async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bodies = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body().then((body) => body.length, () => 0));
  });
  // The page reports on the console once the window has passed: nothing is
  // evaluated in it while it loads, since that alone would slow the load.
  await page.addInitScript(
    ({ selector, windowMs }) => {
      let hydrated;
      let last = 0;
      let drawn = 0;
      // The framework keeps its hydration measure (its marks are cleared).
      new PerformanceObserver((list) => {
        const hydration = list.getEntriesByName('Next.js-hydration')[0];
        if (hydration && hydrated === undefined) hydrated = hydration.startTime + hydration.duration;
      }).observe({ type: 'measure', buffered: true });
      // The framework's route announcer is read out, never seen.
      const unseen = (node) =>
        (document.head?.contains(node) ?? false) || node.nodeName === 'HEAD' || !!node.parentElement?.closest?.('next-route-announcer') || node.nodeName === 'NEXT-ROUTE-ANNOUNCER';
      new MutationObserver((records) => {
        const now = performance.now();
        if (now > windowMs) return;
        const seen = records.some((record) =>
          record.type === 'childList'
            ? [...record.addedNodes, ...record.removedNodes].some((node) => !unseen(node)) && !unseen(record.target)
            : !unseen(record.target),
        );
        if (!seen) return;
        last = now;
        // The frame that shows the change: its callback runs just before it is drawn.
        requestAnimationFrame(() => {
          if (last === now) drawn = performance.now();
        });
      }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      setTimeout(() => {
        const modules = document.querySelector(selector)?.children.length ?? 0;
        console.debug('bench:done', JSON.stringify({ hydrated: hydrated ?? NaN, last, drawn, modules }));
      }, windowMs - performance.now() + 50);
    },
    { selector: CONTENT, windowMs: WINDOW_MS },
  );
  const done = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench:done'),
    timeout: 30000,
  });
  await page.goto(url);
  const figures = JSON.parse((await done).text().slice('bench:done '.length));
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(bodies)).reduce((sum, length) => sum + length, 0);
  await context.close();
  return { bytes, ...figures };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const builds = [];
for (const dir of dirs) {
  const { server, origin } = await serve(dir);
  const ids = pageIdsOf(dir);
  const names = ['not-found page', ...ids];
  const urls = [`${origin}/404.html`, ...ids.map((id) => `${origin}/indexBuildLocal/${id}.html`)];
  const settled = [];
  for (const url of urls) settled.push(await settledModuleCount(url));
  builds.push({ dir, server, names, urls, settled, samples: urls.map(() => []) });
}

// Cold loads taken in rounds: each round loads every build's not-found page
// and module pages once, so a slow spell of the machine weighs on the
// not-found page and the pages compared with it, and on both sides of an A/B, alike.
for (let run = 0; run < runs; run += 1) {
  for (const build of builds) {
    for (const [at, url] of build.urls.entries()) build.samples[at].push(await measure(url));
  }
}
await browser.close();

for (const { dir, server, names, settled, samples } of builds) {
  server.close();
  const rows = names.map((name, at) => {
    const of = (key) => median(samples[at].map((sample) => sample[key]));
    // A load whose modules were not all there by the end of the window is reported, not hidden.
    const short = samples[at].filter((sample) => sample.modules < settled[at]).length;
    return { name, modules: settled[at], short, bytes: of('bytes'), hydrated: of('hydrated'), last: of('last'), drawn: of('drawn') };
  });
  const [notFound] = rows;
  console.log(`\n${path.relative(root, dir) || dir}/, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${runs} cold loads taken in rounds`);
  console.log('not-found page: time is the end of hydration; module pages: the last visible change within 3 s');
  console.log('(drawn: the frame that shows that change; not part of the ratio)');
  console.log('page                              modules   JS bytes   ratio   hydrated   settled   ratio   drawn');
  for (const row of rows) {
    const time = row === notFound ? row.hydrated : row.last;
    console.log(
      `${row.name.padEnd(34)}${String(row.modules).padStart(7)}${String(row.bytes).padStart(11)}${(row.bytes / notFound.bytes).toFixed(2).padStart(8)}` +
        `${row.hydrated.toFixed(0).padStart(11)}${time.toFixed(0).padStart(10)}${(time / notFound.hydrated).toFixed(2).padStart(8)}` +
        `${(row === notFound ? '' : row.drawn.toFixed(0)).padStart(8)}` +
        (row.short ? `   (${row.short} of ${runs} loads had fewer modules at 3 s)` : ''),
    );
  }
}

// The shared ledger's loads, in a run of their own.
if (!args.includes('--pages-only')) await import('./benchLedger.mjs');
