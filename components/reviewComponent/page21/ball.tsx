/*
 * Draws one mood as a labelled ball whose colours come from the mood record, while class,
 * placement and tap handling come from the caller.
 */
import type { CSSProperties } from 'react';
import { MOOD_ASSETS } from '@/utils/moduleConfig/allModule/page21';
import type { Mood } from './moods';
import styles from './index.module.css';

const HIGHLIGHT = `${MOOD_ASSETS}/circle_light.png`;

export interface BallProps {
  mood: Mood;
  className: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** A mood's ball, in the bottle and on the mood page. */
export function Ball({ mood, className, style, onClick }: BallProps) {
  // The mood's colours are spread last, so a caller's style can place or fade the ball but not
  // recolour it.
  return (
    <div
      className={className}
      style={{ ...style, backgroundColor: mood.bColor, boxShadow: `inset -2px -2px 6px ${mood.iColor}` }}
      onClick={onClick}
    >
      <img className={styles.light} src={HIGHLIGHT} alt="" />
      <span>{mood.name}</span>
    </div>
  );
}
