/*
 * Tests the three bars of style 16 by reading each row's printed value and fill width after the
 * stub's answer has arrived. One group checks the arithmetic against the fixed targets, the other
 * which shell events cause a new request.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { StyleProps } from '../types';
import { shell, storeGoals, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();
const { answer, answered, config } = stub;
let Type16: ComponentType<StyleProps>;

beforeAll(async () => {
  Type16 = (await import('./index')).default;
});

describe('style 16', () => {
  /** Each row as [printed value, fill width]. */
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll('.row')].map((row) => [
      row.querySelector('.value')!.textContent,
      (row.querySelector('.fill') as HTMLElement).style.width,
    ]);

  // 8000 steps meet the first two targets exactly, while 4800 metres pass the 4000 target and show
  // the cap. At 1227 steps the bars fill by about 15.3%, 15.3% and 18.4%.
  it.each([
    [0, [['0.00kcal', '0%'], ['0.00步', '0%'], ['0.00米', '0%']]],
    [1227, [['61.35kcal', `${(61.35 / 400) * 100}%`], ['1227.00步', `${(1227 / 8000) * 100}%`], ['736.20米', `${((1227 * 0.6) / 4000) * 100}%`]]],
    [8000, [['400.00kcal', '100%'], ['8000.00步', '100%'], ['4800.00米', '100%']]],
  ])('at %i steps prints two decimals and the unit and fills against the fixed targets', async (steps, expected) => {
    // Stored goals must not move these bars.
    storeGoals({ steps: 100, meter: 100, kilocalorie: 1 });
    answer(steps);
    const { container } = render(<Type16 config={config()} />);
    await answered();
    expect(rows(container)).toEqual(expected);
  });

  it('refetches on "AppStepTag" but not on onResume', async () => {
    answer(100);
    const { container } = render(<Type16 config={config()} />);
    await answered();
    answer(200);
    // Style 16 registers no onResume handler, so the global may be missing and the call is
    // optional.
    act(() => shell().onResume?.());
    // A wrongly sent request gets time to arrive before the count is checked.
    await stub.idle();
    expect(stub.requests).toHaveLength(1);
    act(() => shell().onNotifyWebMessage('AppStepTag', '{}'));
    await answered(2);
    expect(rows(container)[1][0]).toBe('200.00步');
  });
});
