/*
 * Collects title, budget and day as text and turns them into a wish record only when the save
 * button is tapped. The record goes to the wish store in local storage; a successful insert shows
 * a toast and closes the page, a failed one leaves the form as it is.
 */
import { useState } from 'react';
import { Box, Button, kitToast, useTapGuard } from '@/components/common';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import Input from '../input';
import { SAVE_FAILED, WISH_STORE, dayTextToMs, fieldNumber, getDate, type WishConfig, type WishRecord } from '../../wish';
import styles from './index.module.css';

export interface TargetCardProps {
  onClose: () => void;
  configs: WishConfig;
}

/** The new-wish form; nothing in it is required. */
export default function Index({ onClose, configs }: TargetCardProps) {
  const [title, setTitle] = useState('');
  const [budget, setBudget] = useState('');
  // Holds the day as text such as "2026.6.6", the form that getDate gives and dayTextToMs reads
  // back at save.
  const [day, setDay] = useState('');
  // The form is built anew at each opening of its page; a saved one takes no more taps.
  const guard = useTapGuard();

  const save = () => {
    // Untouched fields give an empty title, a budget of 0 and a null date. The targetId is the
    // number by which deposits find their wish.
    const wish: WishRecord = {
      targetId: Date.now(),
      targetTitle: title,
      targetBudget: fieldNumber(budget),
      targetDate: dayTextToMs(day),
    };
    const written = LocalStorageDB.insertData<WishRecord>(WISH_STORE, wish, (result) => {
      if (result.code !== 0) return;
      void kitToast({ content: '新建成功' });
      // This form has no refresh callback, unlike the edit form, so whoever passes onClose must
      // also load the new wish.
      onClose();
    });
    // The page stays open with what was typed.
    if (!written) void kitToast({ content: SAVE_FAILED });
    return written;
  };

  return (
    <Box config={configs.secondInfo} className={styles.form}>
      <Input title="目标" value={title} onChange={(event) => typeof event !== 'number' && setTitle(event.target.value)} />
      <div className={styles.divider} />
      <Input
        type="number"
        title="目标预算"
        unit="元"
        value={budget}
        onChange={(event) => typeof event !== 'number' && setBudget(event.target.value)}
      />
      <Input type="date" title="目标时间" value={day} onChange={(ms) => typeof ms === 'number' && setDay(getDate(ms))} />
      <Button config={configs.saveBtn} className={styles.save} onClick={guard(save)} />
    </Box>
  );
}
