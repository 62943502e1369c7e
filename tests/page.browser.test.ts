/*
 * Opens the built pages in a browser and checks what they draw, log and fetch, then reads the page
 * files on disk for the order and form of their tags. Tests that need no routes go through open
 * and wait for a module count or a quiet network before measuring; those that cut or count chunk
 * loads make their page themselves, because a route must stand before goto. The server is shared
 * and its request list runs on across tests, so a test notes the length first and reads from
 * there.
 */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isFileNote, useBrowserSuite, watchErrors } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { testPagesDir } from './support/staticServer';

const dir = testPagesDir();
const PREBUILT = PREBUILT_PAGES.map(([, id]) => id);
const CONTENT = '#__next > div > [class*="content"]';

const suite = useBrowserSuite(dir);

async function open(url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await suite.browser.newPage({ viewport: { width: 360, height: 640 } });
  // Watching starts before the navigation, so errors during load are caught. The list goes on
  // filling after open returns, so read it once the page has settled.
  const errors = watchErrors(page);
  await page.goto(url);
  return { page, errors };
}

const onHttp = (id: string) => suite.address(id);
const onDisk = (id: string) => suite.address(id, 'file');

/** Height, top offset in the content and fill of each rendered module. */
function moduleBoxes(page: Page) {
  // All boxes are measured in one call inside the page, so they belong to the same layout.
  return page.$$eval(`${CONTENT} > *`, (nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      // The computed height is a resolved string in px whatever unit the style used, while
      // offsetTop is a whole number counted from the nearest positioned ancestor.
      return { height: style.height, top: (node as HTMLElement).offsetTop, fill: style.backgroundColor };
    }),
  );
}

/**
 * The tops do not simply add up: the first two modules end at 40 + 20 = 60, yet the third lies at
 * 30. Being 0 high, it leaves the fourth at 30 as well.
 */
const FIXTURE_MODULES = [
  { height: '40px', top: 0, fill: 'rgb(0, 128, 0)' },
  { height: '20px', top: 40, fill: 'rgb(255, 255, 0)' },
  { height: '0px', top: 30, fill: 'rgb(0, 0, 0)' },
  { height: '12px', top: 30, fill: 'rgba(0, 0, 0, 0)' },
];

