/*
 * Draws distance and calories, each beside an icon from `config`, under the shared header; the
 * step count itself is not drawn in the card.
 */
import { Icon } from '@/components/common';
import Header from '../header';
import type { StyleProps } from '../types';
import styles from './index.module.css';

export default function Two({ config }: StyleProps) {
  // Each label is also the React key and must stay unique. The values are printed without a
  // condition, so the host's starting 0 shows as 0.
  const items = [
    { icon: config.icon1, label: '步行里程', value: config.journey, unit: '公里' },
    { icon: config.icon2, label: '热量(千卡)', value: config.calorie, unit: '' },
  ];
  return (
    <div className={styles.wrap}>
      <Header config={config} />
      <div className={styles.card}>
        {items.map((item) => (
          <div key={item.label} className={styles.item}>
            <Icon config={item.icon} className={styles.icon} />
            <div className={styles.texts}>
              <div className={styles.label}>{item.label}</div>
              <div className={styles.value}>
                {item.value}
                {item.unit ? <span className={styles.unit}>{item.unit}</span> : null}
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
