/*
 * Keeps the step panel's defaults and builds its editor schema for sixteen styles. The defaults
 * form one flat record that the styles share, so a new value for a key such as themeColor reaches
 * each style that uses it. Small helpers build the schema's fields and attach the rules that tie a
 * field to certain styles or to a switch.
 */
import { ConfigType, type ConfigField, type ModuleSchema, type ShowRule } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/** The step panel's own pictures, on the asset server. */
export const stepPanelPicture = (name: string): string =>
  `${settings.assetBase}/web_static_assets/vantrel/module/module20/${name}`;

// `path`, `pageBox`, `pageButton` and `box` have no default: without them the
// link button stays hidden and the goals page and style 12 draw their own looks.
export const defaultConfig = {
  type: 1,
  isShowIcon: false,
  isShowButton: false,
  ButtonTitle: {
    text: '去打卡',
    type: 2,
    gradient1Color: '#348bea',
    gradient2Color: '#65a5ff',
    showRadius: true,
    radius: 13,
  },
  headerTitle: { text: '今日数据', fontSize: 20, color: '#fff', lineHeight: 27, fontWeight: 500 },
  iconPath: { type: 1, iconSrc: stepPanelPicture('title_icon.png') },
  icon1: { type: 1, iconSrc: stepPanelPicture('icon_walk.png') },
  icon2: { type: 1, iconSrc: stepPanelPicture('icon_flame.png') },
  icon3: { type: 1, iconSrc: stepPanelPicture('icon_route.png') },
  box1: { type: 3, bgType: 1, bgImage: stepPanelPicture('box_left.png') },
  box2: { type: 3, bgType: 1, bgImage: stepPanelPicture('box_right.png') },
  img: stepPanelPicture('type11_front.jpg'),
  personImg: stepPanelPicture('type11_person.png'),
  themeColor: '#6477ff',
  table1: stepPanelPicture('table_step.png'),
  table2: stepPanelPicture('table_distance.png'),
  table3: stepPanelPicture('table_calorie.png'),
  lineColor: '#edf4ff',
  headerImg: stepPanelPicture('type16_header.jpg'),
};

/**
 * Rule on the chosen style: forTypes(1, 2) gives { key: 'type', value: [1, 2] }. The numbers must
 * be option values of the type field, which run from 1 to STYLE_COUNT.
 */
const forTypes = (...types: number[]): ShowRule => ({ key: 'type', value: types });
/**
 * Rule on a switch, named by its key. The key is plain text, so a misspelt one still compiles.
 */
const whenOn = (key: string): ShowRule => ({ key, value: [true] });

/**
 * Shapes show by the number of rules passed. None leaves the property out altogether, as for
 * headerTitle; one is stored bare, as for icon3; two or more are stored as an array, as for path,
 * which depends on both the style and isShowButton.
 */
const field = (key: string, desc: string, type: ConfigType, ...show: ShowRule[]): ConfigField => ({
  key,
  desc,
  type,
  ...(show.length === 1 ? { show: show[0] } : show.length > 1 ? { show } : {}),
});

/**
 * Drives the generated options: index 0 becomes value 1 with preview_1.png, and index 15 becomes
 * value 16 with preview_16.png. Raising it calls for another preview picture, and the new style
 * gets only the fields without a style rule until its number is added to the forTypes lists.
 */
const STYLE_COUNT = 16;

/**
 * The type field spreads the helper's result because field takes no options. Style 3 appears in no
 * forTypes list, so type and headerTitle are the only fields not bound to other styles. Keys are
 * case-sensitive, and ButtonTitle keeps its capital in the defaults and here alike.
 */
const schema: ModuleSchema = {
  name: 'module20',
  desc: '卡片/步数/数据面板',
  photo: stepPanelPicture('preview.png'),
  config: [
    {
      ...field('type', '样式', ConfigType.StyleSel),
      opt: Array.from({ length: STYLE_COUNT }, (_, i) => ({
        value: i + 1,
        name: `样式${i + 1}`,
        img: stepPanelPicture(`preview_${i + 1}.png`),
      })),
    },
    field('headerTitle', '标题', ConfigType.Text),
    field('isShowIcon', '标题icon', ConfigType.Switch, forTypes(1, 2, 4, 5, 6, 7)),
    field('iconPath', 'icon', ConfigType.Icon, forTypes(1, 2, 4, 5, 6, 7, 14), whenOn('isShowIcon')),
    field('isShowButton', '按钮', ConfigType.Switch, forTypes(1, 2, 4, 5, 6)),
    field('ButtonTitle', '按钮', ConfigType.Button, forTypes(1, 2, 4, 5, 6), whenOn('isShowButton')),
    field('path', '按钮链接', ConfigType.Link, forTypes(1, 2, 4, 5, 6), whenOn('isShowButton')),
    field('icon1', 'icon1', ConfigType.Icon, forTypes(2, 5, 6, 7)),
    field('icon2', 'icon2', ConfigType.Icon, forTypes(2, 5, 6)),
    field('icon3', 'icon3', ConfigType.Icon, forTypes(12)),
    field('box1', '卡片左', ConfigType.Box, forTypes(4)),
    field('box2', '卡片右', ConfigType.Box, forTypes(4)),
    field('themeColor', '主题色', ConfigType.Col, forTypes(7, 11, 13, 14, 15)),
    field('img', '配图', ConfigType.Img, forTypes(11)),
    field('personImg', '动图', ConfigType.Img, forTypes(11)),
    field('pageBox', '目标设置页顶部', ConfigType.Box, forTypes(8, 9, 10)),
    field('pageButton', '目标设置页按钮', ConfigType.Button, forTypes(8, 9, 10)),
    field('table1', '图示1', ConfigType.Img, forTypes(10)),
    field('table2', '图示2', ConfigType.Img, forTypes(10)),
    field('table3', '图示3', ConfigType.Img, forTypes(10)),
    field('box', '容器', ConfigType.Box, forTypes(12)),
    field('lineColor', '条形底色', ConfigType.Col, forTypes(13, 14, 15)),
    field('headerImg', '顶部图', ConfigType.Img, forTypes(16)),
  ],
};

export default schema;
