// Straight from its file, so the spacer that opens every page needs its own
// small chunk only, not the shared one with the other renderers.
import type { CSSProperties } from 'react';
import { Box } from '@/components/common/box';
import { finiteAmount } from '@/components/common/styleValues';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module2';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import styles from './index.module.css';

export default function Index({ configs }: ModuleProps) {
  const { type, distance, bgConfig } = mergeConfig(defaultConfig, configs);
  // In CSS pixels; a distance that is no finite size takes no space.
  const amount = finiteAmount(distance);
  // Taking space away is a negative top margin: the spacer and everything
  // below it move up, closing the gap to the module above or overlapping it.
  const style: CSSProperties =
    amount === null ? { height: 0 } : Number(type) === 1 ? { height: amount } : { height: 0, marginTop: -amount };
  return <Box config={bgConfig} className={styles.spacer} style={style} />;
}
