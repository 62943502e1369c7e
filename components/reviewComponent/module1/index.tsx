import type { CSSProperties } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { cssPx, designPx } from '@/components/common/styleValues';
import { dsbUtils } from '@/utils/dsbUtils';
import type { ModuleConfig, ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig, type TitleStyleDefaults } from '@/utils/moduleConfig/allModule/module1';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import styles from './index.module.css';

type TitleConfig = TitleStyleDefaults & ModuleConfig & { type: number | string };

/**
 * The entry over the defaults, then that over the chosen style's record: what
 * the entry sets wins, and the style's defaults fill only what it lacks. The
 * style is found by its number as a key, so 2 and "2" both find style 2; a
 * number without a record adds nothing.
 */
export function titleConfig(entry: ModuleConfig): TitleConfig {
  const merged = mergeConfig(defaultConfig, entry);
  const key = String(merged.type);
  const record = Object.prototype.hasOwnProperty.call(defaultConfig, key) ? defaultConfig[key as keyof typeof defaultConfig] : null;
  const styleDefaults = record !== null && typeof record === 'object' ? record : {};
  return { ...mergeConfig(styleDefaults, merged), type: merged.type } as TitleConfig;
}

const FLOW_ALIGN: Record<number, string> = { 1: styles.flowStart, 2: styles.flowCentre, 3: styles.flowEnd };
const FLOAT_ALIGN: Record<number, string> = { 1: styles.floatStart, 2: styles.floatCentre, 3: styles.floatEnd };

export default function Index({ configs }: ModuleProps) {
  const config = titleConfig(configs);
  const { textConfig, bgConfig, isFloat, floatTop, showIcon, iconConfig, link, themeColor, titleImg, w } = config;
  const style = Number(config.type);
  const align = Number(config.align);

  const frame: CSSProperties & Record<'--theme-color', unknown> = { '--theme-color': themeColor };
  // Only a number is a distance: a floating title given anything else keeps
  // the top of the place where it would stand in the flow.
  if (isFloat && typeof floatTop === 'number') frame.top = floatTop;
  const placement = isFloat ? [styles.float, FLOAT_ALIGN[align]] : [FLOW_ALIGN[align]];
  // A picture title keeps its 3.2 rem frame whatever the picture's height; a text title grows with its text.
  const grows = style === 1 || style === 2 ? styles.grows : null;

  // The row takes the text's own sizes, written as the text writes them, so
  // its rules can tell when the letters need more room than the frame's row.
  const record = textConfig !== null && typeof textConfig === 'object' ? textConfig : {};
  const letters: CSSProperties = { fontSize: cssPx(record.fontSize), lineHeight: cssPx(record.lineHeight) };

  const open = () => {
    if (typeof link === 'string' && link !== '') dsbUtils.launchWebview({ htmlUrl: link });
  };

  return (
    <Box config={bgConfig} className={[styles.title, grows, ...placement].filter(Boolean).join(' ')} style={frame as CSSProperties}>
      {style === 1 && (
        <div className={styles.tappable} style={letters} onClick={open}>
          {showIcon ? <Icon config={iconConfig} className={styles.icon} /> : null}
          <Text config={textConfig} className={styles.text} />
        </div>
      )}
      {style === 2 && (
        <div className={styles.underlined} style={letters}>
          <Text config={textConfig} className={styles.overBar} />
        </div>
      )}
      {style === 3 && <img className={styles.picture} src={titleImg || undefined} alt="" style={{ width: designPx(w) }} />}
    </Box>
  );
}
