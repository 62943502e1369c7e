/*
 * Checks the three layouts that share one component, styles 8, 9 and 10, by rendering the whole
 * panel with a stubbed step count. The tables cover the values with their units and order, the
 * title and button fallbacks, and the way from the settings button to the goals page. Each case
 * goes through build, which sets the answer before rendering because the panel fetches as soon as
 * it is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { entry, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();

/** Each value with its label, in the order drawn. */
const items = (valueClass: string, labelClass: string) => {
  const values = [...document.querySelectorAll(`.${valueClass}`)].map((el) => el.textContent);
  const labels = [...document.querySelectorAll(`.${labelClass}`)].map((el) => el.textContent);
  // Pairs by position, so a value drawn without its label shifts the later pairs and fails the
  // comparison.
  return values.map((value, i) => [value, labels[i]]);
};

async function build(type: number, steps: number, fields: Record<string, unknown> = {}) {
  stub.answer(steps);
  const { default: Index } = stub.module;
  render(<Index configs={entry({ type, ...fields })} />);
  await stub.answered(2);
}

describe('styles 8, 9 and 10', () => {
  // Style 8 prints the rounded numbers as they are (50), while 9 and 10 pad calories to two
  // decimals (50.00) and turn kilometres into metres. 1227 steps are 2.454 km, rounded to 2.45
  // first, hence 2450 metres and not 2454.
  it.each([
    [8, 1000, [['2', '里程'], ['1000', '步数'], ['50', '卡路里']]],
    [9, 1000, [['1000', '步数'], ['2000', '米'], ['50.00', '卡路里']]],
    [10, 1000, [['1000', '步数'], ['2000', '米'], ['50.00', '千卡']]],
    [8, 1227, [['2.45', '里程'], ['1227', '步数'], ['61.35', '卡路里']]],
    // 2.45 km: whole metres, a multiple of ten.
    [9, 1227, [['1227', '步数'], ['2450', '米'], ['61.35', '卡路里']]],
    [10, 0, [['0', '步数'], ['0', '米'], ['0.00', '千卡']]],
  ])('style %i with %i steps shows %j', async (type, steps, expected) => {
    await build(type, steps);
    expect(items(`value${type}`, `label${type}`)).toEqual(expected);
  });

  it('style 10 draws its three configured pictures', async () => {
    await build(10, 1000, { table1: 'a.png', table2: 'b.png', table3: 'c.png' });
    expect([...screen.getAllByAltText('图示')].map((img) => img.getAttribute('src'))).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it.each([
    [9, { headerTitle: { text: '' } }, '走路目标'],
    [10, { headerTitle: { text: '' } }, '走路目标'],
    [10, {}, '今日数据'],
    [9, { headerTitle: { text: '每日行走' } }, '每日行走'],
  ])('style %i with the title %j reads %s', async (type, fields, title) => {
    await build(type, 0, fields);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it.each([
    [8, { isShowButton: true }, '去打卡'],
    [9, { isShowButton: true }, '去打卡'],
    [10, { isShowButton: true }, '去打卡'],
    [8, { isShowButton: true, ButtonTitle: { text: '' } }, '目标设置'],
    [9, { isShowButton: true, ButtonTitle: { text: '' } }, '目标设置'],
    [10, { isShowButton: true, ButtonTitle: { text: '' } }, '目标设置'],
  ])('style %i with %j labels the settings button %s and a tap opens the goals page', async (type, fields, label) => {
    await build(type, 0, fields);
    // The goals page must be absent before the tap, or finding its title afterwards would prove
    // nothing.
    expect(screen.queryByText('每日目标')).toBeNull();
    await act(() => fireEvent.click(screen.getByText(label)));
    expect(await screen.findByText('每日目标')).toBeInTheDocument();
  });

  it('shows no settings button while isShowButton is off', async () => {
    // The label is set explicitly, so a button drawn by mistake would carry exactly the text
    // searched for.
    await build(8, 0, { isShowButton: false, ButtonTitle: { text: '目标' } });
    expect(screen.queryByText('目标')).toBeNull();
  });
});
