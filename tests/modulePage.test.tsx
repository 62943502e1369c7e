import { render } from '@testing-library/react';
import { DynamicComponents, modulesReady } from '@/components/reviewComponent/dynamicComponents';
import Index from '@/pages/indexBuildLocal/[infoId]';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';

const spacer = (id: number, distance: number): ModuleConfig => ({ id, name: 'module2', desc: '基础/通用/间距', type: 1, distance });

describe('module page with its module code already there', () => {
  it('draws the modules in the commit of its first render', async () => {
    const entries = [spacer(1, 20), { id: 2, name: 'module3', desc: '' }, spacer(3, 30)];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await DynamicComponents.module2.preload();
    expect(modulesReady(entries)).toBe(true);

    // Nothing awaited after render: modules that waited for their code would not be here yet.
    const { container } = render(
      <Index pageInfo={{}} configs={entries} isDebug={false} position={null} query={{ infoId: 'page' }} />,
    );
    expect(container.querySelectorAll('[class*="content"] > [class*="spacer"]')).toHaveLength(2);
    expect(errors.mock.calls).toEqual([['配置了没有的模块【module3】，请检查!!!']]);
    errors.mockRestore();
  });
});
