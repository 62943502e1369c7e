/*
 * Draws the title row and a card of two boxes, distance before energy, each styled by its own box
 * record from `config`. The values are printed as they arrive, with no state or rounding here.
 */
import { Box } from '@/components/common';
import Header from '../header';
import type { StyleProps } from '../types';
import styles from './index.module.css';

export default function Four({ config }: StyleProps) {
  // `box1` belongs to the distance and `box2` to the energy; the labels double as React keys and
  // must differ.
  const boxes = [
    { box: config.box1, value: config.journey, unit: '公里', label: '步行里程' },
    { box: config.box2, value: config.calorie, unit: '千卡', label: '热量' },
  ];
  return (
    <div className={styles.wrap}>
      <Header config={config} />
      <div className={styles.card}>
        {boxes.map((item) => (
          <Box key={item.label} config={item.box} className={styles.box}>
            <div className={styles.value}>
              {item.value}
              <span className={styles.unit}>{item.unit}</span>
            </div>
            <div className={styles.label}>{item.label}</div>
          </Box>
        ))}
      </div>
    </div>
  );
}
