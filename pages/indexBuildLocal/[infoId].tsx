import type { GetStaticPaths, GetStaticProps } from 'next';
import Head from 'next/head';
import { useLayoutEffect, useState, type ReactNode } from 'react';
// The common renderers and the shared services are part of the page's own
// bundle: every module uses them, and a module chunk that found them missing
// would carry a copy of its own.
import { Box } from '@/components/common';
import { BackButton, NativeOverlays, usePageNativeHooks } from '@/components/pageNative';
import { modulesReady, preloadModules } from '@/components/reviewComponent/dynamicComponents';
import { renderModules } from '@/components/reviewComponent/renderModules';
import styles from '@/styles/modulePage.module.css';
// Build time only: the framework drops these with getStaticProps from the page's bundle.
import { generatePageProps, pageIds } from '@/utils/pageBuild';
import type { PageInfo, PageProps } from '@/utils/pageProps';

declare global {
  interface Window {
    isDebug?: boolean;
  }
}

const HIDE_BODY_SCROLLBAR = 'body::-webkit-scrollbar{display:none}';

// The page's module code is fetched while the framework is still hydrating:
// the entries are in the page data the framework has already read, so the
// chunks arrive side by side with hydration instead of after it.
if (typeof window !== 'undefined') {
  void preloadModules(window.__NEXT_DATA__?.props?.pageProps?.configs);
}

function settingsOf(pageInfo: unknown): PageInfo {
  return pageInfo !== null && typeof pageInfo === 'object' && !Array.isArray(pageInfo) ? pageInfo : {};
}

/**
 * The page's own head. Written into the page file at build time only: the
 * file carries it from the start, so the device has no head to update, and a
 * module that sets the document title itself keeps it (nothing on the device
 * writes the page's title again).
 */
function PageHead({ title }: { title: string }) {
  return (
    <Head>
      <title>{title}</title>
      <style>{HIDE_BODY_SCROLLBAR}</style>
    </Head>
  );
}

export default function Index({ pageInfo, configs, isDebug, position, query }: PageProps) {
  // Props are read once: the page keeps what it was generated with.
  const [entries] = useState(() => (Array.isArray(configs) ? configs : []));
  const [page] = useState(() => settingsOf(pageInfo));
  // Modules are built only after mount, so the generated file holds the
  // background and an empty content element, and so does the first render.
  const [modules, setModules] = useState<ReactNode[]>([]);

  // Runs after mount, and again only if the entries changed, which they never
  // do. When the code of every module has arrived (fetched during hydration)
  // the modules commit with the page's first client render; otherwise they
  // all commit together as soon as the last chunk is there.
  useLayoutEffect(() => {
    window.isDebug = isDebug;
    if (modulesReady(entries)) {
      setModules(renderModules(entries));
      return;
    }
    let live = true;
    void preloadModules(entries).then(() => {
      if (live) setModules(renderModules(entries));
    });
    return () => {
      live = false;
    };
  }, [entries]);
  // Chained in the first commit, before any module mounts.
  const native = usePageNativeHooks(position);

  const debug = typeof query?.debug === 'string' && query.debug !== '';
  return (
    <Box config={page.pageBg} className={styles.page}>
      {typeof window === 'undefined' && <PageHead title={String(page.title || '')} />}
      {page.showBack ? <BackButton config={page.backIcon} /> : null}
      <div className={debug ? `${styles.content} ${styles.debug}` : styles.content}>{modules}</div>
      <NativeOverlays native={native} />
    </Box>
  );
}

export const getStaticPaths: GetStaticPaths = async () => ({
  paths: pageIds().map((infoId) => ({ params: { infoId } })),
  fallback: false,
});

export const getStaticProps: GetStaticProps<PageProps, { infoId: string }> = async ({ params }) => ({
  props: await generatePageProps(params?.infoId ?? ''),
});
