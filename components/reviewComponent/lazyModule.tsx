// Straight from its file: the layer's index would bring every renderer (and
// the markup sanitiser) into the page's first bundle.
import { lazyPart, type LazyPart, type PartLoader } from '@/components/common/lazyPart';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';

export type ModuleLoader = PartLoader<ModuleProps>;

/** A module of the page's table: fetched on first use, rendered at once when already there. */
export type LazyModule = LazyPart<ModuleProps>;

/**
 * The page's modules are lazy parts whose failure to load stays quiet: the
 * page leaves the place empty and goes on.
 */
export function lazyModule(load: ModuleLoader): LazyModule {
  return lazyPart(load);
}
