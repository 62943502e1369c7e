/*
 * Draws steps, distance and calories in one of three layouts chosen by config.type. All three
 * values sit in one state object computed from a single step count, so they change together and
 * never mix two fetches. getUserStep fills it, called from useFirstBuild and handed to
 * onStepMessage. Each layout only picks its own order, units and labels for the same values, and
 * places the same settings button.
 */
import { useState } from 'react';
import { Button, Text } from '@/components/common';
import { cssUrl } from '@/components/common/styleValues';
import { stepPanelPicture } from '@/utils/moduleConfig/allModule/module20';
import { fetchTodaySteps, onStepMessage } from '../fetchSteps';
import { useFirstBuild } from '../firstBuild';
import { fixed2, kmAsMetres, stepValuesOf, type StepValues } from '../formulas';
import { TitleGroup } from '../header';
import type { StepPanelConfig, StyleProps } from '../types';
import styles from './index.module.css';

const BACKGROUND_9 = cssUrl(stepPanelPicture('type9_bg.jpg'));

/**
 * One drawn cell. The label doubles as the React key, so labels must stay unique within a layout.
 */
interface Item {
  value: number | string;
  label: string;
  picture?: string;
}

/**
 * Passes true because the argument says whether the goals page is shown. Without an onpenPage
 * handler the button is still drawn and a tap does nothing.
 */
function SettingsButton({ config, onpenPage }: StyleProps) {
  if (!config.isShowButton) return null;
  return (
    <Button config={config.ButtonTitle} className={styles.button} onClick={() => onpenPage?.(true)}>
      目标设置
    </Button>
  );
}

/**
 * The child text is the fallback title, seen when the configured headerTitle text is empty. Style
 * 8 uses TitleGroup instead.
 */
function WalkTitle({ config, className }: { config: StepPanelConfig; className: string }) {
  return (
    <Text config={config.headerTitle} className={className}>
      走路目标
    </Text>
  );
}

/** Styles 8, 9 and 10: one set of values, three layouts. */
export default function Type8({ config, onpenPage }: StyleProps) {
  const [values, setValues] = useState<StepValues>({ step: 0, calorie: 0, journey: 0 });

  const getUserStep = async () => {
    const steps = await fetchTodaySteps();
    // Steps, calories and distance are replaced in one go; an undefined answer keeps the values
    // already shown.
    if (steps !== undefined) setValues(stepValuesOf(steps));
  };

  useFirstBuild(() => {
    void getUserStep();
    onStepMessage(getUserStep);
  });

  const button = <SettingsButton config={config} onpenPage={onpenPage} />;

  // The comparison is strict and type is declared unknown, so the string '9' would not match and
  // would end in the style 8 layout below.
  if (config.type === 9) {
    const items: Item[] = [
      { value: values.step, label: '步数' },
      { value: kmAsMetres(values.journey), label: '米' },
      { value: fixed2(values.calorie), label: '卡路里' },
    ];
    return (
      <div className={styles.card9} style={{ backgroundImage: BACKGROUND_9 }}>
        <div className={styles.corner}>{button}</div>
        <WalkTitle config={config} className={styles.title9} />
        <div className={styles.items9}>
          {items.map((item) => (
            <div key={item.label} className={styles.item}>
              <div className={styles.value9}>{item.value}</div>
              <div className={styles.label9}>{item.label}</div>
            </div>
          ))}
        </div>
      </div>
    );
  }

  if (config.type === 10) {
    // Same values as style 9, with a configured picture per item and another calorie label. An
    // empty picture becomes undefined below, so the img gets no src attribute at all instead of an
    // empty one.
    const items: Item[] = [
      { picture: config.table1, value: values.step, label: '步数' },
      { picture: config.table2, value: kmAsMetres(values.journey), label: '米' },
      { picture: config.table3, value: fixed2(values.calorie), label: '千卡' },
    ];
    return (
      <div className={styles.wrap}>
        <div className={styles.row}>
          <WalkTitle config={config} className={styles.title10} />
          {button}
        </div>
        <div className={styles.cards10}>
          {items.map((item) => (
            <div key={item.label} className={styles.card10}>
              <img className={styles.picture} src={item.picture || undefined} alt="图示" />
              <div className={styles.value10}>{item.value}</div>
              <div className={styles.label10}>{item.label}</div>
            </div>
          ))}
        </div>
      </div>
    );
  }

  // Every type other than 9 and 10 lands here. The distance stays in kilometres and the numbers
  // are printed unpadded: 1000 steps read 2, 1000 and 50.
  const items: Item[] = [
    { value: values.journey, label: '里程' },
    { value: values.step, label: '步数' },
    { value: values.calorie, label: '卡路里' },
  ];
  return (
    <div className={styles.wrap}>
      <div className={styles.row}>
        <TitleGroup config={config} />
        {button}
      </div>
      <div className={styles.card8}>
        {items.map((item) => (
          <div key={item.label} className={styles.item}>
            <div className={styles.value8}>{item.value}</div>
            <div className={styles.label8}>{item.label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
