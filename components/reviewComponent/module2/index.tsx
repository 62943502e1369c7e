// Straight from its file, so the spacer that opens every page needs its own
// small chunk only, not the shared one with the other renderers.
import type { CSSProperties } from 'react';
import { Box } from '@/components/common/box';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module2';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import styles from './index.module.css';

/**
 * A number or numeric text that is finite, in CSS pixels; anything else
 * (Infinity, NaN, words, empty text) is no distance. An endless space would
 * push everything below it out of reach.
 */
export function spacerDistance(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : null;
}

export default function Index({ configs }: ModuleProps) {
  const { type, distance, bgConfig } = mergeConfig(defaultConfig, configs);
  const amount = spacerDistance(distance);
  // Taking space away is a negative top margin: the spacer and everything
  // below it move up, closing the gap to the module above or overlapping it.
  const style: CSSProperties =
    amount === null ? { height: 0 } : Number(type) === 1 ? { height: amount } : { height: 0, marginTop: -amount };
  return <Box config={bgConfig} className={styles.spacer} style={style} />;
}
