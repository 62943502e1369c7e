import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

// `bgConfig` is read by the module but deliberately has no default and no
// editor field: without it the frame draws no background of its own.
export const defaultConfig = {
  titleBg: `${settings.assetBase}/web_static_assets/tessomar/module/module223_title_bg.png`,
  ifShowTopBg: true,
  startConfig: {
    type: 2,
    text: '开启City Walk',
    color: '#ffffff',
    gradient1Color: '#8EE0FF',
    gradient2Color: '#4DA2F1',
    angle: 180,
  },
  continueBtn: {
    type: 2,
    text: '继续Walk',
    color: '#ffffff',
    gradient1Color: '#8ee0ff',
    gradient2Color: '#4da2f1',
    angle: 180,
  },
  finishBtn: { type: 1, text: '确认结束', color: '#ffffff', bgColor: '#CECECE' },
};

const schema: ModuleSchema = {
  name: 'page45',
  desc: '页面/运动/计时/City Walk',
  photo: `${settings.assetBase}/web_static_assets/tessomar/module/module223_preview.png`,
  config: [
    { key: 'titleBg', desc: '标题图片', type: ConfigType.Img },
    { key: 'ifShowTopBg', desc: '右上角小球图', type: ConfigType.Switch },
    { key: 'startConfig', desc: '开启按钮', type: ConfigType.Button },
    { key: 'continueBtn', desc: '继续Walk按钮', type: ConfigType.Button, grade: 2 },
    { key: 'finishBtn', desc: '确认结束按钮', type: ConfigType.Button, grade: 2 },
  ],
};

export default schema;
