/*
 * Renders the whole panel with varied title fields and reads the title row from the DOM. The link
 * button needs both its switch and a non-empty path; the icon needs its switch and a record that
 * has something to draw. The last cases check which styles open with the row and which one gets
 * the `top` variant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { entry, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();

const ICON = { type: 1, iconSrc: 'title.png' };
const titleIcon = () => document.querySelector('img[src="title.png"]');
/**
 * Depends on the CSS module's class names reaching the DOM unchanged; under other names this would
 * find nothing, and the tests for a missing button would pass for the wrong reason.
 */
const linkButton = () => document.querySelector<HTMLElement>('.row .button');

async function build(fields: Record<string, unknown>) {
  const { default: Index } = stub.module;
  render(<Index configs={entry({ headerTitle: { text: '我的步数' }, ...fields })} />);
  await stub.answered(1);
}

describe('title row', () => {
  it.each([
    [{ isShowButton: true, path: '' }],
    [{ isShowButton: true }],
    [{ isShowButton: false, path: 'https://example.com/a.html' }],
  ])('%j shows no link button', async (fields) => {
    await build(fields);
    // The title must be there, so that a missing button cannot just mean that nothing was drawn.
    expect(screen.getByText('我的步数')).toBeInTheDocument();
    expect(linkButton()).toBeNull();
  });

  // An empty string and a type 1 record with an empty `iconSrc` both count as no icon, even with
  // the switch on.
  it.each([
    [{ isShowIcon: true, iconPath: ICON }, true],
    [{ isShowIcon: true, iconPath: '' }, false],
    [{ isShowIcon: true, iconPath: { type: 1, iconSrc: '' } }, false],
    [{ isShowIcon: false, iconPath: ICON }, false],
  ])('%j shows the title icon: %s', async (fields, shown) => {
    await build(fields);
    expect(titleIcon() !== null).toBe(shown);
  });

  it.each([
    [{ text: '' }, '去打卡'],
    [{ text: '去走走' }, '去走走'],
  ])('the link button of %j reads %s and hands the link to the page opener', async (ButtonTitle, label) => {
    const { utils } = await stub.load(() => import('@/utils/utils'));
    // The button looks `toNewPage` up on `utils` at the moment of the tap, so replacing it on that
    // object is enough.
    const open = vi.spyOn(utils, 'toNewPage').mockImplementation(() => {});
    await build({ isShowButton: true, path: '{"type":"step","way":"one"}', ButtonTitle });
    expect(linkButton()).toHaveTextContent(label);
    await act(() => fireEvent.click(linkButton()!));
    // Comparing the full call list proves a single call with the path as unparsed text, and no
    // click event passed along.
    expect(open.mock.calls).toEqual([['{"type":"step","way":"one"}']]);
  });

  it.each([1, 2, 4, 5])('style %i opens with the title row', async (type) => {
    await build({ type, isShowIcon: true, iconPath: ICON });
    expect(titleIcon()).not.toBeNull();
    // Style 5 alone among these passes `isTop`.
    expect(document.querySelector('.row')!.classList.contains('top')).toBe(type === 5);
  });

  it('style 3 has no title row, whatever the title fields say', async () => {
    // Every field the row needs is set, so its absence can only come from the style.
    await build({ type: 3, isShowIcon: true, iconPath: ICON, isShowButton: true, path: 'https://example.com/a.html' });
    expect(screen.queryByText('我的步数')).toBeNull();
    expect(titleIcon()).toBeNull();
    expect(document.querySelector('.row')).toBeNull();
  });
});
