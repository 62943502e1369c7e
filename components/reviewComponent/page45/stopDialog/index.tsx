/*
 * Asks whether a paused walk should end, showing its time and junction count. Pausing, resuming
 * and saving are left to the parent's callbacks.
 */
import { Button, type ButtonConfig } from '@/components/common';
import styles from './index.module.css';

export interface StopDialogProps {
  /**
   * Already formatted as "HH:mm" by the timer, so seconds are dropped and a full day wraps to
   * 00:00.
   */
  time: string;
  meetNum: number;
  continueBtn: ButtonConfig;
  finishBtn: ButtonConfig;
  onContinue: () => void;
  onFinish: () => void;
}

export function StopDialog({ time, meetNum, continueBtn, finishBtn, onContinue, onFinish }: StopDialogProps) {
  return (
    <div className={styles.box}>
      <div className={styles.title}>确认结束Walk</div>
      <div className={styles.line}>{`您已：Walk TIME ${time} 遇到路口 ${meetNum}个`}</div>
      <div className={styles.buttons}>
        <Button config={continueBtn} className={styles.button} onClick={onContinue} />
        <Button config={finishBtn} className={styles.button} onClick={onFinish} />
      </div>
    </div>
  );
}
