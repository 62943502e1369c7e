import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

export const defaultConfig = {
  bgBox: { type: 1, bgColor: '#FEFFFF' },
  themeColor: '#0DA944',
  btn: { type: 1, bgColor: '#0DA944', text: '计算', color: '#FFFFFF' },
  cleanBtn: { type: 1, bgColor: '#FFFFFF', color: '#999999', text: '清除' },
};

const schema: ModuleSchema = {
  name: 'module51',
  desc: '卡片/健康/BMI计算器',
  photo: `${settings.assetBase}/web_static_assets/vantrel/module/module51/preview.png`,
  config: [
    { key: 'bgBox', desc: '背景Box', type: ConfigType.Box },
    { key: 'themeColor', desc: '主题颜色', type: ConfigType.Col },
    { key: 'btn', desc: '计算按钮', type: ConfigType.Button },
    { key: 'cleanBtn', desc: '清空按钮', type: ConfigType.Button },
  ],
};

export default schema;
