import { settings } from '@/utils/settings';
import styles from './index.module.css';
import { AD_SLOT_ID } from './slot';
import type { PageNativeState } from './usePageNativeHooks';

/** The device-id label and the ad slot, which lie over the bottom of the content and take no room. */
export function NativeOverlays({ native }: { native: PageNativeState }) {
  const { position, adShown, labelShown, tail } = native;
  const tall = position !== null && Number(position) === settings.tallAdPosition;
  return (
    <>
      {(adShown || labelShown) && <div className={styles.label}>{tail}</div>}
      {adShown && <div id={AD_SLOT_ID} className={tall ? `${styles.slot} ${styles.tall}` : styles.slot} />}
    </>
  );
}
