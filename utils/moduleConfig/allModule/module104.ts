/*
 * Holds the bookkeeping card's default settings and the schema that describes the same settings to
 * the editor. The two are tied only by key names, which the compiler does not compare, so a
 * setting added or renamed in one must be changed in the other too.
 */
import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/**
 * The path must begin with a slash, since none is added between it and the folder.
 */
const asset = (path: string) => `${settings.assetBase}/web_static_assets${path}`;

/**
 * The pictures sit in folders named after other module numbers, so these paths cannot be derived
 * from this module's name.
 */
export const defaultConfig = {
  titleIcon: { iconSrc: asset('/reviewComponent/module300/calendar.png'), width: 16, height: 16 },
  emptyImg: asset('/tessomar/module/module157_empty.png'),
  emptyTips: { text: '还没有数据呀', color: '#a1a0a0', fontSize: 12, fontWeight: 500 },
  cardBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 15 },
  selectCol: '#02D8C7',
  modalAddbtn: { type: 1, text: '确定', color: '#000000', bgColor: '#02d8c7' },
  modalDelbtn: { type: 1, text: '删除', color: '#000000', bgColor: '#f4f4f4' },
  modalBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
};

const schema: ModuleSchema = {
  name: 'module104',
  desc: '卡片/工具/记账',
  photo: asset('/reviewComponent/pageIntoImg/module300.png'),
  config: [
    { key: 'titleIcon', desc: '标题Icon', type: ConfigType.Icon },
    { key: 'emptyImg', desc: '缺省图片', type: ConfigType.Img },
    { key: 'emptyTips', desc: '缺省文字', type: ConfigType.Text },
    { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box },
    { key: 'selectCol', desc: '类型选中颜色', type: ConfigType.Col, grade: 2 },
    { key: 'modalAddbtn', desc: '确定按钮', type: ConfigType.Button, grade: 2 },
    { key: 'modalDelbtn', desc: '删除按钮', type: ConfigType.Button, grade: 2 },
    { key: 'modalBg', desc: '弹窗背景', type: ConfigType.Box, grade: 2 },
  ],
};

export default schema;
