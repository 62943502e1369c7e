import { useEffect, useRef, useState } from 'react';
import { Box, Icon, kitToast, lazyPart, Modal, Text, useTapGuard, type BoxConfig, type IconConfig, type TextConfig } from '@/components/common';
// Apart from the index: only the cards that pick a day carry the picker's loader.
import { DatePicker } from '@/components/common/datePicker';
import { LocalStorageDB, type DbResult } from '@/utils/db/localStorageDB';
import { BOOKKEEPING_ENTRY, INCOME, LEDGER_STORE, dayEntries, type LedgerEntry } from '@/utils/ledger';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module104';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { Subscription } from '@/utils/Subscription';
import { utils } from '@/utils/utils';
import { formatDay, formatTime, roundAmount } from './format';
import type { FormKey, RecordModalConfig, RecordModalProps } from './modal';
import { picture } from './pictures';
import styles from './index.module.css';

/** What the record modal edits: the form's fields, the entry's others in edit mode. */
export interface FormRecord {
  id?: number | string | null;
  type: number | string;
  date?: number | null;
  title?: string | null;
  amount?: string | number | null;
  remark?: string | null;
  [field: string]: unknown;
}

// Both show only after a tap and bring much of the control kit with them, so
// their code is fetched when first wanted rather than with the card.
const RecordModal = lazyPart<RecordModalProps>(() => import('./modal'), '记账记录弹窗');

const initialForm = (): FormRecord => ({ type: INCOME, date: null, title: null, amount: null, remark: null });
const emptyParams = (): FormRecord => ({ id: null, title: null, amount: null, remark: null, type: INCOME });

// Shared by every card on the page for the page's life: the chosen day is
// taken once, when this code first loads, and changes only by a confirmed
// day; it does not move on at midnight.
let todayTime = new Date();
let nowParams: FormRecord = initialForm();
const storeName = LEDGER_STORE;

const blank = (value: unknown) => value === null || value === undefined || value === '';

const SAVE_FAILED = '保存失败，请稍后再试！';
const DELETE_FAILED = '删除失败，请稍后再试！';

