import { useState } from 'react';

/**
 * Runs `start` once, while the panel is first built and before it is first
 * drawn, so the first fetch is already on its way when the panel appears.
 * Handlers registered here stay for the page's life: nothing undoes them.
 */
export function useFirstBuild(start: () => void): void {
  useState(() => {
    start();
    return true;
  });
}
