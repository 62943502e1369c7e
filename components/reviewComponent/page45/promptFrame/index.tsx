import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './index.module.css';

/** Class of one answer row, shared by both junction prompts. */
export const promptOptionClass = styles.option;

export interface PromptFrameProps {
  /** The prompt's place in the two-step junction flow, shown in the badge. */
  step: number;
  heading: string;
  /** Class for the heading row, for the spacing a prompt needs below it. */
  headingClassName?: string;
  onClose: () => void;
  children: ReactNode;
}

/** The box both junction prompts share: close icon above, numbered heading, then the prompt's own rows. */
export function PromptFrame({ step, heading, headingClassName, onClose, children }: PromptFrameProps) {
  return (
    <div className={styles.box}>
      <CloseOutline className={styles.close} onClick={onClose} aria-label="关闭" />
      <div className={headingClassName ? `${styles.heading} ${headingClassName}` : styles.heading}>
        <span className={styles.badge}>{step}</span>
        {heading}
      </div>
      {children}
    </div>
  );
}
