/*
 * Checks Button from its configuration record down to the element it draws. Style cases read the
 * inline style of the outer element, while the label, icon and tap cases look into the rendered
 * DOM. Together they fix which settings touch the whole button and which touch the label alone,
 * and where the label comes from when the record has none.
 */
import { render } from '@testing-library/react';
import { inlineStyle } from '@/tests/support/inlineStyle';
import { Button, type ButtonConfig } from '.';

describe('Button', () => {
  // Width, height, radius and border are in design pixels, ten to the rem, so a width of 300 means
  // 30rem and a border of 1 means 0.1rem. The shadow blur stays in CSS pixels. Type 0 keeps the
  // default gradient out of the last row.
  it.each<[string, ButtonConfig | undefined, Record<string, string>]>([
    [
      'no record: the gradient type with empty colours',
      undefined,
      { 'background-image': 'linear-gradient(calc(90 * 1deg),  0%,  100%)' },
    ],
    ['a colour', { type: 1, bgColor: '#0DA944', color: '#fff', bgOpacity: 0.5 }, { 'background-color': '#0DA944', color: '#fff', opacity: '0.5' }],
    ['a picture', { type: '3', bgImage: '/b.png' }, { 'background-image': 'url("/b.png")' }],
    [
      'size, radius, border and shadow behind their switches',
      {
        type: 0,
        showWH: true,
        width: 300,
        height: '80',
        showRadius: true,
        radius: 16,
        showBorderWidth: true,
        borderWidth: 1,
        borderColor: '#306aff',
        showShadowBlur: true,
        shadowBlur: 8,
        shadowColor: 'rgba(0,0,0,0.15)',
      },
      {
        width: 'calc(300 / 10 * 1rem)',
        height: 'calc(80 / 10 * 1rem)',
        'border-radius': 'calc(16 / 10 * 1rem)',
        border: 'calc(1 / 10 * 1rem) solid #306aff',
        'box-shadow': '0 2px calc(8 * 1px) 0 rgba(0,0,0,0.15)',
      },
    ],
  ])('%s', (_, config, expected) => {
    expect(inlineStyle(<Button config={config} />)).toMatchObject(expected);
  });

  it('writes nothing behind switches that are off, and no background for other types', () => {
    // Type 4 means something to Box but has no case in Button. Button puts colour and opacity into
    // its style object whatever the record holds, so the empty key list also shows that their
    // defaults write nothing.
    const style = inlineStyle(<Button config={{ type: 4, width: 300, radius: 16, borderWidth: 1, shadowBlur: 8 }} />);
    expect(Object.keys(style)).toEqual([]);
  });

  it('fades the label alone with opacity', () => {
    const { getByText } = render(<Button config={{ text: '计算', opacity: 0.5 }} />);
    expect(getByText('计算')).toHaveStyle({ opacity: '0.5' });
    // The record's opacity belongs to the inner label element; the outer one takes bgOpacity,
    // which is not set here.
    expect(getByText('计算').parentElement?.style.opacity).toBe('');
  });

  // Record text wins over a child, an empty record text gives way to it, and a child that is not a
  // string is ignored, so the number 3 leaves the label empty.
  it.each([
    ['the record text', { text: '保存' }, '取消', '保存'],
    ['a text child without record text', { text: '' }, '取消', '取消'],
    ['no number child', {}, 3, ''],
  ])('labels with %s', (_, config, child, label) => {
    const { container } = render(<Button config={config}>{child}</Button>);
    expect(container.textContent).toBe(label);
  });

  it('shows the icon before the label at its size in CSS pixels, 14 by default', () => {
    const { container, rerender } = render(<Button icon="/i.png" config={{ text: 'a' }} />);
    // Looked up afresh on each call, so the checks after the rerender read the current image.
    const icon = () => container.querySelector('img') as HTMLImageElement;
    // The label being the image's next sibling is what proves the order.
    expect(icon().nextElementSibling?.textContent).toBe('a');
    expect(icon()).toHaveStyle({ width: 'calc(14 * 1px)', height: 'calc(14 * 1px)' });
    rerender(<Button icon="/i.png" iconSize={{ width: 20, height: '18' }} />);
    expect(icon()).toHaveStyle({ width: 'calc(20 * 1px)', height: 'calc(18 * 1px)' });
  });

  it('marks a picture button with the picture class and passes taps', () => {
    const onClick = vi.fn();
    const { container } = render(<Button className="own" config={{ type: 3 }} onClick={onClick} />);
    const button = container.firstElementChild as HTMLElement;
    // The class names are matched as written in the style sheet, so this relies on the test setup
    // leaving CSS module names unchanged.
    expect(button).toHaveClass('own', 'picture', 'button');
    button.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
