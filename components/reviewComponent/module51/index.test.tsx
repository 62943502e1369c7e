/*
 * Drives the rendered calculator the way a user does: fill the fields, tap, sit through the scan,
 * read the result, start again. The calculate helper carries the shared path and checks the titles
 * and the 3000 ms wait on the way, so tests using it only assert what differs. Fake timers cover
 * just that wait; the screens loaded on demand are awaited on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerKitRender } from '@/tests/support/kitRender';
import Index from './index';

const entry = { id: 1, name: 'module51', desc: '卡片/健康/BMI计算器' };

beforeAll(async () => {
  // The toast's, the result's and the explanation's code is fetched on first
  // use; here it is fetched ahead so no first use waits on the test runner's transform.
  await import('antd-mobile/es/components/toast');
  await Promise.all([import('./resultScreen'), import('./explainDialog')]);
  await registerKitRender();
});

// calculate restores the real clock itself, but not when one of its assertions throws first;
// without this the fake clock would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

/**
 * Sets each named field to its whole text in one change event and leaves the other fields as they
 * are, which lets a test complete a form step by step.
 */
function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) fireEvent.change(field(name), { target: { value: text } });
}

/**
 * Needs the input screen to be showing and leaves the result screen showing. The sex must be
 * chosen beforehand if it matters.
 */
async function calculate(values: Record<string, string>) {
  // Only the timeout functions are faked, before the tap, so that the scan's timer is created on
  // the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fill(values);
  fireEvent.click(screen.getByText('计算'));
  expect(document.title).toBe('计算中');
  expect(screen.getByText('~身体扫描中～')).toBeInTheDocument();
  // One millisecond short of the end there must be no result; the next one finishes the scan and
  // changes the title.
  act(() => vi.advanceTimersByTime(2999));
  expect(screen.queryByText('计算结果')).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(document.title).toBe('BMI计算结果');
  // The result's code was asked for at the tap (waited for on the real clock).
  vi.useRealTimers();
  await screen.findByText('计算结果');
}

describe('BMI calculator', () => {
  it('reports the first missing value, in the order age, height, weight', async () => {
    render(<Index configs={entry} />);
    expect(document.title).toBe('Tamsel · BMI计算');
    fireEvent.click(screen.getByText('计算'));
    expect(await screen.findByText('请输入年龄！')).toBeInTheDocument();

    fill({ age: '30', weight: '60' });
    fireEvent.click(screen.getByText('计算'));
    expect(await screen.findByText('请输入身高！')).toBeInTheDocument();

    // A typed 0 counts as not given and empties the field.
    fill({ height: '0' });
    expect(field('height').value).toBe('');
    // Unreadable text is also not given, so the weight is reported although something was typed.
    fill({ height: '170', weight: 'abc' });
    fireEvent.click(screen.getByText('计算'));
    expect(await screen.findByText('请输入体重！')).toBeInTheDocument();
    // The refused attempts must not have cleared what was already entered.
    expect(field('age').value).toBe('30');
    expect(field('height').value).toBe('170');
  });

  // The cut is by characters with the decimal point included, and nothing is rounded: 5.255 would
  // otherwise become 5.26.
  it('keeps at most four characters of a field', () => {
    render(<Index configs={entry} />);
    fill({ weight: '5.255' });
    expect(field('weight').value).toBe('5.25');
  });

  it.each([
    ['女', '减轻22斤'],
    ['男', '减轻16斤'],
  ])('scans for 3000 ms, then shows the result and the advice for %s', async (sex, advice) => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText(sex));
    await calculate({ age: '30', height: '175', weight: '70' });
    // textContent is compared raw, so the spaces around the index are part of the expectation; the
    // regular expression only finds the element.
    expect(screen.getByText(/BMI =/).textContent).toBe(' BMI =  22.9 普通身材');
    expect(screen.getByText('瘦身建议')).toBeInTheDocument();
    expect(screen.getByText(advice)).toBeInTheDocument();
    expect(screen.getByText('当前普通身材')).toBeInTheDocument();
  });

  // 131 kg at 250 cm is 131 / 6.25 = 20.96. It is shown as 21.0 but classed below 21, so the
  // advice card stays away although the printed number suggests otherwise.
  it('shows no advice card for the golden status', async () => {
    render(<Index configs={entry} />);
    await calculate({ age: '30', height: '250', weight: '131' });
    expect(screen.getByText(/BMI =/).textContent).toBe(' BMI =  21.0 黄金身材');
    expect(screen.queryByText('瘦身建议')).toBeNull();
    expect(screen.getByText('结果解读')).toBeInTheDocument();
  });

  it('recalculates from empty fields, keeping the sex and the title', async () => {
    render(<Index configs={entry} />);
    fireEvent.click(screen.getByText('男'));
    await calculate({ age: '30', height: '160', weight: '45' });
    expect(screen.getByText('增重12斤')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新计算'));
    expect(['age', 'height', 'weight'].map((name) => field(name).value)).toEqual(['', '', '']);
    expect(document.title).toBe('BMI计算结果');
    // The sex is not chosen again. The same 12 jin proves that male was kept, since these numbers
    // give a woman 6.
    await calculate({ age: '30', height: '160', weight: '45' });
    expect(screen.getByText('增重12斤')).toBeInTheDocument();
  });

  it('opens the explanation from the input screen and closes it with its own control', async () => {
    render(<Index configs={entry} />);
    // The icon is found by the end of its address, so the test does not depend on where pictures
    // are hosted.
    fireEvent.click(document.querySelector('img[src$="icon_question.png"]')!);
    expect(await screen.findByText('什么是BMI?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('我知道了'));
    expect(screen.queryByText('什么是BMI?')).toBeNull();
  });
});
