import { useEffect, useLayoutEffect, useState } from 'react';
import { Subscription } from '@/utils/Subscription';
import { ShellEvent } from '@/utils/types';
import { utils } from '@/utils/utils';

export interface PageNativeState {
  /** The page's ad position, null for a page without an ad. */
  position: number | string | null;
  adShown: boolean;
  labelShown: boolean;
  /** The text of the device-id label. */
  tail: string;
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
    // The header records, their cipher and the ad service load beside the
    // modules rather than ahead of the page: nothing here has to run first.
    let stop: (() => void) | undefined;
    let left = false;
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
    return () => {
      left = true;
      stop?.();
    };
  }, [position]);

  return { position, adShown, labelShown, tail };
}
