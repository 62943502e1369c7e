/*
 * Shows a panel from the right with the current date, a ball for each mood and a save button. It
 * keeps no state: visibility and the picked mood arrive as props, and taps go back through
 * callbacks, so the parent decides what is stored and when the panel closes.
 */
import { LeftOutline } from 'antd-mobile-icons';
// Apart from the index: the kit's popup stays out of the chunks that only draw.
import { Popup } from '@/components/common/popup';
import { Ball } from '../ball';
import { colorList } from '../moods';
import styles from '../index.module.css';

/**
 * Read from the clock at each drawing, not from the bottle's fixed reference time; getMonth counts
 * from 0, and nothing is padded, as in 2026.6.10.
 */
const today = () => {
  const day = new Date();
  return `${day.getFullYear()}.${day.getMonth() + 1}.${day.getDate()}`;
};

export interface MoodPageProps {
  visible: boolean;
  selectMoodIdx: number;
  /**
   * Receives the mood's type, the number that selectMoodIdx is compared with.
   */
  onSelect: (type: number) => void;
  onBack: () => void;
  onSave: () => void;
}

/** The side page where one mood is picked and stored. */
export function MoodPage({ visible, selectMoodIdx, onSelect, onBack, onSave }: MoodPageProps) {
  return (
    <Popup visible={visible} position="right" mask={false} bodyClassName={styles.moodBody}>
      <div className={styles.moodPage}>
        <LeftOutline className={styles.back} aria-label="返回" onClick={onBack} />
        <div className={styles.moodTitle}>存入心情</div>
        <div className={styles.moodDate}>{today()}</div>
        <div className={styles.moodBox}>
          {colorList.map((mood) => (
            <Ball
              key={mood.type}
              mood={mood}
              className={styles.moodBall}
              style={{ opacity: mood.type === selectMoodIdx ? 1 : 0.4 }}
              onClick={() => onSelect(mood.type)}
            />
          ))}
        </div>
        <div className={styles.tip}>每次只能存入一种心情哦～</div>
        <div className={styles.saveBtn} onClick={onSave}>
          存入
        </div>
      </div>
    </Popup>
  );
}

export default MoodPage;
