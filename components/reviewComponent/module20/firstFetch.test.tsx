/*
 * Renders the real panel over a mocked `fetchSteps` and steps fake timers by hand, to pin when the
 * first request leaves: in a task after the first frame, or at 250 ms if no frame comes, and once
 * in either case. Both cases count calls on the same two mocks, so these are cleared before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchTodaySteps, onStepMessage } from './fetchSteps';
import Index from '.';

vi.mock('./fetchSteps', () => ({ fetchTodaySteps: vi.fn(async () => 1227), onStepMessage: vi.fn() }));

const entry = { id: 1, name: 'module20', desc: '健康/步数/数据面板' };

describe('the panel’s first request', () => {
  beforeEach(() => {
    // Promises stay real, so an async `act` can settle the mocked answer. The fakes must be in
    // place before `render`, whose effect already asks for the frame and starts the time limit.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    vi.mocked(fetchTodaySteps).mockClear();
    vi.mocked(onStepMessage).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('goes out once the first drawing is on the screen; the message handler is there from the first build', async () => {
    render(<Index configs={entry} />);
    expect(onStepMessage).toHaveBeenCalledTimes(1);
    expect(fetchTodaySteps).not.toHaveBeenCalled();
    // A frame's callback runs before that frame is drawn: still nothing.
    act(() => vi.advanceTimersToNextFrame());
    expect(fetchTodaySteps).not.toHaveBeenCalled();
    // The frame's callback queued `start` with a delay of 0; this tick runs it and lets 1227 reach
    // the screen.
    await act(async () => vi.advanceTimersByTime(1));
    expect(fetchTodaySteps).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1227')).toBeInTheDocument();
    // Once only, also when the time limit passes afterwards.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(fetchTodaySteps).toHaveBeenCalledTimes(1);
  });

  it('goes out after 250 ms when no frame is drawn (a hidden web view), and once only', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks without running them; `push` returns the new length, which serves as
    // the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    render(<Index configs={entry} />);
    await act(async () => vi.advanceTimersByTime(249));
    expect(fetchTodaySteps).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(fetchTodaySteps).toHaveBeenCalledTimes(1);
    // The frame comes at last: nothing more is asked.
    frames.forEach((frame) => frame(0));
    // The late frame queues `once` again, which finds `done` set and returns.
    await act(async () => vi.advanceTimersByTime(1));
    expect(fetchTodaySteps).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
