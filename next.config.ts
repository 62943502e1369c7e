import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { NextConfig } from 'next';
import { PHASE_PRODUCTION_BUILD } from 'next/constants';
import { settings } from './utils/settings';

// A build from the page configurations kept in the repository is a local
// build: its pages are marked as debug pages and it forwards no product
// headers. Setting NEXT_PUBLIC_LOCAL (also to "") or a page service overrides it.
if (process.env.NEXT_PUBLIC_LOCAL === undefined && !process.env.NEXT_PUBLIC_PAGE_SERVICE_BASE) {
  process.env.NEXT_PUBLIC_LOCAL = '1';
}

// Test builds write to their own folder so they never overwrite the shipped pages.
const distDir = process.env.NEXT_DIST_DIR || (process.env.TEST_PAGES ? 'html-test' : 'html');

/**
 * Once per build, before anything is generated: the pages of an earlier
 * build go, so a build that fails on a page leaves no page behind that could
 * pass for this build's; and the debug console script is copied from its
 * package to the scripts folder beside the pages. The build's workers load
 * this file again and inherit the mark, so they leave the output alone.
 */
function prepareOutput(): void {
  if (process.env.PAGES_OUTPUT_PREPARED) return;
  process.env.PAGES_OUTPUT_PREPARED = '1';
  for (const generated of ['indexBuildLocal', '404.html', '_next/data']) {
    rmSync(path.join(distDir, generated), { recursive: true, force: true });
  }
  const script = createRequire(import.meta.url).resolve('vconsole/dist/vconsole.min.js');
  mkdirSync('public/js', { recursive: true });
  copyFileSync(script, path.join('public/js', settings.debugConsoleFile));
}

export default function config(phase: string): NextConfig {
  if (phase === PHASE_PRODUCTION_BUILD) prepareOutput();
  return {
    output: 'export',
    distDir,
    // The shell opens the pages from its asset folder, so every address in the
    // export must be relative to a page file: html/indexBuildLocal/<id>.html -> '..'.
    assetPrefix: '..',
    images: { unoptimized: true },
    reactStrictMode: false,
    transpilePackages: ['antd-mobile'],
    turbopack: {
      rules: {
        // Lets the minifier drop the hash library's unused RIPEMD-160 (see the loader).
        'legacy.js': {
          condition: { path: /@noble\/hashes\/legacy\.js$/ },
          loaders: [path.resolve('scripts/ripemdFieldLoader.cjs')],
        },
      },
    },
    env: {
      TEST_PAGES: process.env.TEST_PAGES ?? '',
    },
  };
}
