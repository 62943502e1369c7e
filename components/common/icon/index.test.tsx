/*
 * Covers both forms of Icon: a picture drawn as an img, and inline SVG markup drawn inside a div.
 * Markup appears only after the sanitiser module has loaded, so those cases wait for the svg
 * element before they check anything. Beyond choice of form and size, the tests fix what
 * sanitising removes and keeps, and how a pre-rendered empty holder gets its drawing during
 * hydration.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { inlineStyle } from '@/tests/support/inlineStyle';
import { Icon } from '.';

const DRAWING = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg>';

/** Renders a drawn icon and waits for its sanitised drawing, which arrives with the sanitiser. */
async function renderDrawn(element: React.ReactElement) {
  const view = render(element);
  // The import starts in an effect, so the first drawn icon begins as an empty holder. Markup that
  // sanitises to nothing would time out here.
  await waitFor(() => expect(view.container.querySelector('svg')).not.toBeNull());
  return view;
}

describe('Icon', () => {
  // An empty address counts as no address, so src takes over. Type is compared strictly with the
  // numbers 2 and 3, which is why the text "2" shows the picture and its svgString goes unused.
  it.each([
    ['a plain address', '/a.png', undefined, '/a.png'],
    ['the record picture', { iconSrc: '/a.png' }, '/fallback.png', '/a.png'],
    ['the src prop when the record has none', { width: 20 }, '/fallback.png', '/fallback.png'],
    ['the src prop for an empty address', '', '/fallback.png', '/fallback.png'],
    ['a picture for the text 2', { type: '2', iconSrc: '/a.png', svgString: DRAWING }, undefined, '/a.png'],
  ])('shows %s', (_, config, src, shown) => {
    const { container } = render(<Icon config={config} src={src} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', shown);
  });

  it('sizes a picture in CSS pixels, or leaves it to the caller class', () => {
    expect(inlineStyle(<Icon config={{ iconSrc: '/a.png', width: 45, height: '45' }} />)).toMatchObject({
      width: 'calc(45 * 1px)',
      height: 'calc(45 * 1px)',
    });
    // A plain address carries no size, and the calc() written then lacks its first operand.
    // Browsers drop such an invalid declaration, which leaves the size to the class.
    expect(inlineStyle(<Icon config="/a.png" />)).toMatchObject({ width: 'calc( * 1px)', height: 'calc( * 1px)' });
  });

  // Size is in design pixels: 24 / 10 gives 2.4rem for both sides. It is set on the holder, not on
  // the svg inside.
  it.each([2, 3])('draws the markup of type %i at its size in design pixels', async (type) => {
    const { container } = await renderDrawn(<Icon className="own" config={{ type, svgString: DRAWING, size: 24 }} />);
    const holder = container.firstElementChild as HTMLElement;
    expect(holder).toHaveClass('icon', 'own');
    expect(holder.querySelector('circle')).toHaveAttribute('fill', 'red');
    expect(inlineStyle(<Icon config={{ type, svgString: DRAWING, size: 24 }} />)).toMatchObject({
      width: 'calc(24 / 10 * 1rem)',
      height: 'calc(24 / 10 * 1rem)',
    });
  });

  it('keeps scripts, handlers and foreign markup out of the drawing', async () => {
    // Each alert number marks a different way in: a load handler on the root, a script element, a
    // click handler on a shape, a script address in a link, and an error handler in embedded HTML.
    const hostile =
      '<svg onload="alert(1)"><script>alert(2)</script><circle r="4" onclick="alert(3)"></circle>' +
      '<a href="javascript:alert(4)"><rect width="2" height="2"></rect></a><foreignObject><img src="x" onerror="alert(5)"></foreignObject></svg>';
    const { container } = await renderDrawn(<Icon config={{ type: 2, svgString: hostile }} />);
    const html = container.innerHTML;
    expect(html).not.toMatch(/script|onload|onclick|onerror|javascript:|foreignObject|<img/i);
    // The harmless shapes must survive, or a sanitiser that returned nothing would pass the check
    // above.
    expect(container.querySelector('circle')).not.toBeNull();
    expect(container.querySelector('rect')).not.toBeNull();
  });

  it('keeps the drawing\'s own repeated shapes and drops references to outside markup', async () => {
    // Two references point inside the drawing and two outside, one of each pair through href and
    // the other through xlink:href, so both attribute names are tried both ways.
    const repeated =
      '<svg viewBox="0 0 10 10"><defs><path id="p" d="M0 0h4v4z"></path></defs><use href="#p"></use>' +
      '<use xlink:href="#p" x="5"></use><use href="https://elsewhere.example/sprite.svg#p"></use>' +
      '<use xlink:href="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=#p"></use></svg>';
    const { container } = await renderDrawn(<Icon config={{ type: 2, svgString: repeated }} />);
    const references = [...container.querySelectorAll('use')].map((node) => node.getAttribute('href') ?? node.getAttribute('xlink:href'));
    // The outside use elements stay in the drawing without their reference; only the attribute
    // goes.
    expect(references).toEqual(['#p', '#p', null, null]);
  });

  it('keeps the own styling and paint servers of an ordinary drawing', async () => {
    const styled =
      '<svg viewBox="0 0 10 10"><style>.dot{fill:url(#g)}</style><defs><linearGradient id="g"><stop offset="0" stop-color="red"></stop>' +
      '</linearGradient></defs><circle class="dot" style="stroke:blue" r="3"></circle></svg>';
    const { container } = await renderDrawn(<Icon config={{ type: 3, svgString: styled }} />);
    // Exact equality shows that the style element, the url(#g) fill, the gradient stops and the
    // style attribute all come through untouched.
    expect(container.firstElementChild?.innerHTML).toBe(styled);
  });

  it('fills a drawing that the generated page holds empty once the page comes to life', async () => {
    const config = { type: 2, svgString: DRAWING, size: 24 };
    // At generation there is no DOM to sanitise with: the page file holds the element without its drawing.
    const host = document.createElement('div');
    // The server snapshot in Icon reports the sanitiser as not ready even if an earlier test
    // loaded it, so the holder is rendered empty; the replace and the next check guarantee that
    // starting point.
    host.innerHTML = renderToString(<Icon config={config} />).replace(/<svg.*<\/svg>/, '');
    expect(host.querySelector('svg')).toBeNull();
    document.body.appendChild(host);
    // Hydration first renders the same empty form to match the host, then switches to the drawing
    // once the sanitiser is ready.
    const root = await act(async () => hydrateRoot(host, <Icon config={config} />));
    await waitFor(() => expect(host.querySelector('circle')).toHaveAttribute('fill', 'red'));
    // This root was made by hand, so the test has to unmount it itself, before its host leaves the
    // document.
    act(() => root.unmount());
    host.remove();
  });

  it('hands the tap event to onClick in both forms', () => {
    const onClick = vi.fn();
    const { container, rerender } = render(<Icon config="/a.png" onClick={onClick} />);
    fireEvent.click(container.firstElementChild as Element);
    rerender(<Icon config={{ type: 3, svgString: DRAWING }} onClick={onClick} />);
    // The rerender swaps the img for a div, so the element must be fetched again. The holder takes
    // taps whether or not its drawing has arrived.
    fireEvent.click(container.firstElementChild as Element);
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onClick.mock.calls[0][0].type).toBe('click');
  });
});
