/*
 * Draws the start face of a happy-event card, or just its background for the side turned away; a
 * tap on the finger picture calls back to start the flip. The configuration type and the fallback
 * background are shared with the event face.
 */
import { Box, Text, type BoxConfig, type TextConfig } from '@/components/common';
import { defaultConfig, EVENT_ASSETS } from '@/utils/moduleConfig/allModule/module107';
import styles from '../index.module.css';

/**
 * Keys the defaults do not type read as unknown, so the drawing casts them to the settings type
 * its component takes.
 */
export type EventConfig = typeof defaultConfig & Record<string, unknown>;

export interface Card1Props {
  onGetEven: () => void;
  /** False: only the card's background, for the turned-away face. */
  show?: boolean;
  configs: EventConfig;
  showPersonIcon: boolean;
}

/** Shows under a configuration that sets no background of its own. */
export const FACE_STYLE = { backgroundImage: `url("${EVENT_ASSETS}/small_bg.png")` };

/** The start face. */
export function Card1({ onGetEven, show = true, configs, showPersonIcon }: Card1Props) {
  return (
    <Box config={configs.bgConfig as BoxConfig} className={styles.card} style={FACE_STYLE}>
      {show && (
        <>
          <Text config={configs.title2 as TextConfig} />
          <Text config={configs.title as TextConfig} className={styles.title} />
          <img className={styles.finger} src={String(configs.fingerIcon)} alt="" onClick={onGetEven} />
          {showPersonIcon && <img className={styles.person} src={String(configs.personIcon)} alt="" />}
        </>
      )}
    </Box>
  );
}

export default Card1;
