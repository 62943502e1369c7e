/*
 * Draws a div whose inline style is worked out from a configuration record. The record is laid
 * over a set of defaults, frameStyle turns its frame fields into CSS, and two tables keyed by
 * number supply the background and the picture fit. The result goes over the caller's style, and
 * the event handlers pass to the div as they came.
 */
import type { CSSProperties, MouseEventHandler, ReactNode, TouchEventHandler } from 'react';
import {
  cssUrl,
  FRAME_DEFAULTS,
  frameStyle,
  gradient,
  GRADIENT_DEFAULTS,
  type FrameFields,
  type GradientFields,
  type Num,
} from '../styleValues';

export interface BoxConfig extends GradientFields, FrameFields {
  /** Background: 1 colour, 2 gradient, 3 picture, 4 picture over gradient; anything else none. */
  type?: Num;
  bgColor?: string;
  bgImage?: string;
  /** Picture fit: 1 stretched, 2 cover from the top centre, 3 full width at natural height. */
  bgType?: Num;
}

export interface BoxProps {
  config?: BoxConfig;
  className?: string;
  style?: CSSProperties;
  id?: string;
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onTouchStart?: TouchEventHandler<HTMLDivElement>;
  onTouchMove?: TouchEventHandler<HTMLDivElement>;
  onTouchEnd?: TouchEventHandler<HTMLDivElement>;
  onMouseDown?: MouseEventHandler<HTMLDivElement>;
  onMouseMove?: MouseEventHandler<HTMLDivElement>;
  onMouseUp?: MouseEventHandler<HTMLDivElement>;
}

const BOX_DEFAULTS = {
  type: '' as Num,
  bgColor: '',
  ...GRADIENT_DEFAULTS,
  bgImage: '',
  bgType: '' as Num,
  ...FRAME_DEFAULTS,
};

type Box = typeof BOX_DEFAULTS;

// Types 2 to 4 leave the background colour to the caller's class.
const BACKGROUND: Record<number, (c: Box) => CSSProperties> = {
  // The explicit none removes a picture set by the caller's class, which would otherwise be
  // painted over the colour.
  1: (c) => ({ backgroundColor: c.bgColor, backgroundImage: 'none' }),
  2: (c) => ({ backgroundImage: gradient(c) }),
  3: (c) => ({ backgroundImage: cssUrl(c.bgImage) }),
  // CSS paints the first listed image on top, so the picture must come before the gradient.
  4: (c) => ({ backgroundImage: `${cssUrl(c.bgImage)}, ${gradient(c)}` }),
};

/**
 * For type 4 there are two image layers but one size here; CSS repeats the value, so the fit
 * applies to the gradient as well.
 */
const FIT: Record<number, CSSProperties> = {
  1: { backgroundSize: '100% 100%' },
  2: { backgroundSize: 'cover', backgroundPosition: 'top center' },
  3: { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' },
};

export function Box({ config, className, style, id, children, ...handlers }: BoxProps) {
  const c = { ...BOX_DEFAULTS, ...config };
  const { width, height, ...frame } = frameStyle(c);
  // With showWH off the width and height keys are left out altogether, since even an undefined key
  // would replace the caller's value in the final spread. A number without a table entry yields
  // undefined, and spreading that adds nothing.
  const recordStyle: CSSProperties = {
    ...(c.showWH ? { width, height } : {}),
    ...BACKGROUND[Number(c.type)]?.(c),
    ...frame,
    ...FIT[Number(c.bgType)],
  };
  return (
    <div id={id} className={className} style={{ ...style, ...recordStyle }} {...handlers}>
      {children}
    </div>
  );
}
