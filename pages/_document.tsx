import { Head, Html, Main, NextScript } from 'next/document';

// Plain (not deferred) so they run in this order while the page is still
// being read, and their globals exist before any framework or module code.
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

export default function Document() {
  return (
    <Html>
      <Head>
        {PAGE_SCRIPTS.map((name) => (
          <script key={name} src={`../js/${name}.js`} />
        ))}
      </Head>
      <body>
        <Main />
        <NextScript />
      </body>
    </Html>
  );
}
