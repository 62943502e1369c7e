import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/** The mood bottle's picture folder on the asset server. */
export const MOOD_ASSETS = `${settings.assetBase}/web_static_assets/tessomar/moodBottle`;

export const defaultConfig = {
  title: { text: '心情储存罐', color: 'rgba(34, 34, 34, 0.85)', fontSize: 18, lineHeight: 25, fontWeight: 600 },
  bottleImg: `${MOOD_ASSETS}/bottle.png`,
  btn: { text: '存入心情', color: '#222', type: 3, bgImage: `${MOOD_ASSETS}/btn_box.png` },
  delIcon: { type: 1, iconSrc: `${MOOD_ASSETS}/delete_icon.png` },
};

const schema: ModuleSchema = {
  name: 'page21',
  desc: '页面/记录/心情/存储罐',
  photo: `${MOOD_ASSETS}/preview.png`,
  config: [
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'bottleImg', desc: '瓶子图', type: ConfigType.Img },
    { key: 'btn', desc: '按钮', type: ConfigType.Button },
    { key: 'delIcon', desc: '删除icon', type: ConfigType.Icon },
  ],
};

export default schema;
