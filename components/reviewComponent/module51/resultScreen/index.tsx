/*
 * Draws the outcome of a finished calculation: the status with its place on the scale, the
 * slimming advice where showsAdvice allows it, and the reading of the status. The figures are
 * worked out by the parent before this screen appears; here they are only formatted and matched
 * against bmiStatus. The sole way out is the recount tap, which hands control back to the parent.
 */
import { Icon } from '@/components/common';
import { bmiStatus, formatBmi, showsAdvice, type BmiStatus, type Propose, type Sex } from '../bmi';
import styles from './index.module.css';

// Heaviest status at the top.
const scale = [7, 6, 5, 4, 3, 2, 1] as const;

/**
 * Drawn inline in the theme colour: as a mask picture it would be fetched in
 * CORS mode, which Chromium refuses for pages opened from local files.
 */
function AdviceArrow() {
  // With preserveAspectRatio set to none, the box given by the class may stretch the arrow out of
  // its 120 by 24 proportions.
  return (
    <svg className={styles.arrow} viewBox="0 0 120 24" preserveAspectRatio="none" aria-hidden="true">
      <path d="M4 12 H104 M92 2 L112 12 L92 22" fill="none" stroke="currentColor" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface ResultScreenProps {
  sex: Sex;
  bmi: number;
  /**
   * Set by the parent in the same tap as bmi, so number and status belong together.
   */
  msg: BmiStatus;
  /**
   * Text and weight are joined without a space and shown in 斤, half a kilogram, although the input
   * field asks for kg.
   */
  propose: Propose;
  onRecount: () => void;
}

export function ResultScreen({ sex, bmi, msg, propose, onRecount }: ResultScreenProps) {
  // Takes the status as an argument because the advice draws two figures for the same sex: the
  // current status and the target, entry 3.
  const figure = (status: BmiStatus) => (sex === 1 ? status.girl : status.boy);

  return (
    <div className={styles.screen}>
      <section className={`${styles.card} ${styles.result}`}>
        <div className={styles.title}>计算结果</div>
        <div className={styles.index}>
          <span className={styles.indexText}>
            {' BMI =  '}
            {formatBmi(bmi)} {msg.text}
          </span>
          <div className={styles.indexBar} style={{ background: msg.color }} />
        </div>
        <div className={styles.body}>
          <Icon className={styles.figure} src={figure(msg)} />
          <ul className={styles.scale}>
            {scale.map((key) => {
              const status = bmiStatus[key];
              // The label text is the link between msg and the scale, so the texts must differ
              // from level to level; a msg whose text is not in bmiStatus would mark no level.
              const current = status.text === msg.text;
              return (
                <li key={key} className={current ? `${styles.level} ${styles.current}` : styles.level}>
                  <span className={styles.marker} style={{ background: current ? status.color : status.BColor }} />
                  {status.text}
                </li>
              );
            })}
          </ul>
        </div>
      </section>

      {showsAdvice(bmi) && (
        <section className={`${styles.card} ${styles.advice}`}>
          <div className={styles.title}>瘦身建议</div>
          <div className={styles.compare}>
            <figure className={styles.side}>
              <Icon className={styles.figure} src={figure(msg)} />
              <figcaption>当前{msg.text}</figcaption>
            </figure>
            <div className={styles.change}>
              <div className={styles.amount}>{`${propose.text}${propose.weight}斤`}</div>
              <AdviceArrow />
            </div>
            <figure className={styles.side}>
              <Icon className={styles.figure} src={figure(bmiStatus[3])} />
              <figcaption>目标黄金身材</figcaption>
            </figure>
          </div>
        </section>
      )}

      <section className={styles.card}>
        <div className={styles.title}>结果解读</div>
        <div className={styles.subTitle}>{msg.text}</div>
        <p className={styles.suggest}>{msg.suggest}</p>
      </section>

      <div className={styles.recount} onClick={onRecount}>
        重新计算
      </div>
    </div>
  );
}
