import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useClosingShield } from '../tapGuard/closingShield';
import styles from './index.module.css';

export interface ModalProps {
  show?: boolean;
  children?: ReactNode;
}

/**
 * The dimmed full-screen layer for a module's dialogs. It never closes by
 * itself: the owner keeps `show` in its state and clears it from controls of
 * its own, so what is on screen always matches that state. Drawn at the end
 * of the document so that no transformed or clipped ancestor can trap the
 * fixed layer. As every dialog does, it takes the taps of its closing, so
 * that none reaches the page that its going exposes.
 */
export function Modal({ show, children }: ModalProps) {
  useClosingShield(!!show);
  if (!show || typeof document === 'undefined') return null;
  return createPortal(
    <div className={styles.modal}>
      <div className={styles.content}>{children}</div>
    </div>,
    document.body,
  );
}
