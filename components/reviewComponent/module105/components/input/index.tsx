import { useState, type ChangeEvent } from 'react';
// Apart from the index: only the cards that pick a day carry the picker's loader.
import { DatePicker } from '@/components/common/datePicker';
import styles from './index.module.css';


export interface InputProps {
  /** "text" when not given, "number" or "date". */
  type?: string;
  title: string;
  /** A picture shown after the value; the unit shows only without one. */
  icon?: string;
  unit?: string;
  value: string;
  /** The change event for typed fields, the picked day's ms for "date". */
  onChange: (value: ChangeEvent<HTMLInputElement> | number) => void;
}

const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2046, 11, 31);

/** One labelled field of the wish forms. */
export default function Index({ type = 'text', title, icon, unit, value, onChange }: InputProps) {
  const [visible, setVisible] = useState(false);
  // Once opened, the picker stays mounted so that it can play its closing.
  const [pickerWanted, setPickerWanted] = useState(false);
  // The picker opens on today each time, whatever was picked before.
  const [openedOn, setOpenedOn] = useState(() => new Date());

  const dateChange = (day: Date) => onChange(day.getTime());

  const open = () => {
    setOpenedOn(new Date());
    setPickerWanted(true);
    setVisible(true);
  };

  return (
    <div className={styles.field}>
      <span className={styles.title}>{title}</span>
      {type === 'date' ? (
        <>
          <span className={styles.value} onClick={open}>
            {value}
          </span>
          {pickerWanted && (
            <DatePicker
              title="时间选择"
              visible={visible}
              value={openedOn}
              min={FIRST_DAY}
              max={LAST_DAY}
              onConfirm={dateChange}
              onClose={() => setVisible(false)}
            />
          )}
        </>
      ) : (
        <input className={styles.value} type={type} name={title} value={value} onChange={onChange} />
      )}
      {icon ? <img className={styles.icon} src={icon} alt="" /> : unit ? <span className={styles.unit}>{unit}</span> : null}
    </div>
  );
}