export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs);
  const [show, setShow] = useState(false);
  const [isAdd, setIsAdd] = useState(true);
  const [visible, setVisible] = useState(false);
  // Once opened, the picker stays mounted so that it can play its closing.
  const [pickerWanted, setPickerWanted] = useState(false);
  // The day and its entries come from the clock and local storage alone, and
  // the card draws only on the device: its first drawing shows them at once.
  const [nowDate, setNowDate] = useState(() => formatDay(todayTime));
  const [params, setParams] = useState<FormRecord>(emptyParams);
  const [listItem, setListItem] = useState<LedgerEntry[]>(() => dayEntries(todayTime));
  // The modal's buttons act once per opening; a refused write lets them try again.
  const guard = useTapGuard({ open: show });
  // The stored entry the edit mode was opened on: ids may repeat or be
  // missing in old ledgers, so an update or delete names this entry itself.
  const opened = useRef<LedgerEntry | null>(null);

  const handleEdit = (entry: LedgerEntry) => {
    opened.current = entry;
    setParams({ id: entry.id, title: entry.title, amount: entry.amount, remark: entry.remark, type: entry.type });
    nowParams = { ...entry };
    setIsAdd(false);
    setShow(true);
  };

  // The rows are drawn from the entries kept here.
  const handleDate = (entries: LedgerEntry[]) => setListItem(entries);

  const getData = () => handleDate(dayEntries(todayTime));

  const handleTimeChange = (day: Date) => {
    setNowDate(formatDay(day));
    todayTime = day;
    getData();
  };

  const handleGetParams = (value: string | number, key: FormKey) => {
    // The input keeps what was typed; the form holds the rounded text.
    nowParams = { ...nowParams, [key]: key === 'amount' ? roundAmount(value) : value };
    setParams(nowParams);
  };

  const handleClose = () => {
    setParams(emptyParams());
    nowParams = initialForm();
    opened.current = null;
    setShow(false);
  };

  const afterWrite = (message: string) => (result: DbResult<LedgerEntry>) => {
    if (result.code !== 0) return;
    void kitToast({ content: message });
    handleClose();
    Subscription.init().executeEvent();
  };

  /** A refused write is told, and the modal stays open with what was typed. */
  const told = (written: boolean, failure: string) => {
    if (!written) void kitToast({ content: failure });
    return written;
  };

  const handleComfrim = (form: FormRecord) => {
    const { id: _id, ...record } = { ...form, date: Date.now(), entry: BOOKKEEPING_ENTRY };
    if (blank(record.title)) {
      void kitToast({ content: '请输入标题!' });
      return false;
    }
    // Untouched, the amount is empty; once touched it holds its rounded text, 0.0 included.
    if (blank(record.amount)) {
      void kitToast({ content: '请输入金额!' });
      return false;
    }
    return told(LocalStorageDB.insertData<LedgerEntry>(storeName, record as LedgerEntry, afterWrite('保存成功!')), SAVE_FAILED);
  };

  const handleUpdate = (form: FormRecord) => {
    if (blank(form.title)) {
      void kitToast({ content: '请输入标题!' });
      return false;
    }
    // A missing amount reads as 0 or NaN, as does a field cleared to 0.0.
    const amount = Number(form.amount);
    if (amount === 0 || Number.isNaN(amount)) {
      void kitToast({ content: '请输入金额!' });
      return false;
    }
    const entry = opened.current;
    if (!entry) return false;
    // Only what the modal shows, and the moment of the edit: a deposit edited
    // here stays a deposit of its wish.
    const change = { title: form.title, amount: form.amount, remark: form.remark, type: form.type, date: Date.now() } as Partial<LedgerEntry>;
    return told(LocalStorageDB.updateRecord<LedgerEntry>(storeName, entry, change, afterWrite('保存成功!')), SAVE_FAILED);
  };

  const handleDelete = () => {
    const entry = opened.current;
    if (!entry) return false;
    return told(LocalStorageDB.deleteRecord<LedgerEntry>(storeName, entry, afterWrite('删除成功!')), DELETE_FAILED);
  };

  const renderRows = (entries: LedgerEntry[]) => {
    if (entries.length === 0) {
      return (
        <div className={styles.empty}>
          <img className={styles.emptyImg} src={String(config.emptyImg)} alt="" />
          <Text config={config.emptyTips as TextConfig} className={styles.emptyTips} />
        </div>
      );
    }
    // Ids may repeat in old ledgers: the place tells the rows apart.
    return entries.map((entry, index) => {
      const income = Number(entry.type) === INCOME;
      return (
        <div key={`${String(entry.id)}-${index}`} className={styles.item} onClick={() => handleEdit(entry)}>
          <div className={styles.itemLeft}>
            <div className={styles.itemTitle}>{entry.title}</div>
            <div className={styles.itemTime}>{formatTime(entry.date)}</div>
          </div>
          <div className={income ? `${styles.amount} ${styles.income}` : styles.amount}>
            {`${income ? '+' : '-'}${entry.amount ?? ''}`}
          </div>
          <img className={styles.arrow} src={picture('module300/outLine.png')} alt="" />
        </div>
      );
    });
  };

  const openPicker = () => {
    setPickerWanted(true);
    setVisible(true);
  };

  const openAdd = () => {
    setIsAdd(true);
    setShow(true);
  };

  useEffect(() => {
    const subscription = Subscription.init();
    subscription.addEvent(getData);
    utils.addWindowEvent('onResume', () => subscription.executeEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered once, for the page's life
  }, []);

  return (
    <Box config={config.cardBg as BoxConfig} className={styles.card}>
      <div className={styles.header}>
        <div className={styles.day} onClick={openPicker}>
          <Icon config={config.titleIcon as IconConfig} className={styles.titleIcon} />
          <span className={styles.dayText}>{nowDate}</span>
          <img className={styles.expand} src={picture('module301/expand.png')} alt="" />
        </div>
        <div className={styles.add} onClick={openAdd}>
          <img className={styles.addIcon} src={picture('module300/add.png')} alt="" />
          <span>添加记录</span>
        </div>
      </div>
      <div className={styles.list}>{renderRows(listItem)}</div>
      {pickerWanted && (
        <DatePicker
          visible={visible}
          precision="day"
          onConfirm={(day) => handleTimeChange(day)}
          onClose={() => setVisible(false)}
        />
      )}
      <Modal show={show}>
        {show && (
          <RecordModal
            show={show}
            isAdd={isAdd}
            title={params.title}
            amount={params.amount}
            remark={params.remark}
            type={params.type}
            configs={config as unknown as RecordModalConfig}
            closeModal={handleClose}
            getFromData={handleGetParams}
            handleComfrim={guard(() => handleComfrim(params))}
            handleUpdate={guard(() => handleUpdate(params))}
            handleDelete={guard(() => handleDelete())}
          />
        )}
      </Modal>
    </Box>
  );
}
