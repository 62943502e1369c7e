import path from 'node:path';
import { defineConfig } from 'vitest/config';

// The bare kit name resolves to its CommonJS build under Node, its deep
// paths (which the pages import lazily) to the ES build: one kit instance for
// both keeps the React root handed to the kit shared by all its toasts.
const alias = [
  { find: '@', replacement: path.resolve(__dirname) },
  { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
];

// Two suites: "unit" runs component and service tests in a DOM environment;
// "browser" drives Debian's Chromium against the exported test pages in html-test/.
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'jsdom',
          // A test that imports a module afresh transforms the control kit anew.
          testTimeout: 15_000,
          globals: true,
          setupFiles: ['tests/support/setupUnit.ts'],
          include: ['**/*.test.{ts,tsx}'],
          exclude: ['**/node_modules/**', '**/*.browser.test.ts', 'html/**', 'html-test/**'],
          css: { modules: { classNameStrategy: 'non-scoped' } },
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'browser',
          environment: 'node',
          // The beacon address the test build reports to (see build:test), which the tests route to a stub.
          env: { NEXT_PUBLIC_REPORT_BEACON_URL: 'https://report.example.com/r.png?' },
          include: ['**/*.browser.test.ts'],
          exclude: ['**/node_modules/**', 'html/**', 'html-test/**'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: true,
        },
      },
    ],
  },
});
