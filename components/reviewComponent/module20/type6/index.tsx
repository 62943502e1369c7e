import { useState } from 'react';
import { Button, Icon, kitToast, TAP_HOLD_MS, useTapGuard } from '@/components/common';
import { DataStorage } from '@/utils/storage/dataStorage';
import { fetchTodaySteps, onStepMessage } from '../fetchSteps';
import { useFirstBuild } from '../firstBuild';
import { TitleGroup } from '../header';
import type { StyleProps } from '../types';
import { dateLine, ifPunchCard, singIn, type PunchCard } from './checkIn';
import styles from './index.module.css';

const CHECK_IN_REFUSED = '打卡失败，请稍后再试！';
/** The done label is dimmed to half whatever opacity the button's entry gives it. */
const DONE_OPACITY = 0.5;

// A configured `path` is not opened here, neither at first build nor by the
// button: the button is the check-in, and opening a page by itself the moment
// the panel appears would take the user away from the page they chose.
export default function Type6({ config }: StyleProps) {
  const [step, setStep] = useState(0);
  const [day, setDay] = useState(() => DataStorage.healthSingIn());
  // Decided once: a panel kept open past midnight shows the earlier day's state.
  const [punchCard, setPunchCard] = useState<PunchCard>(() => ifPunchCard());

  const getUserStep = async () => {
    const steps = await fetchTodaySteps();
    if (steps !== undefined) setStep(steps);
  };

  useFirstBuild(() => {
    void getUserStep();
    onStepMessage(getUserStep);
  });

  const guard = useTapGuard({ holdMs: TAP_HOLD_MS });
  const onTap = guard(() => {
    const result = singIn();
    if (result.done === 'already') return true;
    // Nothing was stored: the button still offers today's check-in.
    if (result.done === 'refused') {
      void kitToast({ content: CHECK_IN_REFUSED });
      return false;
    }
    setPunchCard('1');
    setDay(result.count);
    return true;
  });

  const done = punchCard === '1';
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <div className={styles.titleStart}>
          <TitleGroup config={config} />
          <span className={styles.date}>{dateLine()}</span>
        </div>
        {config.isShowButton ? (
          <Button
            config={done ? { ...config.ButtonTitle, text: '今日已打卡', bgOpacity: DONE_OPACITY } : config.ButtonTitle}
            className={done ? `${styles.button} ${styles.done}` : styles.button}
            onClick={onTap}
          >
            去打卡
          </Button>
        ) : null}
      </div>
      <div className={styles.halves}>
        <div className={styles.half}>
          <Icon config={config.icon1} className={styles.icon} />
          <div className={styles.texts}>
            <div className={styles.label}>步数</div>
            <div className={styles.value}>{step}</div>
          </div>
        </div>
        <div className={styles.half}>
          <Icon config={config.icon2} className={styles.icon} />
          <div className={styles.texts}>
            <div className={styles.label}>已坚持打卡</div>
            <div className={styles.value}>
              {day}
              <span className={styles.unit}>天</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
