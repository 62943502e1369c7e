import { CloseOutline } from 'antd-mobile-icons';
import type { Direction, Question } from '../data';
import styles from './index.module.css';

export interface DirectionDialogProps {
  question: Question;
  /** The selected junction type's directions; answer i stands for direction i. */
  directions: Direction[];
  onSelect: () => void;
  onClose: () => void;
}

export function DirectionDialog({ question, directions, onSelect, onClose }: DirectionDialogProps) {
  return (
    <div className={styles.box}>
      <CloseOutline className={styles.close} onClick={onClose} aria-label="关闭" />
      <div className={styles.heading}>
        <span className={styles.badge}>2</span>决定方向
      </div>
      <div className={styles.line}>如果不想选择往哪走，那么：</div>
      <div className={styles.question}>{question.que}</div>
      {directions.map((direction, i) => (
        <div key={direction.id} className={styles.option} onClick={onSelect}>
          {`${direction.name}: ${question.ans[i]}`}
        </div>
      ))}
    </div>
  );
}
