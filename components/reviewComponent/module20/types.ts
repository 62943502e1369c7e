import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/components/common';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';

/**
 * What every style of the step panel is drawn from: the module's defaults with
 * the entry laid over them (mergeConfig), and over both the host's live values
 * `step`, `calorie`, `journey` (an entry field of the same name never wins).
 *
 * How the pieces meet:
 * - the host (index.tsx) hands each style one `StyleProps`; styles that may
 *   open the goals page (8, 9, 10, 12) get `onpenPage` as well;
 * - each style folder (`./one` … `./type16`) default-exports a component taking
 *   `StyleProps`; styles 6 to 16 keep their own values and fetch them with
 *   `fetchTodaySteps` (./fetchSteps) from a `getUserStep` of their own;
 * - every number a style prints comes from ./formulas (`round2` and friends);
 * - the goals are read and written through `DataStorage` only; a stored
 *   value without a numeric goal answers the defaults, and `setDailyGoals`
 *   keeps its text aside (keepUnreadable in utils/storage/dataStorage.ts)
 *   before writing over it, and answers whether the store took the goals;
 * - every save or confirm control goes through the common `useTapGuard`, so
 *   a double tap saves once;
 * - the ring card of style 12 and the seven days of style 15 are components
 *   of their own (./Type12Card, ./Type15Step);
 * - "AppStepTag" handlers go through `onStepMessage` (./fetchSteps).
 */
export interface StepPanelConfig extends ModuleConfig {
  type: unknown;
  isShowIcon: boolean;
  isShowButton: boolean;
  ButtonTitle: ButtonConfig;
  headerTitle: TextConfig;
  iconPath: IconConfig;
  icon1: IconConfig;
  icon2: IconConfig;
  icon3: IconConfig;
  box1: BoxConfig;
  box2: BoxConfig;
  img: string;
  personImg: string;
  themeColor: string;
  table1: string;
  table2: string;
  table3: string;
  lineColor: string;
  headerImg: string;
  path?: string;
  pageBox?: BoxConfig;
  pageButton?: ButtonConfig;
  box?: BoxConfig;
  /** Today's steps as the host last got them. */
  step: number;
  /** kcal, steps ÷ 20 to two decimals. */
  calorie: number;
  /** km, steps ÷ 500 to two decimals. */
  journey: number;
}

/** A truthy argument shows the daily-goals page, a falsy one hides it. */
export type OpenPage = (open: unknown) => void;

export interface StyleProps {
  config: StepPanelConfig;
  onpenPage?: OpenPage;
}
