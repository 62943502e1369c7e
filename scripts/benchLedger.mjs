// Ledger cost: the shared ledger is one local-storage text that every load
// parses whole. With a ledger of 5,000 entries of both origins (about 1 MB),
// this times the two loads that run on every page-wide refresh, the
// bookkeeping card's load of a day and the wish planner's load of a wish's
// deposits, each beside one localStorage.getItem + JSON.parse of the same
// text in the same run, in Chromium with 4x CPU throttling.
//
//   node scripts/benchLedger.mjs [--samples <n>]   (also run by npm run bench)
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--samples');
const samples = at >= 0 ? Number(args[at + 1]) : 41;
const CPU_SLOWDOWN = 4;
const ENTRIES = 5000;
const WISHES = 20;
const ENTRY = '\0ledger-bench-entry';

// The very queries the two modules call, bundled as the page build would.
const bundle = await build({
  configFile: false,
  logLevel: 'silent',
  root,
  resolve: { alias: { '@': root } },
  define: { 'process.env': '{}' },
  plugins: [
    {
      name: 'ledger-bench-entry',
      resolveId: (id) => (id === ENTRY ? id : null),
      load: (id) => (id === ENTRY ? `import * as ledger from '@/utils/ledger';\nwindow.__ledger = ledger;\n` : null),
    },
  ],
  build: { write: false, minify: true, target: 'es2020', rollupOptions: { input: ENTRY, output: { format: 'iife' } } },
});
const script = (Array.isArray(bundle) ? bundle[0] : bundle).output.find((file) => file.type === 'chunk').code;

// A year of entries: the card's own (title, one-decimal text, remarks) mixed
// with deposits toward twenty wishes, some of them removed (expenses now).
function ledger() {
  const day = 86_400_000;
  const first = new Date(2026, 0, 1).getTime();
  const remark = '周末和朋友去市场买菜，顺便喝了一杯咖啡，又在路边的小店挑了两本旧书，记下来免得月底忘记这几笔花销。';
  const entries = [];
  for (let i = 0; i < ENTRIES; i++) {
    const date = first + Math.floor((i / ENTRIES) * 365 * day) + (i % 17) * 60_000;
    if (i % 3 === 0) {
      entries.push({ id: date, detailListId: date, targetId: 1767225600000 + (i % WISHES), date, amount: (i % 500) + 0.5, type: i % 9 === 0 ? 2 : 1, entry: 4 });
    } else {
      entries.push({ id: Math.floor(date / 1000) * 1000, type: (i % 2) + 1, entry: 3, date, title: ['早餐', '地铁', '午饭', '书店'][i % 4], amount: `${(i % 300) + 0.3}`, remark: remark.slice(0, 30 + (i % 21)) });
    }
  }
  return { text: JSON.stringify(entries), day: first + 180 * day + 3_600_000, targetId: 1767225600000 + 7 };
}

const server = createServer((req, res) => {
  if (req.url === '/ledger.js') return res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><script src="/ledger.js"></script>');
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage();
await page.goto(`http://127.0.0.1:${server.address().port}/`);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

const data = ledger();
const result = await page.evaluate(
  ({ text, day, targetId, samples }) => {
    const key = 'AccountData_page_data';
    localStorage.setItem(key, text);
    const { dayEntries, liveDeposits } = window.__ledger;
    const loads = {
      parse: () => JSON.parse(localStorage.getItem(key)).length,
      day: () => dayEntries(new Date(day)).length,
      deposits: () => liveDeposits(targetId).length,
    };
    const times = { parse: [], day: [], deposits: [] };
    const found = {};
    // Interleaved, so that every kind sees the same state of the machine.
    for (let run = -3; run < samples; run++) {
      for (const [name, load] of Object.entries(loads)) {
        const start = performance.now();
        found[name] = load();
        const ms = performance.now() - start;
        if (run >= 0) times[name].push(ms);
      }
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return { bytes: new TextEncoder().encode(text).length, found, ms: Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)])) };
  },
  { ...data, samples },
);
await browser.close();
server.close();

const { ms, found } = result;
console.log(`\nledger of ${ENTRIES} entries, ${(result.bytes / 1e6).toFixed(2)} MB (UTF-8), Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${samples}`);
console.log('load                                   entries        ms   ratio');
const row = (name, count, value) =>
  console.log(`${name.padEnd(38)}${String(count).padStart(8)}${value.toFixed(2).padStart(10)}${(value / ms.parse).toFixed(2).padStart(8)}`);
row('getItem + JSON.parse', found.parse, ms.parse);
row("bookkeeping card: a day's entries", found.day, ms.day);
row("wish planner: a wish's live deposits", found.deposits, ms.deposits);
