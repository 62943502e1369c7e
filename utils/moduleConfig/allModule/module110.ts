/*
 * Defines the diary card's defaults, from its empty state to the page where an entry is written,
 * and the editor schema for the same keys. The background list is the one nested setting: its
 * items are built here and their shape is described again in the schema.
 */
import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/** The diary card's picture folder on the asset server. */
export const DIARY_ASSETS = `${settings.assetBase}/web_static_assets/tessomar/module/module286`;

/**
 * Font sizes and line heights are strings here while weights and radii are numbers, so arithmetic
 * on them needs a conversion first: "18" + 2 would give "182". The list at the end expands to four
 * objects, bg1.png to bg4.png, and a fifth background needs both its number in that array and its
 * picture in the folder.
 */
export const defaultConfig = {
  leftTitle: { text: '生活点滴记录', color: '#fff', fontSize: '18', lineHeight: '20', fontWeight: 500 },
  actionTitle: { text: '开始记录', color: '#306aff', fontSize: '14', lineHeight: '20', fontWeight: 500 },
  withoutBox: {
    type: 1,
    showRadius: true,
    radius: 12,
    bgColor: 'rgba(0,0,0,0)',
    showShadowBlur: true,
    shadowBlur: 8,
    shadowColor: 'rgba(0, 0, 0, 0.15)',
  },
  withoutImg: `${DIARY_ASSETS}/nodata_287.png`,
  withoutText: { text: '暂时还没有记录哦', color: '#9e9e9e', fontSize: '12', lineHeight: '20', fontWeight: 400 },
  addPage: {
    type: 4,
    bgImage: `${DIARY_ASSETS}/top_bg.png`,
    angle: 180,
    gradient1Color: '#35c5ff',
    gradient2Color: '#ffffff',
    rate1: 0,
    rate2: 0.99,
    bgType: 3,
  },
  chooseBtn: {
    type: 1,
    showBorderWidth: true,
    borderWidth: 1,
    borderColor: '#306aff',
    showRadius: true,
    radius: 16,
    bgColor: '#fff',
    color: '#306AFF',
    text: '选择背景',
  },
  saveBtn: { type: 1, showRadius: true, radius: 16, bgColor: '#306aff', color: '#fff', text: '保存' },
  list: [1, 2, 3, 4].map((n) => ({ img: `${DIARY_ASSETS}/bg${n}.png` })),
};

/**
 * listConfig describes a single item of the list, so its key "img" must match the property that
 * the defaults give each background.
 */
const schema: ModuleSchema = {
  name: 'module110',
  desc: '卡片/记录/日记/表情日记',
  photo: `${DIARY_ASSETS}/preview.png`,
  config: [
    { key: 'leftTitle', desc: '顶部左标题文案配置', type: ConfigType.Text },
    { key: 'actionTitle', desc: '开始记录文案配置', type: ConfigType.Text },
    { key: 'withoutBox', desc: '缺省图背景卡片配置', type: ConfigType.Box },
    { key: 'withoutImg', desc: '缺省图配置', type: ConfigType.Img },
    { key: 'withoutText', desc: '暂无记录文案配置', type: ConfigType.Text },
    { key: 'addPage', desc: '二级页背景配置', type: ConfigType.Box, grade: 2 },
    { key: 'chooseBtn', desc: '选择背景按钮配置', type: ConfigType.Button, grade: 2 },
    { key: 'saveBtn', desc: '保存按钮配置', type: ConfigType.Button, grade: 2 },
    {
      key: 'list',
      desc: '记录项背景列表',
      type: ConfigType.List,
      listConfig: [{ key: 'img', desc: '背景图', type: ConfigType.Img }],
    },
  ],
};

export default schema;
