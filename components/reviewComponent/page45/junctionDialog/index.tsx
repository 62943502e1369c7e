/*
 * Shows the first junction prompt, where the type of junction is picked. The selection lives in
 * the parent: a tap on a row reports its id, and the highlight moves once the parent passes that
 * id back.
 */
import { Icon } from '@/components/common';
import { queOption1 } from '../data';
import { PromptFrame, promptOptionClass } from '../promptFrame';
import styles from './index.module.css';

export interface JunctionDialogProps {
  selected: number;
  onSelect: (id: number) => void;
  /**
   * Carries no id, because the parent already holds the selection from `onSelect`.
   */
  onConfirm: () => void;
  onClose: () => void;
}

export function JunctionDialog({ selected, onSelect, onConfirm, onClose }: JunctionDialogProps) {
  return (
    <PromptFrame step={1} heading="选择路口" headingClassName={styles.heading} onClose={onClose}>
      {queOption1.map((option) => (
        <div
          key={option.id}
          className={promptOptionClass}
          style={{ background: option.id === selected ? '#cae7ff' : '#ffffff' }}
          onClick={() => onSelect(option.id)}
        >
          <Icon className={styles.icon} src={option.icon} />
          {option.name}
        </div>
      ))}
      <div className={styles.confirm} onClick={onConfirm}>
        确定
      </div>
    </PromptFrame>
  );
}
