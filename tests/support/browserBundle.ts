/**
 * Bundles source modules into one classic script for a Chromium page, so a
 * browser test can drive a service without a full page build:
 *
 *   const script = await bundleModules({ bridge: '@/utils/bridge' });
 *   // serve it, load it, then in the page: window.__modules.bridge.Bridge.call(...)
 *
 * Build-time settings are inlined from this process's NEXT_PUBLIC_* variables,
 * as the page build would do, so both sides of a test see the same settings.
 */
import path from 'node:path';
import { build, type Rollup } from 'vite';

const ROOT = path.resolve(__dirname, '../..');
const ENTRY = '\0browser-bundle-entry';

export async function bundleModules(modules: Record<string, string>): Promise<string> {
  const names = Object.keys(modules);
  const entry =
    names.map((name, i) => `import * as m${i} from ${JSON.stringify(modules[name])};`).join('\n') +
    `\nwindow.__modules = { ${names.map((name, i) => `${JSON.stringify(name)}: m${i}`).join(', ')} };\n`;
  const publicEnv = Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('NEXT_PUBLIC_')));
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
    resolve: { alias: { '@': ROOT } },
    define: { 'process.env': JSON.stringify(publicEnv) },
    plugins: [
      {
        name: 'browser-bundle-entry',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? entry : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      target: 'es2020',
      rollupOptions: { input: ENTRY, output: { format: 'iife' } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const [first] = Array.isArray(output) ? output : [output];
  const chunk = first.output.find((file): file is Rollup.OutputChunk => file.type === 'chunk');
  if (!chunk) throw new Error('bundle produced no script');
  return chunk.code;
}
