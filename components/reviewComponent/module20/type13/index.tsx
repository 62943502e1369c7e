import { useRef, useState } from 'react';
import { Icon } from '@/components/common';
import { ShellEvent } from '@/utils/types';
import { utils } from '@/utils/utils';
import { fetchTodaySteps } from '../fetchSteps';
import { useFirstBuild } from '../firstBuild';
import type { StyleProps } from '../types';
import { readGoals } from '../goals';
import Type15Step from '../Type15Step';
import { dayDateOf, getKey, getWeekList, sharePercent, WEEKDAY_NAMES, weekRange, type DayDate } from './week';
import { readWeekSteps, stepsOn, storeTodaySteps } from './weekStore';
import styles from './index.module.css';

export interface DayTab {
  name: string;
  step: number;
  /** Day of the month. */
  day: number;
}

/** The stored steps of each day of `week`; a day without a stored count has 0. */
function readWeek(week: DayDate[]): DayTab[] {
  const stored = readWeekSteps();
  return week.map((date, i) => ({ name: WEEKDAY_NAMES[i], step: stepsOn(stored, getKey(date)), day: date.date }));
}
const sum = (tabs: DayTab[]) => tabs.reduce((total, tab) => total + tab.step, 0);

export default function Type13({ config }: StyleProps) {
  const style = Number(config.type);
  // The week is worked out once, at first build; a page left open past Sunday keeps it.
  const [weekList] = useState<DayDate[]>(() => getWeekList(new Date()));
  const [target, setTarget] = useState(() => readGoals().steps);
  // The week's stored days are read as soon as the week is known, before the first drawing.
  const [tabList, setTabList] = useState<DayTab[]>(() => readWeek(weekList));
  const [totalStep, setTotalStep] = useState(() => sum(tabList));
  // An answer and a read of the week both change entries; the ref holds the latest of them.
  const tabs = useRef<DayTab[]>(tabList);
  // Today's key and count as last stored: style 15 shows the seven days up to today, not the week.
  const [storedDay, setStoredDay] = useState('');

  const show = (next: DayTab[]) => {
    tabs.current = next;
    setTabList(next);
    setTotalStep(sum(next));
  };
  const getStep = () => show(readWeek(weekList));
  const getUserStep = async () => {
    const steps = await fetchTodaySteps();
    if (steps === undefined) return;
    const todayKey = getKey(dayDateOf(new Date()));
    storeTodaySteps(todayKey, steps);
    setStoredDay(`${todayKey}:${steps}`);
    // Matched by date, not by weekday: after midnight into a new week, today
    // is not among the days shown and must not overwrite last week's entry.
    const at = weekList.findIndex((date) => getKey(date) === todayKey);
    if (at !== -1) show(tabs.current.map((tab, i) => (i === at ? { ...tab, step: steps } : tab)));
  };

  useFirstBuild(() => {
    void getUserStep();
    utils.addWindowEvent(ShellEvent.onResume, () => {
      void getUserStep();
      getStep();
      setTarget(readGoals().steps);
    });
  });

  if (style === 15) {
    return (
      <div className={styles.sevenDays}>
        <Type15Step stepTarget={target} todayStep={totalStep} storedDay={storedDay} checkColor={config.themeColor} trackColor={config.lineColor} />
      </div>
    );
  }

  const narrow = style === 14;
  const weekTarget = 7 * target;
  const header = narrow ? (
    <div className={styles.header}>
      <div className={styles.totals}>
        <Icon config={config.iconPath} className={styles.headerIcon} />
        <span className={styles.total}>{totalStep}</span>
        <span className={styles.weekTarget}>/{weekTarget}</span>
      </div>
      <div className={styles.smallTitle}>本周步数</div>
    </div>
  ) : (
    <div className={styles.header}>
      <div>
        <div className={styles.title}>本周步数</div>
        <div className={styles.range}>{weekRange(weekList)}</div>
      </div>
      <div className={styles.totals}>
        <span className={styles.total}>{totalStep}</span>
        <span className={styles.weekTarget}>/{weekTarget}</span>
      </div>
    </div>
  );

  return (
    <div className={styles.card}>
      {header}
      <div className={styles.columns}>
        {tabList.map((tab) => (
          <div key={tab.name} className={styles.column}>
            <div className={styles.day}>{tab.day || ''}</div>
            <div
              className={narrow ? styles.narrowBar : styles.bar}
              style={{ backgroundColor: config.lineColor }}
            >
              <div
                className={styles.fill}
                style={{ height: `${sharePercent(tab.step, target)}%`, backgroundColor: config.themeColor }}
              />
            </div>
            <div className={styles.name}>{tab.name}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
