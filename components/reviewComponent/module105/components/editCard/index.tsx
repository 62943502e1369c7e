import { useEffect, useState } from 'react';
import { Box, Button, kitToast, TAP_HOLD_MS, useTapGuard } from '@/components/common';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { EXPENSE, LEDGER_STORE, liveDeposits, type LedgerEntry } from '@/utils/ledger';
import { Subscription } from '@/utils/Subscription';
import Input from '../input';
import {
  SAVE_FAILED,
  WISH_STORE,
  dayTextToMs,
  fieldNumber,
  getDate,
  picture,
  type WishConfig,
  type WishRecord,
} from '../../wish';
import styles from './index.module.css';

export interface EditCardProps {
  data: WishRecord;
  onClose: () => void;
  configs: WishConfig;
  onRefresh?: () => void;
}

/** Budget, day and deposits of one wish; its title stays as created. */
export default function Index({ data, onClose, configs, onRefresh }: EditCardProps) {
  const [list, setList] = useState<LedgerEntry[]>([]);
  const [budget, setBudget] = useState('');
  const [day, setDay] = useState('');
  // The form is built anew at each opening of its page; a saved one takes no more taps.
  const guardSave = useTapGuard();
  // A removed deposit leaves the list at once and the next one moves under
  // the finger: a second tap of a double tap must not remove that one too.
  const guardRemove = useTapGuard({ holdMs: TAP_HOLD_MS });

  const getMoneyList = () => {
    setList(liveDeposits(data.targetId));
    Subscription.init().executeEvent();
  };

  useEffect(() => {
    if (data.targetId === undefined || data.targetId === null) return;
    getMoneyList();
    setBudget(data.targetBudget === undefined || data.targetBudget === null ? '' : String(data.targetBudget));
    setDay(getDate(data.targetDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once the stored wish is known
  }, [data.targetId]);

  const editItem = () => {
    const wish: WishRecord = {
      id: data.id,
      targetId: Number(data.targetId),
      targetTitle: data.targetTitle,
      targetBudget: fieldNumber(budget),
      targetDate: dayTextToMs(day),
    };
    // The stored wish this page shows is named itself: old stores hold wishes
    // that share an id, or have none (which stays so: an absent id is not written).
    const written = LocalStorageDB.updateRecord<WishRecord>(WISH_STORE, data, wish, (result) => {
      if (result.code !== 0) return;
      void kitToast({ content: '编辑成功' });
      onClose();
      onRefresh?.();
      getMoneyList();
    });
    // The page stays open with what was typed.
    if (!written) void kitToast({ content: SAVE_FAILED });
    return written;
  };

  // The entry stays in the ledger as an expense; it only leaves the wish.
  const removeMoneyList = (deposit: LedgerEntry) => {
    // Named itself: another entry of the ledger may hold the same id.
    const written = LocalStorageDB.updateRecord<LedgerEntry>(LEDGER_STORE, deposit, { type: EXPENSE }, (result) => {
      if (result.code !== 0) return;
      void kitToast({ content: '删除成功' });
      getMoneyList();
    });
    if (!written) void kitToast({ content: '删除失败，请稍后再试！' });
    return written;
  };

  return (
    <Box config={configs.secondInfo} className={styles.form}>
      <div className={styles.title}>{data.targetTitle}</div>
      <div className={styles.divider} />
      <Input
        type="number"
        title="目标预算"
        unit="元"
        value={budget}
        onChange={(event) => typeof event !== 'number' && setBudget(event.target.value)}
      />
      <Input
        type="date"
        title="目标时间"
        icon={picture('header21/date_icon.png')}
        value={day}
        onChange={(ms) => typeof ms === 'number' && setDay(getDate(ms))}
      />
      <div className={styles.bookTitle}>记账</div>
      {list.length > 0 && (
        <div className={styles.deposits}>
          {list.map((deposit, index) => (
            <div key={`${String(deposit.id)}-${index}`} className={styles.deposit}>
              <span>{getDate(deposit.date)}</span>
              <span className={styles.amount}>{`+${deposit.amount}元`}</span>
              <span
                className={styles.remove}
                style={{ backgroundColor: String(configs.removeIconCol) }}
                role="button"
                aria-label="删除"
                onClick={guardRemove(() => removeMoneyList(deposit))}
              >
                <span className={styles.bar} />
              </span>
            </div>
          ))}
        </div>
      )}
      <Button config={configs.saveBtn} className={styles.save} onClick={guardSave(editItem)} />
    </Box>
  );
}
