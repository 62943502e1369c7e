import { useMemo } from 'react';
import { getKey, lastSevenDays } from '../type13/week';
import { readWeekSteps, stepsOn } from '../type13/weekStore';
import styles from './index.module.css';

export interface Type15StepProps {
  /** The daily steps goal. */
  stepTarget: number;
  /** Only a signal: the seven days are read again whenever it changes. */
  todayStep: number;
  /**
   * Also a signal: the day key and count last stored for today. The week's
   * total alone misses a new day whose count leaves it unchanged, or one past
   * the week shown, and "今日" would go on showing the day before.
   */
  storedDay?: string;
  /** Colour of the bars' fill. */
  checkColor?: string;
  /** Colour of the bars' track; the sheet's light grey without one. */
  trackColor?: string;
}

interface DayEntry {
  year: number;
  month: number;
  date: number;
  key: string;
  finishStep: number;
}

/** The share of the goal a bar is filled to, in percent; never above the bar. */
export function cappedPercent(steps: number, goal: number): number {
  if (!(goal > 0) || !(steps > 0)) return 0;
  return Math.min(steps / goal, 1) * 100;
}

function refreshStep(): DayEntry[] {
  const stored = readWeekSteps();
  return lastSevenDays(new Date()).map((day) => {
    const key = getKey(day);
    return { year: day.year, month: day.month, date: day.date, key, finishStep: stepsOn(stored, key) };
  });
}

export default function Type15Step({ stepTarget, todayStep, storedDay, checkColor, trackColor }: Type15StepProps) {
  // Read in the render itself, not after it: the panel's first drawing holds
  // the seven bars, so the modules below it do not move down a frame later.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the two props are only signals to read again
  const sevenList = useMemo(refreshStep, [todayStep, storedDay]);

  return (
    <div className={styles.columns}>
      {sevenList.map((entry, i) => (
        <div key={entry.key} className={styles.column}>
          <div className={styles.steps}>{entry.finishStep}</div>
          <div className={styles.bar} style={{ backgroundColor: trackColor || undefined }}>
            <div
              className={styles.fill}
              style={{ height: `${cappedPercent(entry.finishStep, stepTarget)}%`, backgroundColor: checkColor }}
            />
          </div>
          <div className={styles.label}>{i === sevenList.length - 1 ? '今日' : entry.date}</div>
        </div>
      ))}
    </div>
  );
}
