import type { NextConfig } from 'next';

// The shell opens the pages from its asset folder, so every address in the
// export must be relative to a page file: html/indexBuildLocal/<id>.html -> '..'.
// Test builds write to their own folder so they never overwrite the shipped pages.
// A build from the page configurations kept in the repository is a local
// build: its pages are marked as debug pages and it forwards no product
// headers. Setting NEXT_PUBLIC_LOCAL (also to "") or a page service overrides it.
if (process.env.NEXT_PUBLIC_LOCAL === undefined && !process.env.NEXT_PUBLIC_PAGE_SERVICE_BASE) {
  process.env.NEXT_PUBLIC_LOCAL = '1';
}

const nextConfig: NextConfig = {
  output: 'export',
  distDir: process.env.NEXT_DIST_DIR || (process.env.TEST_PAGES ? 'html-test' : 'html'),
  assetPrefix: '..',
  images: { unoptimized: true },
  reactStrictMode: false,
  transpilePackages: ['antd-mobile'],
  env: {
    TEST_PAGES: process.env.TEST_PAGES ?? '',
  },
};

export default nextConfig;
