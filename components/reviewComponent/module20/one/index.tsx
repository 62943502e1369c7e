/*
 * Draws distance, steps and calories as three columns under the shared header. The figures arrive
 * on `config`, where the host lays its live values over the entry, so nothing is fetched or kept
 * here.
 */
import Header from '../header';
import type { StyleProps } from '../types';
import styles from './index.module.css';

export default function One({ config }: StyleProps) {
  // The label doubles as the React key, so it must differ per column; an empty unit leaves out the
  // unit span.
  const columns = [
    { value: config.journey, unit: '公里', label: '里程(公里)' },
    { value: config.step, unit: '', label: '步数' },
    { value: config.calorie, unit: '', label: '卡路里(千卡)' },
  ];
  return (
    <div className={styles.wrap}>
      <Header config={config} />
      <div className={styles.card}>
        {columns.map((column) => (
          <div key={column.label} className={styles.column}>
            <div className={styles.value}>
              {column.value}
              {column.unit ? <span className={styles.unit}>{column.unit}</span> : null}
            </div>
            <div className={styles.label}>{column.label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
