/*
 * Gives the travel-savings card its default look and lists the same settings for the editor,
 * covering both the main card and its second-level page. Each schema key repeats a key of the
 * defaults by hand, so the two objects have to change together.
 */
import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

const asset = (path: string) => `${settings.assetBase}/web_static_assets${path}`;

/**
 * The shared blue #00AAFF is written out in each button rather than taken from one constant, and
 * themeFontCol is a separate value. Changing the theme colour here therefore leaves the buttons as
 * they are.
 */
export const defaultConfig = {
  themeFontCol: '#222222',
  addEventBtn: { type: 1, text: '+ 新心愿', color: '#00AAFF', bgColor: '#E5F6FF' },
  addMoneyBtn: { type: 1, text: '记一笔', color: '#FFFFFF', bgColor: '#00AAFF' },
  editBtn: { type: 1, text: '编辑', color: '#FFFFFF', bgColor: '#00AAFF' },
  secondHeader: { type: 3, bgImage: asset('/reviewComponent/header21/headerBg.png'), bgType: 1 },
  secondBack: { iconSrc: asset('/reviewComponent/header21/back.png'), width: 30, height: 30 },
  secondTitle: { text: '心愿记账', color: '#FFFFFF', fontSize: 17, lineHeight: 30, fontWeight: 700 },
  secondInfo: { type: 1, bgColor: '#FFFFFF' },
  removeIconCol: '#FF5542',
  saveBtn: { type: 1, text: '保存', color: '#FFFFFF', bgColor: '#00AAFF' },
};

/**
 * Keys beginning with "second" and the save button differ in grade: secondInfo has none, so do not
 * infer the grade from the name.
 */
const schema: ModuleSchema = {
  name: 'module105',
  desc: '卡片/工具/旅游攒钱记账',
  photo: asset('/reviewComponent/pageIntoImg/header21.png'),
  config: [
    { key: 'themeFontCol', desc: '主题色', type: ConfigType.Col },
    { key: 'addEventBtn', desc: '新增按钮', type: ConfigType.Button },
    { key: 'addMoneyBtn', desc: '记一笔按钮', type: ConfigType.Button },
    { key: 'editBtn', desc: '主页项目编辑按钮', type: ConfigType.Button },
    { key: 'secondHeader', desc: '二级页面头部', type: ConfigType.Box, grade: 2 },
    { key: 'secondBack', desc: '二级页返回ICon', type: ConfigType.Icon, grade: 2 },
    { key: 'secondTitle', desc: '二级页面标题', type: ConfigType.Text, grade: 2, isTitle: true },
    { key: 'secondInfo', desc: '项目信息框', type: ConfigType.Box },
    { key: 'removeIconCol', desc: '删除某笔记账按钮颜色', type: ConfigType.Col },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
  ],
};

export default schema;
