import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowserSuite, type Via } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell } from './support/simShell';
import { testPagesDir } from './support/staticServer';

// The shipped pages as the editor could have saved them with one size that
// holds no finite number. Each is the built page file with that one value
// changed in its embedded page data (the modules draw from it on the device),
// served beside the build's own files, over http and from the file system.
const build = testPagesDir();
const folder = mkdtempSync(path.join(tmpdir(), 'non-finite-sizes-'));
const suite = useBrowserSuite(folder);
const CONTENT = '#__next > div > [class*="content"]';

// A number too large to hold, written as a JSON number: the page reads it as Infinity.
const HUGE_NUMBER = 'the number 1e400';

const CASES = [
  ['records', 'module110', ['leftTitle', 'lineHeight'], 'Infinity'],
  ['health', 'module20', ['headerTitle', 'lineHeight'], '1e400'],
  ['tools', 'module104', ['titleIcon', 'height'], 'Infinity'],
  ['tools', 'module104', ['emptyTips', 'fontSize'], HUGE_NUMBER],
] as const;

const pageIdOf = (name: string) => PREBUILT_PAGES.find(([page]) => page === name)![1];
const DATA = /(<script id="__NEXT_DATA__" type="application\/json">)([\s\S]*?)(<\/script>)/;

/** The built page `name` with the field at `fieldPath` of its `module` entry set to `value`, saved as `id`. */
function writeVariant(id: string, name: string, module: string, fieldPath: readonly string[], value: string) {
  const html = readFileSync(path.join(build, 'indexBuildLocal', `${pageIdOf(name)}.html`), 'utf8');
  const [, open, text, close] = DATA.exec(html)!;
  const data = JSON.parse(text);
  const entry = (data.props.pageProps.configs as Array<Record<string, unknown>>).find((e) => e.name === module)!;
  const [record, key] = fieldPath;
  const fields = entry[record] as Record<string, unknown>;
  expect(fields).toHaveProperty(key);
  fields[key] = value;
  const json = JSON.stringify(data).replace(JSON.stringify(HUGE_NUMBER), '1e400').replace(/</g, '\\u003c');
  writeFileSync(path.join(folder, 'indexBuildLocal', `${id}.html`), html.replace(DATA, () => `${open}${json}${close}`));
}

beforeAll(() => {
  // The build's own files, linked; only the page files are the test's.
  for (const entry of readdirSync(build)) {
    if (entry !== 'indexBuildLocal') symlinkSync(path.join(build, entry), path.join(folder, entry));
  }
  mkdirSync(path.join(folder, 'indexBuildLocal'));
  for (const [name] of PREBUILT_PAGES) {
    writeFileSync(
      path.join(folder, 'indexBuildLocal', `${pageIdOf(name)}.html`),
      readFileSync(path.join(build, 'indexBuildLocal', `${pageIdOf(name)}.html`)),
    );
  }
  CASES.forEach(([name, module, fieldPath, value], index) => writeVariant(`variant-${index}`, name, module, fieldPath, value));
});
afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** The page's height once its modules are drawn, and whether its last module can be scrolled into view. */
async function measure(page: Page, address: string, modules: number) {
  await page.goto(address);
  await page.waitForFunction(([selector, n]) => document.querySelector(selector as string)?.children.length === n, [CONTENT, modules] as const);
  await page.waitForTimeout(300);
  return page.evaluate((selector) => {
    const height = document.documentElement.scrollHeight;
    // At once: the page scrolls smoothly otherwise.
    window.scrollTo({ top: height, behavior: 'instant' });
    const last = document.querySelector(selector)!.lastElementChild!.getBoundingClientRect();
    return { height, lastInView: last.top >= 0 && last.bottom <= window.innerHeight + 1 };
  }, CONTENT);
}

const modulesOn = (name: string) => {
  const [, , text] = DATA.exec(readFileSync(path.join(build, 'indexBuildLocal', `${pageIdOf(name)}.html`), 'utf8'))!;
  return JSON.parse(text).props.pageProps.configs.length as number;
};

describe('a shipped page with a size that holds no finite number', () => {
  const rows = CASES.flatMap(([name, module, fieldPath, value], index) =>
    (['http', 'file'] as Via[]).map((via) => [name, `${module} ${fieldPath.join('.')}`, value, via, index] as const),
  );

  it.each(rows)('the %s page with %s %s keeps its height (%s)', async (name, _, __, via, index) => {
    const page = await suite.newPage({ viewport: { width: 375, height: 800 }, hasTouch: true, isMobile: true });
    await attachSimShell(page, { channel: 'prompt' });
    const modules = modulesOn(name);
    const plain = await measure(page, suite.address(pageIdOf(name), via), modules);
    const variant = await measure(page, suite.address(`variant-${index}`, via), modules);
    expect(plain.lastInView).toBe(true);
    // The field draws as if unset: its class's size, a line or a picture's difference at most.
    expect(variant.height).toBeGreaterThan(plain.height - 100);
    expect(variant.height).toBeLessThan(plain.height + 100);
    expect(variant.lastInView).toBe(true);
  });
});
