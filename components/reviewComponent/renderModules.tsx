import { Component, type ComponentType, type ReactNode } from 'react';
import type { ModuleConfig, ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { DynamicComponents } from './dynamicComponents';

/**
 * Errors a module boundary has taken and React has not yet reported. React
 * writes every error a boundary catches to the console itself (the bare
 * error, before the boundary hears of it); the page's own line names the
 * module instead, so React's report of these errors is held back and a
 * failing module leaves exactly one console error.
 */
const takenErrors = new Set<unknown>();
let filter: typeof console.error | undefined;

function holdBackReactReport() {
  // Installed again when something has wrapped the console since.
  if (console.error === filter) return;
  const write = console.error;
  filter = function (this: Console, ...args: unknown[]) {
    const taken = args.find((arg) => takenErrors.has(arg));
    if (taken !== undefined) {
      takenErrors.delete(taken);
      return;
    }
    write.apply(this, args);
  };
  console.error = filter;
}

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

  static getDerivedStateFromError(error: unknown) {
    holdBackReactReport();
    takenErrors.add(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    takenErrors.delete(error);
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
    if (!name) return null;
    // Own keys only: a name such as "constructor" is no module.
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
