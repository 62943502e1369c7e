/*
 * Drives the yoga card through taps and checks the pose dialog, the title settings and the
 * handling of configured text. A pose name stands once in the grid and a second time in an open
 * dialog, so counting its occurrences tells open (2) from closed (1). Expected texts and pictures
 * come partly from the built-in pose list itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import Index from './index';
import { list } from './poses';

/**
 * Configures nothing, so title and header picture come from the defaults unless a test adds its
 * own.
 */
const entry = { id: 1, name: 'module55', desc: '卡片/运动/瑜伽' };
// The dialog's code is fetched on first use; here it is fetched ahead so the
// first tap does not wait on the test runner's transform.
beforeAll(() => import('./poseDialog'));

/**
 * Looked up anew at each call, since the picture is in the document only while the dialog is open.
 * Matching the end of the address leaves the asset base open.
 */
const closePicture = () => document.querySelector<HTMLElement>('img[src$="/module270/ic_exit.png"]')!;

describe('yoga card', () => {
  it('shows the tapped pose, closes only by its picture, and shows the next tapped pose', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('坐式测扭腰'));
    // The dialog's code comes with the first tap.
    await screen.findByText(/扭转能按摩腹部器官/);
    expect(screen.getAllByText('坐式测扭腰')).toHaveLength(2);
    // Checks the part after the first line break, so instructions cut off there would fail.
    expect(document.body.innerHTML).toContain(list[2].content.split('<br/>')[1].trim());
    // Neither the dimmed layer, the box nor the back-out key closes it.
    const layer = closePicture().closest('div')!.parentElement!.parentElement!;
    fireEvent.click(layer);
    fireEvent.click(screen.getByText(/扭转能按摩腹部器官/));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getAllByText('坐式测扭腰')).toHaveLength(2);
    fireEvent.click(closePicture());
    expect(screen.getAllByText('坐式测扭腰')).toHaveLength(1);

    // The second pose must replace the first in the dialog, whose name falls back to its single
    // place in the grid.
    fireEvent.click(screen.getByText('坐式体前屈'));
    expect(screen.getAllByText('坐式体前屈')).toHaveLength(2);
    expect(screen.getAllByText('坐式测扭腰')).toHaveLength(1);
    expect(screen.getByText(/坐式体前屈能拉伸/)).toBeInTheDocument();
  });

  it('inserts the built-in instructions as markup, so their line breaks show', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('坐山式'));
    const content = await screen.findByText(/坐山式让脊柱/);
    // Splitting at n breaks gives n + 1 parts, hence the minus one. Escaped markup would give no
    // br elements at all.
    expect(content.querySelectorAll('br')).toHaveLength(list[0].content.split('<br/>').length - 1);
  });

  it('takes a configured title whole and keeps the poses', () => {
    render(<Index configs={{ ...entry, title: { text: '形体塑身', fontSize: 20, color: '#ff0000' } }} />);
    const title = screen.getByText('形体塑身');
    expect(title.style.fontSize).toMatch(/^calc\(20/);
    // The DOM reports the hex colour in rgb form.
    expect(title.style.color).toBe('rgb(255, 0, 0)');
    // Nothing of the default record survives: its weight 500 is gone.
    expect(title.style.fontWeight).toBe('');
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(list.map((pose) => pose.image));
  });

  it.each([
    ['a record', { text: '瑜伽' }],
    ['a list of records', [{ text: '瑜伽' }]],
  ])('shows an empty title for %s as its text and keeps the poses', async (_kind, text) => {
    render(<Index configs={{ ...entry, title: { type: 1, text } }} />);
    expect(screen.queryByText('灵动步伐')).toBeNull();
    fireEvent.click(screen.getByText(list[0].name));
    await screen.findByText(/坐山式让脊柱/);
    expect(screen.getAllByText(list[0].name)).toHaveLength(2);
  });

  it('never inserts a configured value as markup', async () => {
    // Hides the imported list inside this test. The name equals a built-in pose, so the text that
    // appears tells which list was used.
    const list = [{ image: '', name: '挺尸式', content: '<u>configured</u>' }];
    render(<Index configs={{ ...entry, title: { text: '<b>粗</b>' }, headerImg: '"><i>x</i>', list }} />);
    fireEvent.click(screen.getByText('挺尸式'));
    expect(await screen.findByText(/挺尸式是这套练习的最后一式/)).toBeInTheDocument();
    expect(screen.getByText('<b>粗</b>')).toBeInTheDocument();
    // One tag per route: b from the title, i from the header picture, u from the pose content.
    expect(document.querySelector('b, i, u')).toBeNull();
  });
});
