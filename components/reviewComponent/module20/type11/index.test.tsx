/*
 * Drives style 11 through the whole host, so each build sends two requests: the host's and the
 * style's own. Goals are put into localStorage before the build when the first drawing must show
 * them, and after it when a reread is under test. The request totals passed to `answered` run on
 * through a test, so an extra or missing fetch fails it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { entry, fireShell, storedGoals, storeGoals, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();

const entries = () => [...document.querySelectorAll('.entry')].map((el) => el.textContent);
const current = () => document.querySelector('.currentEntry')?.textContent;

/** Turns the leaf by the edit icon; the picker on its back comes with the first turn. */
async function turnToPicker() {
  fireEvent.click(document.querySelector('img[src$="/type11_edit.png"]')!);
  await waitFor(() => expect(entries().length).toBeGreaterThan(0));
}

/**
 * The module is taken from the stub inside the function because it is loaded only in `beforeAll`.
 */
async function build() {
  const { default: Index } = stub.module;
  render(<Index configs={entry({ type: 11, themeColor: '#ff0000' })} />);
  await stub.answered(2);
}

describe('style 11', () => {
  // A goal of 6000 offers 1000 to 8000 and starts at index 5, the 6000 entry.
  it('shows the steps and the stored goal, and saving the unmoved picker keeps the goal and the other two', async () => {
    storeGoals({ steps: 6000, meter: 2500, kilocalorie: 310 });
    await build();
    expect(screen.getByText('1227')).toBeInTheDocument();
    expect(screen.getByText('目标 6000步')).toBeInTheDocument();
    await turnToPicker();
    expect(entries()).toEqual(['1000步', '2000步', '3000步', '4000步', '5000步', '6000步', '7000步', '8000步']);
    expect(current()).toBe('6000步');
    await act(() => fireEvent.click(screen.getByText('保存')));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(storedGoals()).toEqual({ steps: 6000, meter: 2500, kilocalorie: 310 });
  });

  it('turns the leaf by the edit icon and back by the left arrow', async () => {
    await build();
    const leaf = document.querySelector('.leaf')!;
    expect(leaf).not.toHaveClass('turned');
    fireEvent.click(document.querySelector('img[src$="/type11_edit.png"]')!);
    expect(leaf).toHaveClass('turned');
    fireEvent.click(document.querySelector('img[src$="/type11_back.png"]')!);
    expect(leaf).not.toHaveClass('turned');
  });

  it('fetches again when the refresh list runs and on "AppStepTag", and rereads the goal at each answer', async () => {
    // Loaded through the stub to get the instance the panel uses; a static import would predate
    // the module reset and hold another list.
    const { Subscription } = await stub.load(() => import('@/utils/Subscription'));
    await build();
    storeGoals({ steps: 9000, meter: 1500, kilocalorie: 200 });
    stub.answer(3000);
    await act(() => Subscription.init().executeEvent());
    await stub.answered(3);
    expect(screen.getByText('3000')).toBeInTheDocument();
    expect(screen.getByText('目标 9000步')).toBeInTheDocument();
    // The host's fetch and the style's own.
    await fireShell('onNotifyWebMessage', 'AppStepTag', '');
    await stub.answered(5);
  });

  it('draws with the defaults when the stored goals cannot be read', async () => {
    // The text 'null' is valid JSON but carries no goals, so the default 6000 sets both the front
    // and the picker's start.
    localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: 1, data: 'null' }));
    await build();
    expect(screen.getByText('目标 6000步')).toBeInTheDocument();
    await turnToPicker();
    expect(current()).toBe('6000步');
  });
});
