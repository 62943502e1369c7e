/*
 * Checks how Text, Button, Icon and Box treat the sizes in their records, using static markup as
 * the measure. A table of sizes is crossed with a table of values that are not finite numbers, and
 * each result must equal the markup drawn with that field left out. A second pass makes sure that
 * proper sizes are written, so ignoring every value would not pass.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { inlineStyle } from '@/tests/support/inlineStyle';
import { Box, Button, Icon, Text } from '.';

/** Stands for a field left out of its record. */
const UNSET = Symbol('unset');
/**
 * To the compiler this is simply unknown, which absorbs the symbol type; the union tells the
 * reader that UNSET is an expected value.
 */
type Value = unknown | typeof UNSET;

/**
 * UNSET leaves the key out entirely, which differs from a key holding undefined: such a key would
 * replace a default when the record is spread.
 */
const field = (name: string, value: Value) => (value === UNSET ? {} : { [name]: value });

// Every size the four renderers write, each drawn with one value; frame sizes behind their switches on.
const SIZES: Array<[string, (value: Value) => ReactElement]> = [
  ['Text fontSize', (v) => <Text config={{ text: 'a', ...field('fontSize', v) }} />],
  ['Text lineHeight', (v) => <Text config={{ text: 'a', ...field('lineHeight', v) }} />],
  ['Button width', (v) => <Button config={{ showWH: true, height: 40, ...field('width', v) }} />],
  ['Button height', (v) => <Button config={{ showWH: true, width: 300, ...field('height', v) }} />],
  ['Button radius', (v) => <Button config={{ showRadius: true, ...field('radius', v) }} />],
  ['Button borderWidth', (v) => <Button config={{ showBorderWidth: true, borderColor: '#333', ...field('borderWidth', v) }} />],
  ['Button shadowBlur', (v) => <Button config={{ showShadowBlur: true, shadowColor: '#333', ...field('shadowBlur', v) }} />],
  ['Button icon size', (v) => <Button icon="/i.png" iconSize={{ width: v === UNSET ? '' : (v as number), height: 14 }} />],
  ['Icon picture width', (v) => <Icon config={{ iconSrc: '/a.png', height: 20, ...field('width', v) }} />],
  ['Icon picture height', (v) => <Icon config={{ iconSrc: '/a.png', width: 20, ...field('height', v) }} />],
  ['Icon drawing size', (v) => <Icon config={{ type: 2, svgString: '<svg></svg>', ...field('size', v) }} />],
  ['Box width', (v) => <Box config={{ showWH: true, height: 40, ...field('width', v) }} />],
  ['Box height', (v) => <Box config={{ showWH: true, width: 300, ...field('height', v) }} />],
  ['Box radius', (v) => <Box config={{ showRadius: true, ...field('radius', v) }} />],
  ['Box borderWidth', (v) => <Box config={{ showBorderWidth: true, borderColor: '#333', ...field('borderWidth', v) }} />],
  ['Box shadowBlur', (v) => <Box config={{ showShadowBlur: true, shadowColor: '#333', ...field('shadowBlur', v) }} />],
];

// CSS takes each of these inside calc(): an endless or a zero size in place of the caller's class.
const NOT_FINITE: Array<[string, unknown]> = [
  ['Infinity', Infinity],
  ['minus Infinity', -Infinity],
  ['the text Infinity', 'Infinity'],
  ['the keyword infinity', 'infinity'],
  ['a number too large to hold', '1e400'],
  ['a division by zero', '1 / 0'],
  ['NaN', NaN],
  ['the text NaN', 'NaN'],
];

describe('a size that holds no finite number draws as if the field were unset', () => {
  // Sixteen sizes with eight values each give 128 rows, so a new entry in either table is tested
  // against the whole of the other.
  const rows = SIZES.flatMap(([size, draw]) => NOT_FINITE.map(([what, value]) => [size, what, draw, value] as const));

  it.each(rows)('%s: %s', (_, __, draw, value) => {
    // Whole markup is compared, so a bad width may not disturb the valid height beside it either.
    // Static rendering runs no effects; the drawn icon therefore has an empty holder, and its size
    // is what gets compared.
    expect(renderToStaticMarkup(draw(value))).toBe(renderToStaticMarkup(draw(UNSET)));
  });

  it.each(SIZES)('%s: a finite size, as a number or numeric text, is written', (_, draw) => {
    const unset = renderToStaticMarkup(draw(UNSET));
    // Four spellings of twelve, with 1.2e1 as the exponent form.
    const written = [12, '12', ' 12 ', '1.2e1'].map((value) => renderToStaticMarkup(draw(value)));
    for (const markup of written) {
      expect(markup).not.toBe(unset);
      // Identical markup means that numeric text is turned into its number first; padding or an
      // exponent copied through would differ from the plain 12.
      expect(markup).toBe(written[0]);
    }
  });

  it('writes the number the size holds', () => {
    // The padded text becomes 22 and 3e1 becomes 30, both in CSS pixels and not divided by ten as
    // design pixels are.
    expect(inlineStyle(<Text config={{ fontSize: ' 22 ', lineHeight: '3e1' }} />)).toMatchObject({
      'font-size': 'calc(22 * 1px)',
      'line-height': 'calc(30 * 1px)',
    });
  });
});
