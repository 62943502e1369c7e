/*
 * Draws a card that turns over: steps and goal on the front, a picker for a new goal on the back.
 * It fetches the steps itself instead of using `config.step`, and rereads the stored goal after
 * each successful fetch. A pick stays in component state until the save control writes it to
 * storage, and only then does the front show it.
 */
import { useRef, useState } from 'react';
import { kitToast, lazyPart, TAP_HOLD_MS, Text, useTapGuard } from '@/components/common';
import { cssUrl } from '@/components/common/styleValues';
import { stepPanelPicture } from '@/utils/moduleConfig/allModule/module20';
import { DataStorage } from '@/utils/storage/dataStorage';
import { Subscription } from '@/utils/Subscription';
import { fetchTodaySteps, onStepMessage } from '../fetchSteps';
import { useFirstBuild } from '../firstBuild';
import { readGoals, SAVE_MESSAGE } from '../goals';
import type { StyleProps } from '../types';
import { getStepList, grownList } from './stepList';
import type { StepPickerProps } from './stepPicker';
import styles from './index.module.css';

// The picker (and the kit's swiper under it) is on the back of the leaf: its
// code comes with the first turn, well before the back comes into view.
const StepPicker = lazyPart<StepPickerProps>(() => import('./stepPicker'), '目标步数选择');

const EDIT_ICON = stepPanelPicture('type11_edit.png');
const LEFT_ARROW = stepPanelPicture('type11_back.png');

export default function Type11({ config }: StyleProps) {
  const [userStep, setUserStep] = useState(0);
  const [target, setTarget] = useState(() => readGoals().steps);
  // Built once from the goal stored at the first drawing; 6500 gives 1000 to 8000, starting on
  // 6000.
  const [picker, setPicker] = useState(() => getStepList(readGoals().steps));
  const [current, setCurrent] = useState(picker.index);
  // What a save writes. It starts as the goal itself, not the entry shown, so a stored 6500
  // survives a save while the picker rests unmoved on 6000.
  const [chanceStep, setChanceStep] = useState(target);
  const [back, setBack] = useState(false);
  const [pickerWanted, setPickerWanted] = useState(false);
  // A ref, because `getUserStep` is called from handlers that keep the closure of the render that
  // registered them and would see an old state value.
  const moved = useRef(false);

  const getUserStep = async () => {
    const steps = await fetchTodaySteps();
    // Without a step count the goal is not reread either, so the front keeps its last pair.
    if (steps === undefined) return;
    setUserStep(steps);
    // Another panel or the goals page may have saved a new goal meanwhile;
    // an unmoved picker still stands for "keep the goal as it is".
    const goal = readGoals().steps;
    setTarget(goal);
    if (!moved.current) setChanceStep(goal);
  };

  useFirstBuild(() => {
    void getUserStep();
    onStepMessage(getUserStep);
    Subscription.init().addEvent(getUserStep);
  });

  // `pickerWanted` is never set back, so the picker stays mounted behind the front and keeps its
  // position between turns.
  const rotate = () => {
    setPickerWanted(true);
    setBack((turned) => !turned);
  };

  // Growth only appends, so `idx` stays valid: settling on 7000 in a list ending at 8000 adds 9000
  // and 10000, while 6000 adds nothing.
  const change = (idx: number) => {
    const picked = picker.stepList[idx];
    if (picked === undefined) return;
    moved.current = true;
    setCurrent(idx);
    setChanceStep(picked);
    setPicker((state) => ({ ...state, stepList: grownList(state.stepList, picked) }));
  };

  const guard = useTapGuard({ holdMs: TAP_HOLD_MS });
  // The goals are read again right before the write, so a distance or calorie goal saved elsewhere
  // since the last fetch is not overwritten.
  const confirm = guard(() => {
    // The picked goal stays picked when the store refuses it, for another try.
    if (!DataStorage.setDailyGoals({ ...readGoals(), steps: chanceStep })) {
      void kitToast({ content: SAVE_MESSAGE.notSaved });
      return false;
    }
    setTarget(chanceStep);
    void kitToast({ content: SAVE_MESSAGE.saved });
    return true;
  });

  return (
    <div className={styles.card}>
      <div className={back ? `${styles.leaf} ${styles.turned}` : styles.leaf}>
        <div className={`${styles.face} ${styles.front}`} style={{ backgroundImage: cssUrl(config.img) }}>
          <div className={styles.frontTexts}>
            <Text config={config.headerTitle} className={styles.title} />
            <div className={styles.steps}>
              {userStep}
              <span className={styles.stepUnit}>步</span>
            </div>
            <div className={styles.goal}>
              目标 {target}步
              <img className={styles.edit} src={EDIT_ICON} alt="" onClick={rotate} />
            </div>
          </div>
          <img className={styles.person} src={config.personImg || undefined} alt="" />
        </div>
        <div className={`${styles.face} ${styles.back}`}>
          <div className={styles.backHead}>
            <div className={styles.backTitle}>
              <img className={styles.arrow} src={LEFT_ARROW} alt="" onClick={rotate} />
              设置目标步数
            </div>
            <div className={styles.save} style={{ background: config.themeColor }} onClick={confirm}>
              保存
            </div>
          </div>
          {pickerWanted && picker.stepList.length > 0 ? (
            <StepPicker
              stepList={picker.stepList}
              defaultIndex={picker.index}
              current={current}
              themeColor={config.themeColor}
              onIndexChange={change}
            />
          ) : null}
          <div className={styles.mark} style={{ borderBottomColor: config.themeColor }} />
        </div>
      </div>
    </div>
  );
}
