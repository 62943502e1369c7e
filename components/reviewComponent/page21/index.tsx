import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button, Icon, kitToast, lazyPart, Text, useTapGuard } from '@/components/common';
import { dsbUtils } from '@/utils/dsbUtils';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { MOOD_ASSETS, defaultConfig } from '@/utils/moduleConfig/allModule/page21';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { utils } from '@/utils/utils';
import {
  addMood,
  ballPlaces,
  bottleBalls,
  CHART,
  clearPeriod,
  colorList,
  drawChart,
  groupByType,
  periodRecords,
  periods,
  readMoods,
  type ChartData,
  type DayType,
  type MoodRecord,
} from './moods';
import { Ball } from './ball';
import styles from './index.module.css';

// The mood page (with the kit's popup) and the clear dialog only show after a
// tap: the bottle's first drawing needs neither.
const MoodPage = lazyPart(() => import('./moodPage'), '存入心情页');
const TipsModal = lazyPart(() => import('./tipsModal'), '清空心情确认框');

/**
 * The moment every period counts back from: taken once when this code loads,
 * shared by every mood bottle on the page and never renewed, so a mood stored
 * while the page is open lies after it and counts in every period.
 */
const now = Date.now();

const FIRST_PERIOD: DayType = 1;

export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs);
  // The stored moods come from local storage alone and the bottle draws only
  // on the device: its first drawing shows the first period's moods.
  const [chartList, setChartList] = useState<MoodRecord[]>(() => periodRecords(readMoods().list, FIRST_PERIOD, now));
  const [chartData, setChartData] = useState<ChartData>(() => groupByType(chartList));
  const [dayType, setDayType] = useState<DayType>(FIRST_PERIOD);
  const [showDrawMenu, setShowDrawMenu] = useState(false);
  const [showTipsModal, setShowTipsModal] = useState(false);
  const [showSelectMood, setShowSelectMood] = useState(false);
  // Once opened the mood page stays mounted, so it slides out as it slid in.
  const [moodPageWanted, setMoodPageWanted] = useState(false);
  const [selectMoodIdx, setSelectMoodIdx] = useState(0);
  // The mood page stays tappable while it slides out: one mood per opening.
  const guardSave = useTapGuard({ open: showSelectMood });
  const canvas = useRef<HTMLCanvasElement>(null);
  const backChained = useRef(false);

  const getData = (period: DayType) => {
    const records = periodRecords(readMoods().list, period, now);
    setChartList(records);
    setChartData(groupByType(records));
  };

  // The first back press after mount warns; the routing is then given back,
  // so the next press is the shell's own.
  useEffect(() => {
    dsbUtils.enableOnBackpressed(true);
    if (backChained.current) return;
    backChained.current = true;
    utils.addWindowEvent('onBackPressed', () => {
      void kitToast({ content: '再按一次退出APP！' });
      dsbUtils.enableOnBackpressed(false);
    });
  }, []);

  // Drawn before the frame is shown, so the chart is never seen empty.
  useLayoutEffect(() => {
    if (chartList.length === 0) return;
    const ctx = canvas.current?.getContext('2d');
    if (ctx) drawChart(ctx, chartData);
  }, [chartList, chartData]);

  const save = () => {
    if (!addMood(selectMoodIdx, Date.now())) {
      void kitToast({ content: '存入失败，请稍后再试！' });
      return false;
    }
    void kitToast({ content: '存入成功！' });
    setShowSelectMood(false);
    getData(dayType);
    return true;
  };

  const del = () => {
    if (!clearPeriod(dayType, now)) {
      void kitToast({ content: '删除失败，请稍后再试！' });
      return;
    }
    void kitToast({ content: '删除成功！' });
    getData(dayType);
  };

  const openMoodPage = () => {
    setShowSelectMood(true);
    setMoodPageWanted(true);
  };

  const choosePeriod = (period: DayType) => {
    if (period !== dayType) getData(period);
    setDayType(period);
    setShowDrawMenu(false);
  };

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <Text config={config.title} className={styles.title} />
        <Icon config={config.delIcon} className={styles.delIcon} onClick={() => setShowTipsModal(true)} />
      </div>

      <div className={styles.bottle}>
        <div className={styles.balls}>
          {bottleBalls(chartList).map((record, index) => {
            const [rotate, bottom, side, offset] = ballPlaces[index];
            return (
              <Ball
                key={index}
                mood={colorList[record.type]}
                className={styles.ball}
                style={{ bottom: `${bottom}rem`, [side]: `${offset}rem`, transform: `rotate(${rotate}deg)` }}
              />
            );
          })}
        </div>
        <img className={styles.bottleImg} src={config.bottleImg} alt="玻璃瓶" />
      </div>

      <Button config={config.btn} className={styles.btn} onClick={openMoodPage} />

      <div className={styles.panel}>
        <div className={styles.panelHead}>
          <span className={styles.panelTitle}>心情占比</span>
          <div className={styles.period} onClick={() => setShowDrawMenu((open) => !open)}>
            <span>{periods[dayType].name}</span>
            <DownOutline className={styles.chevron} />
          </div>
          {showDrawMenu && (
            <div className={styles.menu}>
              {([1, 2, 3] as DayType[]).map((period) => (
                <div
                  key={period}
                  className={period === dayType ? `${styles.menuItem} ${styles.menuChosen}` : styles.menuItem}
                  onClick={() => choosePeriod(period)}
                >
                  {periods[period].name}
                </div>
              ))}
            </div>
          )}
        </div>
        {chartList.length > 0 ? (
          <canvas ref={canvas} className={styles.chart} width={CHART.width} height={CHART.height} />
        ) : (
          <div className={styles.noData}>
            <img className={styles.noDataImg} src={`${MOOD_ASSETS}/nodata.png`} alt="暂无数据" />
            <div className={styles.noDataText}>您还没有存入心情哦～</div>
          </div>
        )}
      </div>

      {moodPageWanted && (
        <MoodPage
          visible={showSelectMood}
          selectMoodIdx={selectMoodIdx}
          onSelect={setSelectMoodIdx}
          onBack={() => setShowSelectMood(false)}
          onSave={guardSave(save)}
        />
      )}

      {showTipsModal && <TipsModal show closeModal={() => setShowTipsModal(false)} dayType={dayType} del={del} />}
    </div>
  );
}
