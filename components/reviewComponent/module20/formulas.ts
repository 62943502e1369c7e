/**
 * Numbers every style of the step panel derives from a step count. Each value
 * is computed in doubles and rounded from that result, so 25 steps at 0.6 m
 * (0.015 km, held as 0.01499…) round down: the halves-up rule only sees what
 * the double holds.
 */

/**
 * Nearest hundredth, halves up, judged on the exact value the double holds:
 * toFixed looks at that value, where value * 100 would round a second time
 * and could lift 0.01499… onto a half.
 */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}

/** Nearest whole number, halves up. */
export function roundWhole(value: number): number {
  return Number(value.toFixed(0));
}

export const STEPS_PER_KCAL = 20;
/** 2 m a step: the stride of styles 1 to 10. */
export const STEPS_PER_KM = 500;
/** 0.6 m a step: the stride of styles 12 and 16. */
export const SHORT_STRIDE_M = 0.6;
/** Style 7 compares with this whatever the daily goals say. */
export const FIXED_STEP_TARGET = 6000;

/** kcal, steps ÷ 20, two decimals. */
export function caloriesOf(steps: number): number {
  return round2(steps / STEPS_PER_KCAL);
}

/** km at 2 m a step, two decimals. */
export function journeyOf(steps: number): number {
  return round2(steps / STEPS_PER_KM);
}

/** km at 0.6 m a step, two decimals. */
export function shortStrideKm(steps: number): number {
  return round2((steps / 1000) * SHORT_STRIDE_M);
}

/** m at 0.6 m a step, not rounded (its printer fixes two decimals). */
export function shortStrideMetres(steps: number): number {
  return steps * SHORT_STRIDE_M;
}

/** A rounded km distance as whole metres, for the styles that print metres. */
export function kmAsMetres(km: number): number {
  return roundWhole(km * 1000);
}

/** Share of the fixed 6000, whole percent. */
export function shareOfFixedTarget(steps: number): number {
  return roundWhole((steps / FIXED_STEP_TARGET) * 100);
}

/** The three live values every fetch of the panel sets from one answer. */
export interface StepValues {
  step: number;
  calorie: number;
  journey: number;
}

export function stepValuesOf(steps: number): StepValues {
  return { step: steps, calorie: caloriesOf(steps), journey: journeyOf(steps) };
}

/** Two fixed decimals, for the styles that print so. */
export function fixed2(value: number): string {
  return value.toFixed(2);
}
