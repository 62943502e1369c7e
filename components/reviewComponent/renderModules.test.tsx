/*
 * Checks how renderModules turns entries into elements: order and props for known names, empty
 * places for unusable ones, and containment of a module that throws. Echo records the props it
 * gets and prints name and id, while Broken throws one known error. The console spy and the record
 * are shared by the tests and emptied before each.
 */
import { render, screen } from '@testing-library/react';
import type { ModuleConfig, ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { renderModules } from './renderModules';

const received: ModuleProps[] = [];

function Echo(props: ModuleProps) {
  received.push(props);
  const { configs } = props;
  return <p>{`${configs.name}#${configs.id}`}</p>;
}

const boom = new Error('boom');
function Broken(): never {
  throw boom;
}

const table = { echo: Echo, broken: Broken };
const entry = (id: number, name: string): ModuleConfig => ({ id, name, desc: '' });

describe('renderModules', () => {
  const consoleError = vi.spyOn(console, 'error');
  beforeEach(() => {
    // The reset drops the implementation along with the calls, so the silent one is set again each
    // time.
    consoleError.mockReset().mockImplementation(() => {});
    received.length = 0;
  });
  afterAll(() => consoleError.mockRestore());

  it('renders every known entry in list order with its whole entry as configs', () => {
    const entries = [entry(1, 'echo'), entry(2, 'echo'), entry(3, 'echo')];
    render(<>{renderModules(entries, table)}</>);
    expect(screen.getAllByText(/^echo#/).map((node) => node.textContent)).toEqual(['echo#1', 'echo#2', 'echo#3']);
    // The page's own entry object, and no other prop.
    expect(received.map((props) => Object.keys(props))).toEqual([['configs'], ['configs'], ['configs']]);
    expect(received.map((props) => props.configs)).toEqual(entries);
    received.forEach((props, index) => expect(props.configs).toBe(entries[index]));
  });

  // The first two entries, with an empty and a missing name, stay silent. The name constructor is
  // inherited from Object.prototype, so a plain table lookup would find a function there.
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

  // When the boundary logs, console.error is the filter wrapped round the spy, so the spy counts
  // just what the filter lets through.
  it('contains a module that throws: its place stays empty, one console error names it, the rest renders', () => {
    const { container } = render(<>{renderModules([entry(1, 'echo'), entry(2, 'broken'), entry(3, 'echo')], table)}</>);
    expect(container.textContent).toBe('echo#1echo#3');
    // The framework's own report of the caught error is held back: one line in all.
    expect(consoleError.mock.calls).toEqual([['模块【broken】渲染出错，已跳过', boom]]);
  });
});
