import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/**
 * The inline style a component writes into the page file, as property ->
 * value, exactly as serialised (invalid values included: dropping them is
 * the browser's part).
 */
export function inlineStyle(element: ReactElement): Record<string, string> {
  const markup = renderToStaticMarkup(element);
  // The first styled element: React may put resource hints before a picture.
  const attribute = markup.match(/\sstyle="([^"]*)"/)?.[1] ?? '';
  const text = attribute.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  const style: Record<string, string> = {};
  // Split on semicolons outside quoted url() strings.
  for (const declaration of text.match(/(?:[^;"]|"(?:[^"\\]|\\.)*")+/g) ?? []) {
    const colon = declaration.indexOf(':');
    style[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim();
  }
  return style;
}
