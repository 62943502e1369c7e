import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type PartLoader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A component whose code is fetched on first use and then rendered straight away. */
export type LazyPart<P> = ((props: P) => ReactNode) & {
  /** Starts fetching the code (once); settles when it is there or has failed for good. */
  preload(): Promise<void>;
  /** True once the code is there, so a render shows the part at once. */
  readonly ready: boolean;
};

/**
 * Fetches code kept in a chunk of its own, asking once more when the first
 * fetch fails (a file read can fail while the web view is still starting).
 */
export function fetchTwice<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}

/**
 * Wraps a component kept in a chunk of its own: a module's dialog, editor or
 * rarely used style, whose code (often a good part of the control kit) no
 * page should parse before it is wanted. The first render asks for the code
 * and shows nothing until it is there; once it has arrived every render shows
 * the part at once. A chunk that fails to load is asked for once more (a file
 * read can fail while the web view is still starting); after that the part
 * stays empty, and says so on the console when it has a `name`.
 */
export function lazyPart<P extends object>(load: PartLoader<P>, name?: string): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = () =>
    (pending ??= fetchTwice(load).then(
      (chunk) => {
        loaded = chunk.default;
      },
      (error: unknown) => {
        if (name) console.error(`【${name}】的代码加载失败`, error);
      },
    ));

  function Lazy(props: P) {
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

  // Defined, not assigned: Object.assign would copy the getter's value of
  // this moment (false) and the part would never report its code as there.
  return Object.defineProperties(Lazy, {
    preload: { value: preload },
    ready: { get: () => loaded !== undefined },
  }) as LazyPart<P>;
}
