/**
 * Build-time configuration: the one place that holds base addresses, keys,
 * debug records, lists and tables. Each value is read from the build
 * environment (NEXT_PUBLIC_* so the bundler inlines it into the pages) and
 * falls back to a documented default for local builds.
 *
 * Every access must stay a literal `process.env.NEXT_PUBLIC_…` expression:
 * the bundler replaces only literal accesses, never `process.env[name]`.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Lists and tables arrive as JSON text; a malformed value fails the build loudly. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- used by the table sections
function json<T>(value: string | undefined, fallback: T, name: string): T {
  if (value === undefined || value === '') return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    throw new Error(`setting ${name} is not valid JSON: ${value}`);
  }
}

export const settings = {
  /**
   * Base of the asset server's pictures (`<assetBase>/web_static_assets/...`).
   * Default "..": the pictures shipped in public/ beside the pages, so pages
   * look complete offline.
   */
  assetBase: text(process.env.NEXT_PUBLIC_ASSET_BASE, '..'),
  /**
   * Base of the tool server's pictures (`<toolAssetBase>/ibestimg/...`).
   * Default "..": the shipped copies beside the pages.
   */
  toolAssetBase: text(process.env.NEXT_PUBLIC_TOOL_ASSET_BASE, '..'),
} as const;

export type Settings = typeof settings;
