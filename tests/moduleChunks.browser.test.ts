/*
 * Compares the chunk scripts and style sheets named in the built page files with what the pages
 * load in a real browser. The expected names come from the HTML on disk through regular
 * expressions; the same pages are then opened over http or from the file system, with requests
 * stripped, cut or counted by routes. Each browser test gets its own context and page, so routes
 * and init scripts set in one do not reach the next. They have to be set before goto, since they
 * act only on what is loaded afterwards.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowserSuite } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell } from './support/simShell';
import { testPagesDir } from './support/staticServer';

// The page files name their module chunks as style sheet links and deferred
// script tags; each removes itself when its load fails, so that the bundler's
// runtime loads the chunk itself, as it would without it.

const dir = testPagesDir();
const CONTENT = '#__next > div > [class*="content"]';
/**
 * The pattern spells out the attributes in their order, so a tag written in another form does not
 * count as named. The g flag is harmless in a shared constant here: matchAll works on a copy and
 * replace starts from the beginning, while exec or test would carry lastIndex over to the next
 * call.
 */
const CHUNK_TAG = /<script src="([^"]+)" defer="" onerror="this\.remove\(\)"><\/script>/g;
const SHEET_LINK = /<link rel="stylesheet" href="([^"]+)" onerror="this\.remove\(\)"\/>/g;
// The prebuilt pages, and a fixture naming one module four times beside an
// empty name, a name without a module and a module that throws: it shows four.
const PAGES = [...PREBUILT_PAGES, ['modules fixture', 'fixture-modules']] as const;
/**
 * The fixture's count is written out because modulesOf counts entries, and some of the fixture's
 * entries draw nothing.
 */
const shownOn = (id: string) => (id === 'fixture-modules' ? 4 : modulesOf(id));

const suite = useBrowserSuite(dir);
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  context = await suite.browser.newContext({ viewport: { width: 360, height: 640 } });
  page = await context.newPage();
  await attachSimShell(page, { channel: 'prompt' });
});
afterEach(async () => {
  // The context may still be unset if creating the first one failed. Closing it closes its page as
  // well.
  await context?.close();
});

function pageFile(id: string): string {
  return readFileSync(path.join(dir, 'indexBuildLocal', `${id}.html`), 'utf8');
}

/** Modules a page shows: its entries whose names the module table knows (all of them on the prebuilt pages). */
function modulesOf(id: string): number {
  const data = /<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(pageFile(id))!;
  return (JSON.parse(data[1]).props.pageProps.configs as Array<{ name: string }>).length;
}

/**
 * Duplicates stay in the list, so that comparing its length with the size of a Set can reveal
 * them.
 */
const namedChunks = (html: string) => [...html.matchAll(CHUNK_TAG)].map(([, src]) => src);
const namedSheets = (html: string) => [...html.matchAll(SHEET_LINK)].map(([, href]) => href);
const address = (id: string, over: 'http' | 'file') =>
  over === 'http'
    ? `${suite.server.origin}/indexBuildLocal/${id}.html`
    : pathToFileURL(path.join(dir, 'indexBuildLocal', `${id}.html`)).href;

/**
 * Waits for exactly this many children: a page showing more modules than expected times out too.
 * Until the content element exists the optional chain gives undefined, which equals no count.
 */
const modulesShown = (count: number) =>
  page.waitForFunction(([selector, n]) => document.querySelector(selector as string)?.children.length === n, [CONTENT, count] as const);

