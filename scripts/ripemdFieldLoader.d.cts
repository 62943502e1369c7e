// Types of the build-time loader, for its tests.
declare function ripemdFieldLoader(source: string): string;
declare namespace ripemdFieldLoader {
  /** The library's source with the state initialiser in the constructor; `null` when it is not there once. */
  function moveStateField(source: string): string | null;
}
export = ripemdFieldLoader;
