/*
 * Draws today's steps against a fixed target, with a ring for the share reached. The count is
 * local state that starts at 0; getUserStep replaces it, called from useFirstBuild and also handed
 * to onStepMessage. The percentage is derived on each render, so it cannot drift from the count
 * shown.
 */
import { useState, type CSSProperties } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { Icon } from '@/components/common';
import { fetchTodaySteps, onStepMessage } from '../fetchSteps';
import { useFirstBuild } from '../firstBuild';
import { FIXED_STEP_TARGET, shareOfFixedTarget } from '../formulas';
import { TitleGroup } from '../header';
import type { StyleProps } from '../types';
import styles from './index.module.css';

export default function Type7({ config }: StyleProps) {
  const [step, setStep] = useState(0);

  const getUserStep = async () => {
    const steps = await fetchTodaySteps();
    // An undefined answer leaves the last count standing; 0 is a real count and is stored.
    if (steps !== undefined) setStep(steps);
  };

  useFirstBuild(() => {
    void getUserStep();
    onStepMessage(getUserStep);
  });

  const percent = shareOfFixedTarget(step);
  // The cast is needed because CSSProperties does not declare custom properties.
  const ring = { '--size': '3.6rem', '--track-width': '0.2rem', '--fill-color': config.themeColor } as CSSProperties;
  return (
    <div className={styles.card}>
      <TitleGroup config={config} className={styles.title} />
      <div className={styles.body}>
        <div className={styles.start}>
          <Icon config={config.icon1} className={styles.icon} />
          <span className={styles.step}>{step}</span>
          <span className={styles.target}>/{FIXED_STEP_TARGET}步</span>
        </div>
        {/* Past 6000 the text goes on counting; the ring is simply full. */}
        <ProgressCircle percent={Math.min(percent, 100)} style={ring} className={styles.ring}>
          <span className={styles.percent}>{percent}%</span>
        </ProgressCircle>
      </div>
    </div>
  );
}
