/*
 * Opens the goals page the way a user does, through the button of style 8 in the rendered panel,
 * then edits and saves through the DOM. What was stored is read back from storage, apart from what
 * the inputs show, so a refused save can be told from an accepted one. The helpers find a row by
 * its `data-goal` key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TAP_HOLD_MS } from '@/components/common';
import { entry, storedGoals, storeGoals, usePanelServer } from '../panelTestSupport';

const stub = usePanelServer();

const rowInput = (key: string) => document.querySelector<HTMLInputElement>(`[data-goal="${key}"] input`)!;
/**
 * The step buttons are plain images, so their alt text tells minus from plus.
 */
const rowButton = (key: string, alt: '减' | '加') => document.querySelector<HTMLElement>(`[data-goal="${key}"] img[alt="${alt}"]`)!;
const values = () => ['steps', 'meter', 'kilocalorie'].map((key) => rowInput(key).value);
/**
 * Replaces the whole text in one change, as the input's handler takes the full text and not single
 * keys.
 */
const type = (key: string, text: string) => fireEvent.change(rowInput(key), { target: { value: text } });
/** One tap on the save button, then the moment in which the button ignores further taps. */
const save = async () => {
  await act(() => fireEvent.click(screen.getByText('保存')));
  // Without this wait the next save in the same test could fall into the guard's hold time and be
  // ignored.
  await stub.idle(TAP_HOLD_MS);
};
const toast = (text: string) => screen.findByText(text);

async function openFromStyle8(fields: Record<string, unknown> = {}) {
  const { default: Index } = stub.module;
  render(<Index configs={entry({ type: 8, isShowButton: true, ...fields })} />);
  await stub.answered(2);
  // Shows that the later heading comes from the tap and not from the first drawing.
  expect(screen.queryByText('每日目标')).toBeNull();
  await act(() => fireEvent.click(screen.getByText('去打卡')));
  // The page's code comes on the first opening.
  await screen.findByText('每日目标');
}

describe('daily goals page', () => {
  it('is closed until a style opens it, and shows the defaults when nothing is stored', async () => {
    await openFromStyle8();
    expect(screen.getByText('每日目标')).toBeInTheDocument();
    expect(values()).toEqual(['6000', '1500', '200']);
    expect(screen.getByText('步数', { selector: 'span' })).toBeInTheDocument();
  });

  it('shows 6000 for a stored steps goal of 0 and the others as stored', async () => {
    // Only the form turns 0 into the default; `readGoals` would keep this 0.
    storeGoals({ steps: 0, meter: 2500, kilocalorie: 300 });
    await openFromStyle8();
    expect(values()).toEqual(['6000', '2500', '300']);
  });

  it('steps by 100, refuses bad values without storing, saves and shows the saved goals at the next opening', async () => {
    await openFromStyle8();
    fireEvent.click(rowButton('steps', '减'));
    fireEvent.click(rowButton('steps', '减'));
    fireEvent.click(rowButton('kilocalorie', '加'));
    // 6000 less two steps of 100 is 5800, and 200 plus one step is 300.
    expect(values()).toEqual(['5800', '1500', '300']);

    // An emptied field counts as 0 in the save check, so the sign message comes.
    type('meter', '');
    await save();
    expect(await toast('值不能为负数和零！')).toBeInTheDocument();
    expect(localStorage.getItem('dailyGoals')).toBeNull();

    // 1500.5 is allowed for metres, so only the steps of 5800.5 are left to refuse.
    type('meter', '1500.5');
    type('steps', '5800.5');
    await save();
    expect(await toast('请设置步数为整数！')).toBeInTheDocument();
    expect(localStorage.getItem('dailyGoals')).toBeNull();

    type('steps', '5800');
    await save();
    expect(await toast('保存成功')).toBeInTheDocument();
    // The fields held text after typing; the stored record must hold numbers.
    expect(storedGoals()).toEqual({ steps: 5800, meter: 1500.5, kilocalorie: 300 });
    // The page stays open after a save; only the back mark closes it.
    expect(rowInput('steps')).toBeVisible();

    // This edit is not saved. Reopening sets `showPage` again, the page reloads its rows from
    // storage, and 9999 gives way to 5800.
    type('steps', '9999');
    await act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await act(() => fireEvent.click(screen.getByText('去打卡')));
    expect(values()).toEqual(['5800', '1500.5', '300']);
  });

  it('takes the label and look of a configured save button, "保存" when its text is empty', async () => {
    await openFromStyle8({ pageButton: { type: 1, bgColor: '#00ff00', text: '' } });
    // The configured colour is on the element around the label, hence the parent.
    expect(screen.getByText('保存').parentElement).toHaveStyle({ backgroundColor: 'rgb(0, 255, 0)' });
  });
});
