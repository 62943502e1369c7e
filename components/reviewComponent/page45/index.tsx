import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { Box, Button, Icon, kitToast, lazyPart, Modal, useTapGuard, type BoxConfig } from '@/components/common';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/page45';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { contentList, picture, quesList, roadDeration } from './data';
import type { DirectionDialogProps } from './directionDialog';
import type { JunctionDialogProps } from './junctionDialog';
import type { StopDialogProps } from './stopDialog';
import { cacheWalkData, getRandomIndex } from './util';
import { WalkCard } from './walkCard';
import styles from './index.module.css';

// The dialogs show only after a tap during a walk: their code is fetched at their first opening.
const StopDialog = lazyPart<StopDialogProps>(
  () => import('./stopDialog').then((part) => ({ default: part.StopDialog })),
  'City Walk结束弹窗',
);
const JunctionDialog = lazyPart<JunctionDialogProps>(
  () => import('./junctionDialog').then((part) => ({ default: part.JunctionDialog })),
  'City Walk路口弹窗',
);
const DirectionDialog = lazyPart<DirectionDialogProps>(
  () => import('./directionDialog').then((part) => ({ default: part.DirectionDialog })),
  'City Walk方向弹窗',
);

/**
 * Local midnight of the day the code loaded: the elapsed count is shown as the
 * clock time of now + count, so it starts at 00:00:00 and wraps after a day.
 */
const now = dayjs().startOf('day').valueOf();

const WALK_NOT_SAVED = '本次Walk未能保存，请稍后重试';

const randomCard = () => getRandomIndex(0, contentList.length - 1);

export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs);
  const [ifStart, setIfStart] = useState(false);
  const [countTimestamp, setCountTimestamp] = useState(0);
  const [meetNum, setMeetNum] = useState(0);
  // The module draws only on the device, so its first drawing can show the
  // random card at once rather than card 0 replaced a moment later.
  const [contentIndex, setContentIndex] = useState(randomCard);
  const [optionId1, setOptionId1] = useState(1);
  const [queIndex, setQueIndex] = useState(0);
  const [stopModalVisible, setStopModalVisible] = useState(false);
  const [queModalVisible1, setQueModalVisible1] = useState(false);
  const [queModalVisible2, setQueModalVisible2] = useState(false);
  // The running tick, replaced at each start. It is the instance's own, never
  // one handle for the whole page: with a shared handle a second timer on the
  // page would have its tick stopped by the first one's "停止" while the first
  // kept counting its pause, and a timer going away would leave its tick running.
  const countInterval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // One walk per confirmation: the dialog's next opening takes taps again.
  const guardFinish = useTapGuard({ open: stopModalVisible });

  const loadContent = () => setContentIndex(randomCard());

  const clearCountInterval = () => {
    if (countInterval.current === undefined) return;
    clearInterval(countInterval.current);
    countInterval.current = undefined;
  };

  // An unconfirmed walk is dropped with the module: stop counting, save nothing.
  useEffect(() => clearCountInterval, []);

  // The elapsed time is the number of firings, never a difference of clock
  // readings, so paused time is not counted.
  const start = () => {
    setIfStart(true);
    // Never two ticks for one walk, or each second would count twice.
    clearCountInterval();
    countInterval.current = setInterval(() => setCountTimestamp((total) => total + 1000), 1000);
  };

  const clickStop = () => {
    setStopModalVisible(true);
    clearCountInterval();
  };

  const continueWalk = () => {
    setStopModalVisible(false);
    start();
  };

  const overWalk = () => {
    // A walk the store refused stays paused in the dialog, so that confirming
    // again retries; returning to idle would drop it with nobody told.
    if (!cacheWalkData(countTimestamp, meetNum)) {
      void kitToast({ content: WALK_NOT_SAVED });
      return false;
    }
    clearCountInterval();
    setIfStart(false);
    setStopModalVisible(false);
    setCountTimestamp(0);
    setMeetNum(0);
    loadContent();
    return true;
  };

  const meetRoad = () => setQueModalVisible1(true);

  const closeQue1 = () => {
    setQueModalVisible1(false);
    setOptionId1(1);
  };

  const confirmSelectQue1 = () => {
    setQueIndex(getRandomIndex(0, quesList.length - 1));
    setQueModalVisible1(false);
    setQueModalVisible2(true);
  };

  // Which direction was taken is not kept; only the junction counts.
  const selectQue2 = () => {
    setMeetNum((n) => n + 1);
    setOptionId1(1);
    setQueModalVisible2(false);
  };

  const elapsed = dayjs(now + countTimestamp);
  const showBall = Number(config.ifShowTopBg) === 1;

  return (
    <Box config={config.bgConfig as BoxConfig | undefined} className={styles.page}>
      {showBall && <Icon className={styles.ball} src={picture('module223_ball_bg.png')} />}
      <Icon className={styles.title} src={config.titleBg} />
      <WalkCard
        card={contentList[contentIndex]}
        walking={ifStart}
        hours={elapsed.format('HH')}
        minutes={elapsed.format('mm')}
        seconds={elapsed.format('ss')}
        onStop={clickStop}
      />
      {ifStart ? (
        <div className={styles.meetRoad} onClick={meetRoad}>
          遇到路口
        </div>
      ) : (
        <Button config={config.startConfig} className={styles.start} onClick={start} />
      )}
      {ifStart && <div className={styles.count}>{`已遇到${meetNum}个路口`}</div>}

      <Modal show={stopModalVisible}>
        <StopDialog
          time={elapsed.format('HH:mm')}
          meetNum={meetNum}
          continueBtn={config.continueBtn}
          finishBtn={config.finishBtn}
          onContinue={continueWalk}
          onFinish={guardFinish(overWalk)}
        />
      </Modal>
      <Modal show={queModalVisible1}>
        <JunctionDialog selected={optionId1} onSelect={setOptionId1} onConfirm={confirmSelectQue1} onClose={closeQue1} />
      </Modal>
      <Modal show={queModalVisible2}>
        <DirectionDialog
          question={quesList[queIndex]}
          directions={roadDeration[String(optionId1)]}
          onSelect={selectQue2}
          onClose={() => setQueModalVisible2(false)}
        />
      </Modal>
    </Box>
  );
}
