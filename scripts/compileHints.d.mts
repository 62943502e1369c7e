// Types of the compile-hint step, for its tests.
export declare const COMPILE_HINT: string;
export declare class CompileHintError extends Error {}
/** Marks the chunks in an export; the marked chunks, relative to the export. */
export declare function markEagerChunks(outDir: string): string[];
