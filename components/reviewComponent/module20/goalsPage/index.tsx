import { useEffect, useState, type CSSProperties } from 'react';
import { Input } from 'antd-mobile';
import { Box, Button, kitToast, TAP_HOLD_MS, useTapGuard, type BoxConfig, type ButtonConfig } from '@/components/common';
// Apart from the index: the kit's popup stays out of the chunks that only draw.
import { Popup } from '@/components/common/popup';
import { cssUrl } from '@/components/common/styleValues';
import { stepPanelPicture } from '@/utils/moduleConfig/allModule/module20';
import { DataStorage } from '@/utils/storage/dataStorage';
import type { OpenPage } from '../types';
import { checkForm, EMPTY_FORM, formFromGoals, MESSAGE, minus, plus, type GoalKey, type GoalRow } from './form';
import styles from './index.module.css';

const BAND_PICTURE = cssUrl(stepPanelPicture('goals_band.png'));
const MINUS = stepPanelPicture('goals_minus.png');
const PLUS = stepPanelPicture('goals_plus.png');
const FULL_SCREEN: CSSProperties = { width: '100vw', height: '100vh', overflowY: 'auto', background: '#f5f6f8' };

interface GoalsPageProps {
  showPage: boolean;
  onpenPage: OpenPage;
  pageBox?: BoxConfig;
  pageButton?: ButtonConfig;
}

/** The daily goals, edited full screen; only the back mark closes it. */
export default function GoalsPage({ showPage, onpenPage, pageBox, pageButton }: GoalsPageProps) {
  // Built on its first opening, the page shows the stored goals from its first frame.
  const [rows, setRows] = useState<GoalRow[]>(() =>
    showPage ? formFromGoals(DataStorage.getDailyGoals()) : EMPTY_FORM.map((row) => ({ ...row })),
  );

  // Every opening shows what is stored; edits that were not saved are gone.
  useEffect(() => {
    if (showPage) setRows(formFromGoals(DataStorage.getDailyGoals()));
  }, [showPage]);

  const setValue = (key: GoalKey, next: (value: number | string) => number | string) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, value: next(row.value) } : row)));

  // While the page slides out the kit's popup takes no taps: the guard is for a double tap.
  const guard = useTapGuard({ holdMs: TAP_HOLD_MS });
  const onSave = guard(() => {
    const result = checkForm(rows);
    if (!result.ok) {
      void kitToast({ content: result.message });
      return false;
    }
    // A refused save keeps the rows as typed, so the user can try again.
    const saved = DataStorage.setDailyGoals(result.goals);
    void kitToast({ content: saved ? MESSAGE.saved : MESSAGE.notSaved });
    return saved;
  });

  return (
    <Popup visible={showPage} position="right" bodyStyle={FULL_SCREEN} bodyClassName={styles.page}>
      <Box
        config={pageBox}
        className={styles.band}
        style={pageBox ? undefined : { backgroundImage: `${BAND_PICTURE}, linear-gradient(180deg, #ff821c, #ffb142)` }}
      >
        <div className={styles.head}>
          <span className={styles.backMark} role="button" aria-label="返回" onClick={() => onpenPage(false)} />
          每日目标
        </div>
        <div className={styles.question}>你的每日目标达标了吗？</div>
        <div className={styles.hint}>请设置你的每日步数目标</div>
      </Box>
      <div className={styles.card}>
        {rows.map((row) => (
          <div key={row.key} className={styles.row} data-goal={row.key}>
            <img className={styles.step} src={MINUS} alt="减" onClick={() => setValue(row.key, minus)} />
            <Input
              className={styles.input}
              type="number"
              value={String(row.value)}
              onChange={(text) => setValue(row.key, () => text)}
            />
            <img className={styles.step} src={PLUS} alt="加" onClick={() => setValue(row.key, plus)} />
            <span className={styles.unit}>{row.unit}</span>
          </div>
        ))}
        <Button config={pageButton} className={pageButton ? styles.save : `${styles.save} ${styles.defaultSave}`} onClick={onSave}>
          保存
        </Button>
      </div>
    </Popup>
  );
}
