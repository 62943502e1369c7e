import { useEffect, useRef, useState } from 'react';
import { Box, Icon, kitToast, Text, useTapGuard, type BoxConfig, type IconConfig, type TextConfig } from '@/components/common';
import { LocalStorageDB, type DbResult } from '@/utils/db/localStorageDB';
import { EVENT_ASSETS } from '@/utils/moduleConfig/allModule/module107';
import { Subscription } from '@/utils/Subscription';
import { FACE_STYLE, type EventConfig } from '../Card1';
import { evenList, type EvenItem } from '../conts';
import styles from '../index.module.css';

export const EVEN_STORE = 'evenRecord';

/** An event as counted: the store keeps it in this field order. */
export type EvenRecord = {
  id: number;
  evenId: number;
  text: string;
  count: number;
};

type Drawn = EvenItem | EvenRecord;

const STAR_MS = 500;

// A drawn event is either one of the table's or a stored count record; a
// record stored without an id is still counted on, never counted anew.
const counted = (item: Drawn): item is EvenRecord => !(evenList as Drawn[]).includes(item);

/**
 * One of the fifty, uniformly; an event counted before comes as its stored
 * record, so counting it again continues from there.
 */
export function getOneEven(): Drawn {
  const records = LocalStorageDB.queryAllData<EvenRecord>(EVEN_STORE);
  const entries = evenList.map(
    (item) => records.find((record) => record && record.evenId === item.evenId) ?? item,
  );
  return entries[Math.floor(Math.random() * entries.length)];
}

export interface Card2Props {
  onGetEven: () => void;
  configs: EventConfig;
}

/** The event face: a new one draws an event as it is made. */
export function Card2({ onGetEven, configs }: Card2Props) {
  const [dataItem, setDataItem] = useState<Drawn>(getOneEven);
  const [showStar, setShowStar] = useState(false);
  // One count per star: taps while it rises are ignored, from the tap on.
  const guard = useTapGuard({ holdMs: STAR_MS });
  const starTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(starTimer.current), []);

  // The star rises for a count the store took, never for one it refused.
  const addNum = () => {
    const written: EvenRecord = counted(dataItem)
      ? { ...dataItem, count: (Number(dataItem.count) || 0) + 1 }
      : { id: Date.now(), evenId: dataItem.evenId, text: dataItem.text, count: 1 };
    const done = (result: DbResult<EvenRecord>) => {
      if (result?.code !== 0) return;
      setShowStar(true);
      clearTimeout(starTimer.current);
      starTimer.current = setTimeout(() => setShowStar(false), STAR_MS);
      void kitToast({ content: '添加成功' });
      setDataItem(written);
      Subscription.init().executeEvent();
    };
    // The record drawn is named itself, not by an id it may lack or share.
    const stored = counted(dataItem)
      ? LocalStorageDB.updateRecord<EvenRecord>(EVEN_STORE, dataItem, { count: written.count }, done)
      : LocalStorageDB.insertData(EVEN_STORE, written, done);
    if (!stored) void kitToast({ content: '添加失败，请稍后再试！' });
    return stored;
  };

  return (
    <Box config={configs.bgConfig as BoxConfig} className={styles.card} style={FACE_STYLE}>
      <Text config={configs.title3 as TextConfig} />
      <Text config={configs.content as TextConfig} className={styles.content}>
        {dataItem.text}
      </Text>
      <div className={styles.again} onClick={onGetEven}>
        <img className={styles.smallFinger} src={`${EVENT_ASSETS}/finger.png`} alt="" />
        <span>再摇一下</span>
      </div>
      <div className={styles.logoWrap}>
        {showStar && <img className={styles.star} src={`${EVENT_ASSETS}/star.png`} alt="" />}
        <Icon config={configs.logo as IconConfig} className={styles.logo} onClick={guard(addNum)} />
      </div>
    </Box>
  );
}

export default Card2;
