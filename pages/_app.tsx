import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { startDebugConsole } from '@/utils/debugConsole';
import { ErrorReporter, reportOptions } from '@/utils/errorReporter';
import { hostUtils } from '@/utils/hostUtils';
import '@/styles/globals.css';
import '@/styles/flex.css';
import '@/styles/packet.css';
import 'antd-mobile/es/global/global.css';

declare global {
  interface Window {
    __ININIAL_STATE__?: unknown;
  }
}

type RootHolder = Element & { __kitRoot?: Root };

// The control kit shows its toasts and dialogs in roots of its own; under
// React 19 it must be handed createRoot, or those calls fail.
if (typeof window !== 'undefined') {
  unstableSetRender((node, container) => {
    const holder = container as RootHolder;
    const root = (holder.__kitRoot ??= createRoot(container));
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete holder.__kitRoot;
    };
  });
}

const VIEWPORT = 'width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/**
 * Written into the page files at build time only, like the page's own head:
 * the device has nothing to update, and a document title a module has set is
 * never written over.
 */
function ViewportHead() {
  return (
    <Head>
      <meta name="viewport" content={VIEWPORT} />
      {/* The place of the error reporting in the head; it starts from the client code. */}
      <script />
    </Head>
  );
}

export default function MyApp({ Component, pageProps }: AppProps) {
  // On the device only, and as early as the first render so errors of the
  // page's own first render are reported too; the reporter is made once.
  if (typeof window !== 'undefined' && !hostUtils.isTest()) ErrorReporter.singleton(reportOptions());

  useEffect(() => {
    // Published once, as first rendered: the page never follows later props.
    window.__ININIAL_STATE__ = pageProps;
    // Started from here, never written into the page files.
    startDebugConsole();
  }, []);

  return (
    <>
      {typeof window === 'undefined' && <ViewportHead />}
      <Component {...pageProps} />
    </>
  );
}
