import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';

/**
 * The modules a page may name, by the name the editor writes into an entry.
 * Each is its own chunk, fetched the first time a page renders one of its
 * entries; until it arrives its place shows nothing. ssr is off because
 * modules only ever render on the device, after mount.
 */
export const DynamicComponents: Record<string, ComponentType<ModuleProps>> = {
  module2: dynamic(() => import('./module2'), { ssr: false }),
  page45: dynamic(() => import('./page45'), { ssr: false }),
  module55: dynamic(() => import('./module55'), { ssr: false }),
  module51: dynamic(() => import('./module51'), { ssr: false }),
  module20: dynamic(() => import('./module20'), { ssr: false }),
};

// Test builds add modules that exercise the page in a real browser: one that
// throws while rendering, one that uses the control kit's imperative toast,
// one that draws style records with the renderers' own sheets.
if (process.env.TEST_PAGES) {
  DynamicComponents.testThrows = dynamic(() => import('@/tests/fixtures/modules/throws'), { ssr: false });
  DynamicComponents.testKitToast = dynamic(() => import('@/tests/fixtures/modules/kitToast'), { ssr: false });
  DynamicComponents.testStyleRecords = dynamic(() => import('@/tests/fixtures/modules/styleRecords'), { ssr: false });
}
