import { Input, TextArea } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { Box, Button } from '@/components/common';
// Apart from the index: the kit's popup stays out of the chunks that only draw.
import { Popup } from '@/components/common/popup';
import type { defaultConfig } from '@/utils/moduleConfig/allModule/module110';
import styles from './index.module.css';

// Below the common Modal (level 100), so the background chooser opened from
// the editor shows over it.
const EDITOR_LAYER = { '--z-index': '80' } as CSSProperties;

export interface EditorProps {
  visible: boolean;
  config: Pick<typeof defaultConfig, 'addPage' | 'chooseBtn' | 'saveBtn'>;
  name: string;
  onName: (name: string) => void;
  content: string;
  onContent: (content: string) => void;
  onBack: () => void;
  onChoose: () => void;
  onSave: () => void;
}

/** The side page that writes a new entry or changes one; the card holds what is typed. */
export function Editor({ visible, config, name, onName, content, onContent, onBack, onChoose, onSave }: EditorProps) {
  return (
    <Popup visible={visible} position="right" mask={false} style={EDITOR_LAYER} bodyClassName={styles.editorBody}>
      <Box config={config.addPage} className={styles.editor}>
        <LeftOutline className={styles.back} aria-label="返回" onClick={onBack} />
        <div className={styles.form}>
          <div className={styles.label}>标题</div>
          <Input className={styles.input} value={name} onChange={onName} maxLength={20} />
          <div className={styles.label}>内容</div>
          <TextArea
            className={styles.textarea}
            value={content}
            onChange={onContent}
            maxLength={200}
            autoSize={{ minRows: 4 }}
          />
          <div className={styles.actions}>
            <Button config={config.chooseBtn} className={styles.btn} onClick={onChoose} />
            <Button config={config.saveBtn} className={styles.btn} onClick={onSave} />
          </div>
        </div>
      </Box>
    </Popup>
  );
}

export default Editor;
