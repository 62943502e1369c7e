/*
 * Shows the configured background pictures in a popup and marks the chosen one. It keeps no state
 * of its own: the parent holds both the visibility and the chosen position, so a tap goes out
 * through changeBg and the check mark moves when the new selectIdx comes back.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { Modal } from '@/components/common';
import styles from './index.module.css';

export interface BgItem {
  img: string;
}

export interface SelectBgProps {
  show: boolean;
  closeModal: () => void;
  /**
   * A position in config.list, not an id. A value that matches no position, such as NaN, leaves
   * every picture unmarked.
   */
  selectIdx: number;
  changeBg: (index: number) => void;
  config: { list?: unknown };
}

/** The background chooser: a tap chooses at once; the cross and "确定" only close. */
export function SelectBg({ show, closeModal, selectIdx, changeBg, config }: SelectBgProps) {
  // Anything but an array counts as empty. The cast checks no entries, hence the item?.img below.
  const list = (Array.isArray(config.list) ? config.list : []) as BgItem[];
  return (
    <Modal show={show}>
      <div className={styles.box}>
        <CloseOutline className={styles.close} aria-label="关闭" onClick={closeModal} />
        <div className={styles.list}>
          {list.map((item, index) => (
            <div key={index} className={styles.item} onClick={() => changeBg(index)}>
              <img className={styles.picture} src={item?.img} alt="" />
              <span
                className={index === selectIdx ? `${styles.marker} ${styles.chosen}` : styles.marker}
                data-chosen={index === selectIdx}
              >
                {index === selectIdx && <CheckOutline />}
              </span>
            </div>
          ))}
        </div>
        <div className={styles.confirm} onClick={closeModal}>
          确定
        </div>
      </div>
    </Modal>
  );
}

export default SelectBg;
