import { render } from '@testing-library/react';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';
import { inlineStyle } from '@/tests/support/inlineStyle';
import Index from '.';

const spacer = (fields: Record<string, unknown>): ModuleConfig => ({ id: 1, name: 'module2', desc: '基础/通用/间距', ...fields });

describe('spacer', () => {
  it.each([
    ['the defaults: 12 pixels, no fill', {}, { height: 'calc(12 * 1px)' }],
    ['the text 1 adds space like the number', { type: '1', distance: '30' }, { height: 'calc(30 * 1px)' }],
    ['type 2 pulls what follows up', { type: 2, distance: 30 }, { height: '0', 'margin-top': 'calc(30 * -1px)' }],
    ['any other type pulls up too', { type: 'x', distance: 5 }, { height: '0', 'margin-top': 'calc(5 * -1px)' }],
    [
      'a coloured fill over the space',
      { distance: 20, bgConfig: { type: 1, bgColor: 'red' } },
      { height: 'calc(20 * 1px)', 'background-color': 'red', 'background-image': 'none' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(inlineStyle(<Index configs={spacer(fields)} />)).toEqual(expected);
  });

  it('takes the full design width from its class', () => {
    const { container } = render(<Index configs={spacer({})} />);
    expect(container.firstElementChild).toHaveClass('spacer');
  });
});
