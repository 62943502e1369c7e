/**
 * The bridge middleware's own toast. It shares the box class with the
 * page-wide toasts so that whichever shows last replaces the other.
 */

export interface ToastTextClass {
  /** rem */
  lineHeight?: number;
  /** rem */
  fontSize?: number;
}

export interface ToastProps {
  msg: string | string[];
  /** ms */
  duration?: number;
  /** Remove every toast box on the page before showing. */
  coverToast?: boolean;
  borderRadius?: string;
  textClass?: ToastTextClass;
}

type CompleteToastProps = Required<Omit<ToastProps, 'textClass'>> & { textClass: Required<ToastTextClass> };

export const TOAST_BOX_CLASS = 'only_toast_element';

const DEFAULT_TEXT = { lineHeight: 1.7, fontSize: 1.2 };

const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  backgroundColor: '#111',
  minWidth: '8rem',
  maxWidth: '16rem',
  minHeight: '4rem',
  textAlign: 'center',
  padding: '1rem',
  zIndex: '40000',
};

export class Toast {
  /** The pending removal, so that a covering toast can cancel it. */
  static timer: ReturnType<typeof setTimeout> | null = null;

  static showToast(props: ToastProps): void {
    const textClass = props.textClass ?? DEFAULT_TEXT;
    Toast.newToast({
      duration: 3000,
      coverToast: true,
      borderRadius: '1rem',
      ...props,
      textClass: {
        lineHeight: textClass.lineHeight || DEFAULT_TEXT.lineHeight,
        fontSize: textClass.fontSize || DEFAULT_TEXT.fontSize,
      },
    });
  }

  static newToast(props: CompleteToastProps): void {
    if (typeof document === 'undefined') return;
    if (props.coverToast) Toast.removeE();
    const box = Toast.createE('div', '', { ...BOX_STYLE, borderRadius: props.borderRadius }, document.body);
    box.className = TOAST_BOX_CLASS;
    const lines = Array.isArray(props.msg) ? props.msg : [props.msg];
    for (const line of lines) {
      Toast.createE('span', line, {
        display: 'block',
        lineHeight: `${props.textClass.lineHeight}rem`,
        color: '#fff',
        fontSize: `${props.textClass.fontSize}rem`,
        wordBreak: 'break-all',
      }, box);
    }
    // Only this box goes when its time is up: a newer toast of any kind has
    // replaced it already or must keep its own full time.
    const timer = setTimeout(() => {
      box.remove();
      // A later toast's timer may be the pending one by now; it must stay
      // reachable so that a covering toast can still cancel it.
      if (Toast.timer === timer) Toast.timer = null;
    }, props.duration);
    Toast.timer = timer;
  }

  /** Text goes in as text, never as markup. */
  static createE(name: string, msg: string, css: Partial<CSSStyleDeclaration>, parentElement: HTMLElement): HTMLElement {
    const element = document.createElement(name);
    element.textContent = msg;
    Object.assign(element.style, css);
    parentElement.appendChild(element);
    return element;
  }

  static removeE(): void {
    if (typeof document !== 'undefined') {
      document.body.querySelectorAll(`.${TOAST_BOX_CLASS}`).forEach((element) => element.remove());
    }
    if (Toast.timer !== null) clearTimeout(Toast.timer);
    Toast.timer = null;
  }
}
