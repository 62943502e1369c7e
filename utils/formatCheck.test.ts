/*
 * Checks which phone numbers FormatCheck accepts and which text its padding, duration and date
 * methods produce, mostly through tables of input and expected output. The rows share no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FormatCheck } from '@/utils/formatCheck';

describe('FormatCheck.checkPhoneFormat', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['013812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['0013812345678', false],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
  ])('%j → %s', (phone, ok) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(ok);
  });
});

describe('FormatCheck.formatPrefix', () => {
  // Padding supplies two zeros at most: 5 at width 4 starts as "005", the slice start is held at
  // 0, and three characters come back.
  it.each([
    [7, undefined, '07'],
    [10, undefined, '10'],
    [123, undefined, '23'],
    [0, undefined, '00'],
    [5, 3, '005'],
    [5, 4, '005'],
    ['9', 2, '09'],
    [12, 0, ''],
  ])('%j width %j → %s', (n, width, expected) => {
    expect(FormatCheck.formatPrefix(n, width)).toBe(expected);
  });
});

describe('FormatCheck.formatTimes', () => {
  // Minutes are padded only when they are zero, so 3 gives 00:03 but 65 gives 1:05.
  it.each([
    [0, '00:00'],
    [3, '00:03'],
    [65, '1:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('minutes form of %i is %s', (t, expected) => {
    expect(FormatCheck.formatTimes(t)).toBe(expected);
  });

  // Hours keep their last two digits, so 100 hours and 59 seconds reads 00:00:59. Fractions are
  // cut, not rounded.
  it.each([
    [3661, '01:01:01'],
    [0, '00:00:00'],
    [100 * 3600 + 59, '00:00:59'],
    [3599.9, '00:59:59'],
  ])('hours form of %d is %s', (t, expected) => {
    expect(FormatCheck.formatTimes(t, true)).toBe(expected);
  });

  it.each([
    [86400 + 3661, { d: 1, h: '01', m: '01', s: '01' }],
    [59, { d: 0, h: '00', m: '00', s: '59' }],
    [3 * 86400 + 23 * 3600 + 59 * 60 + 59.5, { d: 3, h: '23', m: '59', s: '59' }],
  ])('days form of %d', (t, expected) => {
    expect(FormatCheck.formatTimes(t, false, true)).toEqual(expected);
  });
});

describe('FormatCheck.formateDate', () => {
  it('writes local date and time with two-digit fields', () => {
    // Local fields go in and come out, so the expected text does not depend on the machine's time
    // zone. Month 0 is January.
    expect(FormatCheck.formateDate(new Date(2024, 0, 5, 7, 8, 9).getTime())).toBe('2024-01-05 07:08:09');
    expect(FormatCheck.formateDate(new Date(1999, 11, 31, 23, 59, 0).getTime())).toBe('1999-12-31 23:59:00');
  });
});
