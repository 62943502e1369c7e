/*
 * Draws one picture card in two states chosen by walking: a clock overlay with the elapsed time
 * and a stop control, or today's date, the weekday and the card's text. It keeps no state and runs
 * no timer. The parent hands in the time as three finished strings and hears of a tap on stop
 * through onStop.
 */
import dayjs from 'dayjs';
import { Icon } from '@/components/common';
import { cssUrl } from '@/components/common/styleValues';
import { picture, weekList, type Card } from '../data';
import styles from './index.module.css';

export interface WalkCardProps {
  card: Card;
  walking: boolean;
  /**
   * Printed as given, like minutes and seconds, so any zero padding is the caller's work.
   */
  hours: string;
  minutes: string;
  seconds: string;
  onStop: () => void;
}

export function WalkCard({ card, walking, hours, minutes, seconds, onStop }: WalkCardProps) {
  // Read anew on each render. day() counts from 0 for Sunday, so weekList has to start with
  // Sunday.
  const today = dayjs();
  return (
    <div className={styles.card} style={{ backgroundImage: cssUrl(card.img) }}>
      {walking ? (
        <div className={styles.overlay}>
          <Icon className={styles.clock} src={picture('module223_icon_clock.png')} />
          <div className={styles.elapsed}>
            {hours}
            <span className={styles.colon}>:</span>
            {minutes}
            <span className={styles.colon}>:</span>
            {seconds}
          </div>
          <div className={styles.stop} onClick={onStop}>
            <span className={styles.square} />
            停止
          </div>
        </div>
      ) : (
        <>
          <div className={styles.date}>
            <div>
              <div className={styles.day}>{today.format('MM/DD')}</div>
              <div className={styles.year}>{today.format('YYYY')}</div>
            </div>
            <span className={styles.rule} />
            <div className={styles.week}>
              <div>周</div>
              <div>{weekList[today.day()]}</div>
            </div>
          </div>
          <div className={styles.text}>{card.content}</div>
        </>
      )}
    </div>
  );
}
