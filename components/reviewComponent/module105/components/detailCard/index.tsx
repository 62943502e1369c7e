import { useEffect, useRef, useState } from 'react';
import { Box, Button, kitToast, lazyPart, useClosingShield, useTapGuard } from '@/components/common';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { DEPOSIT_ENTRY, INCOME, LEDGER_STORE, liveDeposits, totalAmount, type LedgerEntry } from '@/utils/ledger';
import { Subscription } from '@/utils/Subscription';
import { LazySecondPage } from '../../secondPage/lazy';
import type { DepositBoxProps } from '../depositBox';
import { daysLeft, fieldNumber, getDate, stillMissing, type WishConfig, type WishRecord } from '../../wish';
import styles from './index.module.css';

// The box's input comes from the control kit; it is fetched at the first "记一笔".
const DepositBox = lazyPart<DepositBoxProps>(() => import('../depositBox'), '心愿记账框');

export interface DetailCardProps {
  data: WishRecord;
  /** Colour of the two large figures. */
  theme?: string;
  configs: WishConfig;
  /** Reloads the module's wishes. */
  onRefresh?: () => void;
}

/** One wish: what is still missing, the days left, its deposits and the deposit box. */
export default function Index({ data, theme, configs, onRefresh }: DetailCardProps) {
  const [money, setMoney] = useState('');
  // The deposits come from local storage alone and the card draws only on the
  // device: its first drawing shows them, with no second render.
  const [list, setList] = useState<LedgerEntry[]>(() => liveDeposits(data.targetId));
  const [showSave, setShowSave] = useState(false);
  const [showPage, setShowPage] = useState(false);
  // Once opened, the edit page stays mounted so that its popup can slide out.
  const [pageWanted, setPageWanted] = useState(false);
  const haveMoney = totalAmount(list);
  // The box closes after a save; until it opens again its button takes no tap.
  const guard = useTapGuard({ open: showSave });
  // The rows below move up under the finger as the box goes.
  useClosingShield(showSave);

  // Every load tells the page: the bookkeeping card lists the same entries.
  const getMoneyList = () => {
    setList(liveDeposits(data.targetId));
    Subscription.init().executeEvent();
  };

  // The first load is the list's own first value; like every load it still
  // tells the page, once the card is on the screen.
  const firstLoad = useRef(true);
  useEffect(() => {
    if (!firstLoad.current) {
      getMoneyList();
      return;
    }
    firstLoad.current = false;
    Subscription.init().executeEvent();
  }, [data.targetId, showPage]); // eslint-disable-line react-hooks/exhaustive-deps

  const saveMoneyList = () => {
    const now = Date.now();
    const deposit: LedgerEntry = {
      // The moment of the deposit, unless an entry of the ledger holds that number already.
      id: LocalStorageDB.unusedId(LEDGER_STORE, now),
      detailListId: now,
      targetId: data.targetId,
      date: now,
      amount: fieldNumber(money),
      type: INCOME,
      entry: DEPOSIT_ENTRY,
    };
    const written = LocalStorageDB.insertData<LedgerEntry>(LEDGER_STORE, deposit, (result) => {
      if (result.code !== 0) return;
      void kitToast({ content: '记录成功' });
      setMoney('');
      getMoneyList();
      setShowSave(false);
    });
    // The box stays open with the amount typed, to be saved again.
    if (!written) void kitToast({ content: '存入失败，请稍后再试！' });
    return written;
  };

  const openPage = () => {
    setPageWanted(true);
    setShowPage(true);
  };

  const targetDay = getDate(data.targetDate);
  const figure = theme ? { color: theme } : undefined;

  return (
    <Box config={configs.secondInfo} className={styles.card}>
      <div className={styles.title}>{data.targetTitle}</div>
      <div className={styles.divider} />
      <div className={styles.columns}>
        <div className={styles.column}>
          <div className={styles.caption}>还差</div>
          <div className={styles.figure}>
            <span className={styles.big} style={figure} data-figure="missing">
              {stillMissing(data.targetBudget, haveMoney)}
            </span>
            <span className={styles.unit}>元</span>
          </div>
          <div className={styles.note}>
            目标预算<span className={styles.noteValue}>{`${data.targetBudget ?? ''}元`}</span>
          </div>
        </div>
        <div className={styles.column}>
          <div className={styles.caption}>倒计时</div>
          <div className={styles.figure}>
            <span className={styles.big} style={figure} data-figure="days">
              {daysLeft(data.targetDate)}
            </span>
            <span className={styles.unit}>天</span>
          </div>
          <div className={styles.note}>
            目标时间<span className={styles.noteValue}>{targetDay}</span>
          </div>
        </div>
      </div>
      <div className={styles.bookRow}>
        <span className={styles.bookTitle}>记账</span>
        <Button config={configs.addMoneyBtn} className={styles.smallBtn} onClick={() => setShowSave(true)} />
      </div>
      {showSave && (
        <DepositBox day={targetDay} money={money} onChange={setMoney} saveBtn={configs.saveBtn} onSave={guard(saveMoneyList)} />
      )}
      {list.length > 0 && (
        <div className={styles.deposits}>
          {list.map((deposit, index) => (
            <div key={`${String(deposit.id)}-${index}`} className={styles.deposit}>
              <span>{getDate(deposit.date)}</span>
              <span>{`+${deposit.amount}元`}</span>
            </div>
          ))}
        </div>
      )}
      <Button config={configs.editBtn} className={styles.editBtn} onClick={openPage} />
      {pageWanted && (
        <LazySecondPage
          visible={showPage}
          type={3}
          targetId={data.targetId}
          wish={data}
          configs={configs}
          onClose={() => setShowPage(false)}
          onRefresh={onRefresh}
        />
      )}
    </Box>
  );
}
