/*
 * Checks what Text makes of a record: its inline style, its class, the words it shows and the
 * props it hands to the element. Style cases compare the inline declarations by CSS property name,
 * while the others render into a container and look at its first child, the div that Text returns.
 * The test functions, vi included, are used as globals here.
 */
import { render } from '@testing-library/react';
import { inlineStyle } from '@/tests/support/inlineStyle';
import { Text, type TextConfig } from '.';

describe('Text', () => {
  // Only the properties a row lists are compared. An unset size appears as calc( * 1px), since its
  // amount is written as empty text, and the rates become percentages: '0.2' gives 20% and 0.8
  // gives 80%.
  it.each<[string, TextConfig | undefined, Record<string, string>]>([
    [
      'no record: only the opacity and the cleared picture',
      undefined,
      { opacity: '1', 'font-size': 'calc( * 1px)', 'line-height': 'calc( * 1px)', 'background-image': 'none' },
    ],
    [
      'sizes as numeric text, cut to two lines',
      { type: 1, fontSize: '22', lineHeight: 30, lineNum: 2, color: '#333', fontWeight: 600, textAlign: 'center' },
      {
        'font-size': 'calc(22 * 1px)',
        'line-height': 'calc(30 * 1px)',
        '--text-font-line': '2',
        color: '#333',
        'font-weight': '600',
        'text-align': 'center',
      },
    ],
    [
      'gradient letters',
      { type: '2', angle: 180, gradient1Color: '#f00', gradient2Color: '#00f', rate1: '0.2', rate2: 0.8 },
      { 'background-image': 'linear-gradient(calc(180 * 1deg), #f00 20%, #00f 80%)' },
    ],
    ['picture letters', { type: 3, textImage: 'a b.png' }, { 'background-image': 'url("a b.png")' }],
    ['any other type draws no picture', { type: 5, textImage: 'a.png' }, { 'background-image': 'none' }],
  ])('%s', (_, config, expected) => {
    expect(inlineStyle(<Text config={config} />)).toMatchObject(expected);
  });

  it('writes no line limit without lineNum', () => {
    expect(inlineStyle(<Text config={{ type: 1 }} />)).not.toHaveProperty('--text-font-line');
  });

  it('lets the record win over the caller style property by property', () => {
    // The record's color replaces the caller's red, while marginTop, which a record never sets,
    // stays and gets its px from React.
    const style = inlineStyle(<Text config={{ color: '#000' }} style={{ color: 'red', marginTop: 3 }} />);
    expect(style).toMatchObject({ color: '#000', 'margin-top': '3px' });
  });

  it('adds the class of a record type to the caller class, none without a record', () => {
    const { container, rerender } = render(<Text className="own" config={{ type: '2' }} />);
    // The type is text here and is turned into a number before the lookup. The plain name
    // 'gradient' matches only if the CSS module keeps its class names unchanged under test.
    expect(container.firstElementChild).toHaveClass('own', 'gradient');
    rerender(<Text className="own" config={{ type: 4 }} />);
    expect(container.firstElementChild?.className).toBe('own');
    rerender(<Text className="own" />);
    expect(container.firstElementChild?.className).toBe('own');
  });

  // Each row gives the record, the child and the text expected. Only a string child can stand in
  // for an empty record text, so the number 5 shows nothing while '5' shows.
  it.each([
    ['the record text before a child', { text: 'a' }, 'b', 'a'],
    ['a text child when the record text is empty', { text: '' }, '5', '5'],
    ['no number child', { text: '' }, 5, ''],
    ['no element child', {}, <span key="x">x</span>, ''],
  ])('shows %s', (_, config, child, shown) => {
    const { container } = render(<Text config={config}>{child}</Text>);
    expect(container.firstElementChild?.textContent).toBe(shown);
  });

  it('passes id and taps to the element', () => {
    const onClick = vi.fn();
    const { container } = render(<Text id="t1" onClick={onClick} />);
    (container.firstElementChild as HTMLElement).click();
    expect(container.firstElementChild?.id).toBe('t1');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
