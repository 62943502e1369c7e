/*
 * Draws the form for one ledger entry and hands every change to its parent. The inputs are
 * uncontrolled: they take their first text from the props and then report each edit through
 * getFromData, so the parent holds the draft. Only the highlighted type tab lives in state here.
 * The buttons call the parent's handlers without passing any values, which is why the parent must
 * have collected them before a tap on confirm, update or delete.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { Box, Button, Icon, type BoxConfig, type ButtonConfig } from '@/components/common';
import { EXPENSE, INCOME } from '@/utils/ledger';
import { picture } from '../pictures';
import styles from './index.module.css';

export type FormKey = 'title' | 'amount' | 'remark' | 'type';

export interface RecordModalConfig {
  selectCol: string;
  /**
   * Serves both modes: it runs handleComfrim when adding and handleUpdate, beside the delete
   * button, when editing.
   */
  modalAddbtn: ButtonConfig;
  modalDelbtn: ButtonConfig;
  modalBg: BoxConfig;
}

export interface RecordModalProps {
  show: boolean;
  isAdd: boolean;
  title?: string | null;
  amount?: string | number | null;
  remark?: string | null;
  type?: number | string | null;
  configs: RecordModalConfig;
  closeModal: () => void;
  /**
   * Runs at each change, not at confirm. A field left untouched is never reported, so the caller
   * has to start from the values it passed in.
   */
  getFromData: (value: string | number, key: FormKey) => void;
  handleComfrim: () => void;
  handleUpdate: () => void;
  handleDelete: () => void;
}

/**
 * The order matters: selected is an index into this list, and the code below takes 0 for income
 * and 1 for expense.
 */
const tabs = [
  { label: '收入', value: INCOME },
  { label: '支出', value: EXPENSE },
];

/**
 * Keeps a missing value from showing as the word "null", while an amount of 0 still shows as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The add and edit dialog of an entry; built anew at each opening. */
export default function Index(props: RecordModalProps) {
  const { configs, getFromData } = props;
  // Number() lets a type stored as text match too. A null type becomes 0, which is not INCOME, and
  // so selects the expense tab.
  const [selected, setSelected] = useState(Number(props.type) === INCOME ? 0 : 1);

  // The selection follows the type handed in, so add mode starts on income.
  useEffect(() => {
    setSelected(Number(props.type) === INCOME ? 0 : 1);
  }, [props.type]);

  // Stands after the hooks, since React needs the same hooks in every render. Returning null also
  // unmounts the inputs, so the next opening reads their default values again.
  if (!props.show) return null;

  const tabStyle = (index: number): CSSProperties | undefined =>
    index === selected ? { borderColor: configs.selectCol } : undefined;

  return (
    <Box config={configs.modalBg} className={styles.modal}>
      <Icon className={styles.close} src={picture('module300/close.png')} onClick={props.closeModal} />
      <div className={styles.heading}>{props.isAdd ? '添加记录' : '编辑记录'}</div>
      <div className={styles.row}>
        <span className={styles.label}>标题：</span>
        <Input
          className={styles.input}
          name="title"
          placeholder="输入标题"
          maxLength={4}
          clearable
          defaultValue={text(props.title)}
          onChange={(value) => getFromData(value, 'title')}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>金额：</span>
        <Input
          className={styles.input}
          name="amount"
          type="number"
          inputMode="decimal"
          placeholder="输入金额"
          clearable
          defaultValue={text(props.amount)}
          onChange={(value) => getFromData(value, 'amount')}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>类型：</span>
        {tabs.map((tab, index) => (
          <div
            key={tab.value}
            className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={tabStyle(index)}
            onClick={() => {
              // The parent gets the ledger's type value, while the state keeps the tab's index.
              getFromData(tab.value, 'type');
              setSelected(index);
            }}
          >
            {tab.label}
          </div>
        ))}
      </div>
      <div className={`${styles.row} ${styles.top}`}>
        <span className={styles.label}>备注：</span>
        <TextArea
          className={styles.remark}
          name="remark"
          placeholder="输入备注"
          rows={4}
          maxLength={50}
          defaultValue={text(props.remark)}
          onChange={(value) => getFromData(value, 'remark')}
        />
      </div>
      {props.isAdd ? (
        <div className={styles.buttons}>
          <Button config={configs.modalAddbtn} className={styles.button} onClick={props.handleComfrim} />
        </div>
      ) : (
        <div className={styles.buttons}>
          <Button config={configs.modalDelbtn} className={styles.button} onClick={props.handleDelete} />
          <Button config={configs.modalAddbtn} className={styles.button} onClick={props.handleUpdate} />
        </div>
      )}
    </Box>
  );
}
