import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

export const defaultConfig = {
  title: {
    type: 1,
    text: '灵动步伐',
    fontSize: 16,
    lineHeight: 19,
    color: '#333333',
    fontWeight: 500,
  },
  headerImg: `${settings.assetBase}/web_static_assets/common/module270/modalTop.png`,
};

const schema: ModuleSchema = {
  name: 'module55',
  desc: '卡片/运动/瑜伽',
  photo: `${settings.assetBase}/web_static_assets/common/module270/preview.png`,
  config: [
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'headerImg', desc: '弹窗头部图片', type: ConfigType.Img, grade: 2 },
  ],
};

export default schema;
