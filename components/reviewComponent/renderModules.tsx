import { Component, type ComponentType, type ReactNode } from 'react';
import type { ModuleConfig, ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { DynamicComponents } from './dynamicComponents';

interface BoundaryProps {
  name: string;
  children: ReactNode;
}

/**
 * Keeps a module that throws while rendering from taking the page down: its
 * place stays empty, the console names it, and the other modules go on.
 */
class ModuleBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`模块【${this.props.name}】渲染出错，已跳过`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * One element per entry, in list order, empty places included. An entry
 * without a name yields nothing quietly; a name the table lacks yields
 * nothing and says so, since it is a configuration the editor should not
 * have produced.
 */
export function renderModules(
  entries: ModuleConfig[],
  table: Record<string, ComponentType<ModuleProps>> = DynamicComponents,
): ReactNode[] {
  return entries.map((entry, index) => {
    const name = entry?.name;
    // Own keys only: a name such as "constructor" is no module.
    if (!name) return null;
    const Module = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (!Module) {
      console.error(`配置了没有的模块【${name}】，请检查!!!`);
      return null;
    }
    return (
      <ModuleBoundary key={index} name={name}>
        <Module configs={entry} />
      </ModuleBoundary>
    );
  });
}
