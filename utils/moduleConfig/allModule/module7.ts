import type { TextConfig } from '@/components/common';
import { ConfigType, type ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/** One row: its picture, its label, and the tool a tap runs (compared exactly: "2" is no tool). */
export interface SettingsRow {
  icon?: string;
  text?: TextConfig;
  tool?: unknown;
}

const icon = (n: number) => `${settings.toolAssetBase}/ibestimg/module/setting_icon${n}.png`;
const label = (text: string): TextConfig => ({ text, color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 });

export const defaultConfig = {
  /** Layout 1 to 5; anything else draws nothing. */
  styleType: 1 as number | string,
  toolsList: [
    { icon: icon(1), text: label('推送'), tool: 1 },
    { icon: icon(2), text: label('隐私政策'), tool: 2 },
    { icon: icon(3), text: label('隐私安全'), tool: 3 },
    { icon: icon(4), text: label('用户协议'), tool: 4 },
    { icon: icon(1), text: label('版本'), tool: 5 },
    { icon: icon(2), text: label('用户反馈'), tool: 6 },
    { icon: icon(3), text: label('注销账号'), tool: 7 },
    { icon: icon(4), text: label('退出登陆'), tool: 8 },
  ] as SettingsRow[],
};

const previews = `${settings.assetBase}/web_static_assets/tessomar/module/module7`;

const schema: ModuleSchema = {
  name: 'module7',
  desc: '卡片/设置/列表',
  photo: `${previews}/preview.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [1, 2, 3, 4, 5].map((n) => ({ value: n, name: `样式${n}`, img: `${previews}/style${n}.png` })),
    },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        {
          key: 'tool',
          desc: '跳转模块',
          type: ConfigType.Sel,
          opt: [
            { value: 1, name: '推送' },
            { value: 2, name: '隐私政策' },
            { value: 3, name: '隐私安全' },
            { value: 4, name: '用户协议' },
            { value: 5, name: '当前版本' },
            { value: 6, name: '用户反馈' },
            { value: 7, name: '注销账号' },
            { value: 8, name: '退出登陆' },
          ],
        },
      ],
    },
  ],
};

export default schema;
