import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';

export type ModuleLoader = () => Promise<{ default: ComponentType<ModuleProps> }>;

/** A module whose code is fetched on first use and then rendered straight away. */
export type LazyModule = ((props: ModuleProps) => ReactNode) & {
  /** Starts fetching the code (once); settles when it is there or has failed for good. */
  preload(): Promise<void>;
  /** True once the code is there, so a render shows the module at once. */
  readonly ready: boolean;
};

/**
 * Wraps one module's chunk. Unlike a generic dynamic wrapper, a module whose
 * code has already arrived renders in the very first render that names it,
 * so a page whose chunks were fetched ahead commits all its modules at once.
 * A chunk that fails to load is asked for once more (a file read can fail
 * while the web view is still starting); after that the module's place stays
 * empty and the rest of the page goes on.
 */
export function lazyModule(load: ModuleLoader): LazyModule {
  let loaded: ComponentType<ModuleProps> | undefined;
  let pending: Promise<void> | undefined;

  const preload = () =>
    (pending ??= load()
      .catch(() => load())
      .then(
        (chunk) => {
          loaded = chunk.default;
        },
        () => undefined,
      ));

  function Lazy(props: ModuleProps) {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown) return;
      let live = true;
      void preload().then(() => {
        if (live && loaded) setShown(() => loaded);
      });
      return () => {
        live = false;
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : null;
  }

  return Object.assign(Lazy, {
    preload,
    get ready() {
      return loaded !== undefined;
    },
  });
}
