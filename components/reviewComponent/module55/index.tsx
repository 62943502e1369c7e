/*
 * Draws a titled grid of the built-in poses and opens a dialog for the tapped one. Configuration
 * reaches only the title and the dialog's header picture; names, pictures and instructions come
 * from the list in poses.
 */
import { useState } from 'react';
import { Icon, lazyPart, Modal, Text } from '@/components/common';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module55';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { PoseDialogProps } from './poseDialog';
import { list, type Pose } from './poses';
import styles from './index.module.css';

// Only a tap on a pose shows it: the dialog comes with its own chunk then.
const PoseDialog = lazyPart<PoseDialogProps>(() => import('./poseDialog').then((chunk) => ({ default: chunk.PoseDialog })), '瑜伽动作弹窗');

export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs);
  const [isShow, setIsShow] = useState(false);
  // Null until the first tap, which keeps PoseDialog undrawn till then. Closing changes isShow
  // alone, so the last pose stays here until another tap replaces it.
  const [targetMsg, setTargetMsg] = useState<Pose | null>(null);

  // React applies both updates in one drawing, so the dialog never opens with the previous pose.
  const showModal = (msg: Pose) => {
    setTargetMsg(msg);
    setIsShow(true);
  };

  return (
    <div className={styles.card}>
      <Text config={config.title} className={styles.title} />
      <div className={styles.grid}>
        {list.map((pose) => (
          <div key={pose.name} className={styles.cell} onClick={() => showModal(pose)}>
            <Icon className={styles.poseImage} src={pose.image} />
            <div className={styles.poseName}>{pose.name}</div>
          </div>
        ))}
      </div>
      <Modal show={isShow}>
        {targetMsg && (
          <PoseDialog pose={targetMsg} headerImg={config.headerImg} onClose={() => setIsShow(false)} />
        )}
      </Modal>
    </div>
  );
}
