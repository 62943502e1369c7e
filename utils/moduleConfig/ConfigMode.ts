/**
 * The editor's field kinds, by the strings the editor stores. A constant
 * object rather than an enum: every module chunk carries it beside its
 * defaults, and a plain object is less code than an enum's set-up.
 */
export const ConfigType = {
  StyleSel: 'styleSel',
  Text: 'text',
  Button: 'button',
  Icon: 'icon',
  Num: 'num',
  Link: 'link',
  Sel: 'sel',
  List: 'list',
  /** The one stored string with a capital letter; the editor writes it so. */
  Box: 'Box',
  Img: 'img',
  Col: 'col',
  Switch: 'switch',
  Str: 'str',
  Lottie: 'lottie',
  Music: 'music',
  ImgBox: 'imgBox',
  Json: 'json',
  RichText: 'richText',
} as const;
export type ConfigType = (typeof ConfigType)[keyof typeof ConfigType];

export interface ConfigOption {
  value: number | string;
  name: string;
  img?: string;
}

export interface ShowRule {
  key: string;
  value: Array<number | string | boolean>;
}

export interface ConfigField {
  key: string;
  desc: string;
  type: ConfigType;
  opt?: ConfigOption[];
  show?: ShowRule | ShowRule[];
  grade?: number;
  listConfig?: ConfigField[];
  isTitle?: boolean;
  styleSelect?: boolean;
}

/** The editor description each module ships beside its defaults; never read at run time. */
export interface ModuleSchema {
  name: string;
  desc: string;
  photo: string;
  config: ConfigField[];
}

/** One entry of a page's module list, as the editor wrote it. */
export interface ModuleConfig {
  id: number;
  name: string;
  desc: string;
  [key: string]: unknown;
}

/** The single prop every module receives. */
export interface ModuleProps {
  configs: ModuleConfig;
}
