/*
 * Renders Box with one configuration at a time and compares the inline style it writes with the
 * expected CSS text. The table rows go through toMatchObject, so a row names just the properties
 * it is about, while the switched-off case uses toEqual and fails on one property too many. The
 * last test leaves styling aside and fires DOM events at the rendered div to see that its props
 * arrive.
 */
import { fireEvent, render } from '@testing-library/react';
import { inlineStyle } from '@/tests/support/inlineStyle';
import { Box, type BoxConfig } from '.';

describe('Box', () => {
  // Type and bgType appear both as numbers and as numeric text, because Box passes them through
  // Number() before its table lookups. A rate is a fraction: 0.99 is written as 99%. The type 4
  // row gives no angle or rates, so 90, 0% and 100% come from the gradient defaults.
  it.each<[string, BoxConfig, Record<string, string>]>([
    ['a colour clears the class picture', { type: 1, bgColor: '#fff' }, { 'background-color': '#fff', 'background-image': 'none' }],
    [
      'a gradient',
      { type: '2', gradient1Color: '#35c5ff', gradient2Color: '#ffffff', angle: 180, rate1: 0, rate2: 0.99 },
      { 'background-image': 'linear-gradient(calc(180 * 1deg), #35c5ff 0%, #ffffff 99%)' },
    ],
    ['a stretched picture', { type: 3, bgImage: '/a.png', bgType: 1 }, { 'background-image': 'url("/a.png")', 'background-size': '100% 100%' }],
    [
      'a picture over a gradient at full width',
      { type: 4, bgImage: '/a.png', bgType: '3', gradient1Color: 'red', gradient2Color: 'blue' },
      {
        'background-image': 'url("/a.png"), linear-gradient(calc(90 * 1deg), red 0%, blue 100%)',
        'background-size': '100% auto',
        'background-repeat': 'no-repeat',
      },
    ],
    ['a covering picture', { type: 3, bgImage: '/a.png', bgType: 2 }, { 'background-size': 'cover', 'background-position': 'top center' }],
    ['a size in design pixels', { showWH: true, width: 300, height: '80' }, { width: 'calc(300 / 10 * 1rem)', height: 'calc(80 / 10 * 1rem)' }],
    ['an address that cannot leave its url', { type: 3, bgImage: 'a.png");color:red;("' }, { 'background-image': 'url("a.png\\");color:red;(\\"")' }],
  ])('%s', (_, config, expected) => {
    expect(inlineStyle(<Box config={config} />)).toMatchObject(expected);
  });

  it('writes nothing for other types and switches that are off', () => {
    // Type 7 and bgType 9 have no table entry, and width and radius lack their switches, so the
    // caller's own top is all that may remain.
    expect(inlineStyle(<Box config={{ type: 7, bgColor: '#fff', width: 10, radius: 3, bgType: 9 }} style={{ top: 0 }} />)).toEqual({ top: '0' });
  });

  it('passes id, class, children and every handler unchanged', () => {
    const handlers = {
      onClick: vi.fn(),
      onTouchStart: vi.fn(),
      onTouchMove: vi.fn(),
      onTouchEnd: vi.fn(),
      onMouseDown: vi.fn(),
      onMouseMove: vi.fn(),
      onMouseUp: vi.fn(),
    };
    const { container } = render(
      <Box id="b" className="own" {...handlers}>
        <i>child</i>
      </Box>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveAttribute('id', 'b');
    expect(box).toHaveClass('own');
    expect(box.textContent).toBe('child');
    fireEvent.click(box);
    fireEvent.touchStart(box);
    fireEvent.touchMove(box);
    fireEvent.touchEnd(box);
    fireEvent.mouseDown(box);
    fireEvent.mouseMove(box);
    fireEvent.mouseUp(box);
    // fireEvent sends just the named event, so mouse down and up add no click and each count stays
    // at one.
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
  });
});
