import { Modal, useTapGuard } from '@/components/common';
import { MOOD_ASSETS } from '@/utils/moduleConfig/allModule/page21';
import { periods, type DayType } from '../moods';
import styles from './index.module.css';

export interface TipsModalProps {
  show: boolean;
  closeModal: () => void;
  dayType: DayType;
  del: () => void;
}

/** Asks before the moods of the chosen period are cleared. */
export function TipsModal({ show, closeModal, dayType, del }: TipsModalProps) {
  // The dialog is built anew at each opening and closes on the first "确定".
  const guard = useTapGuard();
  const confirm = guard(() => {
    del();
    closeModal();
    return true;
  });
  return (
    <Modal show={show}>
      <div className={styles.box}>
        <img className={styles.top} src={`${MOOD_ASSETS}/modal_bg.png`} alt="" />
        <div className={styles.question}>{`确定要清空${periods[dayType].name}的心情？`}</div>
        <div className={styles.buttons}>
          <div className={styles.cancel} onClick={closeModal}>
            取消
          </div>
          <div className={styles.confirm} onClick={confirm}>
            确定
          </div>
        </div>
      </div>
    </Modal>
  );
}

export default TipsModal;
