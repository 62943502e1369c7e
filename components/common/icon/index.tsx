import { useEffect, useMemo, useSyncExternalStore, type CSSProperties, type MouseEventHandler } from 'react';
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

type Sanitizer = typeof import('./sanitizeSvg');

// The sanitiser is a sizeable library that only drawn icons need: it is
// fetched when the first one renders, and every drawn icon fills in then.
let sanitizer: Sanitizer | undefined;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

function loadSanitizer() {
  loading ??= import('./sanitizeSvg').then(
    (module) => {
      sanitizer = module;
      waiting.forEach((notify) => notify());
    },
    (error: unknown) => {
      loading = undefined;
      console.error('图标净化组件加载失败', error);
    },
  );
}

function onSanitizer(notify: () => void) {
  waiting.add(notify);
  return () => {
    waiting.delete(notify);
  };
}

function isMarkup(config: IconProps['config']): config is IconConfig {
  return typeof config === 'object' && config !== null && (config.type === 2 || config.type === 3);
}

export function Icon({ config, src, className, style, onClick }: IconProps) {
  const drawn = isMarkup(config);
  const markup = drawn ? config.svgString : undefined;
  useEffect(() => {
    if (drawn) loadSanitizer();
  }, [drawn]);
  // The drawing's element stays empty until the sanitiser is there; a
  // generated page holds it empty too (no DOM to sanitise with), and
  // hydration takes that empty form first, as React never patches inserted
  // markup that differs from the page file.
  const ready = useSyncExternalStore(
    onSanitizer,
    () => sanitizer !== undefined,
    () => false,
  );
  const safeMarkup = useMemo(() => (ready && sanitizer ? sanitizer.sanitizeSvg(markup) : ''), [ready, markup]);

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
