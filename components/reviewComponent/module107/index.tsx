import { useEffect, useRef, useState } from 'react';
import { lazyPart } from '@/components/common';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module107';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { Card1 } from './Card1';
import styles from './index.module.css';

// The event face (with the event table and the store) is only drawn a good
// while into the first spin; its code is asked for at the tap that starts it.
const Card2 = lazyPart(() => import('./Card2'), '小确幸事件面');

/**
 * Degrees the flip boxes are turned to, shared by every card on the page and
 * never reset: the first flip turns one and a half turns, each later one two
 * more, so every flip ends with the back face to the viewer.
 */
let angle = 0;

const FIRST_TURN = 540;
const NEXT_TURN = 720;
/** Into the spin: the back face is emptied, then a new event drawn on it. */
const EMPTY_AT = 400;
const DRAW_AT = 1500;

/** Switches may come as true, 1 or their texts. */
const isOn = (value: unknown) => value === true || value === 'true' || (value !== '' && Number(value) === 1);

export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs);
  const [showCard, setShowCard] = useState(false);
  const [transform, setTransform] = useState<string | undefined>(undefined);
  // Taps during a spin are not blocked: every flip keeps its own two timers.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const getEven = () => {
    void Card2.preload();
    angle = angle === 0 ? FIRST_TURN : angle + NEXT_TURN;
    setTransform(`rotateY(${angle}deg)`);
    later(EMPTY_AT, () => setShowCard(false));
    later(DRAW_AT, () => setShowCard(true));
  };

  const showPersonIcon = isOn(config.showPersonIcon);

  return (
    <div className={styles.flip} style={{ transform }} data-testid="even-flip">
      <div className={styles.face} style={{ zIndex: showCard ? -1 : 0 }}>
        <Card1 onGetEven={getEven} configs={config} showPersonIcon={showPersonIcon} />
      </div>
      <div className={`${styles.face} ${styles.backFace}`}>
        {showCard ? (
          <Card2 onGetEven={getEven} configs={config} />
        ) : (
          <Card1 onGetEven={getEven} show={false} configs={config} showPersonIcon={showPersonIcon} />
        )}
      </div>
    </div>
  );
}
