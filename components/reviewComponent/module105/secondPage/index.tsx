import { Popup } from 'antd-mobile';
import { useClosingShield } from '@/components/common';
import SaveMoney, { type SaveMoneyProps } from '../saveMoney';
import styles from './index.module.css';

export interface SecondPageProps extends SaveMoneyProps {
  visible: boolean;
}

/** The second-level page in its full-screen popup from the right; its content is built anew at each opening. */
export default function SecondPage({ visible, ...page }: SecondPageProps) {
  useClosingShield(visible);
  return (
    <Popup visible={visible} position="right" bodyClassName={styles.popup} destroyOnClose>
      {visible && <SaveMoney {...page} />}
    </Popup>
  );
}
