/*
 * Supplies the happy-event card's default texts, pictures and background, together with the schema
 * through which the editor offers them. Both draw their pictures from one exported folder
 * constant, so moving the folder takes a single edit.
 */
import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/** The happy-event card's picture folder on the asset server. */
export const EVENT_ASSETS = `${settings.assetBase}/web_static_assets/reviewComponent/module170`;

/**
 * content sets only a style and has no text, unlike the three titles, so code that reads it must
 * not count on a default text.
 */
export const defaultConfig = {
  title: { text: '摇个喜事', color: '#222222', fontWeight: 600, fontSize: 36 },
  title2: { text: '不开心？', color: '#222222', fontWeight: 500, fontSize: 18 },
  fingerIcon: `${EVENT_ASSETS}/finger.png`,
  showPersonIcon: true,
  personIcon: `${EVENT_ASSETS}/girl.png`,
  title3: { text: '摇个喜事', color: '#222222', fontWeight: 500, fontSize: 16 },
  content: { color: '#222222', fontSize: 21, fontWeight: 600 },
  logo: { iconSrc: `${EVENT_ASSETS}/button.png`, width: 45, height: 45 },
  bgConfig: { type: 3, bgImage: `${EVENT_ASSETS}/small_bg.png` },
};

/**
 * personIcon carries a show rule on showPersonIcon being true. The rule names that switch by its
 * key as plain text, so renaming the switch means changing the rule as well.
 */
const schema: ModuleSchema = {
  name: 'module107',
  desc: '卡片/记录/喜事',
  photo: `${EVENT_ASSETS}/preview.png`,
  config: [
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'title2', desc: '副标题', type: ConfigType.Text },
    { key: 'fingerIcon', desc: '手指图片', type: ConfigType.Img },
    { key: 'showPersonIcon', desc: '小人图片', type: ConfigType.Switch },
    { key: 'personIcon', desc: '小人图片', type: ConfigType.Img, show: { key: 'showPersonIcon', value: [true] } },
    { key: 'title3', desc: '翻转卡片标题', type: ConfigType.Text },
    { key: 'content', desc: '喜事文字', type: ConfigType.Text },
    { key: 'logo', desc: 'logo', type: ConfigType.Icon },
    { key: 'bgConfig', desc: '背景', type: ConfigType.Box },
  ],
};

export default schema;
