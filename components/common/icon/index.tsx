import DOMPurify from 'dompurify';
import { useMemo, useSyncExternalStore, type CSSProperties, type MouseEventHandler } from 'react';
import { classNames, cssPx, designPx, type Num } from '../styleValues';
import styles from './index.module.css';

export interface IconConfig {
  /** The number 2 or 3 selects inline markup; anything else (the text "2" too) a picture. */
  type?: number | string;
  iconSrc?: string;
  /** CSS pixels (picture form). */
  width?: Num;
  height?: Num;
  svgString?: string;
  /** Design pixels (markup form). */
  size?: Num;
}

export interface IconProps {
  /** A record, or a plain picture address. */
  config?: IconConfig | string;
  /** Used when the configuration gives no picture. */
  src?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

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

const noSubscription = () => () => {};

function isMarkup(config: IconProps['config']): config is IconConfig {
  return typeof config === 'object' && config !== null && (config.type === 2 || config.type === 3);
}

export function Icon({ config, src, className, style, onClick }: IconProps) {
  const markup = isMarkup(config) ? config.svgString : undefined;
  const sanitized = useMemo(() => sanitizeSvg(markup), [markup]);
  // A generated page holds the drawing's element empty (no DOM to sanitise
  // with); hydration takes that empty form first and then fills it, as
  // React never patches inserted markup that differs from the page file.
  const safeMarkup = useSyncExternalStore(
    noSubscription,
    () => sanitized,
    () => '',
  );

  if (isMarkup(config)) {
    return (
      <div
        className={classNames(styles.icon, className)}
        style={{ ...style, width: designPx(config.size), height: designPx(config.size) }}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: safeMarkup }}
      />
    );
  }

  const record: IconConfig = typeof config === 'object' && config !== null ? config : {};
  const address = (typeof config === 'string' ? config : record.iconSrc) || src;
  return (
    <img
      className={className}
      src={address || undefined}
      alt=""
      style={{ ...style, width: cssPx(record.width), height: cssPx(record.height) }}
      onClick={onClick}
    />
  );
}
