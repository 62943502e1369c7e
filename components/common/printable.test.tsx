/*
 * Runs Text and Button through the same list of configured label values and compares the text they
 * print. Strings and finite numbers appear, zero included; every other kind in the list must give
 * an empty label and no exception.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Button, Text } from '.';

// Label fields of hand-edited page entries that hold the wrong kind.
const entries: [string, unknown, string][] = [
  ['a record prints nothing', { text: '开始' }, ''],
  ['a list of texts prints nothing', ['a', 'b'], ''],
  ['a list of records prints nothing', [{ a: 1 }], ''],
  ['null prints nothing', null, ''],
  ['true prints nothing', true, ''],
  ['false prints nothing', false, ''],
  ['a number prints its text', 12.5, '12.5'],
  ['zero prints its text', 0, '0'],
  ['NaN prints nothing', NaN, ''],
  ['a text prints as it is', '确认结束', '确认结束'],
];

/**
 * The casts let values of the wrong kind past the config types. Button gets no child here, so no
 * fallback label can hide a value that prints nothing.
 */
const renderers = [
  ['Text', (text: unknown) => <Text config={{ text } as never} />],
  ['Button', (text: unknown) => <Button config={{ text } as never} />],
] as const;

describe.each(renderers)('%s given a configured text', (_name, draw) => {
  it.each(entries)('%s', (_kind, text, shown) => {
    const { container } = render(draw(text));
    expect(container.textContent).toBe(shown);
  });
});
