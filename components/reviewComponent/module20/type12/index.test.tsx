/*
 * Renders style 12 alone, without the host, so the first drawing sends one request. Each test sets
 * the stub's answer and, where needed, the stored goals, then compares value, unit and fill of the
 * three rings. Later fetches are set off through the page globals the shell calls, and the request
 * totals run on within a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { StyleProps } from '../types';
import { replies, shell, storeGoals, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();
/**
 * These are plain functions that look up the server and defaults when called, so they can be taken
 * out here; `module` and `requests` are getters and would be read before `beforeAll` has filled
 * them.
 */
const { answer, answered, config } = stub;
let Type12: ComponentType<StyleProps>;

// Runs after the stub's own `beforeAll`, so the style loads with the stub's address set and from
// the fresh module registry.
beforeAll(async () => {
  Type12 = (await import('./index')).default;
});

/** Each ring as [value, unit, percent filled]. */
const rings = (container: HTMLElement) =>
  [...container.querySelectorAll('.card')].map((card) => [
    card.querySelector('.value')!.textContent,
    card.querySelector('.unit')!.textContent,
    Number((card.querySelector('.adm-progress-circle') as HTMLElement).style.getPropertyValue('--percent')),
  ]);

describe('style 12', () => {
  // 1227 steps show as 61.35 and 0.74, and the distance ring is filled from that rounded 0.74:
  // against 1500 metres, 0.74 / 1.5 is about 49.3 percent.
  it.each([
    ['the default goals', undefined, [['61.35', '卡路里', (61.35 / 200) * 100], ['1227', '步', (1227 / 6000) * 100], ['0.74', '公里', (0.74 / 1.5) * 100]]],
    ['stored goals', { steps: 2000, meter: 2500, kilocalorie: 100 }, [['61.35', '卡路里', 61.35], ['1227', '步', (1227 / 2000) * 100], ['0.74', '公里', (0.74 / 2.5) * 100]]],
    // The km goal is rounded to two decimals before it is measured against.
    ['a metre goal with a third decimal', { steps: 6000, meter: 1234, kilocalorie: 200 }, [['61.35', '卡路里', (61.35 / 200) * 100], ['1227', '步', (1227 / 6000) * 100], ['0.74', '公里', (0.74 / 1.23) * 100]]],
    ['an unreadable goals record', 'not a record', [['61.35', '卡路里', (61.35 / 200) * 100], ['1227', '步', (1227 / 6000) * 100], ['0.74', '公里', (0.74 / 1.5) * 100]]],
    // A goal of 0 leaves its ring empty rather than dividing by it; text takes the default.
    ['goals of 0 and text', { steps: 0, meter: 'abc', kilocalorie: 100 }, [['61.35', '卡路里', 61.35], ['1227', '步', 0], ['0.74', '公里', (0.74 / 1.5) * 100]]],
  ])('with %s fills each ring to its value over its goal', async (_, goals, expected) => {
    // Goals and answer must be in place before the render, which sends the request.
    if (goals !== undefined) storeGoals(goals);
    answer(1227);
    const { container } = render(<Type12 config={config()} />);
    // Empty rings until the first answer brings the goals.
    expect(rings(container)).toEqual([['0', '卡路里', 0], ['0', '步', 0], ['0', '公里', 0]]);
    await answered();
    expect(rings(container)).toEqual(expected);
    expect(container.querySelector('.todayStep')!.textContent).toBe('1227');
  });

  // Against the default goals the shares would be 225, 150 and 360 percent; each stops at 100.
  it('fills a ring above its goal only to the full circle and prints the value in full', async () => {
    answer(9000);
    const { container } = render(<Type12 config={config()} />);
    await answered();
    expect(rings(container)).toEqual([['450', '卡路里', 100], ['9000', '步', 100], ['5.4', '公里', 100]]);
  });

  it('reads the goals again at every answer: onResume and "AppStepTag" fetch, another tag does not', async () => {
    answer(1227);
    const { container } = render(<Type12 config={config()} />);
    await answered();
    storeGoals({ steps: 3000, meter: 1500, kilocalorie: 200 });
    answer(1500);
    // Both messages go out before the wait, so a total of two requests means the other tag added
    // none.
    act(() => shell().onNotifyWebMessage('OtherTag', '{}'));
    act(() => shell().onNotifyWebMessage('AppStepTag', '{}'));
    await answered(2);
    expect(rings(container)[1]).toEqual(['1500', '步', 50]);
    storeGoals({ steps: 6000, meter: 1500, kilocalorie: 200 });
    // The answer stays at 1500 while the goal returns to 6000, so only a reread can move the ring
    // from 50 to 25 percent.
    act(() => shell().onResume());
    await answered(3);
    expect(rings(container)[1]).toEqual(['1500', '步', 25]);
  });

  it('keeps values and goals when an answer fails', async () => {
    answer(1227);
    const { container } = render(<Type12 config={config()} />);
    await answered();
    // Had the failed answer brought in this goal, the ring would stand at 40.9 percent instead of
    // 20.45.
    storeGoals({ steps: 3000, meter: 1500, kilocalorie: 200 });
    stub.reply(replies.failed());
    act(() => shell().onResume());
    await answered(2);
    expect(rings(container)[1]).toEqual(['1227', '步', (1227 / 6000) * 100]);
  });

  it.each([
    ['the configured label', { text: '去打卡' }, '去打卡'],
    ['"目标设置" for an empty label', { text: '' }, '目标设置'],
  ])('opens the goals page from its button, showing %s', async (_, ButtonTitle, label) => {
    answer(0);
    const onpenPage = vi.fn();
    render(<Type12 config={config({ isShowButton: true, ButtonTitle })} onpenPage={onpenPage} />);
    fireEvent.click(screen.getByText(label));
    expect(onpenPage).toHaveBeenCalledWith(true);
    // Lets the fetch begun by the render finish inside the test, so its state update does not land
    // afterwards.
    await answered();
  });

  it('has no button while isShowButton is off', async () => {
    answer(0);
    // A handler is passed all the same, so the missing button is down to `isShowButton` alone.
    render(<Type12 config={config({ isShowButton: false })} onpenPage={vi.fn()} />);
    expect(screen.queryByText('去打卡')).toBeNull();
    expect(screen.queryByText('目标设置')).toBeNull();
    await answered();
  });
});
