/*
 * Renders the module page in the test DOM after loading module code by hand, and looks at the
 * container straight after render. The order matters: preload, confirm with modulesReady, then
 * render and read with nothing awaited between, so that modules arriving in a later commit would
 * be missed and fail the test.
 */
import { render } from '@testing-library/react';
import { DynamicComponents, modulesReady, preloadModules } from '@/components/reviewComponent/dynamicComponents';
import Index from '@/pages/indexBuildLocal/[infoId]';
import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';

const spacer = (id: number, distance: number): ModuleConfig => ({ id, name: 'module2', desc: '基础/通用/间距', type: 1, distance });

describe('module page with its module code already there', () => {
  it('draws the modules in the commit of its first render', async () => {
    const entries = [spacer(1, 20), { id: 2, name: 'module3', desc: '' }, spacer(3, 30)];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await DynamicComponents.module2.preload();
    // module3 has no module behind it, yet its entry does not hold readiness back.
    expect(modulesReady(entries)).toBe(true);

    // Nothing awaited after render: modules that waited for their code would not be here yet.
    const { container } = render(
      <Index pageInfo={{}} configs={entries} isDebug={false} position={null} query={{ infoId: 'page' }} />,
    );
    expect(container.querySelectorAll('[class*="content"] > [class*="spacer"]')).toHaveLength(2);
    // Comparing the whole call list also rules out any other error logged while rendering.
    expect(errors.mock.calls).toEqual([['配置了没有的模块【module3】，请检查!!!']]);
    errors.mockRestore();
  });

  it('waits for the code of the style a step panel is drawn in, and draws the panel in it in the same commit', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const panel: ModuleConfig = { id: 4, name: 'module20', desc: '卡片/步数/数据面板', type: 8 };
    const entries = [spacer(1, 20), panel];
    await DynamicComponents.module2.preload();
    await DynamicComponents.module20.preload();
    // The panel's own code is there, its style's is not yet.
    expect(modulesReady(entries)).toBe(false);
    // Loads what the entries still lack, here the code for style 8, which the preload of module20
    // leaves out.
    await preloadModules(entries);
    expect(modulesReady(entries)).toBe(true);

    const { container } = render(<Index pageInfo={{}} configs={entries} isDebug={false} position={null} query={{ infoId: 'page' }} />);
    // Style 8's labels, not style 1's ("卡路里(千卡)").
    expect(container.querySelector('[class*="content"]')!.textContent).toBe('今日数据0里程0步数0卡路里');
    errors.mockRestore();
  });
});
