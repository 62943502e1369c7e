// Apart from the index: the kit's popup stays out of the chunks that only draw.
import { Popup } from '@/components/common/popup';
import SaveMoney, { type SaveMoneyProps } from '../saveMoney';
import styles from './index.module.css';

export interface SecondPageProps extends SaveMoneyProps {
  visible: boolean;
}

/** The second-level page in its full-screen popup from the right; its content is built anew at each opening. */
export default function SecondPage({ visible, ...page }: SecondPageProps) {
  return (
    <Popup visible={visible} position="right" bodyClassName={styles.popup} destroyOnClose>
      {visible && <SaveMoney {...page} />}
    </Popup>
  );
}