describe('module page', () => {
  it('renders its modules in order over its background, skipping and containing what it must', async () => {
    const { page, errors } = await open(onHttp('fixture-modules'));
    await page.waitForFunction((selector) => document.querySelector(selector)?.children.length === 4, CONTENT);
    expect(await moduleBoxes(page)).toEqual(FIXTURE_MODULES);

    const background = await page.$eval('#__next > div', (node) => {
      const style = getComputedStyle(node);
      return { image: style.backgroundImage, colour: style.backgroundColor, minHeight: style.minHeight };
    });
    // Computed styles hold resolved addresses, hence the server's origin. The picture is listed
    // first, which puts it above the gradient.
    expect(background.image).toBe(
      `url("${suite.server.origin}/web_static_assets/tessomar/pageBg/tools.png"), linear-gradient(rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)`,
    );
    expect(background.colour).toBe('rgb(242, 242, 242)');
    // This is the height of the viewport that open sets.
    expect(background.minHeight).toBe('640px');
    expect(await page.title()).toBe('模块测试页');

    // Every console error of the page's code (the browser's own note of a missing
    // favicon aside): the unknown name, and one line naming the module that threw.
    const logged = errors.filter((text) => !text.startsWith('Failed to load resource'));
    expect(logged).toHaveLength(2);
    expect(logged[0]).toBe('配置了没有的模块【module3】，请检查!!!');
    // Only the start is compared, which leaves out anything logged after the message, such as a
    // stack.
    expect(logged[1].startsWith('模块【testThrows】渲染出错，已跳过 Error: broken module 4')).toBe(true);
    await page.close();
  });

  it('publishes its props and debug flag, and fetches each module chunk once', async () => {
    // Marks where this page's requests begin in the shared list.
    const before = suite.server.requests.length;
    const { page } = await open(onHttp('fixture-modules'));
    await page.waitForFunction((selector) => document.querySelector(selector)?.children.length === 4, CONTENT);
    const published = await page.evaluate(() => ({
      state: (window as unknown as { __ININIAL_STATE__: unknown }).__ININIAL_STATE__,
      embedded: JSON.parse(document.getElementById('__NEXT_DATA__')!.textContent!).props.pageProps,
      isDebug: (window as unknown as { isDebug: unknown }).isDebug,
    }));
    expect(published.state).toEqual(published.embedded);
    expect(published.embedded.query).toEqual({ infoId: 'fixture-modules' });
    expect(published.isDebug).toBe(true);

    const scripts = suite.server.requests.slice(before).filter((request) => request.endsWith('.js'));
    // A chunk fetched twice makes the Set smaller than the list: five requests with one repeated
    // give 4 against 5.
    expect(new Set(scripts).size).toBe(scripts.length);
    await page.close();

    // No module code rides in the page's own bundle: a page without modules loads less.
    const beforeEmpty = suite.server.requests.length;
    const empty = await open(onHttp('fixture-empty'));
    // With no module count to wait for, a quiet network tells that the page has asked for its
    // scripts.
    await empty.page.waitForLoadState('networkidle');
    const emptyScripts = suite.server.requests.slice(beforeEmpty).filter((request) => request.endsWith('.js'));
    expect(emptyScripts.length).toBeLessThan(scripts.length);
    await empty.page.close();
  });

  it('leaves the place of a module whose code cannot load empty, and reports nothing', async () => {
    const page = await suite.browser.newPage({ viewport: { width: 360, height: 640 } });
    const failures = watchErrors(page, { logged: (text) => !isFileNote(text), uncaught: 'message' });
    // Cut the network for the broken module's own chunk only.
    await page.route('**/_next/static/chunks/*.js', async (route) => {
      // The test does not know the chunk's file name, so it fetches each chunk and decides by its
      // text. The chunk is cut on every request, so a second attempt fails too.
      const response = await route.fetch();
      if ((await response.text()).includes('broken module')) await route.abort();
      else await route.fulfill({ response });
    });
    await page.goto(onHttp('fixture-modules'));
    await page.waitForFunction((selector) => document.querySelector(selector)?.children.length === 4, CONTENT);
    await page.waitForLoadState('networkidle');
    // The boxes are the same as when the module loads and throws: either way the modules around it
    // keep their places.
    expect(await moduleBoxes(page)).toEqual(FIXTURE_MODULES);
    // Neither the failed load nor a render error adds a line; only the unknown name is reported.
    expect(failures).toEqual(['配置了没有的模块【module3】，请检查!!!']);
    await page.close();
  });

  it('asks once more for a module chunk whose first load failed, and shows the module', async () => {
    const page = await suite.browser.newPage({ viewport: { width: 360, height: 640 } });
    const requests: string[] = [];
    await page.route('**/_next/static/chunks/*.js', async (route) => {
      const response = await route.fetch();
      const spacer = (await response.text()).includes('bgConfig');
      // Recorded before the check below, so a length of 1 means this is the first request. That
      // one is cut; the second finds a length of 2 and is answered.
      if (spacer) requests.push(route.request().url());
      if (spacer && requests.length === 1) await route.abort();
      else await route.fulfill({ response });
    });
    await page.goto(onHttp('fixture-modules'));
    await page.waitForFunction((selector) => document.querySelector(selector)?.children.length === 4, CONTENT);
    expect(await moduleBoxes(page)).toEqual(FIXTURE_MODULES);
    // One failed load and one repeat; further attempts would show up here.
    expect(requests).toHaveLength(2);
    await page.close();
  });

  it('lets modules use the control kit\'s imperative toast', async () => {
    const { page, errors } = await open(onHttp('fixture-kit'));
    // The selector looks for the text inside the toast element, so the same words elsewhere on the
    // page would not satisfy it.
    await page.waitForSelector('.adm-toast-main >> text=组件库提示');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the background colour and the title alone for an empty list', async () => {
    const { page, errors } = await open(onHttp('fixture-empty'));
    await page.waitForLoadState('networkidle');
    // $eval throws when the element is missing, so 0 means a content element that exists and is
    // empty.
    expect(await page.$eval(CONTENT, (node) => node.children.length)).toBe(0);
    expect(await page.$eval('#__next > div', (node) => getComputedStyle(node).backgroundColor)).toBe('rgb(242, 242, 242)');
    expect(await page.title()).toBe('空白页');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['fixture-debug', { x: 'hidden', y: 'scroll' }],
    ['fixture-empty', { x: 'visible', y: 'visible' }],
  ])('gives the content element of %s its overflow rules', async (id, overflow) => {
    const { page } = await open(onHttp(id));
    await page.waitForLoadState('networkidle');
    // The values are read as the browser resolves them: visible on one axis beside scroll on the
    // other would compute to auto, so both axes matter together.
    const rules = await page.$eval(CONTENT, (node) => {
      const style = getComputedStyle(node);
      return { x: style.overflowX, y: style.overflowY };
    });
    expect(rules).toEqual(overflow);
    await page.close();
  });

  it('loads its module chunks when opened from the file system', async () => {
    const { page, errors } = await open(onDisk('fixture-modules'));
    await page.waitForFunction((selector) => document.querySelector(selector)?.children.length === 4, CONTENT);
    expect(await moduleBoxes(page)).toEqual(FIXTURE_MODULES);
    // Only failed loads count here; other messages logged on a file page do not fail the test.
    expect(errors.filter((text) => /Failed to load|ChunkLoadError/.test(text))).toEqual([]);
    await page.close();
  });

  it.each([
    ['AlibabaPuHuiTiH', '步数'],
    ['DINAlternate-Bold', '1234'],
    ['Akrobat-Bold', 'Walk'],
    ['Akrobat-SemiBold', 'Walk'],
    ['BEBAS', 'BMI'],
  ])('serves the font %s from the build, also from the file system', async (family, sample) => {
    const { page } = await open(onDisk('fixture-empty'));
    // fonts.load fetches the faces that match the family and cover the sample's characters, so
    // each sample must be text its font is meant to draw.
    const faces = await page.evaluate(
      async ([family, sample]) => (await document.fonts.load(`16px "${family}"`, sample)).map((face) => face.status),
      [family, sample],
    );
    // A family no style sheet declares resolves to an empty list, for which the every check below
    // would be true.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.every((status) => status === 'loaded')).toBe(true);
    await page.close();
  });

  it.each(PREBUILT)('renders the prebuilt page %s from the file system', async (id) => {
    const { page } = await open(onDisk(id));
    // Every prebuilt page opens with its tall spacer under the background picture.
    await page.waitForFunction((selector) => (document.querySelector(selector)?.children.length ?? 0) > 0, CONTENT);
    // $eval takes the first match, so this is the height of the page's first module.
    const first = await page.$eval(`${CONTENT} > *`, (node) => node.getBoundingClientRect().height);
    expect(first).toBeGreaterThanOrEqual(175);
    await page.close();
  });
});

