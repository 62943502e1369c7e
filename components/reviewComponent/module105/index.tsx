import { useState } from 'react';
import { Button } from '@/components/common';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module105';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import DetailCard from './components/detailCard';
import { LazySecondPage } from './secondPage/lazy';
import { WISH_STORE, type WishConfig, type WishRecord } from './wish';
import styles from './index.module.css';

// Elements that are no record cannot be drawn as a wish.
const storedWishes = () =>
  LocalStorageDB.queryAllData<WishRecord>(WISH_STORE).filter((wish) => typeof wish === 'object' && wish !== null);

/** The wish cards, in the order they were made, and the box that adds one. */
export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs) as unknown as WishConfig;
  // The wishes come from local storage alone and the planner draws only on
  // the device: its first drawing shows them, with no second render.
  const [list, setList] = useState<WishRecord[]>(storedWishes);
  const [showPage, setShowPage] = useState(false);
  // Once opened, the page stays mounted so that its popup can slide out.
  const [pageWanted, setPageWanted] = useState(false);

  const getData = () => setList(storedWishes());

  // The wishes are read again each time the new-wish page opens or closes.
  const togglePage = (open: boolean) => {
    if (open !== showPage) getData();
    setShowPage(open);
  };

  const openPage = () => {
    setPageWanted(true);
    togglePage(true);
  };

  return (
    <div className={styles.planner}>
      {list.map((wish, index) => (
        <DetailCard key={index} data={wish} theme={String(config.themeFontCol)} configs={config} onRefresh={getData} />
      ))}
      <div className={styles.addBox} onClick={openPage}>
        <Button config={config.addEventBtn} className={styles.addBtn} />
      </div>
      {pageWanted && <LazySecondPage visible={showPage} type={1} configs={config} onClose={() => togglePage(false)} />}
    </div>
  );
}
