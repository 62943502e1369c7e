// Straight from its file, so the spacer that opens every page needs its own
// small chunk only, not the shared one with the other renderers.
import { Box } from '@/components/common/box';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module2';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import styles from './index.module.css';

export default function Index({ configs }: ModuleProps) {
  const { type, distance, bgConfig } = mergeConfig(defaultConfig, configs);
  // Taking space away is a negative top margin: the spacer and everything
  // below it move up, closing the gap to the module above or overlapping it.
  const style = Number(type) === 1 ? { height: `calc(${distance} * 1px)` } : { height: 0, marginTop: `calc(${distance} * -1px)` };
  return <Box config={bgConfig} className={styles.spacer} style={style} />;
}
