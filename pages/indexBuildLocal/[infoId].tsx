import type { GetStaticPaths, GetStaticProps } from 'next';
import Head from 'next/head';
import { useEffect, useState, type ReactNode } from 'react';
// Straight from its file: the layer's index would bring the other renderers
// (and the markup sanitiser) into every page's first bundle.
import { Box } from '@/components/common/box';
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

function settingsOf(pageInfo: unknown): PageInfo {
  return pageInfo !== null && typeof pageInfo === 'object' && !Array.isArray(pageInfo) ? pageInfo : {};
}

export default function Index({ pageInfo, configs, isDebug, query }: PageProps) {
  // Props are read once: the page keeps what it was generated with.
  const [entries] = useState(() => (Array.isArray(configs) ? configs : []));
  const [page] = useState(() => settingsOf(pageInfo));
  // Modules are built only after mount, so the generated file holds the
  // background and an empty content element, and so does the first render.
  const [modules, setModules] = useState<ReactNode[]>([]);

  // Runs after mount, and again only if the entries changed, which they never do.
  useEffect(() => {
    window.isDebug = isDebug;
    setModules(renderModules(entries));
  }, [entries]);

  const debug = typeof query?.debug === 'string' && query.debug !== '';
  return (
    <Box config={page.pageBg} className={styles.page}>
      <Head>
        <title>{String(page.title || '')}</title>
        <style>{HIDE_BODY_SCROLLBAR}</style>
      </Head>
      <div className={debug ? `${styles.content} ${styles.debug}` : styles.content}>{modules}</div>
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
