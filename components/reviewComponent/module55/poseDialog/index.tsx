/*
 * Shows one pose with its header picture, name and instructions; the parent owns the open state,
 * and the close picture merely asks it to close.
 */
import { Icon } from '@/components/common';
import { settings } from '@/utils/settings';
import type { Pose } from '../poses';
import styles from './index.module.css';

const closeIcon = `${settings.assetBase}/web_static_assets/common/module270/ic_exit.png`;

export interface PoseDialogProps {
  pose: Pose;
  /**
   * Comes from configuration and is used as a picture source, not as markup.
   */
  headerImg: string;
  onClose: () => void;
}

export function PoseDialog({ pose, headerImg, onClose }: PoseDialogProps) {
  return (
    <div className={styles.box}>
      <Icon className={styles.header} src={headerImg} />
      <div className={styles.name}>{pose.name}</div>
      {/* Only the built-in pose texts reach this: no configured value is ever inserted as markup. */}
      <div className={styles.content} dangerouslySetInnerHTML={{ __html: pose.content }} />
      <Icon className={styles.close} src={closeIcon} onClick={onClose} />
    </div>
  );
}
