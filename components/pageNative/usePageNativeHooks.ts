import { useEffect, useLayoutEffect, useState } from 'react';
import { Subscription } from '@/utils/Subscription';
import { ShellEvent } from '@/utils/types';
import { utils } from '@/utils/utils';

/** However busy the page, the device-id label is looked at within this time. */
const IDLE_LIMIT_MS = 1000;

export interface PageNativeState {
  /** The page's ad position, null for a page without an ad. */
  position: number | string | null;
  adShown: boolean;
  labelShown: boolean;
  /** The text of the device-id label. */
  tail: string;
}

/** Runs `task` once the page has nothing more urgent to do; returns what cancels it. */
function whenIdle(task: () => unknown): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: IDLE_LIMIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

function hasPosition(position: unknown): position is number | string {
  return position !== null && position !== undefined && position !== '';
}

/**
 * The module page's ties to the native shell: the shell's resume and refresh
 * calls become a page-wide refresh, an ad view is laid over the ad slot, and
 * some devices get a label with the tail of their device id.
 *
 * Call it in the page component: its refresh wiring runs in the layout
 * phase of the page's first commit, before any module mounts, so the page's
 * refresh handlers stand first in the shell's chains.
 */
export function usePageNativeHooks(positionProp: number | string | null | undefined): PageNativeState {
  // Props are read once, like the page's others.
  const [position] = useState(() => (hasPosition(positionProp) ? positionProp : null));
  const [adShown, setAdShown] = useState(position !== null);
  const [labelShown, setLabelShown] = useState(false);
  const [tail, setTail] = useState('');

  // A layout effect: the module list commits from the page's own layout
  // effect, and the modules' handlers must find the page's already chained.
  useLayoutEffect(() => {
    const subscription = Subscription.init();
    utils.addWindowEvent(ShellEvent.onResume, () => subscription.executeEvent());
    utils.addWindowEvent(ShellEvent.onRefresh, () => subscription.executeEvent());
  }, []);

  useEffect(() => {
    // The header records, their cipher and the ad service come in a chunk of
    // their own: at once for a page with an ad slot to wait for, and for the
    // other pages once the page is idle, since only the device-id label (a
    // few devices) waits on them and the modules should not.
    let stop: (() => void) | undefined;
    let left = false;
    const start = () =>
      import('./adAndLabel')
        .then(({ startAdAndLabel }) => {
          if (left) return;
          stop = startAdAndLabel(position, {
            hideSlot: () => setAdShown(false),
            showLabel: () => setLabelShown(true),
            setTail,
          });
        })
        .catch((error: unknown) => console.error('广告位与设备号标签的代码加载失败', error));
    const cancelIdle = position === null ? whenIdle(start) : (void start(), () => {});
    return () => {
      left = true;
      cancelIdle();
      stop?.();
    };
  }, [position]);

  return { position, adShown, labelShown, tail };
}
