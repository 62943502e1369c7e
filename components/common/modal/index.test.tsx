/*
 * Checks that Modal draws its layer directly under the document body while show is true and
 * removes it when show turns false. Tapping the layer itself must not close it, as only the owner
 * changes show.
 */
import { render, screen } from '@testing-library/react';
import { Modal } from '.';

describe('Modal', () => {
  it('shows its children over the page exactly while show is true', () => {
    const { rerender } = render(
      <Modal show>
        <button type="button">关闭</button>
      </Modal>,
    );
    const layer = screen.getByText('关闭').closest('.modal');
    expect(layer).not.toBeNull();
    // The parent is the body and not the render container, which proves the portal.
    expect(layer?.parentElement).toBe(document.body);

    rerender(
      <Modal show={false}>
        <button type="button">关闭</button>
      </Modal>,
    );
    expect(screen.queryByText('关闭')).toBeNull();
    expect(document.querySelector('.modal')).toBeNull();
  });

  it('stays open on a tap of the dimmed area', () => {
    render(
      <Modal show>
        <p>内容</p>
      </Modal>,
    );
    (document.querySelector('.modal') as HTMLElement).click();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });
});
