import { CloseOutline } from 'antd-mobile-icons';
import { Icon } from '@/components/common';
import { queOption1 } from '../data';
import styles from './index.module.css';

export interface JunctionDialogProps {
  selected: number;
  onSelect: (id: number) => void;
  onConfirm: () => void;
  onClose: () => void;
}

export function JunctionDialog({ selected, onSelect, onConfirm, onClose }: JunctionDialogProps) {
  return (
    <div className={styles.box}>
      <CloseOutline className={styles.close} onClick={onClose} aria-label="关闭" />
      <div className={styles.heading}>
        <span className={styles.badge}>1</span>选择路口
      </div>
      {queOption1.map((option) => (
        <div
          key={option.id}
          className={styles.option}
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
    </div>
  );
}
