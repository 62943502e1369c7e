import type { NextConfig } from 'next';

// The shell opens the pages from its asset folder, so every address in the
// export must be relative to a page file: html/indexBuildLocal/<id>.html -> '..'.
// Test builds write to their own folder so they never overwrite the shipped pages.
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
