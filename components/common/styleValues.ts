/**
 * The shared value forms of the editor's style records. Values are written as
 * they come; a size is written as the number it holds, and one that holds no
 * finite number (empty, words, Infinity) leaves an empty calc() that the web
 * view drops, so the property falls back to the caller's class.
 */

export type Num = number | string;

/**
 * A size as the editor writes it: a number or numeric text that is finite.
 * Anything else (Infinity, a text too large to hold such as 1e400, NaN,
 * words, empty text) is no size. CSS takes `infinity` inside calc(), and an
 * endless size would push everything below it out of reach.
 */
export function finiteAmount(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : null;
}

/** The amount inside a size's calc(); for no size the calc() stays empty, invalid, as for an unset field. */
function calcAmount(value: unknown): string {
  const amount = finiteAmount(value);
  return amount === null ? '' : String(amount);
}

/** Design pixels of the 360-wide design: value / 10 rem. */
export function designPx(value: unknown): string {
  return `calc(${calcAmount(value)} / 10 * 1rem)`;
}

/** CSS pixels. */
export function cssPx(value: unknown): string {
  return `calc(${calcAmount(value)} * 1px)`;
}

export interface GradientFields {
  angle?: Num;
  gradient1Color?: string;
  gradient2Color?: string;
  rate1?: Num;
  rate2?: Num;
}

export function gradient({ angle, gradient1Color, gradient2Color, rate1, rate2 }: GradientFields): string {
  return `linear-gradient(calc(${angle} * 1deg), ${gradient1Color} ${Number(rate1) * 100}%, ${gradient2Color} ${Number(rate2) * 100}%)`;
}

/**
 * A picture address as a CSS url(). Quoted and escaped so that an address
 * with spaces, quotes, parentheses or semicolons stays one url and cannot
 * end the declaration it sits in.
 */
export function cssUrl(address: unknown): string {
  const escaped = String(address ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\a ');
  return `url("${escaped}")`;
}

export interface FrameFields {
  showWH?: boolean;
  width?: Num;
  height?: Num;
  showRadius?: boolean;
  radius?: Num;
  showBorderWidth?: boolean;
  borderWidth?: Num;
  borderColor?: string;
  showShadowBlur?: boolean;
  shadowBlur?: Num;
  shadowColor?: string;
}

export const FRAME_DEFAULTS: Required<FrameFields> = {
  showWH: false,
  width: '',
  height: '',
  showRadius: false,
  radius: '',
  showBorderWidth: false,
  borderWidth: '',
  borderColor: '',
  showShadowBlur: false,
  shadowBlur: '',
  shadowColor: '',
};

export const GRADIENT_DEFAULTS: Required<GradientFields> = {
  angle: 90,
  gradient1Color: '',
  gradient2Color: '',
  rate1: 0,
  rate2: 1,
};

/** Size, radius, border and shadow of boxes and buttons, each behind its switch. */
export function frameStyle(c: FrameFields): Record<string, string> {
  const style: Record<string, string> = {};
  if (c.showWH) {
    style.width = designPx(c.width);
    style.height = designPx(c.height);
  }
  if (c.showRadius) style.borderRadius = designPx(c.radius);
  if (c.showBorderWidth) style.border = `${designPx(c.borderWidth)} solid ${c.borderColor}`;
  if (c.showShadowBlur) style.boxShadow = `0 2px ${cssPx(c.shadowBlur)} 0 ${c.shadowColor}`;
  return style;
}

export function classNames(...names: Array<string | false | null | undefined>): string | undefined {
  const joined = names.filter(Boolean).join(' ');
  return joined === '' ? undefined : joined;
}
