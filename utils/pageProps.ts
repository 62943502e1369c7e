import type { BoxConfig, IconConfig } from '@/components/common';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';

/** The props a generated page carries: shared by the page and its generation. */

export interface PageInfo {
  pageBg?: BoxConfig;
  title?: string;
  showBack?: boolean;
  backIcon?: IconConfig;
}

export interface PageQuery {
  infoId: string;
  debug?: string;
  [key: string]: string | undefined;
}

export interface PageProps {
  /** As configured; the page reads anything but a record as no settings. */
  pageInfo: PageInfo | null;
  configs: ModuleConfig[];
  isDebug: boolean;
  position: number | null;
  query: PageQuery;
}
