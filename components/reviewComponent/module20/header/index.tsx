import { Button, Icon, Text, type IconConfig } from '@/components/common';
import { classNames } from '@/components/common/styleValues';
import { utils } from '@/utils/utils';
import type { StepPanelConfig } from '../types';
import styles from './index.module.css';

/** An icon record draws something only with markup (types 2 and 3) or a picture address. */
export function hasIcon(icon: IconConfig | string | null | undefined): boolean {
  if (!icon) return false;
  if (typeof icon === 'string') return true;
  return icon.type === 2 || icon.type === 3 ? Boolean(icon.svgString) : Boolean(icon.iconSrc);
}

/** The title icon (when switched on and set) and the title, as several styles open with them. */
export function TitleGroup({ config, className }: { config: StepPanelConfig; className?: string }) {
  return (
    <div className={classNames(styles.titleGroup, className)}>
      {config.isShowIcon && hasIcon(config.iconPath) ? <Icon config={config.iconPath} className={styles.icon} /> : null}
      <Text config={config.headerTitle} className={styles.title} />
    </div>
  );
}

interface HeaderProps {
  config: StepPanelConfig;
  /** The variant at the top of style 5: set in at both sides, a larger unsized title. */
  isTop?: boolean;
}

export default function Header({ config, isTop }: HeaderProps) {
  const path = config.path;
  return (
    <div className={classNames(styles.row, isTop && styles.top)}>
      <TitleGroup config={config} />
      {config.isShowButton && path ? (
        <Button config={config.ButtonTitle} className={styles.button} onClick={() => utils.toNewPage(path)}>
          去打卡
        </Button>
      ) : null}
    </div>
  );
}
