import { Input } from 'antd-mobile';
import { Button, type ButtonConfig } from '@/components/common';
import styles from './index.module.css';

export interface DepositBoxProps {
  /** The wish's target day, shown beside the heading. */
  day: string;
  money: string;
  onChange: (money: string) => void;
  saveBtn: ButtonConfig;
  onSave: () => void;
}

/** The open deposit box of a wish card; it has no cancel control, a save closes it. */
export default function DepositBox({ day, money, onChange, saveBtn, onSave }: DepositBoxProps) {
  return (
    <div className={styles.saveBox}>
      <div className={styles.saveHead}>
        记一笔<span className={styles.saveDay}>{day}</span>
      </div>
      <div className={styles.saveRow}>
        <span>入账</span>
        <Input
          className={styles.saveInput}
          name="deposit"
          type="number"
          inputMode="decimal"
          value={money}
          onChange={onChange}
        />
        <span>元</span>
        <Button config={saveBtn} className={styles.smallBtn} onClick={onSave} />
      </div>
    </div>
  );
}