describe('flex vocabulary', () => {
  // The widths follow from a 300px host with three 20px children. Sharing equally gives 300 / 3 =
  // 100; keeping one child natural leaves (300 - 20) / 2 = 140 for each of the others; keeping
  // both ends leaves 300 - 40 = 260 for the middle. A row with null checks no widths.
  it.each([
    ['dir:top main:center cross:end', { display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-end' }, null],
    ['dir:right main:justify cross:baseline wrap', { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'baseline', flexWrap: 'wrap' }, null],
    ['main:around cross:bottom', { justifyContent: 'space-around', alignItems: 'flex-end' }, null],
    ['box:mean', {}, ['100px', '100px', '100px']],
    ['box:first', {}, ['20px', '140px', '140px']],
    ['box:last', {}, ['140px', '140px', '20px']],
    ['box:justify', {}, ['20px', '260px', '20px']],
  ])('lays out data-flex="%s"', async (words, container, widths) => {
    const { page } = await open(onHttp('fixture-empty'));
    await page.waitForLoadState('networkidle');
    const layout = await page.evaluate((words) => {
      const host = document.createElement('div');
      host.setAttribute('data-flex', words);
      host.style.width = '300px';
      host.innerHTML = '<span style="width:20px"></span><span style="width:20px"></span><span style="width:20px"></span>';
      // Added to the body, outside the element React renders into, so the page's own rendering
      // leaves it alone.
      document.body.appendChild(host);
      const style = getComputedStyle(host);
      return {
        container: {
          display: style.display,
          flexDirection: style.flexDirection,
          justifyContent: style.justifyContent,
          alignItems: style.alignItems,
          flexWrap: style.flexWrap,
        },
        children: [...host.children].map((child) => getComputedStyle(child).display),
        widths: [...host.children].map((child) => `${child.getBoundingClientRect().width}px`),
      };
    }, words);
    // toMatchObject compares only the properties a row lists, so an empty object accepts any
    // container style.
    expect(layout.container).toMatchObject(container);
    // Spans are inline by default; a computed block shows that they have become flex items.
    expect(layout.children).toEqual(['block', 'block', 'block']);
    if (widths) expect(layout.widths).toEqual(widths);
    await page.close();
  });

  it('grows a child by its data-flex-box factor, 0 keeping its natural size', async () => {
    const { page } = await open(onHttp('fixture-empty'));
    await page.waitForLoadState('networkidle');
    const widths = await page.evaluate(() => {
      const host = document.createElement('div');
      host.setAttribute('data-flex', 'dir:left');
      host.style.width = '340px';
      // The fixed child takes 40 of the 340px, and the other 300 are split 1 to 2 between children
      // starting at width 0, giving 100 and 200.
      host.innerHTML =
        '<span data-flex-box="0" style="width:40px"></span><span data-flex-box="1" style="width:0"></span><span data-flex-box="2" style="width:0"></span>';
      document.body.appendChild(host);
      return [...host.children].map((child) => child.getBoundingClientRect().width);
    });
    expect(widths).toEqual([40, 100, 200]);
    await page.close();
  });
});

describe('page files', () => {
  const html = (file: string) => readFileSync(path.join(dir, file), 'utf8');

  it.each(['indexBuildLocal/fixture-modules.html', '404.html'])(
    '%s runs the four page-wide scripts in order before the body, the framework deferred',
    (file) => {
      const text = html(file);
      const head = text.slice(0, text.indexOf('<body'));
      const scripts = [...head.matchAll(/<script src="([^"]+)"([^>]*)>/g)];
      // Scripts without defer run as the parser reaches them, in document order and before the
      // body is parsed.
      const plain = scripts.filter(([, , rest]) => !rest.includes('defer'));
      expect(plain.map(([, src]) => src)).toEqual(['../js/rem.js', '../js/toast.js', '../js/bigToast.js', '../js/loading.js']);
      // Searched in the whole text and not just the head, so a framework script placed in the body
      // would fail the position check below.
      const framework = [...text.matchAll(/<script src="(\.\.\/_next\/[^"]+)"([^>]*)>/g)];
      expect(framework.length).toBeGreaterThan(0);
      for (const [, , rest] of framework) expect(rest).toContain('defer');
      // Last in the head: after the style sheets and the framework's scripts.
      const sheets = [...head.matchAll(/<link rel="stylesheet"[^>]*>/g)];
      expect(sheets.length).toBeGreaterThan(0);
      const firstPlain = plain[0].index!;
      // The head is cut from the very start of the text, so positions found in either can be
      // compared.
      for (const earlier of [...sheets, ...framework]) expect(earlier.index!).toBeLessThan(firstPlain);
      // Removes one script tag, loading.js itself, from the rest of the head. Anything else
      // standing between it and the closing tag would remain and fail.
      expect(head.slice(plain[3].index!).replace(/<script[^>]*><\/script>/, '').trim()).toBe('</head>');
      // Every address is relative to the page (the framework's own preconnect hint aside).
      expect(text.replace(/<link[^>]*rel="preconnect"[^>]*>/g, '')).not.toMatch(/(src|href)="\/(?!\/)/);
      for (const name of ['rem', 'toast', 'bigToast', 'loading']) expect(existsSync(path.join(dir, 'js', `${name}.js`))).toBe(true);
    },
  );

  it('embeds the props in the page and writes the data file beside the build', () => {
    const text = html('indexBuildLocal/fixture-empty.html');
    // The dot does not match line breaks, so the embedded data has to be on one line.
    const data = JSON.parse(text.match(/<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/)![1]);
    expect(data).toMatchObject({
      page: '/indexBuildLocal/[infoId]',
      query: { infoId: 'fixture-empty' },
      assetPrefix: '..',
      props: {
        pageProps: { pageInfo: { title: '空白页' }, configs: [], isDebug: true, position: null, query: { infoId: 'fixture-empty' } },
      },
    });
    // The build id in the page leads to the data file, so a page and data from different builds
    // would not match up.
    const file = JSON.parse(html(`_next/data/${data.buildId}/indexBuildLocal/fixture-empty.json`));
    // The data file repeats the page's props and adds the flag.
    expect(file).toEqual({ pageProps: data.props.pageProps, __N_SSG: true });
    // Generated without modules: the background box and an empty content element.
    expect(text).toMatch(/<div id="__next"><div class="[^"]+"><div class="[^"]+"><\/div><\/div><\/div>/);
  });

  it.each(PREBUILT)('writes the prebuilt page %s', (id) => {
    expect(existsSync(path.join(dir, 'indexBuildLocal', `${id}.html`))).toBe(true);
  });

  it('shows the not-found text', async () => {
    const page = await suite.browser.newPage();
    await page.goto(`${suite.server.origin}/404.html`);
    await page.waitForLoadState('networkidle');
    expect(await page.textContent('#__next')).toBe('404 - 页面不存在');
    // A function cannot be handed back from the page, so its type is read there.
    expect(await page.evaluate(() => typeof (window as unknown as { showToast: unknown }).showToast)).toBe('function');
    await page.close();
  });
});
