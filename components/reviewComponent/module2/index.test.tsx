/*
 * Renders the spacer with different settings and compares the inline style that results. One table
 * covers distances that add or remove space, the other distances that cannot be drawn; a last test
 * looks at the class.
 */
import { render } from '@testing-library/react';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';
import { inlineStyle } from '@/tests/support/inlineStyle';
import Index from '.';

/**
 * The given fields are spread last and win; a type or distance left out falls back to the module's
 * defaultConfig.
 */
const spacer = (fields: Record<string, unknown>): ModuleConfig => ({ id: 1, name: 'module2', desc: '基础/通用/间距', ...fields });

describe('spacer', () => {
  it.each([
    ['the defaults: 12 pixels, no fill', {}, { height: '12px' }],
    ['the text 1 adds space like the number', { type: '1', distance: '30' }, { height: '30px' }],
    ['type 2 pulls what follows up', { type: 2, distance: 30 }, { height: '0', 'margin-top': '-30px' }],
    ['any other type pulls up too', { type: 'x', distance: 5 }, { height: '0', 'margin-top': '-5px' }],
    ['distance 0 takes no space', { distance: 0 }, { height: '0' }],
    [
      'a coloured fill over the space',
      { distance: 20, bgConfig: { type: 1, bgColor: 'red' } },
      { height: '20px', 'background-color': 'red', 'background-image': 'none' },
    ],
  ])('%s', (_, fields, expected) => {
    // The whole style is compared, so a stray margin-top fails the row too.
    expect(inlineStyle(<Index configs={spacer(fields)} />)).toEqual(expected);
  });

  // A distance that cannot draw takes no space either way: an endless one would leave nothing below reachable.
  it.each([
    ['the text Infinity', 'Infinity'],
    ['minus Infinity', -Infinity],
    ['Infinity', Infinity],
    ['NaN', NaN],
    ['a word', 'tall'],
    ['a size with its unit', '30px'],
    ['the empty text', ''],
    ['a number too large to hold', '1e400'],
    ['null', null],
    ['a record', { px: 30 }],
  ])('%s draws no height', (_, distance) => {
    // Type 1 normally sets a height and type 2 a negative margin; with an unusable distance both
    // must end at height 0 with no margin.
    for (const type of [1, 2]) expect(inlineStyle(<Index configs={spacer({ type, distance })} />)).toEqual({ height: '0' });
  });

  it('takes the full design width from its class', () => {
    const { container } = render(<Index configs={spacer({})} />);
    // Passes only while the CSS module's class names stay unhashed under test.
    expect(container.firstElementChild).toHaveClass('spacer');
  });
});
