import { render, screen } from '@testing-library/react';
import type { ModuleConfig, ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { renderModules } from './renderModules';

function Echo({ configs }: ModuleProps) {
  return <p>{`${configs.name}#${configs.id}`}</p>;
}

function Broken(): never {
  throw new Error('boom');
}

const table = { echo: Echo, broken: Broken };
const entry = (id: number, name: string): ModuleConfig => ({ id, name, desc: '' });

describe('renderModules', () => {
  const consoleError = vi.spyOn(console, 'error');
  beforeEach(() => {
    consoleError.mockReset().mockImplementation(() => {});
  });
  afterAll(() => consoleError.mockRestore());

  it('renders every known entry in list order with its whole entry as configs', () => {
    render(<>{renderModules([entry(1, 'echo'), entry(2, 'echo'), entry(3, 'echo')], table)}</>);
    expect(screen.getAllByText(/^echo#/).map((node) => node.textContent)).toEqual(['echo#1', 'echo#2', 'echo#3']);
  });

  it('keeps empty places for skipped entries and names only the unknown ones', () => {
    const modules = renderModules(
      [entry(1, ''), { id: 2, desc: '' } as ModuleConfig, entry(3, 'module3'), entry(4, 'constructor'), entry(5, 'echo')],
      table,
    );
    expect(modules).toHaveLength(5);
    expect(modules.slice(0, 4)).toEqual([null, null, null, null]);
    expect(consoleError.mock.calls).toEqual([
      ['配置了没有的模块【module3】，请检查!!!'],
      ['配置了没有的模块【constructor】，请检查!!!'],
    ]);
  });

  it('contains a module that throws: its place stays empty, the console names it, the rest renders', () => {
    const { container } = render(<>{renderModules([entry(1, 'echo'), entry(2, 'broken'), entry(3, 'echo')], table)}</>);
    expect(container.textContent).toBe('echo#1echo#3');
    const naming = consoleError.mock.calls.filter(([message]) => String(message).includes('broken'));
    expect(naming).toHaveLength(1);
    expect(naming[0][0]).toBe('模块【broken】渲染出错，已跳过');
    expect((naming[0][1] as Error).message).toBe('boom');
  });
});
