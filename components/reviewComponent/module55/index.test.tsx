import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Index from './index';
import { list } from './poses';

const entry = { id: 1, name: 'module55', desc: '卡片/运动/瑜伽' };

describe('yoga card', () => {
  it('shows the tapped pose, closes only by its picture, and shows the next tapped pose', () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('坐式测扭腰'));
    expect(screen.getAllByText('坐式测扭腰')).toHaveLength(2);
    expect(document.body.innerHTML).toContain(list[2].content.split('<br/>')[1].trim());
    fireEvent.click(screen.getByAltText('关闭'));
    expect(screen.getAllByText('坐式测扭腰')).toHaveLength(1);

    fireEvent.click(screen.getByText('坐式体前屈'));
    expect(screen.getAllByText('坐式体前屈')).toHaveLength(2);
    expect(screen.getAllByText('坐式测扭腰')).toHaveLength(1);
    expect(screen.getByText(/坐式体前屈能拉伸/)).toBeInTheDocument();
  });

  it('inserts the built-in instructions as markup, so their line breaks show', () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('坐山式'));
    const content = screen.getByText(/坐山式让脊柱/);
    expect(content.querySelectorAll('br')).toHaveLength(list[0].content.split('<br/>').length - 1);
  });

  it('takes a configured title whole and keeps the poses', () => {
    render(<Index configs={{ ...entry, title: { text: '形体塑身', fontSize: 20, color: '#ff0000' } }} />);
    const title = screen.getByText('形体塑身');
    expect(title.style.fontSize).toMatch(/^calc\(20/);
    expect(title.style.color).toBe('rgb(255, 0, 0)');
    // Nothing of the default record survives: its weight 500 is gone.
    expect(title.style.fontWeight).toBe('');
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(list.map((pose) => pose.image));
  });

  it('never inserts a configured value as markup', () => {
    render(<Index configs={{ ...entry, title: { text: '<b>粗</b>' }, headerImg: '"><i>x</i>' }} />);
    fireEvent.click(screen.getByText('挺尸式'));
    expect(screen.getByText('<b>粗</b>')).toBeInTheDocument();
    expect(document.querySelector('b, i')).toBeNull();
  });
});
