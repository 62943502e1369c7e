import type { ModuleConfig } from './ConfigMode';

/**
 * Lays a module's entry over its defaults, one level deep: every key the entry
 * carries replaces the default whole (an empty record, "", 0, false and null
 * included), so a configured style record never inherits fields of the
 * default one. Keys the defaults lack (id, name, desc, unknown settings) pass
 * through. Neither argument is written to.
 */
export function mergeConfig<D extends object>(
  defaultConfig: D,
  entry: Partial<ModuleConfig> | null | undefined,
): D & ModuleConfig {
  return { ...defaultConfig, ...(entry ?? {}) } as D & ModuleConfig;
}
