import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Head, Html, Main, NextScript } from 'next/document';

// Plain (not deferred) and last in the head, after the style sheets and the
// framework's deferred scripts: they run in this order while the page is
// still being read, so their globals exist before any framework or module code.
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

/** The shell's own script, placed beside the pages by the shell, not by this project. */
const SHELL_SCRIPT = 'packet';

/** A style rule a page set through the framework's head (the hidden body scrollbar). */
function isPageStyleRule(child: ReactNode): boolean {
  return isValidElement<Record<string, unknown>>(child) && child.type === 'style' && child.props['data-next-head'] === '';
}

/**
 * The framework's head in the page file's order: its own elements, with the
 * pages' style rules moved behind the deferred scripts, then the page-wide scripts.
 */
class PageHead extends Head {
  render() {
    const head = super.render() as ReactElement<{ children?: ReactNode }>;
    const children = Children.toArray(head.props.children);
    return cloneElement(
      head,
      undefined,
      children.filter((child) => !isPageStyleRule(child)),
      children.filter(isPageStyleRule),
      PAGE_SCRIPTS.map((name) => <script key={name} src={`../js/${name}.js`} />),
    );
  }
}

export default function Document() {
  return (
    <Html>
      <PageHead />
      <body>
        <Main />
        <NextScript />
      </body>
      <script src={`../js/${SHELL_SCRIPT}.js`} />
    </Html>
  );
}
