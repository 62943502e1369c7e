import { useRef, useState } from 'react';
import { Icon, Text } from '@/components/common';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig, type SettingsRow } from '@/utils/moduleConfig/allModule/module7';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { settings } from '@/utils/settings';
import { isNoticeOn, logout, noticeKey, openNativePage, readIdentity, readStored, storeNotice, toast, TOOLS } from './tools';
import styles from './index.module.css';

interface Layout {
  list: string;
  row: string;
  icon: string;
  label: string;
  /** Layouts with a right-hand side: the arrow picture, its class, and the class of a value text there. */
  side?: { arrow: string; arrowClass: string; value: string };
}

const LAYOUTS: Record<number, Layout> = {
  1: { list: styles.card, row: styles.cell, icon: styles.bigIcon, label: styles.labelUnder },
  2: {
    list: styles.panel,
    row: styles.line,
    icon: styles.smallIcon,
    label: styles.label,
    side: { arrow: `${settings.toolAssetBase}/ibestimg/joke/to_tool_icon.png`, arrowClass: styles.panelArrow, value: styles.value },
  },
  3: {
    list: styles.stack,
    row: styles.rowCard,
    icon: styles.smallIcon,
    label: styles.label,
    side: { arrow: `${settings.toolAssetBase}/ibestimg/module/back_black.png`, arrowClass: styles.cardArrow, value: styles.valueBox },
  },
  4: { list: styles.pairs, row: styles.pairCard, icon: styles.smallIcon, label: styles.boldLabel },
  5: { list: styles.triples, row: styles.tripleCard, icon: styles.tripleIcon, label: styles.labelUnder },
};

export default function Index({ configs }: ModuleProps) {
  const { styleType, toolsList } = mergeConfig(defaultConfig, configs);
  // Read at every drawing from the records the page holds; the shell itself is asked once per page.
  const { prdId, appVersion } = readIdentity();
  const [isNotice, setNotice] = useState(() => isNoticeOn(readStored(noticeKey(prdId))));
  // One logout at a time: taps while its dialog shows or closes, or before the page closes, open no second one.
  const loggingOut = useRef(false);

  const layout = LAYOUTS[Number(styleType)];
  if (!layout) return null;

  const tap = (tool: unknown) => {
    const action = TOOLS.get(tool);
    if (action?.kind === 'push') {
      if (storeNotice(prdId, isNotice)) setNotice(!isNotice);
      else toast('设置失败，请稍后再试！');
    } else if (action?.kind === 'page') openNativePage(action.method);
    else if (action?.kind === 'logout' && !loggingOut.current) {
      loggingOut.current = true;
      void logout(prdId).finally(() => {
        loggingOut.current = false;
      });
    }
  };

  // What a row shows for its tool besides icon and label.
  const valueOf = (tool: unknown): string | null => {
    const kind = TOOLS.get(tool)?.kind;
    if (kind === 'push') return isNotice ? '开' : '关';
    if (kind === 'version') return `v${appVersion}`;
    return null;
  };

  const rows = Array.isArray(toolsList) ? (toolsList as SettingsRow[]) : [];
  return (
    <div className={styles.module}>
      <div className={layout.list}>
        {rows.map((row, index) => {
          const value = valueOf(row?.tool);
          // Without a right-hand side the value joins the label: ":开", "v2.0.5".
          const joined = layout.side || value === null ? '' : TOOLS.get(row.tool)?.kind === 'push' ? `:${value}` : value;
          const label = { ...row?.text, text: `${row?.text?.text ?? ''}${joined}` };
          return (
            <div key={index} className={layout.row} onClick={() => tap(row?.tool)}>
              <div className={styles.start}>
                <Icon config={row?.icon} className={layout.icon} />
                <Text config={label} className={layout.label} />
              </div>
              {layout.side &&
                (value === null ? (
                  <Icon config={layout.side.arrow} className={layout.side.arrowClass} />
                ) : (
                  <span className={layout.side.value}>{value}</span>
                ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
