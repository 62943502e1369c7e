import { useEffect, useState } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import DetailCard from '../components/detailCard';
import EditCard from '../components/editCard';
import TargetCard from '../components/targetCard';
import { WISH_STORE, type WishConfig, type WishRecord } from '../wish';
import styles from './index.module.css';

export interface SaveMoneyProps {
  targetId?: number;
  /** The wish as the card read it: the page reads the stored version of that very wish. */
  wish?: WishRecord;
  /** 1 the new-wish form, 2 the wish card, 3 the edit form. */
  type: 1 | 2 | 3;
  onClose: () => void;
  configs: WishConfig;
  onRefresh?: () => void;
}

/** The full-screen second-level page: header band, then one of three contents. */
export default function Index({ targetId, wish, type, onClose, configs, onRefresh }: SaveMoneyProps) {
  // The stored wish, read once: the edit form shows what is stored, not the card's copy.
  const [data, setData] = useState<WishRecord>({});

  // Wishes may share a target id (or an id): the card's own wish is looked
  // up first, so the page edits the wish that was tapped, not the first alike.
  const getData = () => {
    const found =
      (wish && LocalStorageDB.findRecord<WishRecord>(WISH_STORE, wish)) ??
      LocalStorageDB.queryAllData<WishRecord>(WISH_STORE).find((stored) => !!stored && Number(stored.targetId) === Number(targetId));
    if (found) setData(found);
  };

  useEffect(() => {
    if (targetId !== undefined && targetId !== null) getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, on mount
  }, []);

  return (
    <div className={styles.page}>
      <Box config={configs.secondHeader} className={styles.header}>
        <Icon config={configs.secondBack} className={styles.back} onClick={onClose} />
        <Text config={configs.secondTitle} className={styles.title} />
      </Box>
      <div className={styles.content}>
        {type === 1 && <TargetCard onClose={onClose} configs={configs} />}
        {type === 2 && <DetailCard data={data} configs={configs} />}
        {type === 3 && <EditCard data={data} onClose={onClose} configs={configs} onRefresh={onRefresh} />}
      </div>
    </div>
  );
}
