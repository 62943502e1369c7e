/*
 * Describes a floating ball that opens a link: its picture, size, starting corner and offsets, and
 * the switches for dragging and the round mask. The defaults and the editor schema share their
 * keys.
 */
import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

const pictures = `${settings.assetBase}/web_static_assets/tessomar/module/module19`;

/**
 * The casts widen the types so that values stored as text or as 0 and 1 also fit. Code reading
 * isDrag should test for truth, as its default is 1 and not true.
 */
export const defaultConfig = {
  bgImg: `${pictures}/ball.png`,
  /** CSS pixels. */
  wt: 50 as number | string,
  ht: 50 as number | string,
  /** The screen corner x and y count from. */
  originPis: 'leftTop' as string,
  x: 0 as number | string,
  y: 0 as number | string,
  /** A `JumpLink`; empty opens nothing. */
  link: '',
  isDrag: 1 as boolean | number,
  isRadius: true as boolean | number,
};

/**
 * The labels of wt and ht state the default 50 in words, so they must follow any change to the
 * defaults above.
 */
const schema: ModuleSchema = {
  name: 'module19',
  desc: '基础/通用/悬浮球/链接',
  photo: `${pictures}/preview.png`,
  config: [
    { key: 'bgImg', desc: '配图', type: ConfigType.Img },
    { key: 'wt', desc: '宽(默认50)', type: ConfigType.Num },
    { key: 'ht', desc: '高(默认50)', type: ConfigType.Num },
    {
      key: 'originPis',
      desc: '初始位置',
      type: ConfigType.Sel,
      opt: [
        { value: 'leftTop', name: '左上' },
        { value: 'rightTop', name: '右上' },
        { value: 'leftBot', name: '左下' },
        { value: 'rightBot', name: '右下' },
      ],
    },
    { key: 'x', desc: '水平距离', type: ConfigType.Num },
    { key: 'y', desc: '垂直距离', type: ConfigType.Num },
    { key: 'link', desc: '跳转链接', type: ConfigType.Link },
    { key: 'isDrag', desc: '拖拽', type: ConfigType.Switch },
    { key: 'isRadius', desc: '圆形蒙板', type: ConfigType.Switch },
  ],
};

export default schema;
