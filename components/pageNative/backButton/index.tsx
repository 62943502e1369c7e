// Straight from its file, as the page takes its Box: the layer's index would bring every renderer.
import { Icon, type IconConfig } from '@/components/common/icon';
import { dsbUtils } from '@/utils/dsbUtils';
import { settings } from '@/utils/settings';
import styles from './index.module.css';

const BACK_ARROW = `${settings.assetBase}/web_static_assets/reviewComponent/module103/back.png`;

/** Closes the native page; a configured picture and size replace the arrow and its 3.2 rem. */
export default function BackButton({ config }: { config?: IconConfig }) {
  return <Icon config={config || {}} src={BACK_ARROW} className={styles.back} onClick={() => dsbUtils.close()} />;
}
