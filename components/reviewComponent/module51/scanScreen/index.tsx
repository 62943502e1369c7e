import { Icon } from '@/components/common';
import { picture, type Sex } from '../bmi';
import styles from './index.module.css';

export function ScanScreen({ sex }: { sex: Sex }) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>计算中</div>
      <div className={styles.figure}>
        <Icon className={styles.body} src={picture(sex === 1 ? 'calculating.png' : 'calculating_2.png')} />
        {/* Two bar pictures take turns: one leads the sweep down, the other the sweep back up. */}
        <div className={styles.bar}>
          <Icon className={styles.down} src={picture('scanning.png')} />
          <Icon className={styles.up} src={picture('scanning2.png')} />
        </div>
      </div>
      <div className={styles.line}>~身体扫描中～</div>
    </div>
  );
}
