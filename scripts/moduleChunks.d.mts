// Types of the post-export step, for its tests.
export declare class ModuleChunkError extends Error {}
/** Writes the links and tags into every page file of an export; page file name to the chunks and sheets named in it. */
export declare function nameModuleChunks(outDir: string): Record<string, { chunks: string[]; sheets: string[] }>;
/** The key of the part an entry of the module `name` is first drawn with, among the keys of the module's table of parts; none when it needs none. */
export declare function entryPart(name: string, entry: unknown, keys: ReadonlySet<string>): string | undefined;
