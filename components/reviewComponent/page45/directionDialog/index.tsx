/*
 * Shows the second junction prompt: a question whose answers each stand for a direction. The
 * parent draws the question and looks up the directions; this dialog only pairs them by index.
 */
import type { Direction, Question } from '../data';
import { PromptFrame, promptOptionClass } from '../promptFrame';
import styles from './index.module.css';

export interface DirectionDialogProps {
  question: Question;
  /** The selected junction type's directions; answer i stands for direction i. */
  directions: Direction[];
  /**
   * Takes no argument: every row reports the same thing, that the junction was answered.
   */
  onSelect: () => void;
  onClose: () => void;
}

export function DirectionDialog({ question, directions, onSelect, onClose }: DirectionDialogProps) {
  return (
    <PromptFrame step={2} heading="决定方向" onClose={onClose}>
      <div className={styles.line}>如果不想选择往哪走，那么：</div>
      <div className={styles.question}>{question.que}</div>
      {directions.map((direction, i) => (
        <div key={direction.id} className={promptOptionClass} onClick={onSelect}>
          {`${direction.name}: ${question.ans[i]}`}
        </div>
      ))}
    </PromptFrame>
  );
}
