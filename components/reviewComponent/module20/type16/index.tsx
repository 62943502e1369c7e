/*
 * Draws a header picture and three horizontal bars for calories, steps and metres, all worked out
 * from today's step count. The count is fetched at first build and again on each step message;
 * onResume is not listened to here. Each answer replaces the whole value tuple, which the render
 * matches to ROWS by index, so the two must keep the same order.
 */
import { useState } from 'react';
import { Icon } from '@/components/common';
import { stepPanelPicture } from '@/utils/moduleConfig/allModule/module20';
import { fetchTodaySteps, onStepMessage } from '../fetchSteps';
import { useFirstBuild } from '../firstBuild';
import { caloriesOf, fixed2, shortStrideMetres } from '../formulas';
import type { StyleProps } from '../types';
import styles from './index.module.css';

/** Fixed targets: these bars do not follow the daily goals. */
export const ROWS = [
  { title: '卡路里', target: 400, unit: 'kcal', track: '#FFF3D1', fill: '#FED569', icon: stepPanelPicture('type16_calorie.png') },
  { title: '步数', target: 8000, unit: '步', track: '#DAE9FF', fill: '#7AABFF', icon: stepPanelPicture('type16_step.png') },
  { title: '距离', target: 4000, unit: '米', track: '#FFE3CD', fill: '#FF994D', icon: stepPanelPicture('type16_distance.png') },
] as const;

/** The filled share of a bar, in percent, never past its end. */
export function barPercent(value: number, target: number): number {
  // 1227 of 8000 gives 15.3375, while 4800 of 4000 is a ratio of 1.2, cut to 1 and shown as 100.
  // Zero, negative and NaN values fail the comparison and give 0. The target must be above 0, as
  // the fixed ones are.
  return value > 0 ? Math.min(value / target, 1) * 100 : 0;
}

export default function Type16({ config }: StyleProps) {
  // Calories (kcal), steps, distance (m).
  const [tabData, setTabData] = useState<[number, number, number]>([0, 0, 0]);

  useFirstBuild(() => {
    const getUserStep = async () => {
      const steps = await fetchTodaySteps();
      // Without a count the bars keep their last values, or zeros before the first answer.
      if (steps === undefined) return;
      setTabData([caloriesOf(steps), steps, shortStrideMetres(steps)]);
    };
    void getUserStep();
    onStepMessage(getUserStep);
  });

  return (
    <div className={styles.card}>
      <Icon config={config.headerImg} className={styles.headerImg} />
      <div className={styles.rows}>
        {ROWS.map((row, i) => (
          <div key={row.title} className={styles.row}>
            <Icon src={row.icon} className={styles.icon} />
            <div className={styles.main}>
              <div className={styles.line}>
                <span className={styles.title}>{row.title}</span>
                <span className={styles.value}>
                  {fixed2(tabData[i])}
                  {row.unit}
                </span>
              </div>
              <div className={styles.track} style={{ backgroundColor: row.track }}>
                <div
                  className={styles.fill}
                  style={{ width: `${barPercent(tabData[i], row.target)}%`, backgroundColor: row.fill }}
                />
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
