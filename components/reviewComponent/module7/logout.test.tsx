import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { registerKitRender } from '@/tests/support/kitRender';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import Index from '.';

// The kit's dialog arrives in a chunk of its own; here its first loads fail
// as a file read of a web view still starting can.
const dialogCode = vi.hoisted(() => ({ failures: 0, loads: 0 }));
vi.mock('antd-mobile/es/components/dialog', async (original) => {
  dialogCode.loads += 1;
  if (dialogCode.failures > 0) {
    dialogCode.failures -= 1;
    throw new Error(`chunk load ${dialogCode.loads} failed`);
  }
  return original();
});

let shell: SimShell;

beforeAll(registerKitRender);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  shell = installSimShell({ channel: 'function' });
});
afterEach(() => {
  shell.uninstall();
  vi.restoreAllMocks();
});

it('asks for the dialog’s code once more, stays quiet when that fails too, and a later tap opens it', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const configs = { id: 1, name: 'module7', desc: '卡片/设置/列表', styleType: 3, toolsList: [{ icon: '/row.png', text: { text: '退出登陆' }, tool: 8 }] };
  render(<Index configs={configs} />);
  dialogCode.failures = 3;

  fireEvent.click(screen.getByText('退出登陆'));
  await waitFor(() => expect(errors.mock.calls.map(([text]) => text)).toEqual(['【退出登陆确认框】的代码加载失败']));
  expect(dialogCode.loads).toBe(2);
  expect(document.querySelector('.adm-dialog, .adm-toast-main')).toBeNull();

  // The third load fails as well; the one more asked for brings the dialog.
  fireEvent.click(screen.getByText('退出登陆'));
  expect(await screen.findByText('确认退出登陆？')).toBeInTheDocument();
  expect(dialogCode.loads).toBe(4);

  // Closed before the test ends: a dialog still animating would draw after the document has gone.
  fireEvent.click(screen.getByText('取消'));
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});
