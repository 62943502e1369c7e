import { waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { expect } from 'vitest';

/**
 * Hands the control kit a React 19 root, as the page wrapper does, so its
 * toasts and dialogs can show. Call it again after `vi.resetModules()`: a
 * fresh import of a module brings a fresh kit instance that knows no root.
 */
export async function registerKitRender(): Promise<void> {
  const { unstableSetRender } = await import('antd-mobile/es/utils/unstable-render');
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
}

/**
 * Clears the kit's toasts and waits until they have left the document: the
 * kit unmounts them on a later turn, and a toast of one test still standing
 * would be found by the next test looking for the same text.
 */
export async function clearKitToasts(): Promise<void> {
  (await import('antd-mobile/es/components/toast')).default.clear();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
}
