import type { StyleProps } from '../types';
import styles from './index.module.css';

/** The one plain style without a title row, whatever the title fields say. */
export default function Three({ config }: StyleProps) {
  const columns = [
    { value: config.journey, label: '里程' },
    { value: config.step, label: '步数' },
    { value: config.calorie, label: '卡路里' },
  ];
  return (
    <div className={styles.card}>
      {columns.map((column) => (
        <div key={column.label} className={styles.column}>
          <div className={styles.value}>{column.value}</div>
          <div className={styles.label}>{column.label}</div>
        </div>
      ))}
    </div>
  );
}
