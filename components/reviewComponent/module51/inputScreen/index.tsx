/*
 * Draws the input form of the BMI card and holds no state of its own. The chosen sex and the three
 * field values come in as props, and taps and typing go out through the callbacks, so a new value
 * shows only once the parent has stored it and drawn again. The parent also does the checking and
 * the calculation.
 */
import { Button, Icon, type ButtonConfig } from '@/components/common';
import { picture, type Person, type Sex } from '../bmi';
import styles from './index.module.css';

/**
 * These values are a code shared with the other screens: 1 picks the girl figure and
 * calculating.png, 2 the boy figure and calculating_2.png.
 */
const sexes: Array<{ value: Sex; label: string }> = [
  { value: 1, label: '女' },
  { value: 2, label: '男' },
];

/**
 * Each key serves as the input's name and as the index into person.
 */
const fields: Array<{ key: keyof Person; label: string; placeholder: string; unit: string }> = [
  { key: 'age', label: '年龄', placeholder: '请输入年龄', unit: '岁' },
  { key: 'height', label: '身高', placeholder: '请输入身高', unit: 'cm' },
  { key: 'weight', label: '体重', placeholder: '请输入体重', unit: 'kg' },
];

export interface InputScreenProps {
  sex: Sex;
  person: Person;
  btn: ButtonConfig;
  cleanBtn: ButtonConfig;
  onSex: (sex: Sex) => void;
  /**
   * Gets the raw input text; the parent keeps four characters, so "172.55" reaches readField as
   * "172.".
   */
  onField: (key: keyof Person, text: string) => void;
  onBlur: () => void;
  /**
   * Empties the three fields; the chosen sex stays.
   */
  onClear: () => void;
  onCount: () => void;
  onQuestion: () => void;
}

export function InputScreen(props: InputScreenProps) {
  const { sex, person } = props;
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        BMI计算器
        <Icon className={styles.question} src={picture('icon_question.png')} onClick={props.onQuestion} />
      </div>
      <div className={styles.sexRow}>
        {sexes.map((item) => (
          <div key={item.value} className={styles.sex} onClick={() => props.onSex(item.value)}>
            <span className={item.value === sex ? `${styles.mark} ${styles.chosen}` : styles.mark} />
            {item.label}
          </div>
        ))}
      </div>
      {fields.map((field) => (
        <label key={field.key} className={styles.field}>
          <span className={styles.label}>{field.label}</span>
          <input
            className={styles.input}
            type="number"
            inputMode="decimal"
            name={field.key}
            placeholder={field.placeholder}
            value={person[field.key]}
            onChange={(event) => props.onField(field.key, event.target.value)}
            onBlur={props.onBlur}
          />
          <span className={styles.unit}>{field.unit}</span>
        </label>
      ))}
      <div className={styles.buttons}>
        <Button config={props.cleanBtn} className={styles.clean} onClick={props.onClear} />
        <Button config={props.btn} className={styles.count} onClick={props.onCount} />
      </div>
    </div>
  );
}
