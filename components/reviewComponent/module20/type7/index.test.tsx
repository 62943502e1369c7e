/*
 * Renders the step panel at type 7 with a stubbed step answer and checks the count, the percentage
 * text and the progress circle. The text follows the real share while the circle stops at 100, so
 * each row carries both figures.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { entry, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();

describe('style 7 against the fixed 6000', () => {
  it.each([
    [3000, '50%', 50],
    [9000, '150%', 100],
    [0, '0%', 0],
    [6000, '100%', 100],
  ])('%i steps show %s with the ring at %i %%', async (steps, text, ring) => {
    // Daily goals do not move the comparison value.
    localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: 1, data: '{"steps":3000,"meter":1,"kilocalorie":1}' }));
    stub.answer(steps);
    const { default: Index } = stub.module;
    render(<Index configs={entry({ type: 7, themeColor: '#ff0000' })} />);
    // The component draws 0 steps until its fetch answers, so the assertions wait on the stub
    // first.
    await stub.answered(2);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(String(steps))).toBeInTheDocument();
    expect(screen.getByText('/6000步')).toBeInTheDocument();
    const circle = document.querySelector<HTMLElement>('.adm-progress-circle')!;
    expect(circle.style.getPropertyValue('--percent')).toBe(String(ring));
    expect(circle.style.getPropertyValue('--fill-color')).toBe('#ff0000');
  });
});
