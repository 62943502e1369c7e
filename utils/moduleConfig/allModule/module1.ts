import type { BoxConfig, IconConfig, TextConfig } from '@/components/common';
import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

const pictures = `${settings.assetBase}/web_static_assets/tessomar/module/module1`;

/** What every style starts from; each style's record adds its own settings. */
const base = {
  textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 } as TextConfig,
  /** 1 start, 2 centre, 3 end. */
  align: 1 as number | string,
  bgConfig: {} as BoxConfig,
  link: '',
  isFloat: false,
  /** CSS pixels below the top of the page's content; only a number places a floating title. */
  floatTop: 0 as unknown,
};

export type TitleStyleDefaults = typeof base & {
  showIcon?: boolean;
  iconConfig?: IconConfig;
  themeColor?: string;
  titleImg?: string;
  w?: number | string;
};

/**
 * The title's settings live per style: an entry takes the defaults of the
 * style it chose under whatever it sets itself (the module lays them under
 * the merged entry).
 */
export const defaultConfig: { type: number | string } & Record<'1' | '2' | '3', TitleStyleDefaults> = {
  type: 1,
  1: { ...base, showIcon: false, iconConfig: {} },
  2: { ...base, themeColor: '#00FFA8' },
  3: { ...base, titleImg: `${settings.assetBase}/web_static_assets/tessomar/module/module202/title_img.png`, w: 150 },
};

const schema: ModuleSchema = {
  name: 'module1',
  desc: '基础/设计/标题',
  photo: `${pictures}/preview.png`,
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${pictures}/style1.png` },
        { value: 2, name: '样式2', img: `${pictures}/style2.png` },
        { value: 3, name: '样式3（图片）', img: `${pictures}/style3.png` },
      ],
    },
    { key: 'textConfig', desc: '文案配置', type: ConfigType.Text, show: { key: 'type', value: [1, 2] } },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'isFloat', desc: '浮动', type: ConfigType.Switch },
    { key: 'floatTop', desc: '浮动距顶部距离', type: ConfigType.Num, show: { key: 'isFloat', value: [true] } },
    {
      key: 'align',
      desc: '排列方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '居左' },
        { value: 2, name: '居中' },
        { value: 3, name: '居右' },
      ],
    },
    { key: 'showIcon', desc: 'icon', type: ConfigType.Switch, show: { key: 'type', value: [1] } },
    {
      key: 'iconConfig',
      desc: 'icon',
      type: ConfigType.Icon,
      show: [
        { key: 'type', value: [1] },
        { key: 'showIcon', value: [true] },
      ],
    },
    { key: 'link', desc: '跳转网页链接', type: ConfigType.Link },
    { key: 'themeColor', desc: '颜色', type: ConfigType.Col, show: { key: 'type', value: [2] } },
    { key: 'titleImg', desc: '标题图片', type: ConfigType.Img, show: { key: 'type', value: [3] } },
    { key: 'w', desc: '标题图片宽', type: ConfigType.Num, show: { key: 'type', value: [3] } },
  ],
};

export default schema;
