import type { BoxConfig } from '@/components/common';
import { settings } from '@/utils/settings';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

export const defaultConfig = {
  /** 1 adds space; anything else takes space away. */
  type: 1 as number | string,
  /** CSS pixels, so the space does not scale with the screen. */
  distance: 12 as number | string,
  bgConfig: {} as BoxConfig,
};

const schema: ModuleSchema = {
  name: 'module2',
  desc: '基础/通用/间距',
  photo: `${settings.assetBase}/web_static_assets/reviewComponent/pageIntoImg/module2.png`,
  config: [
    {
      key: 'type',
      desc: '调整方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '增加间距' },
        { value: 2, name: '减少间距' },
      ],
    },
    { key: 'distance', desc: '间距大小（px）', type: ConfigType.Num },
    { key: 'bgConfig', desc: '填充', type: ConfigType.Box },
  ],
};

export default schema;
