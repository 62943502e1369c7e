/** The part of the unit environment's JSDOM instance this helper needs. */
interface Reconfigurable {
  reconfigure(options: { url: string }): void;
}

/**
 * Moves the unit tests' DOM to another page address (origin included), which
 * history.pushState cannot do. Returns a restore function.
 */
export function setPageAddress(url: string): () => void {
  const dom = (globalThis as unknown as { jsdom: Reconfigurable }).jsdom;
  const before = window.location.href;
  dom.reconfigure({ url });
  return () => dom.reconfigure({ url: before });
}