describe('page files name their module chunks', () => {
  it.each(PAGES)('the %s page names the chunks and sheets of exactly its modules, before the page-wide scripts', async (_, id) => {
    const html = pageFile(id);
    const named = namedChunks(html);
    const sheets = namedSheets(html);
    expect(named.length).toBeGreaterThan(0);
    expect(new Set(named).size).toBe(named.length);
    expect(new Set(sheets).size).toBe(sheets.length);
    // Without any ../js/ script the right-hand indexOf is -1, so a page with sheets fails here and
    // does not pass by accident. The script check below has the same property through findIndex.
    expect(sheets.every((href) => html.indexOf(href) < html.indexOf('<script src="../js/'))).toBe(true);
    const scripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
    const firstPageWide = scripts.findIndex((src) => src.startsWith('../js/'));
    expect(named.map((src) => scripts.indexOf(src)).every((at) => at < firstPageWide)).toBe(true);
    // The framework's own scripts come first, untouched.
    const own = scripts.filter((src) => src.startsWith('../_next/') && !named.includes(src));
    // The framework's scripts must fill the front of the list without a gap. With own scripts a
    // and b, the order a, b, chunk passes, while a, chunk, b gives the slice a, chunk and fails.
    expect(scripts.slice(0, own.length)).toEqual(own);

    // What the runtime itself asks for when the page file names nothing: the
    // chunks and sheets it loads for the modules before hydration starts
    // (later loads, such as the code fetched when the page is idle, are no module's).
    await page.route(/indexBuildLocal\/.*\.html$/, async (route) => {
      // The real response is fetched first and only its body replaced, so status and headers stay
      // those of the server.
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.text()).replace(CHUNK_TAG, '').replace(SHEET_LINK, '') });
    });
    await page.addInitScript(() => {
      // The buffered option also delivers measures taken before the observer was registered.
      new PerformanceObserver((list) => {
        const start = list.getEntriesByName('Next.js-before-hydration')[0];
        // The end of the measure is the moment hydration starts: one beginning at 0 and lasting
        // 180 ms gives 180.
        if (start) (window as unknown as { hydrationStart: number }).hydrationStart = start.startTime + start.duration;
      }).observe({ type: 'measure', buffered: true });
    });
    await page.goto(address(id, 'http'));
    await modulesShown(shownOn(id));
    const ownSheets = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)" data-n-[gp]=""\/>/g)].map(([, href]) => href);
    // Turns resource addresses into the form used in the page file: cutting the origin with its
    // slash leaves _next/static/chunks/a.js, which becomes ../_next/static/chunks/a.js. The
    // pattern takes only files directly in the chunks folder, and what the page file still names
    // after the stripping is taken out.
    const asked = (kind: 'js' | 'css') =>
      page.evaluate(
        ([base, own, kind]) => {
          // Had the measure not been seen, this would be undefined, each comparison false and the
          // list empty; the script check would then fail, as named is known to hold something.
          const start = (window as unknown as { hydrationStart: number }).hydrationStart;
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < start && new RegExp(`/_next/static/chunks/[^/]+\\.${kind}$`).test(entry.name))
            .map((entry) => `../${entry.name.slice(base.length)}`)
            .filter((src) => !own.includes(src));
        },
        [suite.server.origin + '/', kind === 'js' ? own : ownSheets, kind] as const,
      );
    // Sorting leaves load order out of the comparison, and the copies keep the originals unsorted.
    // A chunk missing, extra or loaded twice still makes the lists differ.
    expect([...(await asked('js'))].sort()).toEqual([...named].sort());
    expect([...(await asked('css'))].sort()).toEqual([...sheets].sort());
  });

  it.each(Array.from({ length: 16 }, (_, index) => index + 1))(
    'a page whose step panel is in style %i draws it with the chunks its file names alone',
    async (style) => {
      const id = `fixture-panel-style-${style}`;
      const html = pageFile(id);
      // Takes all scripts and sheets, not just the chunk tags, so the framework's own files get
      // through the route too. Swapping the leading ../ for / makes each entry a suffix of the
      // requested address.
      const listed = [
        ...[...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src),
        ...[...html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map(([, href]) => href),
      ].map((src) => src.replace('../', '/'));
      // Every chunk the page file does not name fails: what the first drawing
      // needs must all be named (the signing code and the native hooks' code,
      // fetched as the page goes on, are not its).
      await page.route(/\/_next\/static\/chunks\/[^/]+\.(js|css)$/, (route) => {
        if (listed.some((src) => route.request().url().endsWith(src))) return route.fallback();
        return route.abort();
      });
      await page.goto(address(id, 'http'));
      await modulesShown(shownOn(id));
      // The panel is the page's third module, drawn in its style.
      const panel = await page.evaluate((selector) => document.querySelector(selector)!.children[2].getBoundingClientRect().height, CONTENT);
      // The child count says nothing about size; the height tells a drawn panel from an empty
      // place.
      expect(panel).toBeGreaterThan(50);
    },
  );

  it("the runtime adds no link of its own for a module's sheet the page file names", async () => {
    const [, id] = PREBUILT_PAGES.find(([name]) => name === 'health')!;
    const sheets = namedSheets(pageFile(id));
    // With no sheets both lists at the end would be empty and equal, proving nothing.
    expect(sheets.length).toBeGreaterThan(0);
    await page.goto(address(id, 'http'));
    await modulesShown(shownOn(id));
    // getAttribute returns the href as written, which is the form in the page file; the href
    // property would give the resolved address.
    const links = await page.evaluate(() => [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href')));
    expect(sheets.map((href) => links.filter((linked) => linked === href).length)).toEqual(sheets.map(() => 1));
  });
});

describe('compile hints in the built pages', () => {
  const chunkText = (src: string) => readFileSync(path.join(dir, src.slice(src.indexOf('_next/'))), 'utf8');
  const chunksOf = (html: string) => [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+\/static\/chunks\/[^"]+\.js)"/g)].map(([, src]) => src);

  it("every chunk a page runs beyond the framework's start begins with the hint; of the framework's, only the DOM renderer", () => {
    // The chunks 404.html names stand for the framework's start; whatever else a page names counts
    // as its own.
    const framework = chunksOf(readFileSync(path.join(dir, '404.html'), 'utf8'));
    // V8 compiles all functions of a script eagerly when this comment stands at its top, so it has
    // to be the very first text of the chunk.
    const hinted = (src: string) => chunkText(src).startsWith('//# allFunctionsCalledOnLoad\n');
    for (const [, id] of PAGES) {
      const own = chunksOf(pageFile(id)).filter((src) => !framework.includes(src));
      expect(own.length).toBeGreaterThan(0);
      expect(own.filter((src) => !hinted(src))).toEqual([]);
    }
    // One comparison checks both number and identity: a second hinted framework chunk would give
    // two entries, and a single wrong one would give false.
    expect(framework.filter(hinted).map((src) => chunkText(src).includes('rendererPackageName:"react-dom"'))).toEqual([true]);
  });
});

describe('a named chunk whose first load fails', () => {
  it.each(['http', 'file'] as const)('over %s: the tag or link goes, the runtime loads the chunk itself, and every module shows', async (over) => {
    const [, id] = PREBUILT_PAGES.find(([name]) => name === 'tools')!;
    const named = [...namedChunks(pageFile(id)), ...namedSheets(pageFile(id))].map((src) => src.replace('../', '/'));
    const requests = new Map<string, number>();
    await page.route(/\/_next\/static\/chunks\/[^/]+\.(js|css)$/, async (route) => {
      // The suffixes fit http and file addresses alike, so one list serves both runs.
      const chunk = named.find((suffix) => route.request().url().endsWith(suffix));
      if (!chunk) return route.fallback();
      // The count is raised before the decision: request 1 is cut, request 2 goes through. A third
      // would also go through, but would leave 3 in the map and fail the comparison with 2.
      const count = (requests.get(chunk) ?? 0) + 1;
      requests.set(chunk, count);
      return count === 1 ? route.abort() : route.fallback();
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser writes this note itself for the requests cut above, so it is expected here.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });

    await page.goto(address(id, over));
    await modulesShown(shownOn(id));
    // Each chunk was asked for twice: by its tag or link, which failed, then by the runtime.
    expect(Object.fromEntries(requests)).toEqual(Object.fromEntries(named.map((chunk) => [chunk, 2])));
    expect(await page.locator('script[onerror], link[onerror]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the embedded page data', () => {
  const cases = PREBUILT_PAGES.flatMap(([name, id]) => (['http', 'file'] as const).map((over) => [name, over, id] as const));

  it.each(cases)('the %s page over %s: the router writes its history entry once and does not route again after hydrating', async (_, over, id) => {
    // Only the page file lacks this flag; the data file beside the build carries it, as
    // page.browser.test.ts checks.
    expect(pageFile(id)).not.toContain('"__N_SSG"');
    await page.addInitScript(() => {
      const seen = window as unknown as { replaced: string[] };
      seen.replaced = [];
      // Bound to history, because the browser's method throws when called without its object.
      const replace = history.replaceState.bind(history);
      history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
        seen.replaced.push(String(url));
        replace(state, unused, url);
      };
    });
    await page.goto(address(id, over));
    await modulesShown(shownOn(id));
    // A second write would come after the modules are shown; checking at once could miss it.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { replaced: string[] }).replaced)).toHaveLength(1);
  });
});
