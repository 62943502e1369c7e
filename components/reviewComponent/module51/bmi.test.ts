/*
 * Pins the BMI rules as pure functions, without rendering. The main table sends each person
 * through the same chain: index, shown text, status with its paragraph, then the weight advice.
 * Many rows use a height of 100 cm, where the index equals the weight and a threshold can be hit
 * exactly. The rest covers rounding, reading of fields and the order of missing-value messages.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiStatus,
  computeBmi,
  formatBmi,
  getBMIDate,
  missingMessage,
  olderObesityAdvice,
  overweightAdvice,
  proposeCount,
  readField,
  showsAdvice,
  youngerObesityAdvice,
} from './bmi';

/**
 * The status's own paragraph, for rows where the classification does not replace it.
 */
const own = (key: keyof typeof bmiStatus) => bmiStatus[key].suggest;

describe('BMI result for entered values', () => {
  // height cm, weight kg, age, sex, shown index, status, paragraph, advice card text (null: no card)
  it.each([
    [175, 70, 30, 1, '22.9', '普通身材', own(4), '减轻22斤'],
    [175, 70, 30, 2, '22.9', '普通身材', own(4), '减轻16斤'],
    [160, 45, 30, 1, '17.6', '身材偏瘦', own(2), '增重6斤'],
    [160, 45, 30, 2, '17.6', '身材偏瘦', own(2), '增重12斤'],
    // At 100 cm the index is the weight itself: the exact boundaries, either side of age 35.
    [100, 16, 34, 1, '16.0', '身材消瘦', own(1), '增重6斤'],
    [100, 16, 35, 2, '16.0', '身材消瘦', own(1), '增重8斤'],
    [100, 18.5, 34, 1, '18.5', '黄金身材', own(3), null],
    [100, 18.5, 35, 2, '18.5', '黄金身材', own(3), null],
    [100, 21, 34, 2, '21.0', '普通身材', own(4), '减轻2斤'],
    [100, 21, 35, 1, '21.0', '普通身材', own(4), '减轻4斤'],
    [100, 25, 34, 2, '25.0', '健康受损', overweightAdvice, '减轻10斤'],
    [100, 25, 35, 2, '25.0', '健康受损', overweightAdvice, '减轻10斤'],
    [100, 30, 34, 1, '30.0', '健康受损', youngerObesityAdvice, '减轻22斤'],
    [100, 30, 35, 1, '30.0', '生命预警', olderObesityAdvice, '减轻22斤'],
    [100, 34.9, 35, 1, '34.9', '生命预警', olderObesityAdvice, '减轻30斤'],
    [100, 35, 34, 1, '35.0', '生命预警', youngerObesityAdvice, '减轻32斤'],
    [100, 40, 20, 2, '40.0', '生命预警', youngerObesityAdvice, '减轻40斤'],
    [100, 40, 50, 2, '40.0', '生命预警', own(7), '减轻40斤'],
    // Shown rounded, classed unrounded.
    [100, 20.96, 30, 1, '21.0', '黄金身材', own(3), null],
    [100, 18.46, 30, 1, '18.5', '身材偏瘦', own(2), '增重0斤'],
    [250, 131, 30, 1, '21.0', '黄金身材', own(3), null],
    [160, 47.3, 30, 1, '18.5', '身材偏瘦', own(2), '增重2斤'],
    [50, 5.25, 30, 2, '21.0', '普通身材', own(4), '减轻0斤'],
  ] as const)('%s cm, %s kg, age %s, sex %s: %s %s', (height, weight, age, sex, shown, text, suggest, advice) => {
    const bmi = computeBmi(height, weight);
    expect(formatBmi(bmi)).toBe(shown);
    const status = getBMIDate(bmi, age);
    expect(status.text).toBe(text);
    expect(status.suggest).toBe(suggest);
    // Worked through for 175 cm and 70 kg: the factor is 3.0625, so a woman is 3.0625 × (22.857 −
    // 19) = 11.81 kg over. Whole kilograms are kept and doubled into jin, giving 22. For a man the
    // excess is 8.75 kg, giving 16. Truncating before doubling keeps every figure even, and less
    // than one kilogram reads 0.
    const propose = proposeCount(bmi, sex, height);
    // proposeCount answers for any index, so whether the card appears is decided by showsAdvice
    // alone.
    expect(showsAdvice(bmi) ? `${propose.text}${propose.weight}斤` : null).toBe(advice);
  });

  it('keeps the index unrounded', () => {
    expect(computeBmi(175, 70)).toBeCloseTo(22.857142857, 8);
    expect(computeBmi(160, 45)).toBeCloseTo(17.578125, 10);
  });

  it('puts a replaced paragraph into a copy and leaves the table as it was', () => {
    // A deep copy is needed: comparing the table with itself would pass even after a change.
    const before = structuredClone(bmiStatus);
    const status = getBMIDate(27, 20);
    status.text = 'changed';
    expect(bmiStatus).toEqual(before);
    expect(bmiStatus[6].suggest).toBe('');
  });

  // About −20.8 falls under the first row of the classification, which has no lower bound.
  it('computes a negative weight as it comes: the thinnest status', () => {
    expect(getBMIDate(computeBmi(170, -60), 30).text).toBe('身材消瘦');
  });

  // The sign is set aside before rounding. Math.round(-184.5) gives -184, which would show −18.4
  // where the positive value shows 18.5. The last row checks that the trailing zero stays.
  it.each([
    [18.45, '18.5'],
    [-18.45, '-18.5'],
    [22.857142857, '22.9'],
    [20.04, '20.0'],
  ])('shows %s as %s', (bmi, shown) => {
    expect(formatBmi(bmi)).toBe(shown);
  });
});

// Zero counts as not given, which keeps a height of 0 from reaching the division in computeBmi.
// Negative numbers are passed on as they are.
describe('reading a field', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['0.0', ''],
    ['abc', ''],
    ['-', ''],
    ['35', 35],
    ['5.25', 5.25],
    ['-3', -3],
    ['.5', 0.5],
  ] as const)('%j reads as %j', (text, value) => {
    expect(readField(text)).toBe(value);
  });

  // A filled weight does not hide the missing height: the check follows its own fixed order and
  // stops at the first gap.
  it.each([
    [{ age: '', height: '', weight: '' }, '请输入年龄！'],
    [{ age: 30, height: '', weight: '' }, '请输入身高！'],
    [{ age: 30, height: '', weight: 60 }, '请输入身高！'],
    [{ age: 30, height: 170, weight: '' }, '请输入体重！'],
    [{ age: 30, height: 170, weight: 60 }, null],
  ] as const)('reports only the first missing value of %j', (person, message) => {
    expect(missingMessage(person)).toBe(message);
  });
});
