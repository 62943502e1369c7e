import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { settings } from '@/utils/settings';
import { KEY as CATALOGUE } from '@/utils/storage/dataStorage';
import { useToolBrowserSuite, watchErrors, type Via } from './support/browserSuite';
import { NO_STORAGE } from './support/noStorage';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { shellPhead, type SimShellOptions } from './support/simShell';

/**
 * The shipped pages opened over storage that is not what the pages wrote:
 * text cut short, JSON of the wrong kind, envelopes long expired; with the
 * app's shell, with no shell at all, and with a shell that answers every
 * method with text that is not JSON. Nothing may go uncaught, no module may
 * fail to render, and no text the pages cannot read may disappear: it is
 * the user's data until someone looks at it. Last, the pages in web views
 * whose local storage cannot be used at all: every module still draws.
 */


/**
 * The product ids a page may form its keys from: the shell's header, outside
 * the app the stand-in, and none when the shell's header cannot be read.
 */
const PRODUCT_IDS = [...new Set([String(shellPhead().prdid), String(settings.debugPhead.prdid), ''])];

/**
 * Every key the pages read. `envelope`: the value sits in the storage
 * envelope, so an expired one may go; every other text must stay.
 */
const KEYS: { key: string; envelope: boolean }[] = [
  // The storage catalogue (step panel goals, week steps and check-ins among them).
  ...Object.values(CATALOGUE).map((key) => ({ key, envelope: true })),
  // Record stores, bare JSON arrays under "<store>_page_data": the happy-event
  // card's counts, the wish planner's wishes, the ledger of the bookkeeping
  // card and the wish planner.
  { key: 'evenRecord_page_data', envelope: false },
  { key: 'target_page_data', envelope: false },
  { key: 'AccountData_page_data', envelope: false },
  // Plain JSON array texts of the diary card, the mood bottle and the City Walk timer.
  { key: 'module287_data', envelope: false },
  { key: 'module172_data', envelope: false },
  { key: 'module223_walkList', envelope: false },
  // The settings list's plain texts under the product id: push switch, signed-in name and picture.
  ...PRODUCT_IDS.flatMap((id) =>
    ['_notice', '_wechatName', '_wechatIcon'].map((suffix) => ({ key: id + suffix, envelope: false })),
  ),
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** An envelope written about a day ago (`n` ms apart per key), fields in their stored order. */
const envelope = (n: number, now: number, fields: { expires?: number; data: unknown; resetData?: unknown }) =>
  JSON.stringify({ operateTime: now - DAY + n, ...fields });

/**
 * What may be found under a key. `n` tells the keys of one load apart, so a
 * text found afterwards is that key's own and no other's.
 */
const GARBAGE: { name: string; text: (n: number, now: number) => string; expired?: true }[] = [
  { name: 'a write cut short', text: (n) => `{"operateTime":${n},"da` },
  { name: 'a record written as text', text: (n) => `[object Object]${n}` },
  { name: 'a number', text: (n) => String(4200 + n) },
  { name: 'a JSON text', text: (n) => JSON.stringify(`x${n}`) },
  { name: 'a record', text: (n) => JSON.stringify({ a: n }) },
  { name: 'a list of null, 1 and "x"', text: (n) => JSON.stringify([null, 1, `x${n}`]) },
  { name: 'an envelope of a number', text: (n, now) => envelope(n, now, { data: 4200 + n }) },
  { name: 'an envelope of text that is not JSON', text: (n, now) => envelope(n, now, { data: `{"steps":${n},` }) },
  { name: 'an envelope of the JSON text null', text: (n, now) => envelope(n, now, { data: 'null' }) },
  { name: 'an envelope of a record', text: (n, now) => envelope(n, now, { data: { a: n } }) },
  { name: 'an envelope of null, 1 and "x"', text: (n, now) => envelope(n, now, { data: [null, 1, `x${n}`] }) },
  {
    name: 'an expired envelope',
    text: (n, now) => envelope(n, now, { expires: now - HOUR, data: { a: n } }),
    expired: true,
  },
  {
    name: 'an expired envelope resetting to null, 1 and "x"',
    text: (n, now) => envelope(n, now, { expires: now - HOUR, data: { a: n }, resetData: [null, 1, `x${n}`] }),
    expired: true,
  },
];

const NOT_JSON = '{"code":0,"data":';
/**
 * How the page is hosted: the shell's options, and what the shell then sends
 * the page by its globals (a resume, so the modules read their data again;
 * from the broken shell its messages as text that is not JSON too). An
 * ordinary browser sends nothing.
 */
const BRIDGES: Record<string, { options: SimShellOptions; sends: string[][] }> = {
  shell: { options: { channel: 'prompt' }, sends: [['onResume']] },
  'no bridge': { options: { channel: 'none' }, sends: [] },
  'non-JSON bridge': {
    options: {
      channel: 'prompt',
      answers: { getPheadString: NOT_JSON, getAdheadString: NOT_JSON },
      otherwise: { result: NOT_JSON, callback: NOT_JSON },
    },
    sends: [['onResume'], ['onNotifyWebMessage', 'AppStepTag', NOT_JSON], ['adViewListener', NOT_JSON]],
  },
};
const TRANSPORTS: Via[] = ['http', 'file'];
const COMBINATIONS = TRANSPORTS.flatMap((transport) => Object.keys(BRIDGES).map((bridge) => ({ transport, bridge })));

/** Loads of one page run side by side, each in a browser context of its own. */
const PARALLEL = 6;
/** Distinct crashes of one page traced to their garbage; each takes a dozen loads more. */
const MAX_NARROWED = 3;
/** After the network has settled: time for late effects and timers of the modules. */
const SETTLE_MS = 500;

interface Planted {
  key: string;
  garbage: string;
  text: string;
  mustStay: boolean;
}

interface Load {
  page: string;
  transport: Via;
  bridge: string;
  planted: Planted[];
}

interface Outcome {
  /** Uncaught errors, and render errors the module boundary caught. */
  crashes: string[];
  renderFailures: string[];
  lost: Planted[];
  bridgeCalls: number;
}

/**
 * Round r gives key j garbage (j + r) mod G, so every load mixes all kinds
 * and, over G rounds, every key meets every kind once on every page. Each
 * round runs in another transport and bridge.
 */
function roundsOf(pageIndex: number, pageName: string): Load[] {
  const now = Date.now();
  return GARBAGE.map((_, round) => {
    const { transport, bridge } = COMBINATIONS[(round + pageIndex) % COMBINATIONS.length];
    const planted = KEYS.map(({ key, envelope: enveloped }, j) => {
      const garbage = GARBAGE[(j + round) % GARBAGE.length];
      return { key, garbage: garbage.name, text: garbage.text(j, now), mustStay: !(enveloped && garbage.expired) };
    });
    return { page: pageName, transport, bridge, planted };
  });
}

const suite = useToolBrowserSuite();
const figures = { loads: 0, uncaught: 0, renderFailures: 0, kept: 0, mustStay: 0, bridgeCalls: 0 };

afterAll(() => {
  console.log(
    `robustness: ${figures.loads} page loads, ${figures.uncaught} uncaught errors, ` +
      `${figures.renderFailures} module render failures, ` +
      `unreadable texts kept ${figures.kept}/${figures.mustStay}, ` +
      `${figures.bridgeCalls} bridge calls answered with non-JSON text`,
  );
});

async function run(id: string, load: Load, planted = load.planted): Promise<Outcome> {
  // Not the suite's page: loads of one test run side by side and each context goes as soon as its load is read.
  const context = await suite.browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript((entries: [string, string][]) => {
      // Once, in the top document: what the page does to the store afterwards is what is looked at.
      if (window.top !== window || sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      for (const [key, text] of entries) localStorage.setItem(key, text);
    }, planted.map(({ key, text }) => [key, text] as [string, string]));
    const page = await context.newPage();
    const crashes = watchErrors(page, { logged: false, uncaught: 'stack' });
    const renderFailures = watchErrors(page, { logged: (text) => text.includes('渲染出错') });
    const { options, sends } = BRIDGES[load.bridge];
    const shell = await suite.attachShellAndTool(page, options);

    await page.goto(suite.address(id, load.transport), { waitUntil: 'networkidle' });
    await page.waitForTimeout(SETTLE_MS);
    // Each call on a task of its own, as the shell makes them: a handler that
    // throws is an uncaught error of the page, not a failure of this test.
    await page.evaluate((calls) => {
      for (const [name, ...args] of calls) {
        const handler = (window as unknown as Record<string, unknown>)[name];
        if (typeof handler === 'function') setTimeout(() => handler(...args));
      }
    }, sends);
    // Settling is a pause, not a check: the loads already went idle once, and a
    // page that keeps a request open after the shell's calls is still read
    // for crashes and lost texts below.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS);

    const values = new Set(
      await page.evaluate(() =>
        Array.from({ length: localStorage.length }, (_, i) => localStorage.getItem(localStorage.key(i)!)),
      ),
    );
    const lost = planted.filter((entry) => entry.mustStay && !values.has(entry.text));
    const bridgeCalls = load.bridge === 'non-JSON bridge' ? (await shell.calls()).length : 0;
    return { crashes, renderFailures, lost, bridgeCalls };
  } finally {
    await context.close();
  }
}

const crashed = (outcome: Outcome) => outcome.crashes.length + outcome.renderFailures.length > 0;

/**
 * The smallest part of a crashing load's garbage that still crashes, found
 * by halving; the empty list when the crash needs no garbage at all.
 */
async function narrow(id: string, load: Load): Promise<Planted[]> {
  if (crashed(await run(id, load, []))) return [];
  let suspects = load.planted;
  while (suspects.length > 1) {
    const half = Math.ceil(suspects.length / 2);
    const halves = [suspects.slice(0, half), suspects.slice(half)];
    const outcomes = await Promise.all(halves.map((part) => run(id, load, part)));
    const guilty = halves.find((_, at) => crashed(outcomes[at]));
    // Neither half alone: the crash needs garbage from both.
    if (!guilty) break;
    suspects = guilty;
  }
  return suspects;
}

async function inParallel<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

const where = (load: Load) => `${load.page} page, ${load.transport}, ${load.bridge}`;
const garbageOf = (entries: Planted[]) =>
  entries.length === 0 ? 'the host alone, with no garbage stored' : entries.map((e) => `${e.key} = ${e.garbage} ${e.text}`).join('; ');

describe('prebuilt pages over unreadable storage and a broken or missing bridge', () => {
  it.each(PREBUILT_PAGES.map(([name, id], index) => [name, id, index] as const))(
    'the %s page crashes on nothing and loses no stored text',
    async (name, id, index) => {
      const loads = roundsOf(index, name);
      const outcomes = await inParallel(loads, PARALLEL, (load) => run(id, load));

      const crashes: string[] = [];
      const lost: string[] = [];
      const narrowed = new Set<string>();
      for (const [at, outcome] of outcomes.entries()) {
        const load = loads[at];
        figures.loads += 1;
        figures.uncaught += outcome.crashes.length;
        figures.renderFailures += outcome.renderFailures.length;
        figures.mustStay += load.planted.filter((entry) => entry.mustStay).length;
        figures.kept += load.planted.filter((entry) => entry.mustStay).length - outcome.lost.length;
        figures.bridgeCalls += outcome.bridgeCalls;
        for (const entry of outcome.lost) lost.push(`${where(load)}: ${entry.key} held ${entry.garbage} ${entry.text}`);
        for (const error of [...outcome.crashes, ...outcome.renderFailures]) {
          // Each distinct failure is traced to the garbage that causes it once.
          const first = error.split('\n')[0].replace(/^Uncaught (\(in promise\) )?/, '');
          if (narrowed.has(first)) continue;
          narrowed.add(first);
          const top = error.split('\n').slice(0, 4).join('\n');
          const cause = narrowed.size <= MAX_NARROWED ? garbageOf(await narrow(id, load)) : 'not traced';
          crashes.push(`${where(load)}: ${top}\n  caused by: ${cause}`);
        }
      }
      expect({ crashes, lost }).toEqual({ crashes: [], lost: [] });
    },
    // A clean page takes seconds; tracing crashes to their garbage takes longer.
    240_000,
  );
});

const CONTENT = '#__next > div > [class*="content"]';
const entryCount = (id: string) =>
  (JSON.parse(readFileSync(path.join(process.cwd(), 'pageData', `${id}.json`), 'utf8')) as { configs: unknown[] }).configs
    .length;

describe('prebuilt pages without local storage', () => {
  it.each(
    PREBUILT_PAGES.flatMap(([name, id]) =>
      TRANSPORTS.flatMap((via) => Object.keys(NO_STORAGE).map((storage) => [name, via, storage, id] as const)),
    ),
  )('the %s page over %s with %s draws every module and crashes on nothing', async (_, via, storage, id) => {
    const page = await suite.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const crashes = watchErrors(page, { logged: false, uncaught: 'stack' });
    const renderFailures = watchErrors(page, { logged: (text) => text.includes('渲染出错') });
    await page.addInitScript(NO_STORAGE[storage]);
    await suite.attachShellAndTool(page, BRIDGES.shell.options);
    await page.goto(suite.address(id, via), { waitUntil: 'networkidle' });
    await page.waitForTimeout(SETTLE_MS);
    // The shell's resume: the modules read their data again.
    await page.evaluate(() => setTimeout(() => (window as unknown as { onResume?: () => void }).onResume?.()));
    await page.waitForTimeout(SETTLE_MS);
    const drawn = await page.$$eval(`${CONTENT} > *`, (nodes) =>
      nodes.map((node) => node.getBoundingClientRect().height > 0 || node.childElementCount > 0),
    );
    expect({ crashes, renderFailures, drawn }).toEqual({
      crashes: [],
      renderFailures: [],
      drawn: new Array(entryCount(id)).fill(true),
    });
  });
});
