import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';
import { lazyModule, type LazyModule, type ModuleLoader } from './lazyModule';

/**
 * The modules a page may name, by the name the editor writes into an entry.
 * Each is its own chunk, fetched the first time a page asks for it; until it
 * arrives its place shows nothing. Modules only ever render on the device,
 * after mount.
 */
const loaders: Record<string, ModuleLoader> = {
  module2: () => import('./module2'),
  page45: () => import('./page45'),
  module55: () => import('./module55'),
  module51: () => import('./module51'),
  module104: () => import('./module104'),
  module105: () => import('./module105'),
  module1: () => import('./module1'),
  module19: () => import('./module19'),
  module7: () => import('./module7'),
  module110: () => import('./module110'),
  page21: () => import('./page21'),
  module107: () => import('./module107'),
  module20: () => import('./module20'),
};

// Test builds add modules that exercise the page in a real browser: one that
// throws while rendering, one that uses the control kit's imperative toast,
// one that draws style records with the renderers' own sheets, and one that
// logs the order in which the shell's resume reaches it.
if (process.env.TEST_PAGES) {
  loaders.testThrows = () => import('@/tests/fixtures/modules/throws');
  loaders.testKitToast = () => import('@/tests/fixtures/modules/kitToast');
  loaders.testStyleRecords = () => import('@/tests/fixtures/modules/styleRecords');
  loaders.testResumeOrder = () => import('@/tests/fixtures/modules/resumeOrder');
}

export const DynamicComponents: Record<string, LazyModule> = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, lazyModule(load)]),
);

/** The table's module of that name, own keys only: a name such as "constructor" is no module. */
export function moduleNamed(name: unknown): LazyModule | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(DynamicComponents, name)
    ? DynamicComponents[name]
    : undefined;
}

/** Each entry with the table's module it names, or none. */
function namedModules(entries: unknown): Array<[ModuleConfig, LazyModule | undefined]> {
  const list: ModuleConfig[] = Array.isArray(entries) ? entries : [];
  return list.map((entry) => [entry, moduleNamed((entry as { name?: unknown } | null)?.name)]);
}

/**
 * Starts fetching the code of every module the entries name, with the parts
 * each entry's first drawing needs, and settles when all of it has arrived
 * or failed. Names without a module are left to the render, which reports them.
 */
export function preloadModules(entries: unknown): Promise<unknown> {
  return Promise.all(namedModules(entries).map(([entry, module]) => module?.preloadFor(entry)));
}

/** True when every module the entries name has its code already, and the parts each entry is first drawn with. */
export function modulesReady(entries: unknown): boolean {
  return namedModules(entries).every(([entry, module]) => !module || module.readyFor(entry));
}
