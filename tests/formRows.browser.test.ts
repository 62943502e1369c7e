import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWithStored, useBrowserSuite, type Via } from './support/browserSuite';
import { PREBUILT_PAGES } from './support/prebuiltPages';
import { attachSimShell } from './support/simShell';

// The labelled input rows of the shipped pages: the BMI calculator's fields
// and the wish planner's two forms. The page's face is whatever the system
// has of its list; on a phone that is a CJK face, whose line metrics differ
// from those of the face the browser gives form controls of itself. The rows
// are measured in the face the page gets here and in the CJK face the build
// ships, so a face this machine lacks hides no fault.
const FACES = [
  ["the page's own face", ''],
  ['the CJK face the build ships', 'body { font-family: AlibabaPuHuiTiH, sans-serif !important; }'],
] as const;

const suite = useBrowserSuite();
const pageId = (name: string) => PREBUILT_PAGES.find(([page]) => page === name)![1];

interface Part {
  text: string;
  /** Where the text's baseline lies, in CSS pixels from the viewport's top. */
  baseline: number;
  face: string;
  size: string;
}

/**
 * The texts of one row (its label, the typed value or shown day, its unit) as
 * drawn. A text's baseline is where a zero-size inline box placed on its line
 * sits; a typed value lies inside the control, so a copy of the control is
 * set on a line beside such a box, out of view, to read how far below the
 * control's top its baseline runs.
 */
function partsOf(row: Locator): Promise<{ parts: Part[]; pageFace: string }> {
  return row.evaluate((field) => {
    const marker = () => {
      const box = document.createElement('span');
      box.style.cssText = 'display:inline-block;width:0;height:0;margin:0;padding:0;border:0';
      return box;
    };
    const part = (element: HTMLElement): Part => {
      const style = getComputedStyle(element);
      let baseline: number;
      let text: string;
      if (element instanceof HTMLInputElement) {
        const line = document.createElement('div');
        line.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;white-space:nowrap';
        const copy = element.cloneNode() as HTMLInputElement;
        copy.value = element.value;
        const box = marker();
        line.append(box, copy);
        element.parentElement!.append(line);
        baseline = element.getBoundingClientRect().top + box.getBoundingClientRect().bottom - copy.getBoundingClientRect().top;
        line.remove();
        text = element.value;
      } else {
        const box = marker();
        element.append(box);
        baseline = box.getBoundingClientRect().bottom;
        box.remove();
        text = element.textContent ?? '';
      }
      return { text, baseline, face: style.fontFamily, size: style.fontSize };
    };
    const texts = [...field.children].filter(
      (child): child is HTMLElement => child instanceof HTMLInputElement || (child instanceof HTMLSpanElement && child.textContent !== ''),
    );
    return { parts: texts.map(part), pageFace: getComputedStyle(document.body).fontFamily };
  });
}

/** Every text of the row in the page's face, its baselines within a pixel of its label's. */
async function expectLinedUp(row: Locator, texts: string[]) {
  const { parts, pageFace } = await partsOf(row);
  expect(parts.map((part) => part.text)).toEqual(texts);
  const [label] = parts;
  for (const part of parts) {
    expect(Math.abs(part.baseline - label.baseline), `${part.text} against ${label.text}`).toBeLessThanOrEqual(1);
    expect(part.size, part.text).toBe(label.size);
  }
  expect(parts.map((part) => part.face)).toEqual(texts.map(() => pageFace));
}

async function open(page: Page, name: string, via: Via, face: string, stored: Record<string, string> = {}) {
  await attachSimShell(page, { channel: 'prompt' });
  await openWithStored(page, suite.address(pageId(name), via), stored);
  if (face) await page.addStyleTag({ content: face });
}

/** Waits until the faces the drawn texts need have loaded. */
const facesLoaded = (page: Page) =>
  page.evaluate(async () => {
    document.body.getBoundingClientRect();
    await document.fonts.ready;
  });

const WISH_DAY = new Date(2026, 5, 20).getTime();
const WISH = { id: 1780000000000, targetId: 1780000000000, targetTitle: '去海边', targetBudget: 500, targetDate: WISH_DAY };

const newPage = () => suite.newPage({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

const CASES = FACES.flatMap(([faceName, face]) => (['http', 'file'] as const).map((via) => [faceName, via, face] as const));

describe.each(CASES)('labelled input rows line up with their labels, in %s (%s)', (_, via, face) => {
  it("the BMI calculator's fields", async () => {
    const page = await newPage();
    await open(page, 'health', via, face);
    const rows = page.locator('label[class*="field"]');
    await rows.first().waitFor();
    const typed = [['年龄', '25', '岁'], ['身高', '170', 'cm'], ['体重', '60.5', 'kg']];
    for (const [index, [, value]] of typed.entries()) await rows.nth(index).locator('input').fill(value);
    await facesLoaded(page);
    for (const [index, texts] of typed.entries()) await expectLinedUp(rows.nth(index), texts);
  });

  it("the wish planner's new-wish form", async () => {
    const page = await newPage();
    await open(page, 'tools', via, face);
    await page.getByText('+ 新心愿').click();
    await page.getByText('心愿记账').waitFor();
    const row = (title: string) => page.getByText(title, { exact: true }).locator('..');
    await row('目标').locator('input').fill('旅行');
    await row('目标预算').locator('input').fill('300');
    await row('目标时间').locator('[class*="value"]').click();
    await page.getByText('时间选择').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('时间选择').waitFor({ state: 'hidden' });
    await facesLoaded(page);
    await expectLinedUp(row('目标'), ['目标', '旅行']);
    await expectLinedUp(row('目标预算'), ['目标预算', '300', '元']);
    const day = (await row('目标时间').locator('[class*="value"]').textContent()) ?? '';
    expect(day).toMatch(/^\d{4}\.\d{1,2}\.\d{1,2}$/);
    await expectLinedUp(row('目标时间'), ['目标时间', day]);
  });

  it("the wish planner's edit form", async () => {
    const page = await newPage();
    await open(page, 'tools', via, face, { target_page_data: JSON.stringify([WISH]) });
    await page.getByText('编辑', { exact: true }).click();
    await page.getByText('心愿记账').waitFor();
    const row = (title: string) => page.getByText(title, { exact: true }).locator('..');
    await expect.poll(() => row('目标预算').locator('input').inputValue()).toBe('500');
    await facesLoaded(page);
    await expectLinedUp(row('目标预算'), ['目标预算', '500', '元']);
    await expectLinedUp(row('目标时间'), ['目标时间', '2026.6.20']);
  });
});
