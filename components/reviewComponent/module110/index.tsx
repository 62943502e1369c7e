import { useEffect, useRef, useState } from 'react';
import { Box, Icon, kitToast, lazyPart, Text, useTapGuard } from '@/components/common';
import { dsbUtils } from '@/utils/dsbUtils';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { DIARY_ASSETS, defaultConfig } from '@/utils/moduleConfig/allModule/module110';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { utils } from '@/utils/utils';
import { getDateStr, loadDiary, saveDiary, type DiaryRecord } from './diary';
import type { BgItem } from './modal';
import styles from './index.module.css';

const FALLBACK_BG = `${DIARY_ASSETS}/bg_normal.png`;

// The editor (with the kit's popup, input and text area) and the chooser only
// show after a tap: the card's first drawing needs neither.
const Editor = lazyPart(() => import('./editor'), '日记编辑页');
const SelectBg = lazyPart(() => import('./modal'), '日记背景选择');

function itemPicture(bg: unknown, list: BgItem[]): string {
  const index = typeof bg === 'number' ? bg : Number.NaN;
  return index >= 0 && list[index]?.img ? list[index].img : FALLBACK_BG;
}

export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs);
  const bgList = (Array.isArray(config.list) ? config.list : []) as BgItem[];
  // Stored entries come from local storage alone and the card draws only on
  // the device: its first drawing shows them, with no second render.
  const [data, setData] = useState<DiaryRecord[]>(() => loadDiary() ?? []);
  const [showPage, setShowPage] = useState(false);
  // Once opened the editor stays mounted, so it slides out as it slid in.
  const [editorWanted, setEditorWanted] = useState(false);
  const [showSelectBg, setShowSelectBg] = useState(false);
  const [name, setName] = useState('');
  const [content, setContent] = useState('');
  const [selectItem, setSelectItem] = useState<DiaryRecord | null>(null);
  const [selectIdx, setSelectIdx] = useState(0);
  // The back-key handler goes onto the page-wide chain once in the card's
  // life: chained links are never removed, so a second one would run twice.
  const backChained = useRef(false);
  // The editor stays tappable while it slides out: one save per opening.
  const guardSave = useTapGuard({ open: showPage });

  const getData = () => {
    const list = loadDiary();
    if (list) setData(list);
  };

  useEffect(() => {
    dsbUtils.enableOnBackpressed(false);
  }, []);

  const closePage = () => {
    setShowPage(false);
    setSelectIdx(0);
    setSelectItem(null);
    setName('');
    setContent('');
    dsbUtils.enableOnBackpressed(false);
  };

  const openPage = (record: DiaryRecord | null) => {
    if (record) {
      setSelectItem(record);
      setName(String(record.name ?? ''));
      setContent(String(record.content ?? ''));
      setSelectIdx(Number(record.bg));
    }
    setShowPage(true);
    setEditorWanted(true);
    dsbUtils.enableOnBackpressed(true);
    if (!backChained.current) {
      backChained.current = true;
      utils.addWindowEvent('onBackPressed', closePage);
    }
  };

  const save = () => {
    if (!name || !content) {
      void kitToast({ content: '请输入内容再保存哦！' });
      return false;
    }
    // Nothing typed is lost to a refused write: the editor stays open.
    if (!saveDiary(selectItem, { name, content, bg: selectIdx }, Date.now())) {
      void kitToast({ content: '保存失败，请稍后再试！' });
      return false;
    }
    getData();
    void kitToast({ content: '保存成功！' });
    closePage();
    return true;
  };

  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <Text config={config.leftTitle} className={styles.leftTitle} />
        <Text config={config.actionTitle} className={styles.actionTitle} onClick={() => openPage(null)} />
      </div>
      {data.length === 0 ? (
        <Box config={config.withoutBox} className={styles.empty}>
          <Icon config={config.withoutImg} className={styles.emptyImg} />
          <Text config={config.withoutText} />
        </Box>
      ) : (
        <div className={styles.list}>
          {data.map((record, index) => (
            <div
              key={`${String(record.id)}-${index}`}
              className={styles.item}
              style={{ backgroundImage: `url("${itemPicture(record.bg, bgList)}")` }}
              onClick={() => openPage(record)}
            >
              <div className={styles.itemHead}>
                <span className={styles.itemName}>{String(record.name ?? '')}</span>
                <span className={styles.itemDate}>{getDateStr(record.date)}</span>
              </div>
              <div className={styles.itemContent}>{String(record.content ?? '')}</div>
            </div>
          ))}
        </div>
      )}

      {editorWanted && (
        <Editor
          visible={showPage}
          config={config}
          name={name}
          onName={setName}
          content={content}
          onContent={setContent}
          onBack={closePage}
          onChoose={() => setShowSelectBg(true)}
          onSave={guardSave(save)}
        />
      )}
      {/* The chooser belongs to the editor: its flag outlives a closing of the
          editor, and it shows again with the editor's next opening. */}
      {showSelectBg && showPage && (
        <SelectBg show closeModal={() => setShowSelectBg(false)} selectIdx={selectIdx} changeBg={setSelectIdx} config={config} />
      )}
    </div>
  );
}
