/*
 * Draws a card with an icon inside a progress ring, and the value and its unit below. The ring is
 * capped by ringPercent, while the number shown is the raw value.
 */
import { ProgressCircle } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Icon, type IconConfig } from '@/components/common';
import styles from './index.module.css';

export interface Type12CardProps {
  icon?: IconConfig;
  value: number;
  unit: string;
  targetValue: number;
  circleColor?: string;
}

/** How far the ring is filled, in percent: full at the goal and beyond, empty while there is no goal. */
export function ringPercent(value: number, targetValue: number): number {
  // The negated comparisons also catch NaN, which a plain <= 0 would let through.
  if (!(targetValue > 0) || !(value > 0)) return 0;
  // 3000 of 8000 gives 37.5; 12000 of 8000 is capped at 100.
  return Math.min(value / targetValue, 1) * 100;
}

export default function Type12Card({ icon, value, unit, targetValue, circleColor }: Type12CardProps) {
  const percent = ringPercent(value, targetValue);
  // The cast is needed because CSSProperties does not know custom properties.
  const ring = { '--adm-progress-circle-fill-color': circleColor } as CSSProperties;
  return (
    <div className={styles.card}>
      <div className={styles.ringBox}>
        <ProgressCircle percent={percent} className={styles.ring} style={ring} />
        <Icon config={icon} className={styles.icon} />
      </div>
      <div className={styles.value}>{value}</div>
      <div className={styles.unit}>{unit}</div>
    </div>
  );
}
