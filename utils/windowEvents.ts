import type { ShellEventName } from '@/utils/types';

/** A handler chained onto a global callback of the shell; it gets the shell's arguments. */
export type WindowEventHandler = (...args: any[]) => unknown;

/*
 * Kept apart from the other shared utilities so the module page can chain its
 * handlers without bringing the bridge and all its wrappers into its first
 * bundle; `utils.addWindowEvent` is the same function.
 */

/**
 * Chains `func` behind whatever is installed under the global `eventName`
 * (oldest first, all with the shell's arguments), so any number of
 * components can listen to one callback the shell calls by name. A value
 * there that is no function is dropped.
 */
export function addWindowEvent(eventName: ShellEventName | (string & {}), func: WindowEventHandler): void {
  if (typeof window === 'undefined') return;
  const globals = window as unknown as Record<string, unknown>;
  const previous = globals[eventName];
  globals[eventName] =
    typeof previous === 'function'
      ? function chained(this: unknown, ...args: unknown[]): void {
          previous.apply(this, args);
          func.apply(this, args);
        }
      : function first(this: unknown, ...args: unknown[]): void {
          func.apply(this, args);
        };
}
