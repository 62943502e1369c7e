/*
 * Checks which styles a browser really computes from the records given to the shared components.
 * computed renders one component to static markup, sets it on a shared page under the caller's
 * sheet and reads the resulting styles back, and a table of cases compares the properties each
 * case is about. The last test opens a built page instead, where the components' own sheets apply,
 * to look at clamped text, gradient letters and a picture background.
 */
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Box, Button, Icon, Text } from '@/components/common';
import { useBrowserSuite } from './support/browserSuite';

// What the records' inline values do in a real web view, over a caller class
// that supplies every property: invalid values must fall back to the class.
const CALLER = `
  html { font-size: 10px; }
  .caller {
    font-size: 13px; line-height: 17px; color: rgb(1, 2, 3); width: 50px; height: 20px;
    background-color: rgb(9, 9, 9); background-image: linear-gradient(red, red); border-radius: 3px;
  }`;

/**
 * All nine are read for each record, though a case compares only those it names.
 */
const PROPERTIES = ['fontSize', 'lineHeight', 'color', 'width', 'height', 'backgroundColor', 'backgroundImage', 'borderRadius', 'opacity'] as const;

const suite = useBrowserSuite();
// One page for every record: each case sets its whole content anew.
let page: Page;

beforeAll(async () => {
  page = await suite.browser.newPage();
});

/**
 * A component typed with never as its props accepts components of differing props, so one table
 * can hold them all; the cast below gives the props back their shape.
 */
async function computed(component: ComponentType<never>, config: unknown) {
  // The class does two jobs: it brings the fallback values of the sheet, and it is the selector by
  // which the element is found again.
  const props = { config, className: 'caller' };
  const markup = renderToStaticMarkup(createElement(component as ComponentType<typeof props>, props));
  // Replaces the whole document, so nothing of the case before is left. The sheet's 10px root font
  // makes 1rem equal to 10px.
  await page.setContent(`<style>${CALLER}</style>${markup}`);
  // The function runs inside the page and cannot see this file's constants, so the property names
  // travel as an argument.
  return page.$eval(
    '.caller',
    (node, properties) => {
      const style = getComputedStyle(node);
      return Object.fromEntries(properties.map((name) => [name, style[name as keyof CSSStyleDeclaration]]));
    },
    [...PROPERTIES],
  );
}

/**
 * The computed form of the sheet's linear-gradient(red, red): the browser writes named colours out
 * as rgb.
 */
const CLASS_GRADIENT = 'linear-gradient(rgb(255, 0, 0), rgb(255, 0, 0))';

describe('style records in the web view', () => {
  // Each row holds a title, a component, its record and the styles expected. Where a value is
  // empty, the expected figure is the caller's own: a fontSize of '' gives 13px, while '22' gives
  // 22px. For a Box, a width of 300 design pixels is 30rem, which is 300px at this root size.
  it.each<[string, ComponentType<never>, unknown, Record<string, string>]>([
    ['Text: empty sizes take the class sizes', Text, { fontSize: '', lineHeight: '' }, { fontSize: '13px', lineHeight: '17px' }],
    ['Text: sizes as numeric text are CSS pixels', Text, { fontSize: '22', lineHeight: 30 }, { fontSize: '22px', lineHeight: '30px' }],
    ['Text: an empty colour keeps the class colour', Text, { color: '' }, { color: 'rgb(1, 2, 3)' }],
    ['Text: a gradient without colours keeps the class picture', Text, { type: 2 }, { backgroundImage: CLASS_GRADIENT }],
    ['Box: a colour clears the class picture', Box, { type: 1, bgColor: 'rgb(0, 0, 255)' }, { backgroundColor: 'rgb(0, 0, 255)', backgroundImage: 'none' }],
    ['Box: a gradient without colours keeps the class picture', Box, { type: 2 }, { backgroundImage: CLASS_GRADIENT, backgroundColor: 'rgb(9, 9, 9)' }],
    ['Box: design pixels are tenths of a rem', Box, { showWH: true, width: 300, height: '80' }, { width: '300px', height: '80px' }],
    ['Box: an empty size keeps the class size', Box, { showWH: true, width: '', height: '' }, { width: '50px', height: '20px' }],
    ['Box: an empty radius keeps the class radius', Box, { showRadius: true, radius: '' }, { borderRadius: '3px' }],
    ['Button: no record draws no background of its own', Button, undefined, { backgroundImage: CLASS_GRADIENT }],
    ['Button: bgOpacity fades the whole button', Button, { type: 1, bgColor: 'rgb(0, 255, 0)', bgOpacity: 0.5 }, { opacity: '0.5', backgroundColor: 'rgb(0, 255, 0)' }],
    ['Icon: a picture without sizes takes the class size', Icon, '/a.png', { width: '50px', height: '20px' }],
    ['Icon: picture sizes are CSS pixels', Icon, { iconSrc: '/a.png', width: 45, height: '30' }, { width: '45px', height: '30px' }],
    ['Icon: a drawing is sized in design pixels', Icon, { type: 2, svgString: '<svg></svg>', size: 24 }, { width: '24px', height: '24px' }],
  ])('%s', async (_, component, config, expected) => {
    // A partial match: properties a row does not list may have any value.
    expect(await computed(component, config)).toMatchObject(expected);
  });
});

describe('style records with the renderers\' own sheets, on a built page', () => {
  it('cuts type 1 text to lineNum lines with an ellipsis, shows every line without it, and lets the gradient through the letters', async () => {
    const built = await suite.newPage({ viewport: { width: 360, height: 640 } });
    await built.goto(suite.address('fixture-styles'));
    await built.waitForSelector('#clamped');
    // The values are picked out inside the page, since only plain data can be handed back to the
    // test.
    const look = await built.evaluate(() => {
      const style = (id: string) => getComputedStyle(document.getElementById(id)!);
      // The button is reached as the div directly after the letters, so the order of the two in
      // the fixture matters.
      const button = getComputedStyle(document.querySelector('#letters + div')!);
      return {
        clamped: [document.getElementById('clamped')!.getBoundingClientRect().height, style('clamped').textOverflow],
        unclamped: document.getElementById('unclamped')!.getBoundingClientRect().height,
        letters: [style('letters').webkitTextFillColor, style('letters').backgroundClip],
        picture: [button.backgroundSize, button.backgroundRepeat],
      };
    });
    expect(look.clamped).toEqual([20, 'ellipsis']);
    // Only a lower bound, as the number of lines the text wraps to is not fixed here.
    expect(look.unclamped).toBeGreaterThan(20);
    // Both are needed for the effect: a transparent fill, and a background clipped to the shape of
    // the text.
    expect(look.letters).toEqual(['rgba(0, 0, 0, 0)', 'text']);
    // The picture class wins over the caller's inline values.
    expect(look.picture).toEqual(['100% 100%', 'no-repeat']);
  });
});
