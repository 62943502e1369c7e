/*
 * Renders one text block of the editor from its record. The record is laid over the defaults, its
 * type picks the class and the background picture, and the resulting inline style is laid over the
 * caller's. The words come from the record first, then from a string child.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { printableText } from '../printable';
import { classNames, cssPx, cssUrl, gradient, GRADIENT_DEFAULTS, type GradientFields, type Num } from '../styleValues';
import styles from './index.module.css';

export interface TextConfig extends GradientFields {
  /** 1 cut to lineNum lines, 2 gradient letters, 3 picture letters; anything else plain. */
  type?: Num;
  text?: string;
  color?: string;
  opacity?: Num;
  fontSize?: Num;
  lineHeight?: Num;
  fontWeight?: Num;
  textAlign?: CSSProperties['textAlign'];
  lineNum?: Num | null;
  textImage?: string;
}

export interface TextProps {
  config?: TextConfig;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  id?: string;
  children?: ReactNode;
}

const TEXT_DEFAULTS = {
  type: '' as Num,
  text: '',
  color: '',
  opacity: 1 as Num,
  fontSize: '' as Num,
  lineHeight: '' as Num,
  fontWeight: '' as Num,
  textAlign: '' as CSSProperties['textAlign'] | '',
  lineNum: null as Num | null,
  ...GRADIENT_DEFAULTS,
  textImage: '',
};

const TYPE_CLASS: Record<number, string> = {
  1: styles.lines,
  2: styles.gradient,
  3: styles.picture,
};

export function Text({ config, className, style, onClick, id, children }: TextProps) {
  // An undefined config spreads to nothing and leaves the defaults, but a key present with the
  // value undefined does replace its default.
  const c = { ...TEXT_DEFAULTS, ...config };
  // The type may come as text, so '2' becomes 2; the empty default becomes 0, which has no class
  // and no picture.
  const type = Number(c.type);
  const backgroundImage = type === 3 ? cssUrl(c.textImage) : type === 2 ? gradient(c) : 'none';
  // These keys win over the caller's style even when empty: a record without a color still
  // displaces the caller's inline color, leaving it to the classes.
  const recordStyle = {
    opacity: c.opacity,
    fontSize: cssPx(c.fontSize),
    lineHeight: cssPx(c.lineHeight),
    textAlign: c.textAlign,
    fontWeight: c.fontWeight,
    color: c.color,
    backgroundImage,
    '--text-font-line': c.lineNum ?? undefined,
  } as CSSProperties;
  const content = printableText(c.text) || (typeof children === 'string' ? children : null);
  return (
    <div
      id={id}
      className={classNames(className, config && TYPE_CLASS[type])}
      style={{ ...style, ...recordStyle }}
      onClick={onClick}
    >
      {content}
    </div>
  );
}
