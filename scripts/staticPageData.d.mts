// Types of the page-data step, for its tests.
export declare class StaticPageDataError extends Error {}
/** Takes the static-props mark out of every module page file of an export; the page files changed. */
export declare function dropStaticPropsMark(outDir: string): string[];
