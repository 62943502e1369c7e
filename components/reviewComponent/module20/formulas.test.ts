/*
 * Pins the text a user reads for a given step count. One table pairs each formula with its
 * printing rule, and the tests look a rule up by its name; `round2` is then checked directly on
 * values whose double lies at or beside a half.
 */
import { describe, expect, it } from 'vitest';
import {
  caloriesOf,
  fixed2,
  journeyOf,
  kmAsMetres,
  round2,
  shareOfFixedTarget,
  shortStrideKm,
  shortStrideMetres,
} from './formulas';

// Each style's printing rule, as the text a user reads.
const printed = {
  'styles 1 to 5 and 8: kcal, plain': (steps: number) => String(caloriesOf(steps)),
  'styles 1 to 5 and 8: km, plain': (steps: number) => String(journeyOf(steps)),
  'styles 9 and 10: kcal, two decimals': (steps: number) => fixed2(caloriesOf(steps)),
  'styles 9 and 10: whole metres': (steps: number) => String(kmAsMetres(journeyOf(steps))),
  'style 7: percent of 6000': (steps: number) => String(shareOfFixedTarget(steps)),
  'style 12: km at 0.6 m, plain': (steps: number) => String(shortStrideKm(steps)),
  'style 16: m at 0.6 m, two decimals': (steps: number) => fixed2(shortStrideMetres(steps)),
};

describe('formulas as the styles print them', () => {
  // 1227 steps traced: 1227 / 20 = 61.35 kcal; 1227 / 500 = 2.454, so 2.45 km; the metres come
  // from that rounded figure, hence 2450 and not 2454; 1227 / 6000 is 20.45 %, so 20; 1.227 × 0.6
  // = 0.7362, so 0.74 km; 1227 × 0.6 = 736.2, printed 736.20.
  it.each([
    ['styles 1 to 5 and 8: kcal, plain', '0', '61.35'],
    ['styles 1 to 5 and 8: km, plain', '0', '2.45'],
    ['styles 9 and 10: kcal, two decimals', '0.00', '61.35'],
    ['styles 9 and 10: whole metres', '0', '2450'],
    ['style 7: percent of 6000', '0', '20'],
    ['style 12: km at 0.6 m, plain', '0', '0.74'],
    ['style 16: m at 0.6 m, two decimals', '0.00', '736.20'],
  ] as const)('%s: 0 steps print %s, 1227 steps print %s', (rule, atZero, at1227) => {
    expect(printed[rule](0)).toBe(atZero);
    expect(printed[rule](1227)).toBe(at1227);
  });

  // The share is not capped: 9000 / 6000 prints 150.
  it.each([
    // Plain printing drops trailing zeros.
    [6000, 'styles 1 to 5 and 8: kcal, plain', '300'],
    [1226, 'styles 1 to 5 and 8: kcal, plain', '61.3'],
    [1000, 'styles 9 and 10: whole metres', '2000'],
    [1000, 'styles 9 and 10: kcal, two decimals', '50.00'],
    // Halves go up: 1227 / 500 = 2.454, 1229 / 500 = 2.458.
    [1229, 'styles 1 to 5 and 8: km, plain', '2.46'],
    [9000, 'style 7: percent of 6000', '150'],
    // 0.5 % goes up, 0.05 % down.
    [30, 'style 7: percent of 6000', '1'],
    [3, 'style 7: percent of 6000', '0'],
  ] as const)('%i steps under "%s" print %s', (steps, rule, text) => {
    expect(printed[rule](steps)).toBe(text);
  });
});

describe('round2', () => {
  it.each([
    [0.125, 0.13],
    // 61.345 is held as 61.34499…
    [61.345, 61.34],
    [2.454, 2.45],
    [-0, 0],
    // 25 steps at 0.6 m: the double holds 0.01499…, below the half.
    [(25 / 1000) * 0.6, 0.01],
    // 1.005 is held as 1.00499…: rounding must judge the held value, not 100.5.
    [1.005, 1],
  ])('%d gives %d', (value, expected) => {
    // `toBe` tells -0 from 0, so the -0 row passes only because the trip through `toFixed` text
    // drops the sign.
    expect(round2(value)).toBe(expected);
  });
});
