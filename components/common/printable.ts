/**
 * What a renderer may print of a configured value: a text as it is, a number
 * as its text. Page entries are edited by hand, so a label field may hold a
 * record, a list, null or a flag; React would throw on a record in the middle
 * of the page's life and take the module down with it, so anything but a
 * text or a finite number prints nothing (an empty label).
 */
export function printableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
