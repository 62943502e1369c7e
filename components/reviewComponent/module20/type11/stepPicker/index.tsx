import { Swiper } from 'antd-mobile';
import styles from './index.module.css';

export interface StepPickerProps {
  stepList: number[];
  /** The entry the picker starts on; later changes of it are not followed. */
  defaultIndex: number;
  current: number;
  themeColor: string;
  onIndexChange: (index: number) => void;
}

/** The goal entries on the back of the leaf, turned over by a swipe. */
export default function StepPicker({ stepList, defaultIndex, current, themeColor, onIndexChange }: StepPickerProps) {
  return (
    <Swiper
      className={styles.picker}
      defaultIndex={defaultIndex}
      slideSize={40}
      trackOffset={30}
      indicator={false}
      stuckAtBoundary={false}
      onIndexChange={onIndexChange}
    >
      {stepList.map((entry, i) => (
        <Swiper.Item key={entry}>
          <div
            className={i === current ? `${styles.entry} ${styles.currentEntry}` : styles.entry}
            style={i === current ? { color: themeColor } : undefined}
          >
            {entry}步
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
