// Straight from its file: the layer's index would bring every renderer (and
// the markup sanitiser) into the page's first bundle.
import { lazyPart, type LazyPart } from '@/components/common/lazyPart';
import type { ComponentType } from 'react';
import type { ModuleConfig, ModuleProps } from '@/utils/moduleConfig/ConfigMode';

/** A part fetched on first use (see lazyPart): its code can be asked for, and said to be there. */
export type FetchedPart = Pick<LazyPart<never>, 'preload' | 'ready'>;

/** What a module's chunk gives the page. */
export interface ModuleChunk {
  default: ComponentType<ModuleProps>;
  /**
   * The parts of its own, fetched on first use, that the module draws an
   * entry with in its first render (the step panel's style): the page waits
   * for them as for the module's code, so the module is whole when it first
   * shows and nothing below it moves a frame later.
   */
  firstParts?: (entry: ModuleConfig) => readonly FetchedPart[];
}

export type ModuleLoader = () => Promise<ModuleChunk>;

/** A module of the page's table: fetched on first use, rendered at once when already there. */
export type LazyModule = LazyPart<ModuleProps> & {
  /** Fetches the module's code, then the parts an entry's first drawing needs; settles when all are there or failed for good. */
  preloadFor(entry: ModuleConfig): Promise<void>;
  /** True once the module's code and the parts the entry's first drawing needs are there. */
  readyFor(entry: ModuleConfig): boolean;
};

/**
 * The page's modules are lazy parts whose failure to load stays quiet: the
 * page leaves the place empty and goes on. A part of the module's that fails
 * to load leaves the page to draw the module without it, as it would have
 * done without waiting.
 */
export function lazyModule(load: ModuleLoader): LazyModule {
  let partsOf: ModuleChunk['firstParts'];
  const code = lazyPart<ModuleProps>(() =>
    load().then((chunk) => {
      partsOf = chunk.firstParts;
      return chunk;
    }),
  );
  const partsFor = (entry: ModuleConfig) => partsOf?.(entry) ?? [];
  return Object.defineProperties(code, {
    preloadFor: {
      value: (entry: ModuleConfig) =>
        code
          .preload()
          .then(() => Promise.all(partsFor(entry).map((part) => part.preload())))
          .then(() => undefined),
    },
    readyFor: { value: (entry: ModuleConfig) => code.ready && partsFor(entry).every((part) => part.ready) },
  }) as LazyModule;
}
