import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Head, Html, Main, NextScript } from 'next/document';

// Plain (not deferred) and last in the head, after the style sheets and the
// framework's deferred scripts: they run in this order while the page is
// still being read, so their globals exist before any framework or module code.
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

/** The framework's head with the page-wide scripts appended to what it holds. */
class PageHead extends Head {
  render() {
    const head = super.render() as ReactElement<{ children?: ReactNode }>;
    return cloneElement(
      head,
      undefined,
      head.props.children,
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
    </Html>
  );
}
