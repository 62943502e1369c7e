import DOMPurify from 'dompurify';

/**
 * The markup comes from the page configuration, so only SVG drawing markup
 * survives: no scripts, no event handlers, no foreign HTML. Without a DOM
 * (page generation) nothing is inserted rather than unchecked markup.
 */
export function sanitizeSvg(markup: unknown): string {
  if (typeof window === 'undefined' || typeof markup !== 'string') return '';
  keepOnlyInternalUse();
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true }, ADD_TAGS: ['use'] });
}

let useHooked = false;

/**
 * Exported drawings repeat their shapes with <use href="#…">, so `use` must
 * survive; a reference to anything outside the drawing itself is dropped,
 * since it would fetch foreign markup into the page.
 */
function keepOnlyInternalUse() {
  if (useHooked) return;
  useHooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() !== 'use') return;
    for (const name of ['href', 'xlink:href']) {
      const target = node.getAttribute(name);
      if (target !== null && !target.trim().startsWith('#')) node.removeAttribute(name);
    }
  });
}
