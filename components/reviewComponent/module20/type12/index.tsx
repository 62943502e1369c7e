/*
 * Shows today's step count over three cards that pair calories, steps and kilometres with targets
 * from the stored daily goals. One fetch routine feeds all three states: it runs at first build,
 * on a step message and on onResume, then sets the targets, the card values and the header count
 * from a single answer. The value and target tuples and the card list are joined by index in the
 * render, so their order must change together.
 */
import { useState } from 'react';
import { Box, Button } from '@/components/common';
import { ShellEvent } from '@/utils/types';
import { utils } from '@/utils/utils';
import { fetchTodaySteps, onStepMessage } from '../fetchSteps';
import { useFirstBuild } from '../firstBuild';
import { caloriesOf, round2, shortStrideKm } from '../formulas';
import type { StyleProps } from '../types';
import { readGoals } from '../goals';
import Type12Card from '../Type12Card';
import styles from './index.module.css';

/** Calories (kcal), steps, distance (km) – the order of the three rings. */
type Triple = [number, number, number];

export default function Type12({ config, onpenPage }: StyleProps) {
  const [todayStep, setTodayStep] = useState(0);
  const [tabData, setTabData] = useState<Triple>([0, 0, 0]);
  const [targets, setTargets] = useState<Triple>([0, 0, 0]);

  useFirstBuild(() => {
    const changeStep = (steps: number) => {
      setTabData([caloriesOf(steps), steps, shortStrideKm(steps)]);
      setTodayStep(steps);
    };
    // The goals are read at every answer: a save on the goals page shows at the next one.
    const getUserStep = async () => {
      const steps = await fetchTodaySteps();
      // Leaving before any setter keeps the last good figures on screen, or the initial zeros when
      // no count has come yet.
      if (steps === undefined) return;
      const goals = readGoals();
      // The goal is kept in metres while the third card counts kilometres: a goal of 1500 becomes
      // 1.5.
      setTargets([goals.kilocalorie, goals.steps, round2(goals.meter / 1000)]);
      changeStep(steps);
    };
    void getUserStep();
    onStepMessage(getUserStep);
    utils.addWindowEvent(ShellEvent.onResume, getUserStep);
  });

  // The unit also serves as the React key, so no two cards may share one.
  const cards = [
    { icon: config.icon1, unit: '卡路里' },
    { icon: config.icon2, unit: '步' },
    { icon: config.icon3, unit: '公里' },
  ];

  return (
    <Box config={config.box} className={styles.container}>
      <div className={styles.header}>
        <div className={styles.today}>
          <span className={styles.todayStep}>{todayStep}</span>
          <span className={styles.todayUnit}>步</span>
        </div>
        {config.isShowButton && (
          <Button config={config.ButtonTitle} className={styles.button} onClick={() => onpenPage?.(true)}>
            {config.ButtonTitle?.text || '目标设置'}
          </Button>
        )}
      </div>
      <div className={styles.cards}>
        {cards.map((card, i) => (
          <Type12Card
            key={card.unit}
            icon={card.icon}
            value={tabData[i]}
            unit={card.unit}
            targetValue={targets[i]}
            circleColor={config.themeColor}
          />
        ))}
      </div>
    </Box>
  );
}
