/*
 * Draws the title row in its `isTop` variant and below it two tiles, energy before distance. It
 * keeps no state and does no arithmetic: `calorie` and `journey` are printed as `config` carries
 * them, so any rounding must happen before they get here.
 */
import { Icon } from '@/components/common';
import { cssUrl } from '@/components/common/styleValues';
import { stepPanelPicture } from '@/utils/moduleConfig/allModule/module20';
import Header from '../header';
import type { StyleProps } from '../types';
import styles from './index.module.css';

/**
 * Evaluated once as the module loads; both tiles use the same string.
 */
const TILE = cssUrl(stepPanelPicture('tile_white.png'));

/** Also what the panel draws for a style number it does not know. */
export default function Five({ config }: StyleProps) {
  // Each label is also the React key of its tile, so no two may be equal.
  const tiles = [
    { icon: config.icon1, label: '热量(千卡)', value: config.calorie },
    { icon: config.icon2, label: '里程(公里)', value: config.journey },
  ];
  return (
    <div className={styles.wrap}>
      <Header config={config} isTop />
      <div className={styles.tiles}>
        {tiles.map((tile) => (
          <div key={tile.label} className={styles.tile} style={{ backgroundImage: TILE }}>
            <Icon config={tile.icon} className={styles.icon} />
            <div className={styles.texts}>
              <div className={styles.label}>{tile.label}</div>
              <div className={styles.value}>{tile.value}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
