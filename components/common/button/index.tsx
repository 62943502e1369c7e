/*
 * Draws a button as a div with an optional icon and a label, styled from a configuration record
 * laid over defaults. The frame and background parts of the style are built first, then text
 * colour and overall opacity are added, and the whole goes over the caller's style. The label
 * comes from the record, with a plain text child as the fallback.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import {
  classNames,
  cssPx,
  cssUrl,
  FRAME_DEFAULTS,
  frameStyle,
  gradient,
  GRADIENT_DEFAULTS,
  type FrameFields,
  type GradientFields,
  type Num,
} from '../styleValues';
import { printableText } from '../printable';
import styles from './index.module.css';

export interface ButtonConfig extends GradientFields, FrameFields {
  /** Background: 1 colour, 2 gradient, 3 picture; anything else none. */
  type?: Num;
  text?: string;
  color?: string;
  opacity?: Num;
  bgOpacity?: Num;
  bgColor?: string;
  bgImage?: string;
}

export interface ButtonProps {
  config?: ButtonConfig;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** A picture shown before the label. */
  icon?: string;
  /** CSS pixels. */
  iconSize?: { width: Num; height: Num };
  children?: ReactNode;
}

/**
 * Type 2 makes a button without a record a gradient one; a record has to name another type to
 * avoid it. A key present in the record replaces its default even when its value is undefined.
 */
const BUTTON_DEFAULTS = {
  type: 2 as Num,
  text: undefined as string | undefined,
  color: '',
  opacity: '' as Num,
  bgOpacity: '' as Num,
  bgColor: '',
  ...GRADIENT_DEFAULTS,
  bgImage: '',
  ...FRAME_DEFAULTS,
};

const DEFAULT_ICON_SIZE = { width: 14, height: 14 };

function background(c: typeof BUTTON_DEFAULTS): CSSProperties {
  switch (Number(c.type)) {
    case 1:
      return { backgroundColor: c.bgColor };
    case 2:
      return { backgroundImage: gradient(c) };
    case 3:
      return { backgroundImage: cssUrl(c.bgImage) };
    default:
      return {};
  }
}

export function Button({ config, className, style, onClick, icon, iconSize = DEFAULT_ICON_SIZE, children }: ButtonProps) {
  const c = { ...BUTTON_DEFAULTS, ...config };
  // The colour and opacity keys are present in every case, so they replace the same keys in the
  // caller's style. Opacity here fades the entire element and multiplies with the label's own: 0.5
  // on both shows the label at 0.25.
  const recordStyle: CSSProperties = {
    ...frameStyle(c),
    ...background(c),
    color: c.color,
    opacity: c.bgOpacity,
  };
  // A configured 0 becomes the text "0", which is truthy and therefore kept. Only a single string
  // child can stand in; an element, a number or several children give no label.
  const label = printableText(c.text) || (typeof children === 'string' ? children : null);
  return (
    <div
      className={classNames(className, Number(c.type) === 3 && styles.picture, styles.button)}
      style={{ ...style, ...recordStyle }}
      onClick={onClick}
    >
      {icon ? (
        <img
          className={styles.icon}
          src={icon}
          alt=""
          style={{ width: cssPx(iconSize.width), height: cssPx(iconSize.height) }}
        />
      ) : null}
      <div style={{ opacity: c.opacity }}>{label}</div>
    </div>
  );
}
