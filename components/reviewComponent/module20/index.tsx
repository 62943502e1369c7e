import { useState, type ComponentType } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module20';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { fetchTodaySteps, onStepMessage } from './fetchSteps';
import { useFirstBuild } from './firstBuild';
import { stepValuesOf, type StepValues } from './formulas';
import GoalsPage from './goalsPage';
import Five from './five';
import Four from './four';
import One from './one';
import Three from './three';
import Two from './two';
import Type6 from './type6';
import Type7 from './type7';
import Type8 from './type8';
import Type11 from './type11';
import Type12 from './type12';
import Type13 from './type13';
import Type16 from './type16';
import type { OpenPage, StepPanelConfig, StyleProps } from './types';

/** Renderer by exact style number; anything else (numeric text included) draws style 5. */
export const STYLES: Readonly<Record<number, ComponentType<StyleProps>>> = {
  1: One,
  2: Two,
  3: Three,
  4: Four,
  5: Five,
  6: Type6,
  7: Type7,
  8: Type8,
  9: Type8,
  10: Type8,
  11: Type11,
  12: Type12,
  13: Type13,
  14: Type13,
  15: Type13,
  16: Type16,
};

/** Only these styles have a button that opens the goals page. */
const OPENS_GOALS_PAGE = new Set([8, 9, 10, 12]);

export function styleFor(type: unknown): ComponentType<StyleProps> {
  return typeof type === 'number' && Object.prototype.hasOwnProperty.call(STYLES, type) ? STYLES[type] : Five;
}

export function getTodayData(config: StepPanelConfig, onpenPage: OpenPage) {
  const Style = styleFor(config.type);
  const opens = typeof config.type === 'number' && OPENS_GOALS_PAGE.has(config.type);
  return (
    <div>
      <Style config={config} onpenPage={opens ? onpenPage : undefined} />
    </div>
  );
}

export default function Index({ configs }: ModuleProps) {
  const [live, setLive] = useState<StepValues>({ step: 0, calorie: 0, journey: 0 });
  const [showPage, setShowPage] = useState(false);

  const getUserStep = async () => {
    const steps = await fetchTodaySteps();
    if (steps !== undefined) setLive(stepValuesOf(steps));
  };

  useFirstBuild(() => {
    void getUserStep();
    onStepMessage(getUserStep);
  });

  const onpenPage: OpenPage = (open) => setShowPage(Boolean(open));
  // The live values go on top: an entry field named step, calorie or journey never wins.
  const config = { ...mergeConfig(defaultConfig, configs), ...live } as StepPanelConfig;

  return (
    <>
      {getTodayData(config, onpenPage)}
      <GoalsPage showPage={showPage} onpenPage={onpenPage} pageBox={config.pageBox} pageButton={config.pageButton} />
    </>
  );
}
