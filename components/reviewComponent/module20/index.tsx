import { useState, type ComponentType } from 'react';
import { lazyPart, type LazyPart, type PartLoader } from '@/components/common';
import type { ModuleConfig, ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module20';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { FetchedPart } from '../lazyModule';
import { fetchTodaySteps, onStepMessage } from './fetchSteps';
import { useAfterFirstDrawing, useFirstBuild } from './firstBuild';
import { stepValuesOf, type StepValues } from './formulas';
import One from './one';
import type { OpenPage, StepPanelConfig, StyleProps } from './types';

// Style 1 (the default) is drawn straight from the panel's own chunk; every
// other style, and the goals page with its popup and fields, has a chunk of
// its own, so a page pays only for the style its entry names.
const type8 = () => import('./type8');
const type13 = () => import('./type13');

/**
 * Where the code of each style but the first is fetched from; styles sharing
 * a renderer share its loader. The post-export step that names a page's
 * chunks finds this table in the bundle to name the style's chunks too, so it
 * stays one object literal of loaders by style number.
 */
export const STYLE_CODE: Readonly<Record<number, PartLoader<StyleProps>>> = {
  2: () => import('./two'),
  3: () => import('./three'),
  4: () => import('./four'),
  5: () => import('./five'),
  6: () => import('./type6'),
  7: () => import('./type7'),
  8: type8,
  9: type8,
  10: type8,
  11: () => import('./type11'),
  12: () => import('./type12'),
  13: type13,
  14: type13,
  15: type13,
  16: () => import('./type16'),
};

const parts = new Map<PartLoader<StyleProps>, LazyPart<StyleProps>>();
const partFor = (load: PartLoader<StyleProps>) => {
  if (!parts.has(load)) parts.set(load, lazyPart(load, '步数面板样式'));
  return parts.get(load)!;
};

/** Renderer by exact style number; anything else (numeric text included) draws style 5. */
export const STYLES: Readonly<Record<number, ComponentType<StyleProps>>> = {
  1: One,
  ...Object.fromEntries(Object.entries(STYLE_CODE).map(([type, load]) => [type, partFor(load)])),
};
const Five = STYLES[5];
const GoalsPage = lazyPart(() => import('./goalsPage'), '每日目标页');

/** Only these styles have a button that opens the goals page. */
const OPENS_GOALS_PAGE = new Set([8, 9, 10, 12]);

export function styleFor(type: unknown): ComponentType<StyleProps> {
  return typeof type === 'number' && Object.prototype.hasOwnProperty.call(STYLES, type) ? STYLES[type] : Five;
}

/**
 * The style code an entry is drawn with, when it lies in a chunk of its own.
 * The module page fetches it with the panel's own code and mounts the panel
 * only once it is there, so the panel's first drawing is its style's and the
 * modules below do not move down a frame later.
 */
export function firstParts(entry: ModuleConfig): FetchedPart[] {
  const Style = styleFor(mergeConfig(defaultConfig, entry).type);
  return Style === One ? [] : [Style as LazyPart<StyleProps>];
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
  // The goals page is built the first time it opens and kept from then on.
  const [pageWanted, setPageWanted] = useState(false);

  const getUserStep = async () => {
    const steps = await fetchTodaySteps();
    if (steps !== undefined) setLive(stepValuesOf(steps));
  };

  useFirstBuild(() => onStepMessage(getUserStep));
  useAfterFirstDrawing(() => void getUserStep());

  const onpenPage: OpenPage = (open) => {
    if (open) setPageWanted(true);
    setShowPage(Boolean(open));
  };
  // The live values go on top: an entry field named step, calorie or journey never wins.
  const config = { ...mergeConfig(defaultConfig, configs), ...live } as StepPanelConfig;

  return (
    <>
      {getTodayData(config, onpenPage)}
      {pageWanted ? (
        <GoalsPage showPage={showPage} onpenPage={onpenPage} pageBox={config.pageBox} pageButton={config.pageButton} />
      ) : null}
    </>
  );
}
