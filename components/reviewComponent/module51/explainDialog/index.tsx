import type { CSSProperties } from 'react';
import { explanation } from '../bmi';
import styles from './index.module.css';

export interface ExplainDialogProps {
  themeColor: string;
  onClose: () => void;
}

export function ExplainDialog({ themeColor, onClose }: ExplainDialogProps) {
  // The overlay may be drawn outside the module's root, so the theme colour is set here again.
  return (
    <div className={styles.box} style={{ '--themeColor': themeColor } as CSSProperties}>
      <div className={styles.heading}>什么是BMI?</div>
      <p className={styles.text}>{explanation}</p>
      <div className={styles.ok} onClick={onClose}>
        我知道了
      </div>
    </div>
  );
}
